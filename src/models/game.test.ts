/*
 * Checks how Game is read, written, compared and copied. The point to keep in mind is equality:
 * texts count by value, but the two word lists only by identity, so two games read from the same
 * JSON are not equal.
 */
import { describe, expect, it } from 'vitest';
import { Game } from './game';

const json = { t: 'Superword', w: ['CAT*', 'ACT'], tw: ['CAT'], g: 'CATSXQUEENSOTHER', s: 'OK' };

describe('Game', () => {
  it('reads and writes its five keys in order', () => {
    const game = Game.fromJson(json);
    expect(game).toMatchObject({
      theme: 'Superword',
      words: ['CAT*', 'ACT'],
      themeWords: ['CAT'],
      grid: 'CATSXQUEENSOTHER',
      status: 'OK',
    });
    expect(JSON.stringify(game.toJson())).toBe(JSON.stringify(json));
  });

  it.each(['t', 'w', 'tw', 'g', 's'])('cannot be read without "%s"', (key) => {
    // Leaves the key out entirely; the second expectation below sets it to null, which must fail
    // in the same way.
    const { [key as keyof typeof json]: _, ...rest } = json;
    expect(() => Game.fromJson(rest)).toThrow(TypeError);
    expect(() => Game.fromJson({ ...json, [key]: null })).toThrow(TypeError);
  });

  it.each([
    ['a word that is a number', { ...json, w: ['CAT', 1] }],
    ['a grid that is a list', { ...json, g: ['C'] }],
    ['theme words that are a text', { ...json, tw: 'CAT' }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => Game.fromJson(bad)).toThrow(TypeError);
  });

  it('compares the texts by value and the word lists by identity', () => {
    const game = Game.fromJson(json);
    // The texts are written anew while both lists are taken from game, so this is equal although
    // it is another object.
    const sameLists = new Game({
      theme: 'Superword',
      words: game.words,
      themeWords: game.themeWords,
      grid: 'CATSXQUEENSOTHER',
      status: 'OK',
    });
    expect(game.equals(sameLists)).toBe(true);
    expect(game.equals(game.copyWith())).toBe(true);
    // Reading the JSON again makes new lists with the same words, which is enough to differ.
    expect(game.equals(Game.fromJson(json))).toBe(false);
    expect(game.equals(game.copyWith({ words: [...game.words] }))).toBe(false);
    expect(game.equals(game.copyWith({ status: 'NO' }))).toBe(false);
    expect(game.equals(game.copyWith({ grid: 'X' }))).toBe(false);
    expect(game.equals(game.copyWith({ theme: 'Digraph' }))).toBe(false);
    // The spread gives a plain object, which is not equal to a Game whatever fields it carries.
    expect(game.equals({ ...game })).toBe(false);
  });

  it('copies with changes and is frozen', () => {
    const game = Game.fromJson(json);
    const changed = game.copyWith({ words: ['ACT'] });
    expect(changed.words).toEqual(['ACT']);
    // A list that is not changed is handed on as the same object, which is why copyWith without
    // changes compares equal above.
    expect(changed.themeWords).toBe(game.themeWords);
    expect(game.words).toEqual(['CAT*', 'ACT']);
    expect(Object.isFrozen(game)).toBe(true);
  });
});
