/*
 * Drives `GamePlayBloc` through the start, end and letter-use bonuses of a round, using real grid,
 * board and status blocs and a repository over a test store. `setUp` builds that set around one
 * hand-moved clock and records the emitted states, the events sent and the crash reports. A test
 * then stores and begins a round with `start`, plays it with `trace`, `rotate` and `advance`, and
 * flushes with a timer step of 0 ms before it reads the store. The bonus tests put a second bloc
 * on a stubbed repository, because all they need from it is a round that starts or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { GameRepository } from '../../core/repositories/game_repository';
import { Harness } from '../../core/repositories/repository_test_support';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { NtpState } from '../common/ntp_state';
import { GameBoardBloc } from './game_board_bloc';
import { BonusEvent, GuessWordEvent } from './game_board_events';
import { GameGridBloc } from './game_grid_bloc';
import { FinishRotateGridEvent, StartRotateGridEvent } from './game_grid_events';
import { GamePlayBloc } from './game_play_bloc';
import { EndGameEvent, StartGameEvent } from './game_play_events';
import { GamePlayEndState, GamePlayInitState } from './game_play_state';
import { GameStatusBloc } from './game_status_bloc';
import { Letter } from '../../core/game/letter';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

// Fake timers and the crash reporter override would both outlast the test that used them, so they
// are undone after each one.
afterEach(() => {
  vi.useRealTimers();
  overrideCrashReporter(undefined);
});

/**
 * The extra 700 ms show that start times are cut to whole seconds: rounding would give
 * 1,700,000,001 instead of `START_SEC`.
 */
const START_MS = 1_700_000_000_700;
const START_SEC = 1_700_000_000;
// C A T S / D O G L / M N P R / B E I U
const GRID = 'catsdoglmnprbeiu';

/**
 * The default round mixes the kinds of word the start must sort: "cat*" ends in the common-word
 * mark, "a*b" has the star in the middle, and "tog" stands in both lists, so that storing the
 * round has to take it out of `words`. Given fields win over the defaults because they are spread
 * last.
 */
function round(fields: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    theme: 'Animals',
    words: ['cat*', 'dog', 'tog', 'a*b'],
    themeWords: ['tog'],
    grid: GRID,
    status: 'OK',
    ...fields,
  });
}

/** Fails the write of one key, by throwing or by answering false. */
class FailingPreferences extends PreferencesImpl {
  /**
   * While this is null no key matches, so every write goes through and a test can prepare its
   * store before it switches the failure on.
   */
  failKey: string | null = null;
  failBy: 'throw' | 'false' = 'throw';

  override async setString(key: string, value: string): Promise<boolean> {
    if (key !== this.failKey) return super.setString(key, value);
    if (this.failBy === 'throw') throw new Error('disk full');
    return false;
  }
}

/**
 * The failing preferences sit on the harness's own store, so what the repository writes can be
 * read back through `stored`, and what a test writes through the harness is seen by the bloc.
 */
function setUp() {
  const harness = new Harness();
  const preferences = new FailingPreferences(harness.store);
  const repository = new GameRepository(
    harness.userRepository(preferences),
    preferences,
    harness.mapper,
    harness.api,
  );
  let nowMs = START_MS;
  // Board, status and play bloc all read this one function, so a single `advance` moves time for
  // all three and their second counts stay comparable.
  const now = () => nowMs;
  const grid = new GameGridBloc(preferences);
  const board = new GameBoardBloc(grid, preferences, { now });
  const status = new GameStatusBloc({ state: new NtpState() }, now);
  const bloc = new GamePlayBloc(repository, status, grid, board, { now });
  const states: string[] = [];
  // Collects emissions only. The initial state is not among them, so a bloc that did nothing
  // leaves the list empty.
  bloc.listen((state) => states.push(state.toString()));
  // The spies record the events and still pass them on, so the grid and the board really handle
  // what the play bloc sends.
  const gridEvents = vi.spyOn(grid, 'add');
  const boardEvents = vi.spyOn(board, 'add');
  return {
    harness,
    preferences,
    repository,
    grid,
    board,
    bloc,
    states,
    gridEvents,
    boardEvents,
    reasons: () => harness.reports.map((report) => report.reason),
    // Moves only the clock the blocs read; no timer fires until a test advances the fake timers as
    // well.
    advance: (seconds: number) => {
      nowMs += seconds * 1000;
    },
    stored: async () => ({
      gamePlayed: await harness.stored('gamePlayed'),
      gameResults: await harness.stored('gameResults'),
      gamelog: await harness.stored('gamelog'),
    }),
  };
}

