import { Board } from './models/board';
import type { Log } from './models/log';
import type { Word } from './models/word';
import { WordType } from './models/word_type';
import { listText } from './utils/list_values';

const noTexts: readonly string[] = Object.freeze([]);
const noWords: readonly Word[] = Object.freeze([]);
const noLogs: readonly Log[] = Object.freeze([]);

export interface GameBoardFields {
  readonly board: Board;
  /** Without the "*" mark, in the round's order. */
  readonly commonWords: readonly string[];
  /** Neither common nor theme, in the round's order. */
  readonly words: readonly string[];
  readonly themeWords: readonly string[];
  /** In the order found. */
  readonly guessedWords: readonly Word[];
  /** The word board's entries in the order they happened. */
  readonly logs: readonly Log[];
  /** The record of the round sent with the result. */
  readonly gamelog: string;
  readonly lettersUsedAtLeastOnceBonus: boolean;
  readonly lettersUsedAtLeastTwiceBonus: boolean;
}

/** One round's word lists, the words found, the word board's entries and the game log. */
export class GameBoardState implements GameBoardFields {
  readonly board: Board;
  readonly commonWords: readonly string[];
  readonly words: readonly string[];
  readonly themeWords: readonly string[];
  readonly guessedWords: readonly Word[];
  readonly logs: readonly Log[];
  readonly gamelog: string;
  readonly lettersUsedAtLeastOnceBonus: boolean;
  readonly lettersUsedAtLeastTwiceBonus: boolean;

  constructor(fields: Partial<GameBoardFields> = {}) {
    this.board = fields.board ?? Board.normalBoard();
    this.commonWords = fields.commonWords ?? noTexts;
    this.words = fields.words ?? noTexts;
    this.themeWords = fields.themeWords ?? noTexts;
    this.guessedWords = fields.guessedWords ?? noWords;
    this.logs = fields.logs ?? noLogs;
    this.gamelog = fields.gamelog ?? '';
    this.lettersUsedAtLeastOnceBonus = fields.lettersUsedAtLeastOnceBonus ?? false;
    this.lettersUsedAtLeastTwiceBonus = fields.lettersUsedAtLeastTwiceBonus ?? false;
    Object.freeze(this);
  }

  get guessedCommonWordsCount(): number {
    return this.guessedWords.filter((word) => word.t === WordType.common).length;
  }

  copyWith(changes: Partial<GameBoardFields>): GameBoardState {
    return new GameBoardState({
      board: changes.board ?? this.board,
      commonWords: changes.commonWords ?? this.commonWords,
      words: changes.words ?? this.words,
      themeWords: changes.themeWords ?? this.themeWords,
      guessedWords: changes.guessedWords ?? this.guessedWords,
      logs: changes.logs ?? this.logs,
      gamelog: changes.gamelog ?? this.gamelog,
      lettersUsedAtLeastOnceBonus:
        changes.lettersUsedAtLeastOnceBonus ?? this.lettersUsedAtLeastOnceBonus,
      lettersUsedAtLeastTwiceBonus:
        changes.lettersUsedAtLeastTwiceBonus ?? this.lettersUsedAtLeastTwiceBonus,
    });
  }

  /** The lists by identity; the board by its kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof GameBoardState &&
      other.gamelog === this.gamelog &&
      other.lettersUsedAtLeastOnceBonus === this.lettersUsedAtLeastOnceBonus &&
      other.lettersUsedAtLeastTwiceBonus === this.lettersUsedAtLeastTwiceBonus &&
      other.board.equals(this.board) &&
      other.commonWords === this.commonWords &&
      other.words === this.words &&
      other.themeWords === this.themeWords &&
      other.guessedWords === this.guessedWords &&
      other.logs === this.logs
    );
  }

  toString(): string {
    return (
      `GameBoardState{board: ${this.board.toString()}, ` +
      `commonWords: ${listText(this.commonWords)}, words: ${listText(this.words)}, ` +
      `themeWords: ${listText(this.themeWords)}, guessedWords: ${listText(this.guessedWords)}, ` +
      `logs: ${listText(this.logs)}, gamelog: ${this.gamelog}, ` +
      `lettersUsedAtLeastOnceBonus: ${String(this.lettersUsedAtLeastOnceBonus)}, ` +
      `lettersUsedAtLeastTwiceBonus: ${String(this.lettersUsedAtLeastTwiceBonus)}}`
    );
  }
}
