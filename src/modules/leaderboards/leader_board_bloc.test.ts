/*
 * Checks how LeaderBoardBloc loads a board, changes its rows, keeps a load for later, and prints
 * and compares its states. Each test sets replies or failures on a Fixture, builds the bloc from
 * it, sends events and reads the resulting state or the recorded list of states. The fake clock
 * makes this deterministic: an event is added, time advances by zero, and the finished work can
 * then be examined. In the sample boards the row named ann is the signed-in player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../core/data/api/api_util';
import { GameLeaderBoard } from '../../models/game_leader_board';
import { LeaderBoard } from '../../models/leader_board';
import { AddFriendBloc } from '../users/player_actions';
import { ReportUserBloc } from '../users/report_user/report_user_bloc';
import { UserLeague } from '../../models/user_league';
import { LeaderBoardBloc } from './leader_board_bloc';
import {
  BanStatusChangeEvent,
  FriendStatusChangeEvent,
  LoadLeaderBoardEvent,
  ReverseLeaderBoardEvent,
  SelectLeaderBoardItemEvent,
  type LeaderBoardEvent,
} from './leader_board_events';
import {
  LeaderBoardLoadedState,
  LeaderBoardLoadingErrorState,
  LeaderBoardLoadingState,
  type LeaderBoardState,
} from './leader_board_state';
import { Fixture, player, boardWithQuietActions } from './leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';
import { LeaderBoardItem } from './models/leader_board_item';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Gives the real timers back, so the fake clock does not carry over into whatever runs next.
  vi.useRealTimers();
});

/**
 * The host passed here is the one that shows up in the avatar address of the player's own row.
 */
function blocOf(fixture: Fixture): LeaderBoardBloc {
  return boardWithQuietActions(fixture, new ApiUtil('pictures.test'));
}

/**
 * Collects the states emitted from this call on. The state the bloc already has is not included,
 * so an empty list means that nothing was emitted.
 */