type Play = ReturnType<typeof setUp>;

/**
 * Null has to be passed to keep the store as it is, since leaving the argument out stores the
 * default round and overwrites whatever was under its key.
 */
async function start(play: Play, game: Game | null = round()): Promise<void> {
  if (game !== null) await play.repository.cacheGame(game);
  play.bloc.add(new StartGameEvent());
  await vi.advanceTimersByTimeAsync(0);
}

/** Traces a word through the cells at these places of the grid as it lies now. */
function trace(play: Play, places: number[]): void {
  // Cells are looked up by place in the current layout, not by their position `i`, so the same
  // places spell other words once the grid has turned.
  const letters = play.grid.state.letters;
  play.board.add(new GuessWordEvent(places.map((place) => letters.at(place)!)));
}

/**
 * One full quarter turn: the cells move on the second event. Nothing is awaited, so a `trace`
 * right after it relies on the grid having handled both events by the time `add` returns.
 */
function rotate(play: Play): void {
  play.grid.add(new StartRotateGridEvent());
  play.grid.add(new FinishRotateGridEvent());
}

describe('GamePlayBloc start', () => {
  it('hands the cells to the grid and the word lists to the board, then starts', async () => {
    const play = setUp();
    await start(play);
    expect(play.gridEvents.mock.calls.map(([event]) => String(event))).toEqual([
      `InitLettersEvent{letters: [${Letter.graphList(GRID).join(', ')}]}`,
    ]);
    // The theme word was taken out of the list when the round was stored; "a*b" is no common word.
    expect(play.boardEvents.mock.calls.map(([event]) => String(event))).toEqual([
      `InitWordsEvent{theme: Animals, commonWords: [cat], words: [dog, a*b], themeWords: [tog], ` +
        `startTimeMillis: ${START_SEC}}`,
    ]);
    expect(play.states).toEqual([`GamePlayStartedState{gameStartTimeSec: ${START_SEC}}`]);
    expect(play.grid.state.letters.map((letter) => letter.l).join('')).toBe('CATSDOGLMNPRBEIU');
    expect(play.reasons()).toEqual([]);
  });

  // Each row is the raw text of a stored round with one thing wrong. The changed key comes after
  // the spread and so replaces the good one; setting `g` to undefined makes `JSON.stringify` drop
  // the key, and slicing the grid string leaves 15 letters.
  it.each<[string, string | null]>([
    ['no round was ever stored', null],
    ['the stored round is not JSON', '{"t":"Animals",'],
    ['the stored round is not OK', JSON.stringify({ ...round().toJson(), s: 'ERROR' })],
    ['the stored round has no grid', JSON.stringify({ ...round().toJson(), g: undefined })],
    ['the stored words are not texts', JSON.stringify({ ...round().toJson(), w: [1, 2] })],
    ['the grid has 15 cells', JSON.stringify({ ...round().toJson(), g: GRID.slice(1) })],
  ])('fails when %s, and sends nothing', async (_case, stored) => {
    const play = setUp();
    // Written straight under the key, past the repository, so that text which is no valid round
    // can get into the store.
    if (stored !== null) await play.harness.preferences.setString('game', stored);
    await start(play, null);
    expect(play.states).toEqual(['GamePlayInitErrorState']);
    expect(play.reasons()).toEqual(['game_play_bloc::_startGame']);
    // A failed start must leave the app-wide grid and the board untouched, so the whole round has
    // to be checked before the first event goes out.
    expect(play.gridEvents).not.toHaveBeenCalled();
    expect(play.boardEvents).not.toHaveBeenCalled();
  });
});

