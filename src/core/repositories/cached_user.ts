import { isJsonObject, type JsonObject } from '../../models/json_reader';
import { User } from '../../models/user';

/** What the text stored under "user" holds. */
export type CachedUserReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable'; readonly problem: string }
  | { readonly kind: 'player'; readonly user: User; readonly unread: readonly string[] };

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const isIntegerList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isInteger);

// Collects the members that did not read, each replaced by its default.
class Fields {
  readonly unread: string[] = [];

  constructor(private readonly _json: JsonObject) {}

  optional<T, D>(key: string, accepts: (value: unknown) => value is T, fallback: D): T | D {
    const value = Object.hasOwn(this._json, key) ? this._json[key] : undefined;
    if (value === undefined || value === null) return fallback;
    if (accepts(value)) return value;
    this.unread.push(key);
    return fallback;
  }

  required(key: string): string {
    const value = this.optional(key, isText, null);
    if (value !== null) return value;
    if (!this.unread.includes(key)) this.unread.push(key);
    return '';
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The cached player, read member by member: the account key must never be lost to a damaged
 * member beside it, so only a key that does not read makes the record no player. Every other
 * member that does not read takes its default, the required ones the empty text.
 */
export function readCachedUser(text: string): CachedUserReading {
  if (text === '') return { kind: 'none' };
  const json = decode(text);
  if (!isJsonObject(json)) return { kind: 'unreadable', problem: 'not a JSON object' };
  const key = json['k'];
  if (!isText(key) || key === '') return { kind: 'unreadable', problem: 'no account key' };
  const fields = new Fields(json);
  const user = new User({
    key,
    userName: fields.optional('u', isText, null),
    country: fields.required('c'),
    tagLine: fields.optional('tl', isText, null),
    avatarId: fields.optional('avt', isInteger, 1),
    friends: fields.optional('f', isTextList, null),
    league: fields.required('r'),
    roomNumber: fields.optional('rn', isInteger, null),
    totalScore: fields.optional('ts', isInteger, 0),
    gamesPlayed: fields.optional('tg', isInteger, 0),
    totalWords: fields.optional('tw', isInteger, 0),
    bestWord: fields.optional('bw', isText, ''),
    bestGameScore: fields.optional('bs', isInteger, 0),
    mostWords: fields.optional('mw', isInteger, 0),
    gameScores: fields.optional('ma', isIntegerList, null),
    position: fields.optional('pos', isText, null),
    message: fields.optional('msg', isText, ''),
    status: fields.required('s'),
  });
  return { kind: 'player', user, unread: fields.unread };
}
