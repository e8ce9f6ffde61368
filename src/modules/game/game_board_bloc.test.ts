/*
 * Checks how the board bloc judges traced words, records them and the bonuses, and picks hints,
 * with a real grid bloc and in-memory preferences in place of mocks. The set-up fills the grid,
 * sends the word lists, and then begins to record the states of both blocs. A test turns a text
 * into grid cells, sends them to the board, and reads the animation from the grid and the log from
 * the board. State is read straight after each add, so the tests depend on handlers that run
 * synchronously. The clock and the random numbers are injected, which makes logged seconds and
 * chosen hints exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Bloc } from '../../platform/bloc/bloc';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { GameBoardBloc } from './game_board_bloc';
import {
  BonusLetterUsedAtLeastOnceEvent,
  BonusLetterUsedAtLeastTwiceEvent,
  GuessWordEvent,
  HintWordEvent,
  InitWordsEvent,
} from './game_board_events';
import { GameBoardState } from './game_board_state';
import { GameGridBloc } from './game_grid_bloc';
import { FinishRotateGridEvent, InitLettersEvent } from './game_grid_events';
import type { GameGridState } from './game_grid_state';
import { BoardType } from './models/board';
import { Letter } from '../../core/game/letter';
import { LetterAnimation } from './models/letter_animation';
import {
  BonusAllWordsUsedOnceLog,
  BonusAllWordsUsedTwiceLog,
  CommonWordLog,
  ThemeWordLog,
  UncommonWordLog,
} from './models/log';
import { Word } from '../../core/game/word';
import { WordType } from '../../core/game/word_type';
import { WordLettersPathBuilder } from './utils/word_letters_path_builder';

// A B C D / H G F E / I J K L / Qu O N M: the row-major snake a..o spells words of any length.
const GRID = 'abcdhgfeijklqonm';
/**
 * Counted in seconds because the bloc divides its clock by 1000 before it subtracts the start; a
 * start in milliseconds would make elapsed times negative and log them as T0.
 */
const START = 1_700_000_000;

let escaped: unknown[] = [];
const uncaught = Bloc.onUncaughtError;
beforeEach(() => {
  escaped = [];
  Bloc.onUncaughtError = (error) => escaped.push(error);
});
afterEach(() => {
  // The shared static hook goes back before the assertion, because a failing expect throws and
  // would leave this test's collector installed.
  Bloc.onUncaughtError = uncaught;
  expect(escaped).toEqual([]);
});

/**
 * A missing list becomes empty, and a missing random leaves the bloc with Math.random. With init
 * set to false no words are sent, so a test can send its own InitWordsEvent.
 */
interface Round {
  readonly theme?: string;
  readonly commonWords?: string[];
  readonly words?: string[];
  readonly themeWords?: string[];
  readonly random?: () => number;
  readonly init?: boolean;
}

function setUp(round: Round = {}) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  const grid = new GameGridBloc(preferences);
  grid.add(new InitLettersEvent(Letter.graphList(GRID)));
  const clock = { seconds: START };
  const board = new GameBoardBloc(grid, preferences, {
    // The extra 999 milliseconds show that part seconds are dropped: at START + 7 the bloc floors
    // the time and logs T7, where rounding would give T8.
    now: () => clock.seconds * 1000 + 999,
    random: round.random,
  });
  if (round.init !== false) {
    board.add(
      new InitWordsEvent({
        theme: round.theme ?? '',
        commonWords: round.commonWords ?? [],
        words: round.words ?? [],
        themeWords: round.themeWords ?? [],
        startTimeMillis: START,
      }),
    );
  }
  const gridStates: GameGridState[] = [];
  grid.listen((state) => gridStates.push(state));
  const boardStates: GameBoardState[] = [];
  board.listen((state) => boardStates.push(state));
  /** Traces a word along its first path on the grid as it lies now. */
  const trace = (text: string, afterSeconds?: number) => {
    if (afterSeconds !== undefined) clock.seconds = START + afterSeconds;
    const path = new WordLettersPathBuilder(grid.state.letters, text, 4).first();
    if (path === undefined) throw new Error(`${text} is not on the test grid`);
    board.add(new GuessWordEvent(path));
  };
  return { grid, board, clock, gridStates, boardStates, trace };
}

