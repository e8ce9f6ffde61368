import { describe, expect, it } from 'vitest';
import { Friend } from './friend';

const json = { n: 'bob', c: 'fr', l: 'Silver', t: 'hey', as: 1200, sec: 30 };

describe('Friend', () => {
  it('reads its six keys and writes them back in order', () => {
    const friend = Friend.fromJson(json);
    expect(friend).toMatchObject({
      userName: 'bob',
      country: 'fr',
      league: 'Silver',
      tagLine: 'hey',
      rating: 1200,
      secondsSinceSeen: 30,
    });
    // Comparing the written texts checks the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(friend.toJson())).toBe(JSON.stringify(json));
  });

  it.each(['n', 'c', 'l', 't', 'as', 'sec'])('cannot be read when "%s" is null', (key) => {
    // The computed key comes after the spread, so it replaces one good value and leaves the other
    // five.
    expect(() => Friend.fromJson({ ...json, [key]: null })).toThrow(TypeError);
  });

  it.each([
    ['a text rating', { ...json, as: '1200' }],
    ['a number tag line', { ...json, t: 5 }],
    ['a rating too big to count exactly', { ...json, as: 1e300 }],
    ['a rating beyond a double', { ...json, as: Number.POSITIVE_INFINITY }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => Friend.fromJson(bad)).toThrow(TypeError);
  });

  it('copies with changes', () => {
    expect(Friend.fromJson(json).copyWith({ tagLine: 'yo' }).toJson()).toEqual({
      ...json,
      t: 'yo',
    });
  });
});
