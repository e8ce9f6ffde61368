import { quotedForReport, recordNonFatalError } from '../../../error_reporter';
import { AvailableAvatars } from '../../../models/available_avatars';
import { Friend } from '../../../models/friend';
import { Game } from '../../../models/game';
import { GameLeaderBoard } from '../../../models/game_leader_board';
import { isJsonObject, readOptionalText, type JsonObject } from '../../../models/json_reader';
import { LeaderBoard } from '../../../models/leader_board';
import { LeaderBoardMonthlyTotals } from '../../../models/leader_board_monthly_totals';
import { Results } from '../../../models/results';
import { User } from '../../../models/user';
import type { HttpResponse } from '../../../platform/http/http_client';
import { Failure } from '../../failure';
import { formatReal } from '../../utils/format_real';

// The texts of the failures thrown below: the blocs above show them unchanged.
const unknownObjectType = 'Unknown object type received';
const userNotFound = 'User not found';
const leaderboardIsEmpty = 'Leaderboard is empty';

type Decoded = { readonly value: unknown } | { readonly error: unknown };

function decode(text: string): Decoded {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

/** The text as a JSON object; undefined for anything else, a text that does not decode included. */
function decodeObject(text: string): JsonObject | undefined {
  const decoded = decode(text);
  return 'value' in decoded && isJsonObject(decoded.value) ? decoded.value : undefined;
}

function isOk(json: JsonObject): boolean {
  return json['s'] === 'OK';
}

/** A JSON value written the way a list of names is shown: 1 as "1", 2.5 as "2.5", null as "null". */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : formatReal(value);
    case 'undefined':
      return 'null';
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
      const members = Object.entries(value).map(([key, member]) => `${key}: ${textForm(member)}`);
      return `{${members.join(', ')}}`;
    }
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return value.toString();
  }
}

/** Turns reply bodies and stored records into models, flags and lists, or into failures. */
export class Mapper {
  /** A reply of "/client/cu" or the stored "user"; no key, or a record that does not read, is no player. */
  mapUserProfile(text: string): User {
    const json = decodeObject(text);
    if (json === undefined) throw new Failure(userNotFound);
    try {
      const key = readOptionalText(json, 'k');
      if (key === null || key === '') throw new Failure(userNotFound);
      return User.fromJson(json);
    } catch {
      throw new Failure(userNotFound);
    }
  }

  mapCheckResponseOK(response: HttpResponse): boolean {
    return isOk(this._object(response.body));
  }

  /** Throws the server's own message when it sends one ("exists" for a name already taken). */
  mapCreateUser(response: HttpResponse): User {
    const json = this._object(response.body);
    let key: string | null;
    let message: string | null;
    try {
      key = readOptionalText(json, 'k');
      message = readOptionalText(json, 'm');
    } catch {
      throw new Failure(userNotFound);
    }
    if (isOk(json) && key !== null && key !== '') {
      try {
        return User.fromJson(json);
      } catch {
        throw new Failure(userNotFound);
      }
    }
    throw new Failure(message !== null && message !== '' ? message : userNotFound);
  }

  mapSetTagLine(response: HttpResponse): boolean {
    const json = this._objectOrReport(response.body, 'mapper::mapSetTagLine');
    if (json !== undefined && isOk(json)) return true;
    throw new Failure('Tagline not updated');
  }

  mapSetAvatar(response: HttpResponse): boolean {
    const json = this._objectOrReport(response.body, 'mapper::mapSetAvatar');
    if (json !== undefined && isOk(json) && json['c'] !== undefined && json['c'] !== null) {
      return true;
    }
    throw new Failure('Avatar not updated');
  }

  mapAllAvatars(response: HttpResponse): AvailableAvatars {
    const json = decodeObject(response.body);
    try {
      if (json !== undefined && isOk(json)) return AvailableAvatars.fromJson(json);
    } catch {
      // A list that does not read is the same failure as a refused reply.
    }
    throw new Failure('AvailableAvatars error');
  }

  /** The avatar number "c"; 0 for every reply that does not give one. Never throws. */
  mapAvatarIdFromName(text: string): number {
    const json = this._objectOrReport(text, 'mapper::mapAvatarFromName');
    if (json === undefined || !isOk(json) || !Object.hasOwn(json, 'c')) return 0;
    const id = json['c'];
    if (typeof id === 'number' && Number.isInteger(id)) return id;
    this._report(
      new TypeError(`"c" is not an integer: ${textForm(id)}`),
      'mapper::mapAvatarFromName',
      text,
    );
    return 0;
  }

