/*
 * Runs `FriendsBloc` against a real user repository whose server replies and stored preferences
 * come from a test harness. `made` prepares the replies and the bloc, `loaded` starts a load and
 * returns the state it ends in, and the cases then add further events. Loads need the pending
 * promises to run before the state is read, while the select, remove and ban events take effect
 * within `add`, so their cases read the state right after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Harness,
  ok,
  pendingReply,
  type Reply,
} from '../../../core/repositories/repository_test_support';
import { AddBanBloc, RemoveBanBloc, RemoveFriendBloc } from '../player_actions';
import { ReportUserBloc } from '../report_user/report_user_bloc';
import { FriendsBloc } from './friends_bloc';
import {
  BanStatusChangeEvent,
  LoadFriendsEvent,
  RemoveFriendFromListEvent,
  SelectFriendEvent,
} from './friends_events';
import { FriendsLoadedState } from './friends_state';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `s` is the reply's status and `f` its list of friends; the refused case below sends another
 * status and no list.
 */
const friendsReply = (friends: object[]) => ok(JSON.stringify({ s: 'OK', f: friends }));

/**
 * 90061 seconds are 86400 + 3600 + 60 + 1, which the row shows as 1d 1h 1m 1s.
 */
const bob = { n: 'bob', c: 'gb', l: 'gold', t: 'hi there', as: 120, sec: 90061 };
/**
 * The name mixes percent encoding with an HTML entity and decodes to `Züri & Co`; the tag line
 * decodes to `a <b>`. The empty league becomes the Beginner league, and 0 seconds become plain
 * `online`.
 */
const encoded = { n: 'Z%C3%BCri%20&amp;%20Co', c: 'ch', l: '', t: 'a &lt;b&gt;', as: 7, sec: 0 };

async function made({ friends, bans }: { friends?: Reply | (() => Reply); bans?: string } = {}) {
  const harness = new Harness();
  // Without a cached player the load fails before it asks the server, as a case below shows.
  await harness.cachePlayer();
  // Left out when `bans` is undefined, so a case can also run with nothing stored.
  if (bans !== undefined) await harness.preferences.setString('tagLineBans', bans);
  harness.reply('gf', friends ?? friendsReply([bob, encoded]));
  const users = harness.userRepository();
  const bloc = new FriendsBloc(
    new RemoveFriendBloc(users),
    new ReportUserBloc(users),
    users,
    new RemoveBanBloc(users),
    new AddBanBloc(users),
  );
  return { harness, bloc };
}

async function loaded(bloc: FriendsBloc): Promise<FriendsLoadedState> {
  bloc.add(new LoadFriendsEvent());
  // Advancing by 0 ms lets the promise chain of the load run on without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  const state = bloc.state;
  // A failed load passes this check too, because it ends in a `FriendsLoadedState` with an error
  // text. Only a load that has emitted nothing throws here.
  if (!(state instanceof FriendsLoadedState)) throw new Error(`not loaded: ${String(state)}`);
  return state;
}

