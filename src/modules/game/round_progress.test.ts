/*
 * Checks that a round in play survives a page reload, and that it is dropped when it should be.
 * `Device` holds what outlasts a page: the store, the repository and a hand-set clock. Each `load`
 * builds new blocs over that store and starts the game, so two loads on one device stand for a
 * reload. `Page` traces words on the grid and reads back the words found and the use of each cell.
 * The round must be cached before the first load, which `deviceWith` takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { GameRepository } from '../../core/repositories/game_repository';
import { Harness } from '../../core/repositories/repository_test_support';
import { Game } from '../../models/game';
import { NtpState } from '../common/ntp_state';
import { GameBoardBloc } from './game_board_bloc';
import { GuessWordEvent } from './game_board_events';
import { GameGridBloc } from './game_grid_bloc';
import { GamePlayBloc } from './game_play_bloc';
import { EndGameEvent, StartGameEvent } from './game_play_events';
import { GamePlayEndState, GamePlayStartedState } from './game_play_state';
import { GameStatusBloc } from './game_status_bloc';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * 700 ms past a whole second, so the tests also show that the start of play is rounded down to
 * `START_SEC`.
 */
const START_MS = 1_700_000_000_700;
const START_SEC = 1_700_000_000;
// C A T S / D O G L / M N P R / B E I U
const ROUND = new Game({
  theme: 'Animals',
  words: ['cat*', 'dog', 'tog', 'a*b'],
  themeWords: ['tog'],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});
/**
 * Places in the grid text. CAT and TOG share the "t" at 2, DOG and TOG the cells 5 and 6.
 */
const CAT = [0, 1, 2];
const DOG = [4, 5, 6];
const TOG = [2, 5, 6];

/** One device: its store outlives the pages loaded on it. */
class Device {
  /**
   * The order of these fields matters: the preferences need the harness's store, and the
   * repository needs both.
   */
  readonly harness = new Harness();
  readonly preferences = new PreferencesImpl(this.harness.store);
  readonly repository = new GameRepository(
    this.harness.userRepository(this.preferences),
    this.preferences,
    this.harness.mapper,
    this.harness.api,
  );
  /**
   * Moved only by `later`; advancing the fake timers does not change it.
   */
  nowMs = START_MS;

  /** A page freshly loaded: new blocs over the same store, opening the play screen. */
  async load(): Promise<Page> {
    // Reads the field at each call, so blocs already built see the time that `later` sets.
    const now = () => this.nowMs;
    const grid = new GameGridBloc(this.preferences);
    const board = new GameBoardBloc(grid, this.preferences, { now });
    const status = new GameStatusBloc({ state: new NtpState() }, now);
    const bloc = new GamePlayBloc(this.repository, status, grid, board, {
      now,
      preferences: this.preferences,
    });
    bloc.add(new StartGameEvent());
    // Lets the start of the game, with its reads from the store, finish before the page is handed
    // out.
    await vi.advanceTimersByTimeAsync(0);
    return new Page(grid, board, bloc);
  }

  later(seconds: number): void {
    this.nowMs += seconds * 1000;
  }

  stored(): Promise<string> {
    return this.harness.stored('roundInPlay');
  }

  reasons(): string[] {
    return this.harness.reports.map((report) => report.reason);
  }
}

class Page {
  constructor(
    readonly grid: GameGridBloc,
    readonly board: GameBoardBloc,
    readonly bloc: GamePlayBloc,
  ) {}

  async trace(places: number[]): Promise<void> {
    const letters = this.grid.state.letters;
    // Letters are looked up by their place `i`, not by their index in the list. A place outside 0
    // to 15 would find none.
    this.board.add(new GuessWordEvent(places.map((place) => letters.find((l) => l.i === place)!)));
    await vi.advanceTimersByTimeAsync(0);
  }

  get found(): string[] {
    return this.board.state.guessedWords.map((word) => word.w);
  }

  get uses(): number[] {
    // Sorted by place so that index 0 is the first cell. The copy keeps `sort`, which works in
    // place, off the bloc's own list.
    return [...this.grid.state.letters].sort((a, b) => a.i - b.i).map((letter) => letter.c);
  }
}

async function deviceWith(game: Game): Promise<Device> {
  const device = new Device();
  await device.repository.cacheGame(game);
  return device;
}

