/*
 * Checks that a round's results survive the way from JSON to an object and back, and that reading
 * is strict: no key has a default, so a gap in the input throws instead of giving a partial
 * result.
 */
import { describe, expect, it } from 'vitest';
import { Results } from './results';

const json = {
  guessedWords: ['CAT', 'ACT'],
  lettersUsing: [1, 0, 2],
  gameStartTime: 1700000000,
  gameEndTime: 1700000120,
};

describe('Results', () => {
  it('reads, writes in key order and reads back', () => {
    const results = Results.fromJson(json);
    expect(results).toMatchObject(json);
    expect(JSON.stringify(results.toJson())).toBe(JSON.stringify(json));
    expect({ ...Results.fromJson(results.toJson()) }).toEqual({ ...results });
  });

  // A key set to undefined is present in the record but reads as missing, so these rows cover
  // absence as well.
  it.each([
    ['no guessedWords', { ...json, guessedWords: undefined }],
    ['no lettersUsing', { ...json, lettersUsing: null }],
    ['no gameStartTime', { ...json, gameStartTime: undefined }],
    ['a real end time', { ...json, gameEndTime: 1.5 }],
    ['a text use count', { ...json, lettersUsing: [1, '2'] }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => Results.fromJson(bad)).toThrow(TypeError);
  });

  it('copies with changes', () => {
    const results = Results.fromJson(json);
    expect(results.copyWith({ gameEndTime: 5 })).toMatchObject({ ...json, gameEndTime: 5 });
    // The copy took the new end time; the source keeps its own.
    expect(results.gameEndTime).toBe(1700000120);
  });
});
