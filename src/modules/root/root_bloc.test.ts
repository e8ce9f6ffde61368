/*
 * Checks `RootBloc` with real child blocs over stubbed data sources, then the two functions that
 * keep the pager in step with its state. `newRootBloc` builds a new set of blocs for each test
 * that needs one, so closing them in one test does not touch another. Events are handled
 * asynchronously, so the test that collects emitted states waits with `settle` before comparing
 * them. The pager tests need no bloc, as they build their states directly.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../core/repositories/repository_test_support';
import { NtpState } from '../common/ntp_state';
import { GameLoadingBloc } from '../game/game_loading_bloc';
import { GameStatusBloc } from '../game/game_status_bloc';
import { HomeBloc } from '../home/home_bloc';
import { Fixture, boardWithQuietActions } from '../leaderboards/leader_board_test_support';
import { LeaderBoardBloc } from '../leaderboards/leader_board_bloc';
import { LeaderBoardsBloc } from '../leaderboards/leader_boards_bloc';
import { StatisticsBloc } from '../statistics/statistics_bloc';
import { UserDataBloc } from '../user/data/user_data_bloc';
import { TagLineBloc } from '../user/tag_line/tag_line_bloc';
import { UsersBloc } from '../users/users_bloc';
import { RootBloc } from './root_bloc';
import { SelectPageEvent } from './root_events';
import { isPageChangeReported, pagerMoveFor } from './root_page_moves';
import type { PagerMove } from './root_page_moves';
import { RootState } from './root_state';

function newBoard(): LeaderBoardBloc {
  const fixture = new Fixture();
  return boardWithQuietActions(fixture);
}

/**
 * Both lookups resolve to null, so neither the cache nor the server yields a user. Each call makes
 * a new bloc, which means the home bloc and the tag line bloc below do not share one.
 */
const noPlayer = () =>
  new UserDataBloc({
    getUserCached: () => Promise.resolve(null),
    updateUserFromServer: () => Promise.resolve(null),
  });

/**
 * The players and leaderboards blocs are returned beside the root bloc so that a test can inspect
 * the very instances it was given.
 */
function newRootBloc() {
  const home = new HomeBloc(
    new GameStatusBloc({ state: new NtpState({ isNtpLoaded: true }) }),
    new GameLoadingBloc({
      // This promise never settles, so a game load, once started, stays pending and cannot bring a
      // result into a test.
      getGame: () => new Promise(() => undefined),
      cacheGame: () => Promise.resolve(true),
    }),
    noPlayer(),
    new TagLineBloc(noPlayer(), { setTagLine: () => Promise.resolve() }),
  );
  const harness = new Harness();
  const statistics = new StatisticsBloc(harness.preferences, harness.userRepository());
  const players = new UsersBloc();
  const leaderBoards = new LeaderBoardsBloc(newBoard);
  return { bloc: new RootBloc(players, home, leaderBoards, statistics), players, leaderBoards };
}

/** Lets the bloc's handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const state = (selectedPage: number, animatePageSelection: boolean) =>
  new RootState({ selectedPage, animatePageSelection });

describe('RootBloc', () => {
  it('starts on the home page, not moving, and prints its state and events', () => {
    const { bloc } = newRootBloc();
    // Page 2 is `RootPages.home`, the default of `RootState`.
    expect(bloc.state.toString()).toBe('RootState{selectedPage: 2, animatePageSelection: false}');
    expect(new SelectPageEvent({ selectedPage: 1, animatePageSelection: true }).toString()).toBe(
      'SelectPageEvent{selectedPage: 1, animatePageSelection: true}',
    );
  });

  it('takes both fields from the event and does not emit an equal state again', async () => {
    const { bloc } = newRootBloc();
    const seen: string[] = [];
    bloc.listen((next) => seen.push(next.toString()));
    bloc.add(new SelectPageEvent({ selectedPage: 1, animatePageSelection: true }));
    // Four events give three states: this one repeats the state before it and is dropped, while
    // the next differs only in the flag and still gets through.
    bloc.add(new SelectPageEvent({ selectedPage: 1, animatePageSelection: true }));
    bloc.add(new SelectPageEvent({ selectedPage: 1, animatePageSelection: false }));
    bloc.add(new SelectPageEvent({ selectedPage: 2, animatePageSelection: false }));
    await settle();
    expect(seen).toEqual([
      'RootState{selectedPage: 1, animatePageSelection: true}',
      'RootState{selectedPage: 1, animatePageSelection: false}',
      'RootState{selectedPage: 2, animatePageSelection: false}',
    ]);
  });

  it('closes the players, home and statistics blocs and leaves the app-wide leaderboards open', async () => {
    const { bloc, players, leaderBoards } = newRootBloc();
    // `close` waits for the three page blocs and then for the root bloc itself, so the flags can
    // be read straight after it.
    await bloc.close();
    expect([
      bloc.isClosed,
      players.isClosed,
      bloc.homeBloc.isClosed,
      bloc.statisticsBloc.isClosed,
      leaderBoards.isClosed,
    ]).toEqual([true, true, true, true, false]);
  });
});

describe('the pager following the root state', () => {
  // Each row holds a title, the new state, the pager's position and the expected move. The
  // distance is taken from the rounded position: 0.5 rounds to 1, so page 2 is one away and
  // slides, while 0.4 rounds to 0, so page 2 is two away and jumps. With the flag off, as in the
  // first row, the distance is not looked at.
  it.each<[string, RootState, number, PagerMove]>([
    ['a swipe, which has moved the pager already', state(3, false), 2, 'none'],
    ['a tap on the page shown', state(2, true), 2, 'none'],
    ['one page to the right', state(3, true), 2, 'animate'],
    ['one page to the left', state(1, true), 2, 'animate'],
    ['three pages to the left', state(0, true), 3, 'jump'],
    ['two pages to the right', state(2, true), 0, 'jump'],
    ['one page from a pager halfway between two', state(2, true), 0.5, 'animate'],
    ['two pages from a pager short of half a page', state(2, true), 0.4, 'jump'],
  ])('%s', (_case, next, position, move) => {
    expect(pagerMoveFor(next, position)).toBe(move);
  });

  // With a tap aimed at page 1, reports of pages 0 and 2 are passed over and only page 1 counts.
  // With the flag off, page 3 counts although page 1 is selected.
  it('ignores the pages a tap passes on its way, and takes every page of a swipe', () => {
    expect(isPageChangeReported(state(1, true), 0)).toBe(false);
    expect(isPageChangeReported(state(1, true), 2)).toBe(false);
    expect(isPageChangeReported(state(1, true), 1)).toBe(true);
    expect(isPageChangeReported(state(1, false), 3)).toBe(true);
  });
});
