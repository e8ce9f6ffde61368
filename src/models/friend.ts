/*
 * Turns a JSON object with short keys into a Friend and back. The field table feeds both the base
 * class and the FriendFields type, but the key names are spelled out in FriendJson, fromJson and
 * toJson, so a new field has to be added in each of them.
 */
import { field, recordClass, type InitOf } from '../platform/bloc/value_class';
import { readInt, readText, type JsonObject } from './json_reader';

export type FriendJson = {
  n: string;
  c: string;
  l: string;
  t: string;
  as: number;
  sec: number;
};

const friendFields = {
  /** Encoded as the server sends names. */
  userName: field<string>(),
  country: field<string>(),
  league: field<string>(),
  tagLine: field<string>(),
  rating: field<number>(),
  secondsSinceSeen: field<number>(),
};

export type FriendFields = InitOf<typeof friendFields>;

/** One entry of the player's friends list. */
export class Friend extends recordClass({ fields: friendFields }) {
  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): Friend {
    // The keys are read before the constructor runs, so a bad one throws and no half-filled Friend
    // exists.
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
}
