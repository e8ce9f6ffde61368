import { field, recordClass, type InitOf } from '../platform/bloc/value_class';
import { readInt, readIntList, readTextList, type JsonObject } from './json_reader';

export type ResultsJson = {
  guessedWords: readonly string[];
  lettersUsing: readonly number[];
  gameStartTime: number;
  gameEndTime: number;
};

const resultsFields = {
  guessedWords: field<readonly string[]>(),
  lettersUsing: field<readonly number[]>(),
  /** Whole seconds since the epoch. */
  gameStartTime: field<number>(),
  /** Whole seconds since the epoch. */
  gameEndTime: field<number>(),
};

export type ResultsFields = InitOf<typeof resultsFields>;

/** What the last round played left behind: the words found and how often each cell was used. */
export class Results extends recordClass({ fields: resultsFields }) {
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
}