describe('FriendsBloc', () => {
  it('makes one row per friend in the server order, decoded, with the ban flags of the device', async () => {
    // The stored ban holds the decoded name. Were it compared with the name as sent, the second
    // row would not be flagged.
    const { bloc } = await made({ bans: '["Züri & Co"]' });
    expect(bloc.state.toString()).toBe('FriendsNotLoadedState');
    const state = await loaded(bloc);
    expect(
      state.friends.map((row) => [
        row.userName,
        row.lastSeenOnline,
        row.tagLine,
        row.rating,
        row.countryFlag,
        row.countryCode,
        row.league.league,
        row.isBanned,
      ]),
    ).toEqual([
      [
        'bob',
        'online 1d 1h 1m 1s ago',
        'hi there',
        120,
        'assets/graphics/common/countries/country_gb.png',
        'gb',
        'Gold league',
        false,
      ],
      [
        'Züri & Co',
        'online',
        'a <b>',
        7,
        'assets/graphics/common/countries/country_ch.png',
        'ch',
        'Beginner league',
        true,
      ],
    ]);
    expect(state.selectedItem).toBeNull();
    expect(state.error).toBe('');
  });

  it.each([
    ['the server refuses the list', ok('{"s":"ERROR"}'), '', 'Friends list is empty'],
    ['the connection fails', 'network' as const, '', 'Friends loading error'],
    ['the stored bans do not read', friendsReply([bob]), '{"bob":1}', 'Tagline bans loading error'],
  ])('when %s shows no rows and the failure text, and reports it', async (_, reply, bans, text) => {
    // An empty `bans` in the table stands for nothing stored, not for an empty text in the
    // preferences.
    const { bloc, harness } = await made({ friends: reply, bans: bans === '' ? undefined : bans });
    const state = await loaded(bloc);
    // This holds for the unreadable bans as well: the friends did arrive, but the rows are built
    // only after both reads succeed.
    expect(state.friends).toEqual([]);
    expect(state.error).toBe(text);
    expect(harness.reports.map((report) => report.reason)).toEqual(['friends_bloc::_loadFriends']);
  });

  it('shows "Friends loading error" with no player cached, and no request', async () => {
    const harness = new Harness();
    const users = harness.userRepository();
    const bloc = new FriendsBloc(
      new RemoveFriendBloc(users),
      new ReportUserBloc(users),
      users,
      new RemoveBanBloc(users),
      new AddBanBloc(users),
    );
    const state = await loaded(bloc);
    expect(state.error).toBe('Friends loading error');
    expect(harness.endpointsAsked()).toEqual([]);
  });

  it('recovers from a failed load on the next, keeping the selection', async () => {
    let fail = false;
    // The reply is a function, so `fail` is looked at on each request and can be switched between
    // loads.
    const { bloc } = await made({ friends: () => (fail ? 'network' : friendsReply([bob])) });
    const first = await loaded(bloc);
    bloc.add(new SelectFriendEvent(first.friends[0]!));
    fail = true;
    expect((await loaded(bloc)).error).toBe('Friends loading error');
    fail = false;
    const again = await loaded(bloc);
    expect(again.error).toBe('');
    expect(again.friends.map((row) => row.userName)).toEqual(['bob']);
    // The failed load emptied the rows, yet a load copies only `friends` and `error` into the
    // state, so the selection outlives it.
    expect(again.selectedItem?.userName).toBe('bob');
  });

  it('keeps the rows of the load started last when an earlier one ends later', async () => {
    const slow = pendingReply();
    // Replies go out in request order: the first load gets the slow one and the second the ready
    // one. A third request would fail as a lost connection.
    const replies = [slow.reply, friendsReply([encoded])] as Reply[];
    const { bloc } = await made({ friends: () => replies.shift() ?? 'network' });
    bloc.add(new LoadFriendsEvent());
    const state = await loaded(bloc);
    expect(state.friends.map((row) => row.userName)).toEqual(['Züri & Co']);
    slow.arrive(JSON.stringify({ s: 'OK', f: [bob] }));
    await vi.advanceTimersByTimeAsync(0);
    // The first load took number 1 and the counter now stands at 2, so its late result is dropped
    // without an emit. `toBe` checks that the state is still the same object.
    expect(bloc.state).toBe(state);
  });

  it('moves the selection but never clears it; a removed or re-flagged row keeps it', async () => {
    const { bloc } = await made();
    const state = await loaded(bloc);
    const [first, second] = state.friends as [(typeof state.friends)[0], (typeof state.friends)[0]];
    bloc.add(new SelectFriendEvent(first));
    bloc.add(new SelectFriendEvent(second));
    expect((bloc.state as FriendsLoadedState).selectedItem).toBe(second);
    // The event names the decoded form, which is what the rows are filtered by.
    bloc.add(new RemoveFriendFromListEvent('Züri & Co'));
    const after = bloc.state as FriendsLoadedState;
    expect(after.friends.map((row) => row.userName)).toEqual(['bob']);
    // The selected row is no longer in the list but is still held as the selection.
    expect(after.selectedItem).toBe(second);
    // Null means "keep" in this `copyWith`, so it cannot be used to clear the selection.
    expect(after.copyWith({ selectedItem: null }).selectedItem).toBe(second);
  });

  it('sets the ban flag of every row of the name, and nothing else', async () => {
    // The name occurs twice, to show that flagging does not stop at the first match.
    const { bloc } = await made({ friends: friendsReply([bob, encoded, bob]) });
    const state = await loaded(bloc);
    bloc.add(new BanStatusChangeEvent('bob', true));
    const banned = bloc.state as FriendsLoadedState;
    expect(banned.friends.map((row) => row.isBanned)).toEqual([true, false, true]);
    // An untouched row must stay the same object, not just an equal one; a memoised row widget can
    // then skip its redraw.
    expect(banned.friends[1]).toBe(state.friends[1]);
    expect(banned.friends[0]?.tagLine).toBe('hi there');
    bloc.add(new BanStatusChangeEvent('bob', false));
    expect((bloc.state as FriendsLoadedState).friends.map((row) => row.isBanned)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('changes nothing before the first load', async () => {
    const { bloc, harness } = await made();
    // Both handlers return early unless a list is loaded, so the bloc must keep the very object it
    // started with.
    const initial = bloc.state;
    bloc.add(new RemoveFriendFromListEvent('bob'));
    bloc.add(new BanStatusChangeEvent('bob', true));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBe(initial);
    expect(harness.endpointsAsked()).toEqual([]);
  });
});