describe('GamePlayBloc end', () => {
  // Three words are traced at 4, 9 and 15 seconds, the last after two quarter turns. In the log
  // `T` is followed by the seconds since the start, `C0` is "cat" as the first common word, `O-1`
  // is "tog", which is missing from the other words, and `O0` is "dog" as the first of them. The
  // end falls at 4 + 5 + 6 + 130 = 145 seconds.
  it('stores the played round, its results and its game log, in position order', async () => {
    const play = setUp();
    await start(play);
    play.advance(4);
    trace(play, [0, 1, 2]); // cat, common
    play.advance(5);
    trace(play, [2, 5, 6]); // tog, theme, not among the other words
    rotate(play);
    rotate(play);
    play.advance(6);
    // Two quarter turns: place 15 - p now holds the cell at position p.
    trace(play, [11, 10, 9]); // dog, cells 4, 5, 6
    play.advance(130);
    play.bloc.add(new EndGameEvent());
    await vi.advanceTimersByTimeAsync(0);

    // Counted by position `i`: "cat" uses 0, 1, 2, "tog" uses 2, 5, 6 and "dog" uses 4, 5, 6, so
    // cells 2, 5 and 6 reach 2. The grid lies upside down by now; counts taken in layout order
    // would come out reversed.
    const counts = [1, 1, 2, 0, 1, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(await play.stored()).toEqual({
      gamePlayed:
        '{"t":"Animals","w":["cat*","dog","a*b"],"tw":["tog"],"g":"catsdoglmnprbeiu","s":"OK"}',
      gameResults:
        `{"guessedWords":["cat","tog","dog"],"lettersUsing":[${counts.join(',')}],` +
        `"gameStartTime":${START_SEC},"gameEndTime":${START_SEC + 145}}`,
      gamelog: 'T4C0T9O-1T15O0',
    });
    const end = play.bloc.state as GamePlayEndState;
    expect(play.states.at(-1)).toBe(
      `GamePlayEndState{gameStartTime: ${START_SEC}, gameEndTime: ${START_SEC + 145}, ` +
        'resultsCached: true}',
    );
    expect(end.results.toJson()).toEqual({
      guessedWords: ['cat', 'tog', 'dog'],
      lettersUsing: counts,
      gameStartTime: START_SEC,
      gameEndTime: START_SEC + 145,
    });
    expect(end.gameLog).toBe('T4C0T9O-1T15O0');
    expect(end.game.words).toEqual(['cat*', 'dog', 'a*b']);
    // Reads all three parts back from the store, so the end state is compared with what was really
    // written and not with the objects it was built from.
    expect(
      end.isStoredCopy(
        await play.repository.getPlayedGame(),
        await play.repository.getCachedResults(),
        await play.repository.getGameLog(),
      ),
    ).toBe(true);
    expect(play.reasons()).toEqual([]);
  });

  // In the first case the second event arrives before anything is flushed, while the first is
  // still being worked on; in the second case the end state is already there. The clock moves 3
  // seconds in between, so an end time equal to `START_SEC` proves that the first event set it.
  it.each<[string, 'at once' | 'after the first has finished']>([
    ['a second end at once', 'at once'],
    ['a second end later', 'after the first has finished'],
  ])('ignores %s: one store, one end state', async (_case, when) => {
    const play = setUp();
    const cacheResults = vi.spyOn(play.repository, 'cacheResults');
    await start(play);
    play.bloc.add(new EndGameEvent());
    if (when === 'after the first has finished') await vi.advanceTimersByTimeAsync(0);
    play.advance(3);
    play.bloc.add(new EndGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(cacheResults).toHaveBeenCalledTimes(1);
    expect(play.states.filter((state) => state.startsWith('GamePlayEndState'))).toHaveLength(1);
    // No word found: an empty list, 16 counts of 0 and the empty log.
    expect(await play.stored()).toEqual({
      gamePlayed: JSON.stringify(round({ words: ['cat*', 'dog', 'a*b'] }).toJson()),
      gameResults: JSON.stringify({
        guessedWords: [],
        lettersUsing: Array(16).fill(0),
        gameStartTime: START_SEC,
        gameEndTime: START_SEC,
      }),
      gamelog: '',
    });
  });

  // Neither state has a running round, so there is nothing to store and no end state to emit.
  it.each<[string, boolean]>([
    ['in the initial state', false],
    ['after a failed start', true],
  ])('does nothing %s', async (_case, failedStart) => {
    const play = setUp();
    if (failedStart) await start(play, null);
    play.bloc.add(new EndGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(play.states).toEqual(failedStart ? ['GamePlayInitErrorState'] : []);
    expect(await play.stored()).toEqual({
      gamePlayed: '<absent>',
      gameResults: '<absent>',
      gamelog: '<absent>',
    });
  });

  it.each<[string, 'throw' | 'false']>([
    ['throws', 'throw'],
    ['answers false', 'false'],
  ])('still ends with this round when storing its results %s', async (_case, failBy) => {
    const play = setUp();
    const previous = new Results({
      guessedWords: ['old'],
      lettersUsing: Array(16).fill(1),
      gameStartTime: 1,
      gameEndTime: 2,
    });
    // Has to run before `failKey` is set, or these earlier results would fail to be written too
    // and the store would have nothing stale to hold.
    await play.repository.cacheResults(round({ theme: 'Earlier' }), 'T1O0', previous);
    play.preferences.failKey = 'gameResults';
    play.preferences.failBy = failBy;
    await start(play);
    play.advance(2);
    trace(play, [4, 5, 6]);
    play.bloc.add(new EndGameEvent());
    await vi.advanceTimersByTimeAsync(0);

    const end = play.bloc.state;
    expect(end).toBeInstanceOf(GamePlayEndState);
    // Narrows the type for the lines below. It cannot hide a failure, because the expectation
    // above has already thrown for any other state.
    if (!(end instanceof GamePlayEndState)) return;
    expect(end.resultsCached).toBe(false);
    expect(end.results.guessedWords).toEqual(['dog']);
    expect(end.results.gameStartTime).toBe(START_SEC);
    expect(end.gameLog).toBe('T2O0');
    expect(end.game.theme).toBe('Animals');
    // A write that answers false is reported just like one that throws, and once in both cases.
    expect(play.reasons()).toEqual(['game_play_bloc::_endGame']);
    // The store now holds this round beside the earlier round's results: not this round's own.
    expect(JSON.parse(await play.harness.stored('gameResults'))).toEqual(previous.toJson());
    expect(
      end.isStoredCopy(
        await play.repository.getPlayedGame(),
        await play.repository.getCachedResults(),
        await play.repository.getGameLog(),
      ),
    ).toBe(false);
  });
});

describe('GamePlayBloc lifetime', () => {
  // The grid keeps its state between rounds and is shared, so closing it with one round would
  // leave the next without a working grid.
  it('closes its own word board with it, never the app-wide grid', async () => {
    const play = setUp();
    await play.bloc.close();
    expect(play.board.isClosed).toBe(true);
    expect(play.grid.isClosed).toBe(false);
  });
});

describe('GamePlayBloc letter-use bonuses', () => {
  // Makes 16 counts, fifteen of `count` and one of `last`: `used(2, 1)` is a grid where a single
  // cell lags behind with one use.
  const used = (count: number, last = count) => [...Array<number>(15).fill(count), last];
  const bonusesSent = (play: Play) =>
    play.boardEvents.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof BonusEvent)
      .map((event) => `${event.constructor.name} ${event.score}`);

  /** A bloc that has started `game`, with the bonus events that its word board receives. */
  async function started(game: Game | null = round()) {
    const play = setUp();
    // A second bloc on the same grid and board, with `getCachedGame` stubbed so that a null `game`
    // gives a failed start without touching the store. The bloc from `setUp` is never started
    // here.
    const bloc = new GamePlayBloc(
      { getCachedGame: () => Promise.resolve(game), cacheResults: () => Promise.resolve(true) },
      play.bloc.gameStatusBloc,
      play.grid,
      play.board,
    );
    bloc.add(new StartGameEvent());
    // Waits for any state but the initial one, since a null round ends in the error state and
    // waiting for a started round would then time out.
    await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(GamePlayInitState));
    return { bloc, bonuses: () => bonusesSent(play) };
  }

  // Each row gives the counts of successive grid states and the answer expected for each. The
  // least used cell decides: at 1 it earns 25, at 2 it earns 100, each once per round and at most
  // one per state. So three states of `used(2)` give 25, 100 and nothing, while `used(3, 1)` after
  // the first bonus gives nothing. A grid without cells earns nothing, although "every cell is
  // used" holds trivially for an empty list.
  it.each<[string, number[][], (string | null)[]]>([
    ['no cell used', [used(0)], [null]],
    ['one cell never used', [used(1, 0)], [null]],
    ['every cell used once', [used(1)], ['BonusLetterUsedAtLeastOnceEvent 25']],
    [
      'every cell used once, then again a state later',
      [used(1), used(1)],
      ['BonusLetterUsedAtLeastOnceEvent 25', null],
    ],
    [
      'every cell used once, then twice',
      [used(1), used(2)],
      ['BonusLetterUsedAtLeastOnceEvent 25', 'BonusLetterUsedAtLeastTwiceEvent 100'],
    ],
    [
      'every cell used twice at once: one bonus per state, the once-bonus first',
      [used(2), used(2), used(2)],
      ['BonusLetterUsedAtLeastOnceEvent 25', 'BonusLetterUsedAtLeastTwiceEvent 100', null],
    ],
    [
      'one cell used only once after the first bonus',
      [used(1), used(2, 1), used(3, 1)],
      ['BonusLetterUsedAtLeastOnceEvent 25', null, null],
    ],
    [
      'both bonuses given, the cells used more',
      [used(1), used(2), used(3)],
      ['BonusLetterUsedAtLeastOnceEvent 25', 'BonusLetterUsedAtLeastTwiceEvent 100', null],
    ],
    ['a grid without cells', [[]], [null]],
  ])('%s', async (_case, states, granted) => {
    const { bloc, bonuses } = await started();
    // The states go to one bloc in order, because each answer depends on the bonuses it has
    // already given.
    const answers = states.map((counts) => {
      const event = bloc.grantLetterUseBonus(
        Letter.graphList(GRID.slice(0, counts.length), counts),
      );
      return event === null ? null : `${event.constructor.name} ${event.score}`;
    });
    expect(answers).toEqual(granted);
    await Promise.resolve();
    expect(bonuses()).toEqual(granted.filter((bonus) => bonus !== null));
  });

  // The bonus is returned at once but sent to the board one promise job later, so the event of the
  // word that earned it can be added first.
  it('reaches the word board after the word that earned it', async () => {
    const { bloc, bonuses } = await started();
    expect(bloc.grantLetterUseBonus(Letter.graphList(GRID, used(1)))).not.toBeNull();
    expect(bonuses()).toEqual([]);
    await Promise.resolve();
    expect(bonuses()).toEqual(['BonusLetterUsedAtLeastOnceEvent 25']);
  });

  it.each<[string, 'not started' | 'failed start' | 'closed']>([
    ['before its round has started', 'not started'],
    ['when its round could not start', 'failed start'],
    ['once closed', 'closed'],
  ])('grants nothing %s', async (_case, when) => {
    const unstarted = setUp();
    // `started` waits until the start is over, so the case of a round not yet started takes the
    // untouched bloc from `setUp` instead.
    const { bloc, bonuses } =
      when === 'not started'
        ? { bloc: unstarted.bloc, bonuses: () => bonusesSent(unstarted) }
        : await started(when === 'failed start' ? null : round());
    if (when === 'closed') await bloc.close();
    // Counts of 2 would earn a bonus in a running round, so null here comes from the state of the
    // bloc and not from the grid.
    expect(bloc.grantLetterUseBonus(Letter.graphList(GRID, used(2)))).toBeNull();
    await Promise.resolve();
    expect(bonuses()).toEqual([]);
  });
});

describe('GamePlayBloc end of play by the clock', () => {
  const END = START_MS + 145_000;

  // Play ends only when the app is in front and the end is seen less than 2,000 ms late: 1,999 ms
  // still counts, 2,000 ms does not. In the background even an end seen on time is left alone.
  it.each<[string, number, boolean, boolean]>([
    ['seen at the end time', END, true, true],
    ['seen 1,999 ms late', END + 1999, true, true],
    ['seen 2,000 ms late', END + 2000, true, false],
    ['ended in the background', END, false, false],
    ['ended in the background and seen late', END + 5000, false, false],
  ])('%s: play ends: %s', (_case, seenAt, inFront, ends) => {
    const play = setUp();
    const events = vi.spyOn(play.bloc, 'add');
    expect(play.bloc.endPlayOnTime(END, seenAt, inFront)).toBe(ends);
    // The return value and the event must agree: true comes with exactly one `EndGameEvent`, false
    // with no event at all.
    expect(events.mock.calls.map(([event]) => String(event))).toEqual(ends ? ['EndGameEvent'] : []);
  });
});
