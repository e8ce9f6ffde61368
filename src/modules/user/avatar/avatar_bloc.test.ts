/*
 * Runs `AvatarBloc` against real repositories whose HTTP replies are scripted by a `Harness`,
 * covering loading, selecting, saving and closing. `setUp` prepares replies and the cached player,
 * builds the bloc, lets the header's own fetch finish and only then starts recording requests and
 * states. Tests drive the bloc through `send`, which adds an event and flushes, and then compare
 * the recorded statuses, the requests sent and the stored player. A reply has to be scripted
 * before the event that triggers its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../../core/data/api/api_util';
import { AvatarRepository } from '../../../core/repositories/avatar_repository';
import {
  accountKey,
  Harness,
  ok,
  pendingReply,
  playerJson,
} from '../../../core/repositories/repository_test_support';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import { UserDataBloc } from '../data/user_data_bloc';
import { AvatarBloc } from './avatar_bloc';
import {
  AvatarScreenInitialized,
  CancelButtonAvatarEvent,
  SaveButtonAvatarEvent,
  SelectAvatarEvent,
} from './avatar_events';
import type { AvatarState } from './avatar_state';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The override is shared by the whole module, so it is cleared to keep one test's reporter out
  // of the next.
  overrideCrashReporter(undefined);
});

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Both lists are raw JSON text, so a case can pass `null` as well as an array: `offer('null',
 * '[3]')` gives `"free":null,"premium":[3]`.
 */
const offer = (free: string, premium: string) =>
  ok(`{"s":"OK","free":${free},"premium":${premium}}`);

/** A bloc over a real repository and avatar lists, its own header fetched as every new one does. */
async function setUp(
  setup: (harness: Harness) => Promise<void> = (h) => h.cachePlayer({ ...playerJson, avt: 5 }),
) {
  const harness = new Harness();
  // Default offer: with avatar 0 put in front, the choices are 0, 1, 2, 3, so an index in the list
  // equals its avatar number. It is set before `setup` runs, which lets a test replace it.
  harness.reply('getAllAvatar', offer('[1,2]', '[3]'));
  await setup(harness);
  // The name arrives with an escaped ampersand. The save test looks up `ann&co`, so clearing that
  // cache entry depends on the header's state holding the unescaped name.
  harness.reply('cu', () => ok(JSON.stringify({ ...playerJson, u: 'ann&amp;co', avt: 5 })));
  const apiUtil = new ApiUtil('pics.test');
  const avatars = new AvatarRepository(harness.api, 'pics.test');
  const userDataBloc = new UserDataBloc(harness.userRepository(), apiUtil);
  const bloc = new AvatarBloc(userDataBloc, harness.userRepository(), avatars, apiUtil);
  // Lets the header finish its own fetch, so that the next line can drop that request and later
  // checks see only what the test causes.
  await flush();
  harness.http.requests.length = 0;
  const states: AvatarState[] = [];
  // Listening starts after construction, so the initial `loading` state is not in `states`.
  bloc.listen((state) => states.push(state));
  // Resolves once the handler has got as far as it can without the clock moving; a reply that is
  // still pending leaves it suspended.
  const send = async (event: Parameters<AvatarBloc['add']>[0]) => {
    bloc.add(event);
    await flush();
  };
  // The `avt` parameter of each save request in order, as text, which is why the tests compare
  // with `'2'` and not 2.
  const saved = () =>
    harness.http.requests
      .filter((url) => new URL(url).pathname === '/client/setAvatar')
      .map((url) => new URL(url).searchParams.get('avt'));
  return { harness, bloc, avatars, states, send, saved };
}

const ids = (state: AvatarState) => state.avatars.map((avatar) => avatar.avatarId);
const statuses = (states: readonly AvatarState[]) => states.map((state) => state.status);

