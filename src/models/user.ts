import { copyValue } from './copy_value';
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

export type UserJson = {
  k: string;
  u: string | null;
  c: string;
  tl: string | null;
  avt: number;
  f: readonly string[] | null;
  r: string;
  rn: number | null;
  ts: number;
  tg: number;
  tw: number;
  bw: string;
  bs: number;
  mw: number;
  ma: readonly number[] | null;
  pos: string | null;
  msg: string;
  s: string;
};

export interface UserFields {
  key?: string;
  userName?: string | null;
  country: string;
  tagLine?: string | null;
  avatarId?: number;
  friends?: readonly string[] | null;
  league: string;
  roomNumber?: number | null;
  totalScore?: number;
  gamesPlayed?: number;
  totalWords?: number;
  bestWord?: string;
  bestGameScore?: number;
  mostWords?: number;
  gameScores?: readonly number[] | null;
  position?: string | null;
  message?: string;
  status: string;
}

/** What `copyWith` may replace: a missing member keeps the old value, null clears it. */
export type UserChanges = Partial<UserFields>;

/** The signed-in player's record, as the game server sends it and as it is cached. */
export class User {
  readonly key: string;
  readonly userName: string | null;
  readonly country: string;
  readonly tagLine: string | null;
  readonly avatarId: number;
  readonly friends: readonly string[] | null;
  readonly league: string;
  readonly roomNumber: number | null;
  readonly totalScore: number;
  readonly gamesPlayed: number;
  readonly totalWords: number;
  readonly bestWord: string;
  readonly bestGameScore: number;
  readonly mostWords: number;
  readonly gameScores: readonly number[] | null;
  readonly position: string | null;
  readonly message: string;
  readonly status: string;

  constructor(fields: UserFields) {
    this.key = fields.key ?? '';
    this.userName = fields.userName ?? null;
    this.country = fields.country;
    this.tagLine = fields.tagLine ?? null;
    this.avatarId = fields.avatarId ?? 1;
    this.friends = fields.friends ?? null;
    this.league = fields.league;
    this.roomNumber = fields.roomNumber ?? null;
    this.totalScore = fields.totalScore ?? 0;
    this.gamesPlayed = fields.gamesPlayed ?? 0;
    this.totalWords = fields.totalWords ?? 0;
    this.bestWord = fields.bestWord ?? '';
    this.bestGameScore = fields.bestGameScore ?? 0;
    this.mostWords = fields.mostWords ?? 0;
    this.gameScores = fields.gameScores ?? null;
    this.position = fields.position ?? null;
    this.message = fields.message ?? '';
    this.status = fields.status;
    Object.freeze(this);
  }

  /** Throws a TypeError when "c", "r" or "s" is missing or any value has the wrong kind. */
  static fromJson(json: JsonObject): User {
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

  copyWith(changes: UserChanges = {}): User {
    return new User({
      key: copyValue(changes.key, this.key),
      userName: copyValue(changes.userName, this.userName),
      country: copyValue(changes.country, this.country),
      tagLine: copyValue(changes.tagLine, this.tagLine),
      avatarId: copyValue(changes.avatarId, this.avatarId),
      friends: copyValue(changes.friends, this.friends),
      league: copyValue(changes.league, this.league),
      roomNumber: copyValue(changes.roomNumber, this.roomNumber),
      totalScore: copyValue(changes.totalScore, this.totalScore),
      gamesPlayed: copyValue(changes.gamesPlayed, this.gamesPlayed),
      totalWords: copyValue(changes.totalWords, this.totalWords),
      bestWord: copyValue(changes.bestWord, this.bestWord),
      bestGameScore: copyValue(changes.bestGameScore, this.bestGameScore),
      mostWords: copyValue(changes.mostWords, this.mostWords),
      gameScores: copyValue(changes.gameScores, this.gameScores),
      position: copyValue(changes.position, this.position),
      message: copyValue(changes.message, this.message),
      status: copyValue(changes.status, this.status),
    });
  }
}