function record(bloc: LeaderBoardBloc): LeaderBoardState[] {
  const states: LeaderBoardState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/**
 * Adds the event and then flushes. Without the flush the caller would read the state before the
 * asynchronous handler had finished.
 */
async function send(bloc: LeaderBoardBloc, event: LeaderBoardEvent): Promise<void> {
  bloc.add(event);
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Narrows the state for the caller and, if the load did not succeed, fails with the text of the
 * actual state.
 */
function loaded(bloc: LeaderBoardBloc): LeaderBoardLoadedState {
  const state = bloc.state;
  if (!(state instanceof LeaderBoardLoadedState)) throw new Error(`not loaded: ${String(state)}`);
  return state;
}

/** An hour board: ranks 1 to 3, then a gap, then rank 40. */
function hourBoard(names = ['bob', 'ann', 'carl', '...', 'dora']): LeaderBoard {
  // The lists are parallel: index i in each describes the same row. The gap is a row too, with the
  // name '...' and no position. Passing other names keeps positions and scores and decides
  // whether, and where, ann appears.
  return new LeaderBoard({
    positions: ['1', '2', '3', '', '40'],
    userNames: names,
    countries: ['de', 'de', 'fr', '', 'it'],
    bestWords: ['cat', 'cat', 'cat', '', 'cat'],
    scores: [50, 40, 30, 0, 5],
    bonusLevels: [0, 0, 0, 0, 0],
  });
}

/** Seventeen players on the round's board, the player third. */
function roundBoard(): GameLeaderBoard {
  // Index 2 is ann, so she is in place 3; the others are p0, p1, p3 and so on up to p16.
  const names = Array.from({ length: 17 }, (_, i) => (i === 2 ? 'ann' : `p${String(i)}`));
  const zeros = names.map(() => 0);
  return new GameLeaderBoard({
    total: 17,
    scores: zeros,
    bonusLevels: zeros,
    bestWords: names.map(() => 'cat'),
    wordCounts: zeros,
    userNames: names,
    tagLines: names.map(() => ''),
    countries: names.map(() => 'de'),
  });
}

/**
 * The board has to be on the fixture before the load event is sent, because the flush inside send
 * completes the request.
 */
async function loadedBloc(board = hourBoard()): Promise<LeaderBoardBloc> {
  const fixture = new Fixture();
  fixture.leaderBoard = board;
  const bloc = blocOf(fixture);
  await send(bloc, new LoadLeaderBoardEvent(LeaderBoardType.hour));
  return bloc;
}

const names = (bloc: LeaderBoardBloc) => loaded(bloc).leaderBoardItems.map((item) => item.userName);
/**
 * One flag per row in display order, so a test can state in a single list which row is open and
 * that the others are closed.
 */
const open = (bloc: LeaderBoardBloc) =>
  loaded(bloc).leaderBoardItems.map((item) => item.isExpandedForSelectionOptions);
/**
 * Finds the first row of that name. With duplicate names a later one has to be taken by index
 * instead.
 */
const itemNamed = (bloc: LeaderBoardBloc, name: string) => {
  const item = loaded(bloc).leaderBoardItems.find((row) => row.userName === name);
  if (item === undefined) throw new Error(`no row ${name}`);
  return item;
};

describe('LeaderBoardBloc loading', () => {
  // A new bloc is in the loading state before any event is sent.
  it('starts loading and keeps the action blocs it was given', () => {
    const bloc = blocOf(new Fixture());
    expect(bloc.state).toBeInstanceOf(LeaderBoardLoadingState);
    expect(bloc.addFriendBloc).toBeInstanceOf(AddFriendBloc);
    expect(bloc.reportUserBloc).toBeInstanceOf(ReportUserBloc);
  });

  // Each case gives a title, the board type, a change to the fixture, the expected place and the
  // expected count. The count is not the number of rows: the hour board has five rows but gives
  // 40, the last position. On the round board ann at index 2 gives place 3 of 17. Place 0 means
  // that the player is not on the board.
  it.each<[string, LeaderBoardType, (fixture: Fixture) => void, number, number]>([
    [
      'the round board: place and row count',
      LeaderBoardType.game,
      (f) => (f.gameBoard = roundBoard()),
      3,
      17,
    ],
    [
      'the hour board: position and last position',
      LeaderBoardType.hour,
      (f) => (f.leaderBoard = hourBoard()),
      2,
      40,
    ],
    [
      'a board without the player',
      LeaderBoardType.day,
      (f) => (f.leaderBoard = hourBoard(['bob', 'eve', 'carl', '...', 'dora'])),
      0,
      40,
    ],
    ['an empty board', LeaderBoardType.week, () => undefined, 0, 0],
  ])('loads %s', async (_, type, change, position, count) => {
    const fixture = new Fixture();
    change(fixture);
    const bloc = blocOf(fixture);
    const states = record(bloc);
    await send(bloc, new LoadLeaderBoardEvent(type));
    // Exactly one state, because the bloc is already loading at the start and emits nothing before
    // the loaded board.
    expect(states).toHaveLength(1);
    const state = loaded(bloc);
    expect([state.type, state.currentUserPosition, state.leaderBoardItemsCount]).toEqual([
      type,
      position,
      count,
    ]);
    expect(state.userLeague).toBe(UserLeague.gold);
  });

  it("shows the player's own avatar on the own row, the looked-up ones elsewhere", async () => {
    const bloc = await loadedBloc();
    // Each row holds a promise for its avatar, so they are awaited together. The gap row goes
    // through the same lookup as the players, which gives 'avatar of ...'.
    const avatars = await Promise.all(loaded(bloc).leaderBoardItems.map((item) => item.userAvatar));
    expect(avatars).toEqual([
      'avatar of bob',
      'http://pictures.test/avatars/all/7.png',
      'avatar of carl',
      'avatar of ...',
      'avatar of dora',
    ]);
  });

  // Each case breaks one part of the load and names the text the error state has to carry. A
  // string in place of a board or ban list is the failure text itself. The last case has a score
  // without names or positions and ends in the general loading text.
  it.each<[string, (fixture: Fixture) => void, string]>([
    ['a failed request', (f) => (f.leaderBoard = 'Leaderboard is empty'), 'Leaderboard is empty'],
    ['no cached player', (f) => (f.user = null), 'User not found'],
    [
      'an unreadable ban list',
      (f) => (f.bans = 'Tagline bans loading error'),
      'Tagline bans loading error',
    ],
    [
      'a failure that is an error',
      (f) => {
        // Rejects with an Error object instead of a string. The expected text is its message
        // alone, without the 'TypeError: ' that String would put in front.
        f.boards.getLeaderBoard = () => Promise.reject(new TypeError('Failed to fetch'));
      },
      'Failed to fetch',
    ],
    [
      'a malformed reply',
      (f) => (f.leaderBoard = new LeaderBoard({ scores: [1] })),
      'Leaderboard loading error',
    ],
  ])('shows the text of %s', async (_, change, message) => {
    const fixture = new Fixture();
    change(fixture);
    const bloc = blocOf(fixture);
    await send(bloc, new LoadLeaderBoardEvent(LeaderBoardType.month));
    expect(bloc.state).toEqual(new LeaderBoardLoadingErrorState(message));
  });

  it('keeps the board in view during a reload and replaces it with the outcome', async () => {
    const fixture = new Fixture();
    fixture.leaderBoard = hourBoard();
    const bloc = blocOf(fixture);
    await send(bloc, new LoadLeaderBoardEvent(LeaderBoardType.hour));
    // Recording starts after the first load, so the list holds only what the reload emits.
    const states = record(bloc);
    // Will hold the resolver of the pending request. It is assigned only when getLeaderBoard is
    // called, so the flush has to come before arrive is used.
    let arrive: (board: LeaderBoard) => void = () => undefined;
    fixture.boards.getLeaderBoard = () => new Promise((resolve) => (arrive = resolve));
    bloc.add(new LoadLeaderBoardEvent(LeaderBoardType.hour));
    await vi.advanceTimersByTimeAsync(0);
    // The request is still open here, and no loading state has replaced the board.
    expect(states).toEqual([]);
    arrive(
      new LeaderBoard({
        positions: ['1'],
        userNames: ['eve'],
        countries: ['de'],
        scores: [9],
        bonusLevels: [0],
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(1);
    expect(names(bloc)).toEqual(['eve']);
    // The new board has only eve, so the place of 2 from the first board must not survive.
    expect(loaded(bloc).currentUserPosition).toBe(0);
  });
});

/**
 * A hand-made row for the selection event below, which is sent while no board is loaded and so no
 * row can be taken from the bloc.
 */
const bobRow = new LeaderBoardItem({
  index: 1,
  userName: 'bob',
  serverName: 'bob',
  userAvatar: Promise.resolve(''),
  userCountry: '',
  userCountryFlag: '',
  userTagLine: '',
  guessedWords: -1,
  bestWord: '',
  bestWordScore: -1,
  score: 0,
  everyLetterUsedAtLeastOnce: false,
  everyLetterUsedAtLeastTwice: false,
  isCurrentUser: false,
  isFriend: false,
  isBanned: false,
});

describe('LeaderBoardBloc rows', () => {
  it('opens a tapped row, closes the other, and closes the open row on a second tap', async () => {
    const bloc = await loadedBloc();
    // The row is fetched from the current state before each tap, since opening a row changes the
    // items in the list.
    await send(bloc, new SelectLeaderBoardItemEvent(itemNamed(bloc, 'carl')));
    expect(open(bloc)).toEqual([false, false, true, false, false]);
    await send(bloc, new SelectLeaderBoardItemEvent(itemNamed(bloc, 'bob')));
    expect(open(bloc)).toEqual([true, false, false, false, false]);
    await send(bloc, new SelectLeaderBoardItemEvent(itemNamed(bloc, 'bob')));
    expect(open(bloc)).toEqual([false, false, false, false, false]);
  });

  it('opens the first of two rows with the same name and updates both on a status change', async () => {
    const bloc = await loadedBloc(hourBoard(['bob', 'ann', 'bob', '...', 'dora']));
    // Takes the bob at index 2, yet the row at index 0 is expected to open: with equal names the
    // first one wins.
    const second = loaded(bloc).leaderBoardItems.at(2)!;
    await send(bloc, new SelectLeaderBoardItemEvent(second));
    expect(open(bloc)).toEqual([true, false, false, false, false]);
    await send(bloc, new BanStatusChangeEvent('bob', true));
    const rows = loaded(bloc).leaderBoardItems;
    // A status belongs to the player and not to a single row, so both bobs change.
    expect(rows.map((item) => item.isBanned)).toEqual([true, false, true, false, false]);
    // A ban change leaves the open row open, unlike the friend change below, which closes it.
    expect(open(bloc)).toEqual([true, false, false, false, false]);
    await send(bloc, new FriendStatusChangeEvent('bob', true));
    expect(loaded(bloc).leaderBoardItems.map((item) => item.isFriend)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    // After the friend change no row is open any more.
    expect(open(bloc)).toEqual([false, false, false, false, false]);
  });

  it('reverses the rows, keeping the open row, position and count; twice restores', async () => {
    const bloc = await loadedBloc();
    await send(bloc, new SelectLeaderBoardItemEvent(itemNamed(bloc, 'carl')));
    const before = loaded(bloc);
    await send(bloc, new ReverseLeaderBoardEvent());
    expect(names(bloc)).toEqual(['dora', '...', 'carl', 'ann', 'bob']);
    // Carl is the middle of five rows, so his open flag is at index 2 in both orders.
    expect(open(bloc)).toEqual([false, false, true, false, false]);
    // Place and count describe the ranking and not the display order, so they stay at 2 and 40.
    expect([loaded(bloc).currentUserPosition, loaded(bloc).leaderBoardItemsCount]).toEqual([2, 40]);
    await send(bloc, new ReverseLeaderBoardEvent());
    expect(loaded(bloc).leaderBoardItems).toEqual(before.leaderBoardItems);
  });

  // Each event is made by a function, and the test calls it twice: once while the bloc is still
  // loading and once after the load has failed.
  it.each<[string, () => LeaderBoardEvent]>([
    ['a selection', () => new SelectLeaderBoardItemEvent(bobRow)],
    ['a reversal', () => new ReverseLeaderBoardEvent()],
    ['a friend change', () => new FriendStatusChangeEvent('bob', true)],
    ['a ban change', () => new BanStatusChangeEvent('bob', true)],
  ])('drops %s before a board is loaded and after a failed load', async (_, event) => {
    const fixture = new Fixture();
    const bloc = blocOf(fixture);
    const states = record(bloc);
    await send(bloc, event());
    // Nothing was emitted, so the event did not disturb the loading state.
    expect(states).toEqual([]);
    fixture.leaderBoard = 'Leaderboard is empty';
    await send(bloc, new LoadLeaderBoardEvent(LeaderBoardType.hour));
    await send(bloc, event());
    // The single entry comes from the failed load itself; neither of the two dropped events added
    // one.
    expect(states).toEqual([new LeaderBoardLoadingErrorState('Leaderboard is empty')]);
  });
});

describe('LeaderBoardBloc kept load', () => {
  it('holds a load until it is run, and runs it once', async () => {
    const fixture = new Fixture();
    fixture.gameBoard = roundBoard();
    const bloc = blocOf(fixture);
    // With nothing kept there is nothing to run, and the result says so.
    expect(bloc.runKeptLoad()).toBe(false);
    bloc.keepLoad(LeaderBoardType.game);
    // The flush gives a request the chance to start, so the empty list of asked boards below shows
    // that keeping a load does not send it.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.keptLoad).toBe(LeaderBoardType.game);
    expect(fixture.boardsAsked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LeaderBoardLoadingState);
    expect(bloc.runKeptLoad()).toBe(true);
    // The kept load is cleared at once, before the board has arrived.
    expect(bloc.keptLoad).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded(bloc).currentUserPosition).toBe(3);
    // The first run used up the kept load, so the second returns false and the fixture has been
    // asked for only one board.
    expect(bloc.runKeptLoad()).toBe(false);
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game]);
  });

  it('runs only the last load kept', async () => {
    const fixture = new Fixture();
    const bloc = blocOf(fixture);
    bloc.keepLoad(LeaderBoardType.hour);
    // There is room for one kept load, so this one replaces the hour board, which is never
    // requested.
    bloc.keepLoad(LeaderBoardType.game);
    bloc.runKeptLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game]);
  });
});

describe('LeaderBoardBloc texts and equality', () => {
  it('prints its events and states', async () => {
    expect(String(new LoadLeaderBoardEvent(LeaderBoardType.monthTotals))).toBe(
      'LoadLeaderBoard{type: LeaderBoardType.monthTotals}',
    );
    expect(String(new FriendStatusChangeEvent('bob', true))).toBe(
      'FriendStatusChangeEvent{userName: bob, isFriend: true}',
    );
    expect(String(new BanStatusChangeEvent('bob', false))).toBe(
      'BanStatusChangeEvent{userName: bob, isBanned: false}',
    );
    expect(String(new LeaderBoardLoadingErrorState('Leaderboard is empty'))).toBe(
      'LeaderBoardLoadingErrorState{message: Leaderboard is empty}',
    );
    // A board with the single row bob: the last position gives a count of 1, and without ann the
    // place is 0, as the printed state below expects.
    const bloc = await loadedBloc(
      new LeaderBoard({
        positions: ['1'],
        userNames: ['bob'],
        countries: [''],
        scores: [9],
        bonusLevels: [1],
      }),
    );
    // The row is taken from the bloc and its own text is inserted in the expected strings, so this
    // test does not fix how a row prints.
    const item = loaded(bloc).leaderBoardItems.at(0)!;
    expect(String(new SelectLeaderBoardItemEvent(item))).toBe(
      `SelectLeaderBoardItemEvent{item: ${String(item)}}`,
    );
    expect(String(bloc.state)).toBe(
      'LeaderBoardLoadedState{userLeague: Gold league, type: LeaderBoardType.hour, ' +
        'leaderBoardItemsCount: 1, leaderBoardItems: [' +
        String(item) +
        '], currentUserPosition: 0}',
    );
  });

  it('compares loaded states by value with the rows by identity', async () => {
    const state = loaded(await loadedBloc());
    const rows = state.leaderBoardItems;
    expect(state.equals(state.copyWith(rows))).toBe(true);
    // A copied array with the very same rows is already unequal, because the list is compared as
    // an object and not row by row. Code that changes rows therefore has to pass a new array for
    // the change to count.
    expect(state.equals(state.copyWith([...rows]))).toBe(false);
    expect(state.equals(state.copyWith(rows, { currentUserPosition: 9 }))).toBe(false);
    // A league looked up by name has to count as equal to the constant for the same league.
    expect(state.equals(state.copyWith(rows, { userLeague: UserLeague.fromName('Gold') }))).toBe(
      true,
    );
    expect(state.equals(state.copyWith(rows, { type: LeaderBoardType.day }))).toBe(false);
    // Two separately created events with the same values are equal, and a difference in one field
    // is enough to make them unequal.
    expect(new BanStatusChangeEvent('a', true).equals(new BanStatusChangeEvent('a', true))).toBe(
      true,
    );
    expect(new BanStatusChangeEvent('a', true).equals(new BanStatusChangeEvent('a', false))).toBe(
      false,
    );
  });

  it('fails a load whose player vanished between the two reads', async () => {
    const fixture = new Fixture();
    let reads = 0;
    // The counter gives 0 on the first call only, so that read finds no player and any later one
    // does. The load still has to end in the error state.
    fixture.users.getUserCached = () => Promise.resolve(reads++ === 0 ? null : player);
    const bloc = blocOf(fixture);
    await send(bloc, new LoadLeaderBoardEvent(LeaderBoardType.hour));
    expect(bloc.state).toEqual(new LeaderBoardLoadingErrorState('User not found'));
  });
});