  /** A reply of "/client/gg" or a stored round; read only when its "s" is "OK". */
  mapGame(text: string): Game {
    const json = decodeObject(text);
    try {
      if (json !== undefined && isOk(json)) return Game.fromJson(json);
    } catch {
      // Falls through to the one failure text.
    }
    throw new Failure('Game loading error');
  }

  /** The stored results of the last round; there is no status to test. */
  mapResults(text: string): Results {
    const json = decodeObject(text);
    try {
      if (json !== undefined) return Results.fromJson(json);
    } catch {
      // Falls through to the one failure text.
    }
    throw new Failure('Results loading error');
  }

  mapLeaderBoard(response: HttpResponse): LeaderBoard {
    const json = decodeObject(response.body);
    try {
      if (json !== undefined && isOk(json)) return LeaderBoard.fromJson(json);
    } catch {
      // Any failure while reading is an empty leaderboard to the player.
    }
    throw new Failure(leaderboardIsEmpty);
  }

  mapLeaderBoardMonthlyTotals(response: HttpResponse): LeaderBoardMonthlyTotals {
    const json = decodeObject(response.body);
    try {
      if (json !== undefined && isOk(json)) return LeaderBoardMonthlyTotals.fromJson(json);
    } catch {
      // As for the other leaderboards.
    }
    throw new Failure(leaderboardIsEmpty);
  }

  /** The round's leaderboard: its "s" holds the score column, so success is "s" being a list. */
  mapGameLeaderBoard(response: HttpResponse): GameLeaderBoard {
    const json = decodeObject(response.body);
    try {
      if (json !== undefined && Array.isArray(json['s'])) return GameLeaderBoard.fromJson(json);
    } catch {
      // As for the other leaderboards.
    }
    throw new Failure(leaderboardIsEmpty);
  }

  mapFriends(response: HttpResponse): Friend[] {
    const json = this._object(response.body);
    const friends = json['f'];
    try {
      if (Array.isArray(friends) && isOk(json)) {
        return friends.map((friend: unknown) => {
          if (!isJsonObject(friend)) throw new TypeError('a friend is not a JSON object');
          return Friend.fromJson(friend);
        });
      }
    } catch {
      // One entry that does not read spoils the list.
    }
    throw new Failure('Friends list is empty');
  }

  /** The new friend list, each entry as text. */
  mapAddFriend(response: HttpResponse): string[] {
    return this._friendNames(response, 'Friend not added');
  }

  mapRemoveFriend(response: HttpResponse): string[] {
    return this._friendNames(response, 'Friend not removed');
  }

  mapReport(response: HttpResponse): boolean {
    return isOk(this._object(response.body));
  }

  /** True only when the reply says "OK" and "gdpr_applies" is true. */
  mapGdprCountry(response: HttpResponse): boolean {
    const json = this._object(response.body);
    return isOk(json) && json['gdpr_applies'] === true;
  }

  mapDeleteAccount(response: HttpResponse): boolean {
    return isOk(this._object(response.body));
  }

  mapPostResults(response: HttpResponse): boolean {
    return isOk(this._object(response.body));
  }

  private _friendNames(response: HttpResponse, failure: string): string[] {
    const json = this._object(response.body);
    const names = json['f'];
    if (Array.isArray(names) && isOk(json)) return names.map(textForm);
    throw new Failure(failure);
  }

  /** The body as a JSON object, else "Unknown object type received" (a body that does not decode included). */
  private _object(body: string): JsonObject {
    const json = decodeObject(body);
    if (json === undefined) throw new Failure(unknownObjectType);
    return json;
  }

  /** The body as a JSON object; anything else is reported with the reason and gives undefined. */
  private _objectOrReport(body: string, reason: string): JsonObject | undefined {
    const decoded = decode(body);
    if ('value' in decoded && isJsonObject(decoded.value)) return decoded.value;
    const error =
      'error' in decoded ? decoded.error : new TypeError('the body is not a JSON object');
    this._report(error, reason, body);
    return undefined;
  }

  private _report(error: unknown, reason: string, body: string): void {
    recordNonFatalError(error, `${reason}, body = ${quotedForReport(body)}`);
  }
}
