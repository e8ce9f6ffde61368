/*
 * Runs one contract against two stores, the in-memory one and the web one over localStorage, so
 * that the fake used by other tests behaves like the real store. Values go in through write and
 * come back through read, while putRaw and readRaw reach the encoded text underneath. A last check
 * covers the sharing of the real store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedPreferenceStore } from './capacitor_preference_store';
import { InMemoryPreferenceStore } from './in_memory_preference_store';
import type { PreferenceStore, StoredPreference } from './preference_store';

interface Subject {
  name: string;
  make: () => Promise<PreferenceStore>;
  putRaw: (store: PreferenceStore, key: string, text: string) => void;
  /**
   * An absent key gives undefined from the map but null from localStorage, hence both in the type.
   */
  readRaw: (store: PreferenceStore, key: string) => string | null | undefined;
}

const subjects: Subject[] = [
  {
    name: 'in-memory store',
    make: () => Promise.resolve(new InMemoryPreferenceStore()),
    putRaw: (store, key, text) => (store as InMemoryPreferenceStore).putRawText(key, text),
    readRaw: (store, key) => (store as InMemoryPreferenceStore).rawText(key),
  },
  {
    name: 'Capacitor store (web, localStorage)',
    make: sharedPreferenceStore,
    putRaw: (_store, key, text) => localStorage.setItem(`CapacitorStorage.${key}`, text),
    readRaw: (_store, key) => localStorage.getItem(`CapacitorStorage.${key}`),
  },
];

/**
 * Texts that look like other kinds must stay text: 'i:7' is stored as 's:i:7', and cutting off the
 * first two characters gives 'i:7' back. 1e-7 is written with an exponent, which the real pattern
 * has to accept.
 */
const values: StoredPreference[] = [
  { kind: 'text', value: '' },
  { kind: 'text', value: '42' },
  { kind: 'text', value: 'i:7' },
  { kind: 'text', value: 'true' },
  { kind: 'integer', value: 0 },
  { kind: 'integer', value: -17 },
  { kind: 'integer', value: Number.MAX_SAFE_INTEGER },
  { kind: 'flag', value: false },
  { kind: 'flag', value: true },
  { kind: 'real', value: 0 },
  { kind: 'real', value: -2.5 },
  { kind: 'real', value: 1e-7 },
  { kind: 'real', value: Number.NaN },
  { kind: 'real', value: Number.NEGATIVE_INFINITY },
];

/**
 * 'i:' and 'i: 1' need the digit pattern, since Number alone would turn them into 0 and 1.
 */
const undecodable = [
  '',
  '42',
  'true',
  'x:1',
  'i:',
  'i:1.5',
  'i:abc',
  'i: 1',
  'b:yes',
  'd:',
  'd:1,5',
];

describe.each(subjects)('$name', ({ make, putRaw, readRaw }) => {
  let store: PreferenceStore;

  beforeEach(async () => {
    // The web store is one instance across all cases, so emptying localStorage is what gives it a
    // fresh start.
    localStorage.clear();
    store = await make();
  });

  it.each(values)('keeps $kind $value with its kind', async (value) => {
    expect(await store.write('k', value)).toBe(true);
    expect(await store.read('k')).toEqual(value);
  });

  it('stores a kind tag in front of the text', async () => {
    await store.write('k', { kind: 'text', value: '42' });
    expect(readRaw(store, 'k')).toBe('s:42');
    putRaw(store, 'k', 'i:42');
    expect(await store.read('k')).toEqual({ kind: 'integer', value: 42 });
  });

  it('reads an absent key as undefined', async () => {
    expect(await store.read('missing')).toBeUndefined();
  });

  it.each(undecodable)('reads stored text %j as undefined', async (text) => {
    putRaw(store, 'k', text);
    expect(await store.read('k')).toBeUndefined();
  });

  // 2 ** 60 is whole but beyond the safe integer range, so it is refused like 1.5. Encoding
  // happens outside write's try block, which is why the call rejects instead of answering false.
  it.each([1.5, Number.NaN, 2 ** 60])('rejects the integer %d without writing', async (value) => {
    await expect(store.write('k', { kind: 'integer', value })).rejects.toThrow(RangeError);
    expect(await store.read('k')).toBeUndefined();
  });

  it('clears every key', async () => {
    await store.write('a', { kind: 'text', value: 'x' });
    await store.write('b', { kind: 'flag', value: true });
    expect(await store.clear()).toBe(true);
    expect(await store.read('a')).toBeUndefined();
    expect(await store.read('b')).toBeUndefined();
  });
});

describe('sharedPreferenceStore', () => {
  it('is one instance', async () => {
    expect(await sharedPreferenceStore()).toBe(await sharedPreferenceStore());
  });
});