describe('AvatarBloc', () => {
  it('starts loading, with no choices and avatar 0', async () => {
    const { bloc } = await setUp();
    expect(bloc.state.status).toBe('loading');
    expect(ids(bloc.state)).toEqual([]);
    expect(bloc.state.userAvatar.avatarId).toBe(0);
    expect(await bloc.state.userAvatar.avatarUrl).toBe('http://pics.test/avatars/all/0.png');
  });

  // A `null` list counts as empty. Avatar 4 is in both lists of the second row and is kept twice,
  // giving 0, 4, 1, 9, 4.
  it.each([
    ['[1,2]', '[3]', [0, 1, 2, 3]],
    ['[4,1]', '[9,4]', [0, 4, 1, 9, 4]],
    ['null', '[3]', [0, 3]],
    ['[]', 'null', [0]],
  ])('offers avatar 0, then free %s, then premium %s', async (free, premium, expected) => {
    const { harness, bloc, send } = await setUp(async (h) => {
      h.reply('getAllAvatar', offer(free, premium));
      await h.cachePlayer();
    });
    await send(new AvatarScreenInitialized());
    expect(ids(bloc.state)).toEqual(expected);
    expect(bloc.state.status).toBe('content');
    const addresses = await Promise.all(bloc.state.avatars.map((avatar) => avatar.avatarUrl));
    expect(addresses).toEqual(expected.map((id) => `http://pics.test/avatars/all/${id}.png`));
    // The current avatar comes from the cached player, so loading costs this single request.
    expect(harness.endpointsAsked()).toEqual(['getAllAvatar']);
  });

  // The second case caches no player, so the bloc falls back to avatar 0.
  it.each([
    ['the cached player', async (h: Harness) => h.cachePlayer({ ...playerJson, avt: 5 }), 5],
    ['avatar 0 without a cached player', () => Promise.resolve(), 0],
  ])('takes the current avatar from %s', async (_case, setup, current) => {
    const { bloc, send } = await setUp(setup);
    await send(new AvatarScreenInitialized());
    expect(bloc.state.userAvatar.avatarId).toBe(current);
    expect(await bloc.state.userAvatar.avatarUrl).toBe(
      `http://pics.test/avatars/all/${current}.png`,
    );
  });

  it('keeps no choices and reports a failed load', async () => {
    const { harness, bloc, states, send } = await setUp(async (h) => {
      h.reply('getAllAvatar', 'network');
      await h.cachePlayer();
    });
    // Kept for an identity check: a failed load copies the state without a new avatar, so the very
    // same object must remain.
    const initialAvatar = bloc.state.userAvatar;
    await send(new AvatarScreenInitialized());
    expect(statuses(states)).toEqual(['errorLoading']);
    expect(ids(bloc.state)).toEqual([]);
    expect(bloc.state.userAvatar).toBe(initialAvatar);
    expect(harness.reports.map((report) => report.reason)).toEqual(['avatar_bloc::_loadAvatars']);
    // Dismissing the error sets the status to `content` although no choices were loaded.
    await send(new CancelButtonAvatarEvent());
    expect(statuses(states)).toEqual(['errorLoading', 'content']);
  });

  it('selects a tapped choice, and a second tap on the same one changes nothing', async () => {
    const { bloc, states, send } = await setUp();
    await send(new AvatarScreenInitialized());
    const third = bloc.state.avatars[3];
    if (third === undefined) throw new Error('no fourth choice');
    await send(new SelectAvatarEvent(third));
    // The handler emits for this tap too, but the new state equals the current one, so listeners
    // hear nothing. The two recorded statuses are the load and the first tap.
    await send(new SelectAvatarEvent(third));
    expect(bloc.state.userAvatar).toBe(third);
    expect(statuses(states)).toEqual(['content', 'content']);
  });

  it('saves the chosen avatar, stores it and forgets the cached number of the player', async () => {
    const { harness, bloc, avatars, states, send, saved } = await setUp();
    harness.reply('getAvatar', ok('{"s":"OK","c":5}'));
    // Fills the by-name cache with number 5, which the save must then clear.
    expect(await avatars.getAvatarUriFromName('ann&co')).toBe('http://pics.test/avatars/all/5.png');
    await send(new AvatarScreenInitialized());
    const chosen = bloc.state.avatars[2];
    if (chosen === undefined) throw new Error('no third choice');
    await send(new SelectAvatarEvent(chosen));
    harness.reply('setAvatar', ok('{"s":"OK","c":2}'));
    await send(new SaveButtonAvatarEvent());
    expect(saved()).toEqual(['2']);
    // The first `content` comes from the load, the second from the selection; the save adds the
    // last two.
    expect(statuses(states)).toEqual(['content', 'content', 'updatingAvatar', 'saveSuccessful']);
    expect((await harness.storedPlayer())['avt']).toBe(2);
    // The scripted number changes to 2, but the lookup below sees it only if the cached 5 is gone.
    // Two `getAvatar` requests in all confirm that it asked again.
    harness.reply('getAvatar', ok('{"s":"OK","c":2}'));
    expect(await avatars.getAvatarUriFromName('ann&co')).toBe('http://pics.test/avatars/all/2.png');
    expect(harness.endpointsAsked().filter((endpoint) => endpoint === 'getAvatar')).toHaveLength(2);
  });

  it.each([
    ['the reply is refused', ok('{"s":"ERROR"}')],
    ['the connection fails', 'network' as const],
  ])('shows a failed save when %s, keeping the choice and the record', async (_case, reply) => {
    const { harness, bloc, states, send } = await setUp();
    await send(new AvatarScreenInitialized());
    const chosen = bloc.state.avatars[1];
    if (chosen === undefined) throw new Error('no second choice');
    await send(new SelectAvatarEvent(chosen));
    // A copy of the whole stored record, so the check after the failed save would notice a change
    // in any field and not just in the avatar.
    const before = await harness.stored('user');
    harness.reply('setAvatar', reply);
    await send(new SaveButtonAvatarEvent());
    expect(statuses(states)).toEqual(['content', 'content', 'updatingAvatar', 'errorUpdating']);
    expect(await harness.stored('user')).toBe(before);
    expect(harness.reports.map((report) => report.reason)).toEqual([
      'avatar_bloc::_saveSelectedAvatar',
    ]);
    await send(new CancelButtonAvatarEvent());
    expect(bloc.state.status).toBe('content');
    // The same object is still selected after the error is dismissed, so the player can try the
    // save again without choosing anew.
    expect(bloc.state.userAvatar).toBe(chosen);
  });

  // In all three cases the state has no choices and its avatar 0 is only a placeholder. Saving it
  // would overwrite the stored avatar 5.
  it.each([
    ['before the choices have loaded', async () => {}],
    [
      'while they are still on their way',
      async (send: (event: AvatarScreenInitialized) => Promise<void>, h: Harness) => {
        // This reply is not completed, so the load stays suspended while the save event arrives.
        h.reply('getAllAvatar', pendingReply().reply);
        await send(new AvatarScreenInitialized());
      },
    ],
    [
      'after loading them failed',
      async (send: (event: AvatarScreenInitialized) => Promise<void>, h: Harness) => {
        h.reply('getAllAvatar', 'network');
        await send(new AvatarScreenInitialized());
        // After this the status is `content`, just as after a good load, so the status alone
        // cannot tell whether a save is allowed; `hasChoices` has to.
        await send(new CancelButtonAvatarEvent());
      },
    ],
  ])('saves nothing %s, so the real avatar stays', async (_case, before) => {
    const { harness, bloc, send, saved } = await setUp();
    await before(send, harness);
    const status = bloc.state.status;
    await send(new SaveButtonAvatarEvent());
    expect(saved()).toEqual([]);
    expect(bloc.state.status).toBe(status);
    expect((await harness.storedPlayer())['avt']).toBe(5);
  });

  it('names the account key in the save request', async () => {
    const { harness, send, saved } = await setUp();
    await send(new AvatarScreenInitialized());
    harness.reply('setAvatar', ok('{"s":"OK","c":5}'));
    // Nothing was tapped: the selection is avatar 5 from the cached player, which is saved
    // although the offer holds only 0 to 3.
    await send(new SaveButtonAvatarEvent());
    expect(saved()).toEqual(['5']);
    const request = harness.http.requests.find((url) => url.includes('setAvatar')) ?? '';
    expect(new URL(request).searchParams.get('k')).toBe(accountKey);
  });

  it('closes its own player header with it', async () => {
    const { bloc } = await setUp();
    // The bloc owns the header it was given, so closing the bloc must close the header as well.
    await bloc.close();
    expect(bloc.userDataBloc.isClosed).toBe(true);
  });
});
