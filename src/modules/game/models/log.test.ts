/*
 * Checks that board entries are told apart by class as well as content, since the subclasses add
 * no fields of their own. Word entries are also checked for the class picked from the word's kind.
 */
import { describe, expect, it } from 'vitest';
import {
  BonusAllWordsUsedOnceLog,
  BonusAllWordsUsedTwiceLog,
  CommonWordLog,
  ThemeWordLog,
  UncommonWordLog,
  WordLog,
} from './log';
import { Word } from '../../../core/game/word';
import { WordType } from '../../../core/game/word_type';

const cat = new Word('cat', WordType.common, true);

describe('word entries', () => {
  it.each([
    [WordType.common, CommonWordLog],
    [WordType.notCommon, UncommonWordLog],
    [WordType.theme, ThemeWordLog],
  ])('use the class of the kind %s', (type, entryClass) => {
    const entry = WordLog.fromWord(new Word('cat', type, true));
    expect(entry).toBeInstanceOf(entryClass);
    // The copy must keep the subclass, not fall back to WordLog, where copyWith is inherited from.
    expect(entry.copyWith({ word: new Word('dog', type, true) })).toBeInstanceOf(entryClass);
  });

  // The first row builds a new but equal Word, so the match cannot rest on identity; the last
  // reuses cat, so only the class differs.
  it.each([
    [new CommonWordLog(new Word('cat', WordType.common, true)), true],
    [new CommonWordLog(new Word('dog', WordType.common, true)), false],
    [new UncommonWordLog(cat), false],
  ])('are equal only with the same class and word (%s)', (other, equal) => {
    expect(new CommonWordLog(cat).equals(other)).toBe(equal);
  });

  it('print the word and its score', () => {
    // The single word field prints both parts through its own text function.
    expect(new ThemeWordLog(new Word('house', WordType.theme, true)).toString()).toBe(
      'WordLog{word: house, score: 23}',
    );
  });
});

describe('bonus entries', () => {
  // The last row repeats the score 25, leaving the class as the only difference.
  it.each([
    [new BonusAllWordsUsedOnceLog(25), true],
    [new BonusAllWordsUsedOnceLog(100), false],
    [new BonusAllWordsUsedTwiceLog(25), false],
  ])('are equal only with the same class and score (%s)', (other, equal) => {
    expect(new BonusAllWordsUsedOnceLog(25).equals(other)).toBe(equal);
  });

  it('print the score and keep their class in copyWith', () => {
    expect(new BonusAllWordsUsedTwiceLog(100).toString()).toBe('BonusLog{score: 100}');
    expect(new BonusAllWordsUsedTwiceLog(100).copyWith({ score: 5 })).toEqual(
      new BonusAllWordsUsedTwiceLog(5),
    );
  });
});
