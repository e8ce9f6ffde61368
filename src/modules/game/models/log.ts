import { field, valueClass } from '../../../platform/bloc/value_class';
import type { Word } from '../../../core/game/word';
import { WordType } from '../../../core/game/word_type';

/** An entry of the in-round word board. */
export abstract class Log {}

/** A found word; entries of the same class with equal words are equal. */
export class WordLog extends valueClass({
  base: Log,
  name: 'WordLog',
  // The entry shows the word's text and its score, not the whole word.
  fields: { word: field<Word>({ text: (word) => `${word.w}, score: ${word.s}` }) },
}) {
  constructor(word: Word) {
    super({ word });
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
}

export class CommonWordLog extends WordLog {}

export class UncommonWordLog extends WordLog {}

export class ThemeWordLog extends WordLog {}

/** A letter-use bonus; entries of the same class with equal scores are equal. */
export class BonusLog extends valueClass({
  base: Log,
  name: 'BonusLog',
  fields: { score: field<number>() },
}) {
  constructor(score: number) {
    super({ score });
  }
}

/** Every cell used at least once (25 points). */
export class BonusAllWordsUsedOnceLog extends BonusLog {}

/** Every cell used at least twice (100 points). */
export class BonusAllWordsUsedTwiceLog extends BonusLog {}
