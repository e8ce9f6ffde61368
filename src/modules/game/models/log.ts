import type { Word } from './word';
import { WordType } from './word_type';

/** An entry of the in-round word board. */
export abstract class Log {}

type WordLogClass = new (word: Word) => WordLog;

/** A found word; entries of the same class with equal words are equal. */
export class WordLog extends Log {
  constructor(readonly word: Word) {
    super();
    Object.freeze(this);
  }

  /** The entry class that goes with the word's kind. */
  static fromWord(word: Word): WordLog {
    switch (word.t) {
      case WordType.common:
        return new CommonWordLog(word);
      case WordType.notCommon:
        return new UncommonWordLog(word);
      case WordType.theme:
        return new ThemeWordLog(word);
    }
  }

  copyWith(changes: { readonly word?: Word } = {}): WordLog {
    const EntryClass = this.constructor as WordLogClass;
    return new EntryClass(changes.word ?? this.word);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WordLog &&
      other.constructor === this.constructor &&
      other.word.equals(this.word)
    );
  }

  override toString(): string {
    return `WordLog{word: ${this.word.w}, score: ${this.word.s}}`;
  }
}

export class CommonWordLog extends WordLog {}

export class UncommonWordLog extends WordLog {}

export class ThemeWordLog extends WordLog {}

type BonusLogClass = new (score: number) => BonusLog;

/** A letter-use bonus; entries of the same class with equal scores are equal. */
export class BonusLog extends Log {
  constructor(readonly score: number) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly score?: number } = {}): BonusLog {
    const EntryClass = this.constructor as BonusLogClass;
    return new EntryClass(changes.score ?? this.score);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BonusLog &&
      other.constructor === this.constructor &&
      other.score === this.score
    );
  }

  override toString(): string {
    return `BonusLog{score: ${this.score}}`;
  }
}

/** Every cell used at least once (25 points). */
export class BonusAllWordsUsedOnceLog extends BonusLog {}

/** Every cell used at least twice (100 points). */
export class BonusAllWordsUsedTwiceLog extends BonusLog {}