describe('A round in play across a reload', () => {
  it('goes on with the words, the board, the cell uses and the hints of the page before', async () => {
    const device = await deviceWith(ROUND);
    const before = await device.load();
    device.later(4);
    await before.trace(CAT);
    device.later(3);
    await before.trace(DOG);
    before.bloc.hintCount.count();
    // Gives the store time to take the hint count before the page is left behind.
    await vi.advanceTimersByTimeAsync(0);

    // Reloaded: the page before is gone without closing anything.
    device.later(5);
    const after = await device.load();
    expect(after.found).toEqual(['cat', 'dog']);
    // cat was found 4 seconds after the start, dog 3 seconds later at 7.
    expect(after.board.state.gamelog).toBe('T4C0T7O0');
    expect(after.board.state.logs).toEqual(before.board.state.logs);
    expect(after.uses).toEqual(before.uses);
    expect(after.bloc.hintCount.used).toBe(1);
    expect((after.bloc.state as GamePlayStartedState).gameStartTimeSec).toBe(START_SEC);

    device.later(2);
    await after.trace(TOG);
    await after.trace(CAT);
    // The clock still counts from the first page's start: 4 + 3 + 5 + 2 = 14. The second cat adds
    // no entry, so words found before the reload still count as found.
    expect(after.board.state.gamelog).toBe('T4C0T7O0T14O-1');

    after.bloc.add(new EndGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    const end = after.bloc.state as GamePlayEndState;
    expect(end.results.guessedWords).toEqual(['cat', 'dog', 'tog']);
    expect(end.results.gameStartTime).toBe(START_SEC);
    expect(end.gameLog).toBe('T4C0T7O0T14O-1');
    // Ending play empties the entry, so a later load has nothing to go on with.
    expect(await device.stored()).toBe('');
    expect(device.reasons()).toEqual([]);
  });

  // Each case leaves the round in its own way. The last one keeps the words and changes only the
  // grid, which is enough to make it another round.
  it.each<[string, (page: Page, device: Device) => Promise<void>]>([
    [
      'after its play ended',
      (page) => {
        page.bloc.add(new EndGameEvent());
        return Promise.resolve();
      },
    ],
    ['after the player quit it', (page) => page.bloc.close()],
    [
      'when another round is served',
      (_page, device) =>
        device.repository.cacheGame(ROUND.copyWith({ grid: 'dogscatlmnprbeiu' })).then(() => {}),
    ],
  ])('starts afresh %s', async (_case, leave) => {
    const device = await deviceWith(ROUND);
    const before = await device.load();
    await before.trace(CAT);
    before.bloc.hintCount.count();
    await leave(before, device);
    // The end of play returns before its work is done, so the flush has to come before the next
    // load.
    await vi.advanceTimersByTimeAsync(0);

    const after = await device.load();
    expect(after.found).toEqual([]);
    expect(after.board.state.gamelog).toBe('');
    expect(after.uses).toEqual(new Array(16).fill(0));
    expect(after.bloc.hintCount.used).toBe(0);
    // Progress that belongs to another round is passed over without a report; it is not an error.
    expect(device.reasons()).toEqual([]);
  });

  // A record that decodes, with one word found on cells 0, 1 and 2. `changes` is spread last and
  // replaces whole fields, so a case breaks just the field it names.
  const stored = (changes: Record<string, unknown>) =>
    JSON.stringify({
      grid: ROUND.grid,
      // As the round comes back from the cache: the theme word is not among the others.
      words: ['cat*', 'dog', 'a*b'],
      start: START_SEC,
      found: [['cat', 'common']],
      gamelog: 'T4C0',
      used: [1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      hints: 0,
      ...changes,
    });

  // The limits hang on the one word found: a use count may be 1 at most, so 2 fails, and a log
  // with two "T" entries does not match. 1e300 fails as it is beyond the safe integers.
  it.each<[string, string]>([
    ['text that is not JSON', '{"grid":'],
    ['a list', '[]'],
    ['a start after now', stored({ start: START_SEC + 60 })],
    ['a start that is not a whole number', stored({ start: 1.5 })],
    ['use counts for 15 cells', stored({ used: new Array(15).fill(0) })],
    ['a negative use count', stored({ used: [-1, ...new Array<number>(15).fill(0)] })],
    ['a use count of 1e300', stored({ used: [1e300, ...new Array<number>(15).fill(0)] })],
    ['a use count above the words found', stored({ used: new Array(16).fill(2) })],
    ['a word of no known kind', stored({ found: [['cat', 'rare']] })],
    ['a game log with more words than found', stored({ gamelog: 'T4C0T5O0' })],
    ['a game log of another form', stored({ gamelog: 'X4' })],
    ['hints that are not a count', stored({ hints: '1' })],
  ])('reports %s once, and the round starts afresh', async (_case, text) => {
    const device = await deviceWith(ROUND);
    await device.preferences.setString('roundInPlay', text);
    const first = await device.load();
    expect(first.found).toEqual([]);
    // Unreadable progress must not block play: the round still starts, with nothing found.
    expect(first.bloc.state).toBeInstanceOf(GamePlayStartedState);
    expect(device.reasons()).toEqual(['round_progress::read']);

    await device.load();
    // The first read emptied the entry, so the second load finds no text and adds no report.
    expect(device.reasons()).toEqual(['round_progress::read']);
  });

  // The counterpart of the cases above: the same record without changes is accepted, so each of
  // them fails for its own change.
  it('takes up a well-formed stored round', async () => {
    const device = await deviceWith(ROUND);
    await device.preferences.setString('roundInPlay', stored({}));
    const page = await device.load();
    expect(page.found).toEqual(['cat']);
    expect(page.uses.slice(0, 4)).toEqual([1, 1, 1, 0]);
    expect(device.reasons()).toEqual([]);
  });
});
