import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../../models/game';
import { Results } from '../../../models/results';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import { Board, BoardType } from './board';
import { Letter } from '../../../core/game/letter';
import { ResultsStats } from './results_stats';
import { Word } from '../../../core/game/word';
import { WordType } from '../../../core/game/word_type';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

const GRID = 'catsdogseelsbirq';
const START = 1_700_000_000;

function game(words: string[], themeWords: string[] = [], theme = ''): Game {
  return new Game({ theme, words, themeWords, grid: GRID, status: 'OK' });
}

function results(guessedWords: string[], lettersUsing: number[] = [], seconds = 145): Results {
  return new Results({
    guessedWords,
    lettersUsing,
    gameStartTime: START,
    gameEndTime: START + seconds,
  });
}

const counts = (first: number, rest: number) => [first, ...Array<number>(15).fill(rest)];

// Scores: cat 4, dog 6, bird 9, house 13; planet as a theme word 28.
const round = game(['dog', 'cat*', 'house', 'bird*'], ['planet']);

describe('ResultsStats.fromCachedResults', () => {
  it.each([
    ['no word found', round, results([]), { score: 0, wordsFound: 0, bestWord: null }],
    [
      'found words add their scores',
      round,
      results(['cat', 'planet', 'dog']),
      { score: 38, wordsFound: 3, bestWord: 'planet' },
    ],
    [
      'every cell used twice adds 25 and 100',
      round,
      results(['cat'], counts(2, 3)),
      { score: 129, atLeast1WordBonus: true, atLeast2WordsBonus: true },
    ],
    [
      'every cell used once, one only once, adds 25',
      round,
      results(['cat'], counts(1, 2)),
      { score: 29, atLeast1WordBonus: true, atLeast2WordsBonus: false },
    ],
    [
      'one unused cell earns no bonus',
      round,
      results(['cat'], counts(0, 2)),
      { score: 4, atLeast1WordBonus: false, atLeast2WordsBonus: false },
    ],
    [
      'the bonuses count in the points per word',
      game(['kid', 'kin*', 'ink']),
      results(['kid', 'kin', 'ink'], counts(1, 1)),
      { score: 55, avgPointsPerWord: 55 / 3, avgWordLength: 3, timePerWord: 145 / 3 },
    ],
    [
      'on equal scores the common word is best, though listed later',
      game(['dog', 'cog*']),
      results(['dog', 'cog']),
      { bestWord: 'cog', avgWordLength: 3 },
    ],
    [
      'on equal scores between common words the earlier is best',
      game(['dog*', 'cog*']),
      results(['cog', 'dog']),
      { bestWord: 'dog' },
    ],
    [
      'an end before the start gives no time per word',
      round,
      results(['cat', 'house'], [], -30),
      { timePerWord: 0, avgWordLength: 4, avgPointsPerWord: 8.5 },
    ],
    [
      'every entry of the found list counts as found',
      round,
      results(['cat', 'zebra']),
      { score: 4, wordsFound: 2, avgPointsPerWord: 2, avgWordLength: 1.5 },
    ],
  ])('%s', (_, played, result, expected) => {
    const stats = ResultsStats.fromCachedResults(played, result);
    const { bestWord, ...numbers } = expected as Record<string, unknown>;
    expect(stats).toMatchObject(numbers);
    if (bestWord !== undefined) expect(stats.bestWord?.w ?? null).toBe(bestWord);
  });

  it('averages nothing when no word was found', () => {
    const stats = ResultsStats.fromCachedResults(round, results([], counts(2, 2)));
    expect(stats).toMatchObject({
      score: 125,
      wordsFound: 0,
      avgPointsPerWord: 0,
      timePerWord: 0,
      avgWordLength: 0,
      bestWord: null,
    });
  });

  it('gives the maximum as every word plus 125, found or not', () => {
    expect(ResultsStats.fromCachedResults(round, results([])).maxScore).toBe(60 + 125);
    expect(ResultsStats.fromCachedResults(round, results(['house'], counts(2, 2))).maxScore).toBe(
      185,
    );
  });

  it('splits the words into common and other, theme words last', () => {
    const stats = ResultsStats.fromCachedResults(
      game(['dog', 'cat*', 'house', 'bird*'], ['planet', 'earth']),
      results(['house', 'earth']),
    );
    const summary = (words: readonly Word[]) => words.map((word) => [word.w, word.t, word.g]);
    expect(summary(stats.commonWords)).toEqual([
      ['cat', WordType.common, false],
      ['bird', WordType.common, false],
    ]);
    expect(summary(stats.otherWords)).toEqual([
      ['dog', WordType.notCommon, false],
      ['house', WordType.notCommon, true],
      ['planet', WordType.theme, false],
      ['earth', WordType.theme, true],
    ]);
    expect(stats.bestWord).toEqual(new Word('earth', WordType.theme, true));
  });

  it('takes the board from the name and the cells with their use counts', () => {
    const using = [...Array(16).keys()];
    const stats = ResultsStats.fromCachedResults(game([], [], 'Animals'), results([], using));
    expect(stats.boardType).toEqual(Board.themeBoard('Animals'));
    expect(stats.boardType.n).toBe('Animals');
    expect(stats.letters).toEqual(Letter.graphList(GRID, using));
    expect(stats.letters[15]).toEqual(new Letter(15, 'Qu', 15));
  });

  it('gives no bonus for a grid of other than 16 cells', () => {
    const short = new Game({ theme: '', words: ['cat'], themeWords: [], grid: 'cat', status: '' });
    const stats = ResultsStats.fromCachedResults(short, results(['cat'], [2, 2, 2]));
    expect(stats.letters).toHaveLength(3);
    expect(stats).toMatchObject({ score: 4, atLeast1WordBonus: false, atLeast2WordsBonus: false });
    const empty = short.copyWith({ grid: '' });
    expect(ResultsStats.fromCachedResults(empty, results([])).score).toBe(0);
  });

  it('reports missing use counts and counts those cells unused', () => {
    const stats = ResultsStats.fromCachedResults(round, results(['cat'], [2, 2, 2]));
    expect(stats.letters.map((cell) => cell.c)).toEqual([2, 2, 2, ...Array<number>(13).fill(0)]);
    expect(stats.atLeast1WordBonus).toBe(false);
    expect(recordedCrashReports()).toHaveLength(13);
  });

  it('keeps odd word entries with the scores of their letters', () => {
    const stats = ResultsStats.fromCachedResults(game(['', 'c*t', '*', 'dog']), results(['dog']));
    expect(stats.otherWords.map((word) => [word.w, word.s])).toEqual([
      ['', 0],
      ['c*t', 3],
      ['dog', 6],
    ]);
    expect(stats.commonWords.map((word) => word.w)).toEqual(['']);
    expect(stats.maxScore).toBe(9 + 125);
  });
});

