/*
 * Checks the player record against three inputs: a full one, one with just the required keys, and
 * variants that must fail. Together they cover the key-to-field mapping, the defaults, the written
 * key order, a round trip through JSON text, and copying.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

/**
 * The three keys without a default; leaving out any one of them makes the read throw.
 */
const minimal = { c: 'de', r: 'Gold', s: 'OK' };

/**
 * Each value differs from its field's default, so a key that was never read would show. The keys
 * stand in the written order, which the text comparison further down relies on.
 */
const full = {
  k: 'key-1',
  u: 'Ann%20B',
  c: 'de',
  tl: 'hello',
  avt: 7,
  f: ['bob', 'cy'],
  r: 'Gold',
  rn: 12,
  ts: 900,
  tg: 9,
  tw: 40,
  bw: 'QUARTZ',
  bs: 150,
  mw: 11,
  ma: [100, 150],
  pos: '3',
  msg: 'hi',
  s: 'OK',
};

/**
 * Spelled out by hand so that a reordering in toJson fails here.
 */
const keyOrder = [
  'k',
  'u',
  'c',
  'tl',
  'avt',
  'f',
  'r',
  'rn',
  'ts',
  'tg',
  'tw',
  'bw',
  'bs',
  'mw',
  'ma',
  'pos',
  'msg',
  's',
];

describe('User', () => {
  it('reads every key into its field', () => {
    // "Ann%20B" comes through unchanged: reading does not decode the user name.
    const user = User.fromJson(full);
    expect({ ...user }).toEqual({
      key: 'key-1',
      userName: 'Ann%20B',
      country: 'de',
      tagLine: 'hello',
      avatarId: 7,
      friends: ['bob', 'cy'],
      league: 'Gold',
      roomNumber: 12,
      totalScore: 900,
      gamesPlayed: 9,
      totalWords: 40,
      bestWord: 'QUARTZ',
      bestGameScore: 150,
      mostWords: 11,
      gameScores: [100, 150],
      position: '3',
      message: 'hi',
      status: 'OK',
    });
  });

  // Absent and null must give the same result. Some fields then become null, while others take a
  // value, such as 1 for avatarId.
  it.each([
    ['absent', minimal],
    [
      'null',
      {
        ...minimal,
        k: null,
        u: null,
        tl: null,
        avt: null,
        f: null,
        rn: null,
        ts: null,
        tg: null,
        tw: null,
        bw: null,
        bs: null,
        mw: null,
        ma: null,
        pos: null,
        msg: null,
      },
    ],
  ])('gives the defaults for %s keys', (_, json) => {
    const user = User.fromJson(json);
    expect(user).toMatchObject({
      key: '',
      userName: null,
      tagLine: null,
      avatarId: 1,
      friends: null,
      roomNumber: null,
      totalScore: 0,
      gamesPlayed: 0,
      totalWords: 0,
      bestWord: '',
      bestGameScore: 0,
      mostWords: 0,
      gameScores: null,
      position: null,
      message: '',
    });
  });

  // A default doesn't excuse a wrong type: "avt" falls back to 1 when absent, but '1' and 1.5
  // throw.
  it.each([
    ['no "c"', { r: 'Gold', s: 'OK' }],
    ['no "r"', { c: 'de', s: 'OK' }],
    ['no "s"', { c: 'de', r: 'Gold' }],
    ['"c" null', { ...minimal, c: null }],
    ['"k" a number', { ...minimal, k: 5 }],
    ['"avt" a text', { ...minimal, avt: '1' }],
    ['"avt" a real', { ...minimal, avt: 1.5 }],
    ['"rn" a text', { ...minimal, rn: '12' }],
    ['"f" with a number', { ...minimal, f: ['bob', 3] }],
    ['"f" not a list', { ...minimal, f: 'bob' }],
    ['"ma" with a text', { ...minimal, ma: [1, '2'] }],
    ['"s" a flag', { ...minimal, s: true }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('writes all 18 keys in order, null fields as null, and reads them back', () => {
    const sparse = User.fromJson(minimal).toJson();
    expect(Object.keys(sparse)).toEqual(keyOrder);
    expect(sparse).toMatchObject({ u: null, tl: null, f: null, rn: null, ma: null, pos: null });

    // Going through real JSON text would expose an undefined field, since stringify drops such
    // keys.
    for (const json of [full, minimal]) {
      const user = User.fromJson(json);
      const again = User.fromJson(
        JSON.parse(JSON.stringify(user.toJson())) as Record<string, unknown>,
      );
      expect({ ...again }).toEqual({ ...user });
    }
    expect(JSON.stringify(User.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('copies with changes, keeps what is left out and clears what is set to null', () => {
    const user = User.fromJson(full);
    // Null is a change of its own: tagLine is cleared, while key, which isn't mentioned, stays
    // 'key-1'.
    const changed = user.copyWith({ tagLine: null, avatarId: 3, gameScores: [1] });
    expect(changed).toMatchObject({ tagLine: null, avatarId: 3, gameScores: [1], key: 'key-1' });
    expect(user).toMatchObject({ tagLine: 'hello', avatarId: 7, gameScores: [100, 150] });
    expect({ ...user.copyWith() }).toEqual({ ...user });
  });

  // There is no equals method, which is why the other tests spread users into plain objects to
  // compare their fields.
  it('is frozen and equal only to itself', () => {
    const user = User.fromJson(full);
    expect(Object.isFrozen(user)).toBe(true);
    expect(user).not.toHaveProperty('equals');
  });
});
