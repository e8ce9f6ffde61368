/*
 * Pins how a word's score follows from its letters, length and theme flag, and how a list of texts
 * becomes words with a type and a found flag. Scoring reports characters without a value, and the
 * tests count those reports, so the shared list is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { Word } from './word';
import { WordType } from './word_type';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

describe('Word.wordScore', () => {
  it.each([
    ['cat', false, 4],
    ['bird', false, 9],
    ['house', false, 13],
    ['planet', false, 18],
    ['quit', false, 14],
    ['house', true, 23],
    // three letters keep their plain sum, a theme word adds 10
    ['zax', false, 19],
    ['cat', true, 14],
    // four letters: the same sum (factor 1)
    ['cats', false, 6],
    // 7 letters: 18 x 2.5 and 11 x 2.5 = 27.5; 8 letters: 19 x 3; 9 letters: 38 x 3.5
    ['example', false, 45],
    ['seaside', false, 27],
    ['notebook', false, 57],
    ['quizzical', false, 133],
    ['a', false, 1],
    ['', false, 0],
    ['', true, 10],
  ])('scores %j (theme %s) %i', (text, theme, score) => {
    // Five and six letters use 1.5 and 2: "house" sums to 9, and 13.5 loses its fraction to give
    // 13, while "planet" gives 9 x 2 = 18. The theme's 10 is added unscaled, so "house" becomes 23
    // and even an empty theme word scores 10.
    expect(Word.wordScore(text, theme)).toBe(score);
    expect(recordedCrashReports()).toHaveLength(0);
  });

  it.each([
    // only a to z have values: capitals, marks and accents count 0
    ['ca*', 3],
    ['CAT', 0],
    ['Cat', 2],
    ['café', 7],
    ['c a t', 6],
  ])('counts characters without a value in %j as 0 and reports once', (text, score) => {
    // A character without a value still counts towards the length: "c a t" sums to 4 but has five
    // characters, so 4 x 1.5 = 6.
    expect(Word.wordScore(text)).toBe(score);
    // One report per call, not per character: "CAT" has three without a value.
    expect(recordedCrashReports()).toHaveLength(1);
    expect(recordedCrashReports()[0]).toMatchObject({ reason: 'word::wordScore', fatal: false });
  });
});

describe('Word', () => {
  it.each([
    ['cat', WordType.common, 4],
    ['cat', WordType.notCommon, 4],
    ['cat', WordType.theme, 14],
  ])('computes the score of %j as %s', (text, type, score) => {
    expect(new Word(text, type, false).s).toBe(score);
  });

  it('recomputes the score in copyWith', () => {
    const word = new Word('house', WordType.notCommon, false);
    expect(word.copyWith({ t: WordType.theme })).toEqual(new Word('house', WordType.theme, false));
    expect(word.copyWith({ t: WordType.theme }).s).toBe(23);
    // The type stays notCommon, so the new text alone gives 2 + 1 + 1 = 4; the found flag adds
    // nothing.
    expect(word.copyWith({ w: 'cat', g: true }).s).toBe(4);
    expect(word.copyWith().equals(word)).toBe(true);
  });

  it.each([
    [new Word('cat', WordType.common, true), true],
    [new Word('cot', WordType.common, true), false],
    [new Word('cat', WordType.notCommon, true), false],
    [new Word('cat', WordType.common, false), false],
  ])('compares all fields (%s)', (other, equal) => {
    // Each unequal row differs from this word in one constructor argument, so leaving any of them
    // out of the comparison fails a row.
    expect(new Word('cat', WordType.common, true).equals(other)).toBe(equal);
  });

  it('prints its fields', () => {
    expect(new Word('house', WordType.theme, true).toString()).toBe(
      'Word{w: house, t: WordType.theme, s: 23, g: true}',
    );
  });
});

describe('Word.wordsList', () => {
  const summary = (words: Word[]) => words.map((word) => [word.w, word.t, word.g, word.s]);

  it('marks common words by a trailing "*" and found words by their text', () => {
    // The mark is dropped only from the full list: "cat" matches "cat*", but the found text "dog*"
    // does not match "dog". The result keeps the order of the full list.
    const words = Word.wordsList(['cat', 'eel', 'dog*'], false, ['cat*', 'dog', 'eel', 'ant*']);
    expect(summary(words)).toEqual([
      ['cat', WordType.common, true, 4],
      ['dog', WordType.notCommon, false, 6],
      ['eel', WordType.notCommon, true, 4],
      ['ant', WordType.common, false, 4],
    ]);
  });

  it('makes theme words of the unmarked texts when the flag is set', () => {
    // The mark outranks the theme flag, so "cat*" stays common and gets no bonus.
    const words = Word.wordsList(['house'], true, ['house', 'cat*']);
    expect(summary(words)).toEqual([
      ['house', WordType.theme, true, 23],
      ['cat', WordType.common, false, 4],
    ]);
  });

  it('keeps one word per entry, odd entries included, so indices match the list', () => {
    // Just one trailing mark is removed: "*" becomes an empty common word, and "cat**" becomes
    // "cat*".
    const texts = ['', '*', 'c*t', 'cat**', 'dog'];
    const words = Word.wordsList([''], false, texts);
    expect(summary(words)).toEqual([
      ['', WordType.notCommon, true, 0],
      ['', WordType.common, true, 0],
      ['c*t', WordType.notCommon, false, 3],
      ['cat*', WordType.common, false, 4],
      ['dog', WordType.notCommon, false, 6],
    ]);
    // The two reports come from "c*t" and "cat*", whose remaining marks have no value; the empty
    // texts cause none.
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      'word::wordScore',
      'word::wordScore',
    ]);
  });
});
