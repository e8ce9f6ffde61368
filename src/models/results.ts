import { copyValue } from './copy_value';
import { readInt, readIntList, readTextList, type JsonObject } from './json_reader';

export type ResultsJson = {
  guessedWords: readonly string[];
  lettersUsing: readonly number[];
  gameStartTime: number;
  gameEndTime: number;
};

export interface ResultsFields {
  guessedWords: readonly string[];
  lettersUsing: readonly number[];
  gameStartTime: number;
  gameEndTime: number;
}

/** What the last round played left behind: the words found and how often each cell was used. */
export class Results {
  readonly guessedWords: readonly string[];
  readonly lettersUsing: readonly number[];
  /** Whole seconds since the epoch. */
  readonly gameStartTime: number;
  /** Whole seconds since the epoch. */
  readonly gameEndTime: number;

  constructor(fields: ResultsFields) {
    this.guessedWords = fields.guessedWords;
    this.lettersUsing = fields.lettersUsing;
    this.gameStartTime = fields.gameStartTime;
    this.gameEndTime = fields.gameEndTime;
    Object.freeze(this);
  }

  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): Results {
    return new Results({
      guessedWords: readTextList(json, 'guessedWords'),
      lettersUsing: readIntList(json, 'lettersUsing'),
      gameStartTime: readInt(json, 'gameStartTime'),
      gameEndTime: readInt(json, 'gameEndTime'),
    });
  }

  toJson(): ResultsJson {
    return {
      guessedWords: this.guessedWords,
      lettersUsing: this.lettersUsing,
      gameStartTime: this.gameStartTime,
      gameEndTime: this.gameEndTime,
    };
  }

  copyWith(changes: Partial<ResultsFields> = {}): Results {
    return new Results({
      guessedWords: copyValue(changes.guessedWords, this.guessedWords),
      lettersUsing: copyValue(changes.lettersUsing, this.lettersUsing),
      gameStartTime: copyValue(changes.gameStartTime, this.gameStartTime),
      gameEndTime: copyValue(changes.gameEndTime, this.gameEndTime),
    });
  }
}
