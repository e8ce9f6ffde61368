/*
 * Holds the player record and converts it between short JSON keys and named fields. Incoming JSON
 * passes through the strict readers, which either give a checked value or throw, before the record
 * is built; toJson then writes every field back under its key. A new field has to be added to the
 * JSON type, the field table and both conversions.
 */
import {
  defaulted,
  field,
  recordClass,
  type ChangesOf,
  type InitOf,
} from '../platform/bloc/value_class';
import {
  readIntOr,
  readOptionalInt,
  readOptionalIntList,
  readOptionalText,
  readOptionalTextList,
  readText,
  readTextOr,
  type JsonObject,
} from './json_reader';

/**
 * The written form: a key typed with null is written as null when its field is empty, not left
 * out.
 */
export type UserJson = {
  k: string;
  u: string | null;
  c: string;
  tl: string | null;
  avt: number;
  f: readonly string[] | null;
  r: string;
  /**
   * Without a number to fall back on, an absent room stays null and can't be mistaken for room 0.
   */
  rn: number | null;
  ts: number;
  tg: number;
  tw: number;
  bw: string;
  bs: number;
  mw: number;
  ma: readonly number[] | null;
  /**
   * Kept as text, so '3' is accepted and the number 3 throws.
   */
  pos: string | null;
  msg: string;
  s: string;
};

/**
 * A defaulted entry may be left out when a record is constructed; a plain field must be given. The
 * defaults are repeated in fromJson, so a change to one, such as avatarId's 1, has to be made in
 * both places.
 */
const userFields = {
  key: defaulted(''),
  userName: defaulted<string | null>(null),
  country: field<string>(),
  tagLine: defaulted<string | null>(null),
  avatarId: defaulted(1),
  friends: defaulted<readonly string[] | null>(null),
  league: field<string>(),
  roomNumber: defaulted<number | null>(null),
  totalScore: defaulted(0),
  gamesPlayed: defaulted(0),
  totalWords: defaulted(0),
  bestWord: defaulted(''),
  bestGameScore: defaulted(0),
  mostWords: defaulted(0),
  gameScores: defaulted<readonly number[] | null>(null),
  position: defaulted<string | null>(null),
  message: defaulted(''),
  status: field<string>(),
};

export type UserFields = InitOf<typeof userFields>;

/** What `copyWith` may replace: a missing member keeps the old value, null clears it. */
export type UserChanges = ChangesOf<typeof userFields>;

/** The signed-in player's record, as the game server sends it and as it is cached. */
export class User extends recordClass({ fields: userFields }) {
  /** Throws a TypeError when "c", "r" or "s" is missing or any value has the wrong kind. */
  static fromJson(json: JsonObject): User {
    // The readers run from top to bottom before the constructor is called, so the first bad key is
    // the one reported and no record is made.
    return new User({
      key: readTextOr(json, 'k', ''),
      userName: readOptionalText(json, 'u'),
      country: readText(json, 'c'),
      tagLine: readOptionalText(json, 'tl'),
      avatarId: readIntOr(json, 'avt', 1),
      friends: readOptionalTextList(json, 'f'),
      league: readText(json, 'r'),
      roomNumber: readOptionalInt(json, 'rn'),
      totalScore: readIntOr(json, 'ts', 0),
      gamesPlayed: readIntOr(json, 'tg', 0),
      totalWords: readIntOr(json, 'tw', 0),
      bestWord: readTextOr(json, 'bw', ''),
      bestGameScore: readIntOr(json, 'bs', 0),
      mostWords: readIntOr(json, 'mw', 0),
      gameScores: readOptionalIntList(json, 'ma'),
      position: readOptionalText(json, 'pos'),
      message: readTextOr(json, 'msg', ''),
      status: readText(json, 's'),
    });
  }

  toJson(): UserJson {
    // The order of these keys is the order in the JSON text, and the tests compare it. Defaults
    // are written out too: a record read without "ts" writes 0.
    return {
      k: this.key,
      u: this.userName,
      c: this.country,
      tl: this.tagLine,
      avt: this.avatarId,
      f: this.friends,
      r: this.league,
      rn: this.roomNumber,
      ts: this.totalScore,
      tg: this.gamesPlayed,
      tw: this.totalWords,
      bw: this.bestWord,
      bs: this.bestGameScore,
      mw: this.mostWords,
      ma: this.gameScores,
      pos: this.position,
      msg: this.message,
      s: this.status,
    };
  }
}
