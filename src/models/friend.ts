import { copyValue } from './copy_value';
import { readInt, readText, type JsonObject } from './json_reader';

export type FriendJson = {
  n: string;
  c: string;
  l: string;
  t: string;
  as: number;
  sec: number;
};

export interface FriendFields {
  userName: string;
  country: string;
  league: string;
  tagLine: string;
  rating: number;
  secondsSinceSeen: number;
}

/** One entry of the player's friends list. */
export class Friend {
  /** Encoded as the server sends names. */
  readonly userName: string;
  readonly country: string;
  readonly league: string;
  readonly tagLine: string;
  readonly rating: number;
  readonly secondsSinceSeen: number;

  constructor(fields: FriendFields) {
    this.userName = fields.userName;
    this.country = fields.country;
    this.league = fields.league;
    this.tagLine = fields.tagLine;
    this.rating = fields.rating;
    this.secondsSinceSeen = fields.secondsSinceSeen;
    Object.freeze(this);
  }

  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): Friend {
    return new Friend({
      userName: readText(json, 'n'),
      country: readText(json, 'c'),
      league: readText(json, 'l'),
      tagLine: readText(json, 't'),
      rating: readInt(json, 'as'),
      secondsSinceSeen: readInt(json, 'sec'),
    });
  }

  toJson(): FriendJson {
    return {
      n: this.userName,
      c: this.country,
      l: this.league,
      t: this.tagLine,
      as: this.rating,
      sec: this.secondsSinceSeen,
    };
  }

  copyWith(changes: Partial<FriendFields> = {}): Friend {
    return new Friend({
      userName: copyValue(changes.userName, this.userName),
      country: copyValue(changes.country, this.country),
      league: copyValue(changes.league, this.league),
      tagLine: copyValue(changes.tagLine, this.tagLine),
      rating: copyValue(changes.rating, this.rating),
      secondsSinceSeen: copyValue(changes.secondsSinceSeen, this.secondsSinceSeen),
    });
  }
}
