/*
 * Pins the letter values and two-letter codes, then follows a grid string through decoding into
 * cells with position, text, use count and score. The report list is shared by the module and
 * several tests expect an exact number of reports, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { Letter, cellText, letterScores, multiLetterCells } from './letter';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

describe('letterScores', () => {
  it('holds the value of every letter a to z and no other key', () => {
    // In alphabetical order: character code 97 is "a", so index 9 becomes "j" with 9 points and
    // index 25 becomes "z".
    const values = [1, 3, 2, 2, 1, 4, 2, 2, 2, 9, 6, 2, 2, 2, 2, 2, 9, 2, 2, 1, 2, 5, 6, 9, 3, 9];
    const expected = Object.fromEntries(
      values.map((value, index) => [String.fromCharCode(97 + index), value]),
    );
    expect(letterScores).toEqual(expected);
  });
});

describe('multiLetterCells', () => {
  // Written out again rather than taken from multiLetterCells, so a change to a code must be made
  // in both places. The pairs also serve as rows of the decoding test.
  const table: [string, string][] = [
    ['A', 'Th'],
    ['B', 'He'],
    ['C', 'In'],
    ['D', 'Er'],
    ['E', 'An'],
    ['F', 'Re'],
    ['G', 'On'],
    ['H', 'En'],
    ['I', 'At'],
    ['J', 'Es'],
    ['K', 'Ed'],
    ['L', 'Te'],
    ['M', 'Ti'],
    ['N', 'Or'],
    ['O', 'St'],
    ['P', 'Ar'],
    ['Q', 'Nd'],
    ['R', 'To'],
    ['S', 'Nt'],
    ['T', 'Is'],
    ['U', 'Of'],
    ['V', 'It'],
    ['W', 'Al'],
    ['X', 'As'],
    ['Y', 'Ha'],
    ['Z', 'Ng'],
    ['0', 'Co'],
    ['1', 'Se'],
    ['2', 'Me'],
    ['3', 'De'],
    ['q', 'Qu'],
  ];

  it('maps exactly the codes of the table', () => {
    expect(multiLetterCells).toEqual(Object.fromEntries(table));
  });

  // The added rows have no two-letter entry: "e" gives "E" although the code "E" gives "An", and
  // "4" is the first digit past the coded ones.
  it.each([...table, ['e', 'E'], ['z', 'Z'], ['4', '4'], [' ', ' '], ['_', '_']])(
    'decodes %j as %j',
    (code, text) => {
      expect(cellText(code)).toBe(text);
    },
  );
});

describe('Letter.graphList', () => {
  it('decodes lower-case letters other than q to single cells and capitals to two-letter cells', () => {
    const cells = Letter.graphList('aqBCDEFGHIJKLMNO');
    expect(cells.map((cell) => cell.l)).toEqual([
      'A',
      'Qu',
      'He',
      'In',
      'Er',
      'An',
      'Re',
      'On',
      'En',
      'At',
      'Es',
      'Ed',
      'Te',
      'Ti',
      'Or',
      'St',
    ]);
    expect(cells.map((cell) => cell.i)).toEqual([...Array(16).keys()]);
    // With no counts given, every cell gets 0 silently; only a list that is too short leads to
    // reports.
    expect(cells.every((cell) => cell.c === 0)).toBe(true);
    expect(recordedCrashReports()).toHaveLength(0);
  });

  it('gives cell i the use count at index i', () => {
    const counts = [3, 0, 1, 2, 5, 1, 1, 1, 0, 0, 0, 4, 2, 2, 2, 9];
    const cells = Letter.graphList('abcdefghijklmnop', counts);
    expect(cells.map((cell) => cell.c)).toEqual(counts);
    // The last code "p" is upper-cased and takes the last count, so a shift by one would show.
    expect(cells[15]).toEqual(new Letter(15, 'P', 9));
  });

  it.each([
    ['', 0],
    ['abc', 3],
    ['abcdefghijklmnopq', 17],
  ])('gives as many cells as the grid string %j has characters', (grid, length) => {
    // The length is not checked against 16: an empty, short or overlong string simply gives that
    // many cells.
    expect(Letter.graphList(grid)).toHaveLength(length);
  });

  it('counts missing use counts as 0 and reports each missing one', () => {
    const cells = Letter.graphList('abcde', [1, 2, 3]);
    expect(cells.map((cell) => cell.c)).toEqual([1, 2, 3, 0, 0]);
    // Reports follow cell order, and the size in the text is the number of counts given (3), not
    // the number of cells (5).
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      'letter::_usageCount with index: 3 when size: 3',
      'letter::_usageCount with index: 4 when size: 3',
    ]);
    expect(recordedCrashReports().every((report) => !report.fatal)).toBe(true);
  });

  it('ignores use counts beyond the grid', () => {
    // The cells are mapped from the grid's characters, so the third count is never looked up.
    expect(Letter.graphList('ab', [1, 2, 3]).map((cell) => cell.c)).toEqual([1, 2]);
    expect(recordedCrashReports()).toHaveLength(0);
  });
});

describe('Letter', () => {
  it.each([
    ['Qu', 11],
    ['Th', 3],
    [' ', 0],
    ['A', 1],
    ['Z', 9],
    ['In', 4],
    ['4', 0],
  ])('scores the cell %j %i', (text, score) => {
    // The shown text is scored, not the grid code: "Qu" is 9 + 2 and "In" is 2 + 2, while a blank
    // or a digit has no value and adds 0.
    expect(new Letter(0, text).score).toBe(score);
  });

  it('changes only the use count in copyWith', () => {
    const cell = new Letter(7, 'Th', 1);
    expect(cell.copyWith({ c: 2 })).toEqual(new Letter(7, 'Th', 2));
    expect(cell.copyWith()).toEqual(cell);
  });

  it.each([
    [new Letter(1, 'A', 0), true],
    [new Letter(2, 'A', 0), false],
    [new Letter(1, 'B', 0), false],
    [new Letter(1, 'A', 1), false],
  ])('compares by position, text and count (%s)', (other, equal) => {
    expect(new Letter(1, 'A', 0).equals(other)).toBe(equal);
  });

  it('prints its fields', () => {
    expect(new Letter(5, 'Qu', 2).toString()).toBe('Letter{i: 5, l: Qu, c: 2}');
  });
});
