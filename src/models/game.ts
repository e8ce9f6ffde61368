import { copyValue } from './copy_value';
import { readText, readTextList, type JsonObject } from './json_reader';

export type GameJson = {
  t: string;
  w: readonly string[];
  tw: readonly string[];
  g: string;
  s: string;
};

export interface GameFields {
  theme: string;
  words: readonly string[];
  themeWords: readonly string[];
  grid: string;
  status: string;
}

/** One round: its board name, its words, its theme words and its grid. */
export class Game {
  readonly theme: string;
  readonly words: readonly string[];
  readonly themeWords: readonly string[];
  readonly grid: string;
  readonly status: string;

  constructor(fields: GameFields) {
    this.theme = fields.theme;
    this.words = fields.words;
    this.themeWords = fields.themeWords;
    this.grid = fields.grid;
    this.status = fields.status;
    Object.freeze(this);
  }

  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): Game {
    return new Game({
      theme: readText(json, 't'),
      words: readTextList(json, 'w'),
      themeWords: readTextList(json, 'tw'),
      grid: readText(json, 'g'),
      status: readText(json, 's'),
    });
  }

  toJson(): GameJson {
    return { t: this.theme, w: this.words, tw: this.themeWords, g: this.grid, s: this.status };
  }

  copyWith(changes: Partial<GameFields> = {}): Game {
    return new Game({
      theme: copyValue(changes.theme, this.theme),
      words: copyValue(changes.words, this.words),
      themeWords: copyValue(changes.themeWords, this.themeWords),
      grid: copyValue(changes.grid, this.grid),
      status: copyValue(changes.status, this.status),
    });
  }

  /** The texts compare by value, the two word lists by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof Game &&
      other.theme === this.theme &&
      other.words === this.words &&
      other.themeWords === this.themeWords &&
      other.grid === this.grid &&
      other.status === this.status
    );
  }
}