describe('ResultsStats', () => {
  it.each([
    [['cat'], 25],
    [['cat', 'dog', 'bird'], 75],
    [['cat', 'dog'], 50],
    [['house', 'bird', 'dog', 'cat'], 100],
  ])('gives the found share in whole percent for %j', (found, percent) => {
    expect(
      ResultsStats.fromCachedResults(game(['dog', 'cat*', 'house', 'bird*']), results(found))
        .guessedWordsPart,
    ).toBe(percent);
  });

  it('gives a share of 0 for a round without words', () => {
    expect(ResultsStats.def.guessedWordsPart).toBe(0);
  });

  it('starts empty', () => {
    const empty = ResultsStats.def;
    expect(empty.letters).toEqual(Array.from({ length: 16 }, (_, i) => new Letter(i, ' ', 0)));
    expect(empty.boardType.t).toBe(BoardType.normalBoard);
    expect(empty.boardType.n).toBe('Normal board');
    expect(empty).toMatchObject({
      score: 0,
      maxScore: 0,
      wordsFound: 0,
      atLeast1WordBonus: false,
      atLeast2WordsBonus: false,
      avgPointsPerWord: 0,
      timePerWord: 0,
      avgWordLength: 0,
      bestWord: null,
      commonWords: [],
      otherWords: [],
    });
  });

  it('compares numbers and the best word by value, lists by identity, the board by kind', () => {
    const stats = ResultsStats.fromCachedResults(round, results(['cat']));
    expect(stats.equals(stats.copyWith({}))).toBe(true);
    expect(
      stats.equals(stats.copyWith({ boardType: Board.normalBoard().copyWith({ n: 'x' }) })),
    ).toBe(true);
    expect(stats.equals(stats.copyWith({ bestWord: new Word('cat', WordType.common, true) }))).toBe(
      true,
    );
    expect(stats.equals(stats.copyWith({ commonWords: [...stats.commonWords] }))).toBe(false);
    expect(stats.equals(stats.copyWith({ letters: [...stats.letters] }))).toBe(false);
    expect(stats.equals(stats.copyWith({ boardType: Board.superBoard() }))).toBe(false);
    expect(stats.equals(stats.copyWith({ bestWord: null }))).toBe(false);
    expect(stats.equals(stats.copyWith({ timePerWord: 1 }))).toBe(false);
  });

  it('prints three words of each list, the cells joined, the board title and best word text', () => {
    const stats = ResultsStats.fromCachedResults(
      game(['dog', 'cat*', 'house', 'bird*', 'eel', 'ant'], ['planet'], 'Space'),
      results(['house', 'dog'], counts(1, 1), 145),
    );
    expect(stats.toString()).toBe(
      'ResultsStats{score: 44, maxScore: 193, wordsFound: 2, atLeast1WordBonus: true, ' +
        'atLeast2WordsBonus: false, avgPointsPerWord: 22.0, timePerWord: 72.5, ' +
        'avgWordLength: 4.0, bestWord: house, letters: CATSDOGSEELSBIRQu, ' +
        'commonWords: [cat, bird], otherWords: [dog, house, eel], boardType: Space}',
    );
    expect(ResultsStats.def.toString()).toContain('bestWord: null, letters:                 , ');
  });
});
