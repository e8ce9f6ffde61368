import { field, valueClass, type InitOf } from '../platform/bloc/value_class';
import { readText, readTextList, type JsonObject } from './json_reader';

export type GameJson = {
  t: string;
  w: readonly string[];
  tw: readonly string[];
  g: string;
  s: string;
};

const gameFields = {
  theme: field<string>(),
  words: field<readonly string[]>(),
  themeWords: field<readonly string[]>(),
  grid: field<string>(),
  status: field<string>(),
};

export type GameFields = InitOf<typeof gameFields>;

/** One round: its board name, its words, its theme words and its grid; the lists compare by identity. */
export class Game extends valueClass({ name: 'Game', fields: gameFields }) {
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
}
