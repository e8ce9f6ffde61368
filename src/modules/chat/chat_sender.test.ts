/*
 * Pins exact results for the three sender helpers: the hash, the colour picked by it, and the name
 * shown. The colour cases depend on both the hash and the order of the palette, so a change to
 * either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bubbleColor, shownName, stringHash } from './chat_sender';

describe('stringHash', () => {
  // For "ab" the steps are 97, then 97 * 31 + 98 = 3105. The last case lands on the lowest signed
  // 32-bit value, which proves the wrap.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 3105],
    ['hello', 99162322],
    ['polygenelubricants', -2147483648],
  ])('%j hashes to %d', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});

describe('bubbleColor', () => {
  // With 12 colours, "hello" gives 99162322 % 12 = 10, the brown. The negative hash gives -8, and
  // adding 12 makes it index 4, the indigo.
  it.each([
    { name: 'the guid decides', guid: 'hello', username: 'Anna', color: 0xffa1887f },
    { name: 'the name when there is no guid', guid: null, username: 'hello', color: 0xffa1887f },
    { name: 'an empty guid, not the name', guid: '', username: 'hello', color: 0xffe57373 },
    { name: 'nobody', guid: null, username: null, color: 0xffe57373 },
    { name: 'a negative hash', guid: 'polygenelubricants', username: null, color: 0xff7986cb },
    { name: 'another sender', guid: 'ab', username: null, color: 0xffff8a65 },
  ])('$name', ({ guid, username, color }) => {
    expect(bubbleColor({ guid, username })).toBe(color);
  });

  it('gives one sender the same colour every time', () => {
    expect(bubbleColor({ guid: 'Zed', username: 'x' })).toBe(
      bubbleColor({ guid: 'Zed', username: 'y' }),
    );
  });
});

describe('shownName', () => {
  it.each([
    { guid: 'g1', username: 'Anna', name: 'Anna' },
    { guid: 'g1', username: '', name: 'g1' },
    { guid: 'g1', username: null, name: 'g1' },
    { guid: null, username: null, name: '' },
    { guid: null, username: '', name: '' },
  ])('guid $guid and username $username show "$name"', ({ guid, username, name }) => {
    expect(shownName({ guid, username })).toBe(name);
  });
});
