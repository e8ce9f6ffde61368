import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { Board } from './models/board';
import type { Log } from './models/log';
import type { Word } from '../../core/game/word';
import { WordType } from '../../core/game/word_type';

const noTexts: readonly string[] = Object.freeze([]);
const noWords: readonly Word[] = Object.freeze([]);
const noLogs: readonly Log[] = Object.freeze([]);

// The lists compare by identity; the board by its kind.
const gameBoardFields = {
  board: defaulted(Board.normalBoard()),
  /** Without the "*" mark, in the round's order. */
  commonWords: defaulted(noTexts),
  /** Neither common nor theme, in the round's order. */
  words: defaulted(noTexts),
  themeWords: defaulted(noTexts),
  /** In the order found. */
  guessedWords: defaulted(noWords),
  /** The word board's entries in the order they happened. */
  logs: defaulted(noLogs),
  /** The record of the round sent with the result. */
  gamelog: defaulted(''),
  lettersUsedAtLeastOnceBonus: defaulted(false),
  lettersUsedAtLeastTwiceBonus: defaulted(false),
};

export type GameBoardFields = FieldsOf<typeof gameBoardFields>;

/** One round's word lists, the words found, the word board's entries and the game log. */
export class GameBoardState extends valueClass({
  name: 'GameBoardState',
  fields: gameBoardFields,
}) {
  get guessedCommonWordsCount(): number {
    return this.guessedWords.filter((word) => word.t === WordType.common).length;
  }
}