const hintedText = (grid: GameGridBloc) =>
  grid.state.wordToAnimate.map((cell) => cell.l.toLowerCase()).join('');

describe('GameBoardBloc verdicts', () => {
  // bcd stands at 0 and 2 and must log the first place. fgh is both an other word at 3 and a theme
  // word, which shows that the other words are searched before the theme words.
  const round: Round = {
    commonWords: ['abc', 'hij'],
    words: ['bcd', 'ghi', 'bcd', 'fgh'],
    themeWords: ['fgh', 'nop', 'klm'],
  };

  // The last column is T, the seconds, O or C, and an index: ghi traced at 7 seconds stands at 1
  // in words, hence T7O1. klm matches as a theme word, but its index is looked up in words, which
  // gives -1.
  it.each([
    [
      'an other word',
      'ghi',
      LetterAnimation.correctGuessAnimation,
      WordType.notCommon,
      UncommonWordLog,
      'T7O1',
    ],
    [
      'the first of a repeated other word',
      'bcd',
      LetterAnimation.correctGuessAnimation,
      WordType.notCommon,
      UncommonWordLog,
      'T7O0',
    ],
    [
      'a common word',
      'hij',
      LetterAnimation.correctGuessAnimation,
      WordType.common,
      CommonWordLog,
      'T7C1',
    ],
    [
      'a theme word not among the other words',
      'klm',
      LetterAnimation.correctGuessAnimation,
      WordType.theme,
      ThemeWordLog,
      'T7O-1',
    ],
    [
      'a theme word that is also an other word',
      'fgh',
      LetterAnimation.correctGuessAnimation,
      WordType.notCommon,
      UncommonWordLog,
      'T7O3',
    ],
    ['a word of no list', 'cde', LetterAnimation.wrongGuessAnimation, undefined, undefined, ''],
  ])('judges %s', (_, text, animation, type, LogClass, gamelog) => {
    const { grid, board, trace } = setUp(round);
    trace(text, 7);
    expect(grid.state.letterAnimation).toBe(animation);
    expect(board.state.gamelog).toBe(gamelog);
    if (type === undefined || LogClass === undefined) {
      expect(board.state.guessedWords).toEqual([]);
      expect(board.state.logs).toEqual([]);
      expect(grid.state.letters.every((cell) => cell.c === 0)).toBe(true);
      return;
    }
    const word = new Word(text, type, true);
    expect(board.state.guessedWords).toEqual([word]);
    expect(board.state.logs).toHaveLength(1);
    // toEqual does not compare classes, so the class of the entry needs its own check.
    expect(board.state.logs[0]).toBeInstanceOf(LogClass);
    expect(board.state.logs[0]).toEqual(new LogClass(word));
    expect(grid.state.letters.filter((cell) => cell.c === 1)).toHaveLength(3);
  });

  it.each(['ghi', 'hij', 'klm'])(
    'judges %s found again as already found, with no second entry',
    (text) => {
      const { grid, board, trace, boardStates } = setUp(round);
      trace(text, 3);
      const after = board.state;
      trace(text, 5);
      expect(grid.state.letterAnimation).toBe(LetterAnimation.alreadyGuessedAnimation);
      // Asks for the same object, not an equal one: a repeat emits nothing, so the second trace at
      // 5 seconds leaves no mark in the log.
      expect(board.state).toBe(after);
      expect(boardStates).toHaveLength(1);
      expect(grid.state.letters.filter((cell) => cell.c > 0).every((cell) => cell.c === 1)).toBe(
        true,
      );
    },
  );

  it('reads a "Qu" cell as the letters q and u', () => {
    const { grid, board, trace } = setUp({ words: ['quon'] });
    // Four letters lie on three cells, Qu, O and N; the bloc lowercases and joins their labels to
    // get quon back.
    trace('quon', 2);
    expect(board.state.gamelog).toBe('T2O0');
    expect(grid.state.lettersToAnimate).toEqual([12, 13, 14]);
  });

  it('writes the example round as T4C0T9O12T15O-1bT30C7B', () => {
    // Twelve fillers put fgh at index 12, and ijk stands at 7 among the common words. nml is
    // missing here and so logs -1.
    const others = ['x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'x', 'fgh'];
    const { board, trace } = setUp({
      commonWords: ['abc', 'z', 'z', 'z', 'z', 'z', 'z', 'ijk'],
      words: others,
      themeWords: ['nml'],
    });
    trace('abc', 4);
    trace('fgh', 9);
    trace('nml', 15);
    // A bonus adds its letter without a time, so b comes right after the entry made at 15 seconds.
    board.add(new BonusLetterUsedAtLeastOnceEvent(25));
    trace('ijk', 30);
    board.add(new BonusLetterUsedAtLeastTwiceEvent(100));
    expect(board.state.gamelog).toBe('T4C0T9O12T15O-1bT30C7B');
    expect(board.state.logs.map((log) => log.constructor.name)).toEqual([
      'CommonWordLog',
      'UncommonWordLog',
      'ThemeWordLog',
      'BonusAllWordsUsedOnceLog',
      'CommonWordLog',
      'BonusAllWordsUsedTwiceLog',
    ]);
    expect(board.state.guessedWords.map((word) => word.w)).toEqual(['abc', 'fgh', 'nml', 'ijk']);
    expect(board.state.guessedCommonWordsCount).toBe(2);
  });

  // The last two rows reach the lower bound. A clock 30 seconds before the start gives -30, which
  // is raised to 0, and a NaN start gives an elapsed time that is not finite, which also reads as
  // 0. Otherwise the log would hold T-30 or TNaN.
  it.each([
    ['the first second', START, 0, 'T0O0'],
    ['a minute in', START, 59, 'T59O0'],
    ['a clock set back before the start', START, -30, 'T0O0'],
    ['a start time that is no number', NaN, 12, 'T0O0'],
  ])('logs the seconds of %s', (_, startTimeMillis, seconds, gamelog) => {
    const { board, trace } = setUp({ init: false });
    board.add(
      new InitWordsEvent({
        theme: '',
        commonWords: [],
        words: ['abc'],
        themeWords: [],
        startTimeMillis,
      }),
    );
    trace('abc', seconds);
    expect(board.state.gamelog).toBe(gamelog);
  });

  it('takes the board and the lists from the round, with nothing found and the empty log', () => {
    const commonWords = ['abc'];
    const { board } = setUp({ theme: 'Animals', commonWords });
    expect(board.state.board.t).toBe(BoardType.themeBoard);
    expect(board.state.board.n).toBe('Animals');
    expect(board.state.commonWords).toEqual(commonWords);
    expect(board.state.gamelog).toBe('');
    expect(board.state.logs).toEqual([]);
  });

  it('treats an empty trace as wrong even when a list holds an empty text', () => {
    // Both lists hold the empty text, so a search would find it at 0; the bloc has to turn the
    // empty trace away before it searches them.
    const { grid, board } = setUp({ words: ['', 'ca*t'], commonWords: [''] });
    board.add(new GuessWordEvent([]));
    expect(grid.state.letterAnimation).toBe(LetterAnimation.wrongGuessAnimation);
    expect(board.state.guessedWords).toEqual([]);
  });

  it('judges long lists as short ones, and starts a new round with nothing found', () => {
    const filler = (count: number) => Array.from({ length: count }, () => 'zzz');
    // bcd stands at 1 and 8 and must log 1. The fillers push hij to 8 and fgh to 9, while klm is
    // missing from words and logs -1.
    const long: Round = {
      commonWords: [...filler(8), 'hij'],
      words: ['ghi', 'bcd', ...filler(6), 'bcd', 'fgh'],
      themeWords: ['fgh', 'klm', ...filler(8)],
    };
    const { grid, board, trace } = setUp(long);
    const animations: LetterAnimation[] = [];
    for (const [text, second] of [
      ['bcd', 1],
      ['hij', 2],
      ['fgh', 3],
      ['klm', 4],
      ['bcd', 5],
      ['cde', 6],
    ] as const) {
      trace(text, second);
      animations.push(grid.state.letterAnimation);
    }
    expect(board.state.gamelog).toBe('T1O1T2C8T3O9T4O-1');
    expect(animations).toEqual([
      ...Array.from({ length: 4 }, () => LetterAnimation.correctGuessAnimation),
      LetterAnimation.alreadyGuessedAnimation,
      LetterAnimation.wrongGuessAnimation,
    ]);

    // A second round on the same bloc replaces the found words with a new empty list, so the
    // remembered texts are rebuilt and bcd is accepted again. The game log is not reset and grows
    // by T7O1. With no theme words this time, klm is judged wrong.
    board.add(
      new InitWordsEvent({
        theme: '',
        commonWords: long.commonWords ?? [],
        words: long.words ?? [],
        themeWords: [],
        startTimeMillis: START,
      }),
    );
    trace('bcd', 7);
    trace('klm', 8);
    expect(board.state.gamelog).toBe('T1O1T2C8T3O9T4O-1T7O1');
    expect(board.state.guessedWords.map((word) => word.w)).toEqual(['bcd']);
    expect(grid.state.letterAnimation).toBe(LetterAnimation.wrongGuessAnimation);
  });
});

describe('GameBoardBloc bonuses', () => {
  // The flags are listed as once, then twice, so each row also checks that the other bonus stays
  // unset.
  it.each([
    [new BonusLetterUsedAtLeastOnceEvent(25), BonusAllWordsUsedOnceLog, 25, 'b', [true, false]],
    [new BonusLetterUsedAtLeastTwiceEvent(100), BonusAllWordsUsedTwiceLog, 100, 'B', [false, true]],
  ])('%s adds its entry, its log letter and its flag', (event, LogClass, score, letter, flags) => {
    const { board, trace } = setUp({ words: ['abc'] });
    trace('abc', 2);
    board.add(event);
    expect(board.state.logs[1]).toBeInstanceOf(LogClass);
    expect(board.state.logs[1]).toEqual(new LogClass(score));
    expect(board.state.gamelog).toBe(`T2O0${letter}`);
    expect([
      board.state.lettersUsedAtLeastOnceBonus,
      board.state.lettersUsedAtLeastTwiceBonus,
    ]).toEqual(flags);
    expect(board.state.guessedWords).toHaveLength(1);
  });
});

describe('GameBoardBloc hints', () => {
  const round: Round = {
    commonWords: ['abc'],
    themeWords: ['fgh', 'nml'],
    words: [
      'abcdefghij', // ten letters, on the grid
      'abcdefghi', // nine letters: may be offered
      'qat', // a q without u: never on a "Qu" cell
      'quon', // may be offered
      'efg', // found below
      'zzz', // not on the grid
      '',
      'a',
      'ca*t',
    ],
  };

  /** A round whose hints take the given random numbers in turn; `shown` lists the hinted words. */
  function hints(randoms: number[], changes: Round = {}, found: string[] = []) {
    // Copied because shift empties it while the length of randoms still drives the loop. A draw
    // after the last number gives 0, the first word that qualifies.
    const queue = [...randoms];
    const setup = setUp({ ...round, ...changes, random: () => queue.shift() ?? 0 });
    for (const text of found) setup.trace(text);
    const before = setup.board.state;
    // Emptied after the found words are traced, so the arrays show just what the hints cause, and
    // emptied in place because the listeners push into these same arrays.
    setup.boardStates.length = 0;
    setup.gridStates.length = 0;
    const shown: string[] = [];
    for (let i = 0; i < randoms.length; i++) {
      setup.board.add(new HintWordEvent());
      // When a hint sends nothing, the grid keeps its last hinted cells, so this gives the
      // previous word again, or an empty text if there was none.
      shown.push(hintedText(setup.grid));
    }
    return { ...setup, shown, before };
  }

  it('offers only unfound other words under ten letters that can be traced, at random', () => {
    // Two words qualify, and the index is the floor of twice the number: 0.49 gives 0, while 0.5
    // and 0.9999 give 1. The final 1 is outside the range of Math.random; it would give index 2
    // and is held to 1.
    const randoms = [0, 0.2, 0.49, 0.5, 0.7, 0.9999, 1];
    const { shown, board, before, boardStates } = hints(randoms, {}, ['efg']);
    expect(shown).toEqual(['abcdefghi', 'abcdefghi', 'abcdefghi', 'quon', 'quon', 'quon', 'quon']);
    expect(board.state).toBe(before);
    expect(boardStates).toEqual([]);
  });

  it('animates the first path on the cells as they lie now, and changes nothing on the board', () => {
    const { grid, board, shown } = hints([0.9], { words: ['quon'] });
    expect(shown).toEqual(['quon']);
    expect(grid.state.letterAnimation).toBe(LetterAnimation.hint);
    expect(grid.state.lettersToAnimate).toEqual([12, 13, 14]);
    expect(board.state.gamelog).toBe('');
    expect(board.state.guessedWords).toEqual([]);

    // A turn moves the cells but each keeps its i, so the path found on the turned grid still
    // reads 12, 13, 14. The queue is used up by now and the draw falls back to 0.
    grid.add(new FinishRotateGridEvent());
    board.add(new HintWordEvent());
    expect(grid.state.wordToAnimate.map((cell) => cell.i)).toEqual([12, 13, 14]);
  });

  it('may show the same unfound word twice, and a word found after a hint keeps its index', () => {
    const { grid, board, shown, trace } = hints([0, 0], { words: ['zzz', 'abcd'] });
    expect(shown).toEqual(['abcd', 'abcd']);
    trace('abcd', 6);
    // zzz has no path, so abcd is the first choice for a hint, yet it logs 1, its index in the
    // full list of words.
    expect(board.state.gamelog).toBe('T6O1');
    board.add(new HintWordEvent());
    // No word is left for the last hint, so nothing is sent; ABCD remains from the earlier hint
    // because the correct guess did not clear it.
    expect(grid.state.wordToAnimate.map((cell) => cell.l).join('')).toBe('ABCD');
  });

  it.each([
    ['found, long, untraceable or odd', ['efg', 'abcdefghij', 'qat', 'zzz', '', 'a', 'ca*t']],
    ['no other words at all', []],
  ])('sends nothing when no word qualifies: %s', (_, words) => {
    // efg can be traced on the grid, so it has to be found first to drop out of the choice.
    const found = words.includes('efg') ? ['efg'] : [];
    const { grid, gridStates, board, boardStates } = hints([0.3, 0.6], { words }, found);
    expect(gridStates).toEqual([]);
    expect(grid.state.letterAnimation).not.toBe(LetterAnimation.hint);
    expect(boardStates).toEqual([]);
    expect(board.state.words).toEqual(words);
  });
});

describe('GameBoardState and the board events', () => {
  it('prints and compares as the board state does', () => {
    const state = new GameBoardState();
    expect(state.toString()).toBe(
      'GameBoardState{board: Board{t: BoardType.normalBoard, n: Normal board}, commonWords: [], ' +
        'words: [], themeWords: [], guessedWords: [], logs: [], gamelog: , ' +
        'lettersUsedAtLeastOnceBonus: false, lettersUsedAtLeastTwiceBonus: false}',
    );
    expect(state.copyWith({}).equals(state)).toBe(true);
    expect(state.copyWith({ words: [] }).equals(state)).toBe(false);
    expect(state.copyWith({ gamelog: 'b' }).equals(state)).toBe(false);
  });

  // Both bonus classes take the name BonusEvent from their base, so the score alone tells their
  // printed forms apart.
  it.each([
    [
      new InitWordsEvent({
        theme: 'Animals',
        commonWords: ['cat'],
        words: ['dog', 'emu'],
        themeWords: [],
        startTimeMillis: 12,
      }),
      'InitWordsEvent{theme: Animals, commonWords: [cat], words: [dog, emu], themeWords: [], startTimeMillis: 12}',
    ],
    [
      new GuessWordEvent([new Letter(5, 'Th', 1)]),
      'GuessWordEvent{word: [Letter{i: 5, l: Th, c: 1}]}',
    ],
    [new BonusLetterUsedAtLeastOnceEvent(25), 'BonusEvent{score: 25}'],
    [new BonusLetterUsedAtLeastTwiceEvent(100), 'BonusEvent{score: 100}'],
  ])('prints %s', (event, text) => {
    expect(event.toString()).toBe(text);
  });
});
