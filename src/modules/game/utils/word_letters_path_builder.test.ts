/*
 * Checks the path search on small letter grids, mostly by building a grid from a few placed codes
 * and comparing the cell positions of the paths found with a written-out list. Positions are read
 * from each cell's `i`, so a grid whose list order has changed still reports the same cells.
 * Hand-made cases pin the neighbour order, two-letter cells, dead ends and reuse of cells. A slow
 * search written separately then serves as the reference for many generated grids and words, where
 * both must give equal paths in equal order.
 */
import { describe, expect, it } from 'vitest';
import { Letter } from '../../../core/game/letter';
import { WordLettersPathBuilder } from './word_letters_path_builder';

/** A grid of filler cells with the given codes at the given places. */
function grid(codes: Record<number, string>, filler = 'z'): Letter[] {
  // Each code must be one character, since its index in the string is its place: { 0: 'q', 1: 'i'
  // } gives "qi" and fourteen z. A word without z can never run through the filler.
  const text = Array.from({ length: 16 }, (_, place) => codes[place] ?? filler).join('');
  return Letter.graphList(text);
}

/**
 * Gives positions `i`, not places in the list; the two differ once the grid is rotated.
 */
function paths(letters: readonly Letter[], word: string): number[][] {
  return new WordLettersPathBuilder(letters, word, 4)
    .build()
    .map((path) => path.map((cell) => cell.i));
}

// A quarter turn counter-clockwise, as the grid turns: new (r, c) holds old (c, 3 - r).
function rotate(letters: readonly Letter[]): Letter[] {
  // The cells are moved, not rebuilt, so each keeps its `i`. Place 0 takes the cell from place 3,
  // and place 15 the one from place 12.
  return Array.from({ length: 16 }, (_, place) => {
    const r = Math.floor(place / 4);
    const c = place % 4;
    return letters.at(c * 4 + 3 - r)!;
  });
}

/**
 * Judges by where the cells stand in `letters` now, not by `i`. Places 3 and 4 are one row but
 * three columns apart, so they do not touch.
 */
function adjacent(letters: readonly Letter[], a: Letter, b: Letter): boolean {
  const pa = letters.indexOf(a);
  const pb = letters.indexOf(b);
  const rows = Math.abs(Math.floor(pa / 4) - Math.floor(pb / 4));
  const columns = Math.abs((pa % 4) - (pb % 4));
  return pa !== pb && rows <= 1 && columns <= 1;
}

// The search as plainly as it can be written, to check the fast one against.
function referencePaths(letters: readonly Letter[], word: string): number[][] {
  const texts = letters.map((cell) => cell.l.toLowerCase());
  // Returns the whole path, or an empty list for a dead end. Each step copies the path, so there
  // is nothing to undo when it backs up.
  const search = (place: number, prefix: string, path: number[]): number[] => {
    const row = Math.floor(place / 4);
    const column = place % 4;
    for (const [dr, dc] of [
      [-1, -1],
      [-1, 0],
      [-1, 1],
      [0, -1],
      [0, 1],
      [1, -1],
      [1, 0],
      [1, 1],
    ] as const) {
      const r = row + dr;
      const c = column + dc;
      if (r < 0 || r > 3 || c < 0 || c > 3) continue;
      const next = r * 4 + c;
      // Compares places while the builder compares `i`; the two agree as long as no two cells
      // share a position.
      if (path.includes(next)) continue;
      const longer = prefix + texts[next];
      if (!word.startsWith(longer)) continue;
      if (word.length === longer.length) return [...path, next];
      const found = search(next, longer, [...path, next]);
      if (found.length > 0) return found;
    }
    return [];
  };
  const found: number[][] = [];
  texts.forEach((text, place) => {
    // A two-letter cell must match the first two letters of the word, so it cannot start a word by
    // its first letter alone.
    const starts = text.length === 2 ? text === word.slice(0, 2) : text === word[0];
    if (!starts) return;
    const path = search(place, text, [place]);
    // A failed search gives an empty path, which joins to '' and so never equals the word.
    if (path.map((p) => texts[p]).join('') === word) found.push(path.map((p) => letters.at(p)!.i));
  });
  return found;
}

describe('WordLettersPathBuilder', () => {
  describe('visits the neighbours row above, left, right, then row below', () => {
    // The neighbours of place 5 in search order: 0, 1, 2, 4, 6, 8, 9, 10.
    it.each([
      [[0, 1, 2, 4, 6, 8, 9, 10], 0],
      [[1, 2, 4, 6, 8, 9, 10], 1],
      [[2, 4, 6, 8, 9, 10], 2],
      [[4, 6, 8, 9, 10], 4],
      [[6, 8, 9, 10], 6],
      [[8, 9, 10], 8],
      [[9, 10], 9],
      [[10], 10],
    ])('with b at %j it goes to %i', (places, first) => {
      // Each row drops the first neighbour of the row before, so the eight rows together fix the
      // full order and not just the first choice.
      const codes: Record<number, string> = { 5: 'a' };
      for (const place of places) codes[place] = 'b';
      expect(paths(grid(codes), 'ab')).toEqual([[5, first]]);
    });
  });

  // Each row holds a title, the codes by place, the word and the expected paths. In the dead-end
  // row, 5 goes to 0 first, finds no c beside it, and only then tries 10 and reaches 15.
  it.each([
    ['the row ends: 3 and 4 are not neighbours', { 3: 'a', 4: 'b' }, 'ab', []],
    ['the row ends: 12 and 11 are not neighbours', { 12: 'a', 11: 'b' }, 'ab', []],
    ['a corner has three neighbours', { 15: 'a', 10: 'b', 11: 'b', 14: 'b' }, 'ab', [[15, 10]]],
    ['it backs up from a dead end', { 5: 'a', 0: 'b', 10: 'b', 15: 'c' }, 'abc', [[5, 10, 15]]],
    [
      'one path per start cell, the first in neighbour order',
      { 5: 'a', 1: 'b', 9: 'b', 4: 'c' },
      'abc',
      [[5, 1, 4]],
    ],
    [
      'one path for each start cell that completes the word, in list order',
      { 0: 'c', 1: 'a', 2: 't', 12: 'c', 15: 'c', 14: 'a', 13: 't' },
      'cat',
      [
        [0, 1, 2],
        [15, 14, 13],
      ],
    ],
    ['a cell is never used twice', { 0: 'a', 1: 'b' }, 'aba', []],
    [
      'a letter twice needs two cells',
      { 0: 'a', 1: 'b', 2: 'a' },
      'aba',
      [
        [0, 1, 2],
        [2, 1, 0],
      ],
    ],
    ['a Qu cell spells q and u', { 0: 'q', 1: 'i', 2: 't' }, 'quit', [[0, 1, 2]]],
    ['a q without u cannot use a Qu cell', { 0: 'q', 1: 'a', 2: 't' }, 'qat', []],
    [
      'a Qu cell inside a word',
      { 4: 'a', 0: 'q', 1: 'a' },
      'aqua',
      [
        [1, 0, 4],
        [4, 0, 1],
      ],
    ],
    ['"Q" is the cell Nd, not Qu', { 0: 'Q', 1: 'i', 2: 't' }, 'quit', []],
    ['a two-letter cell starts a word of both its letters', { 0: 'A', 1: 'e' }, 'the', [[0, 1]]],
    [
      'a two-letter cell does not start a word of its first letter',
      { 0: 'A', 1: 'e', 2: 'a' },
      'tea',
      [],
    ],
    [
      'a two-letter cell inside a word',
      { 5: 'o', 6: 'A', 7: 'e', 11: 'r' },
      'other',
      [[5, 6, 7, 11]],
    ],
    ['a word of one cell text has no path', { 0: 'q' }, 'qu', []],
    ['a word of one letter has no path', { 0: 'a' }, 'a', []],
    ['the word is taken in lower case', { 0: 'c', 1: 'a', 2: 't' }, 'CAT', [[0, 1, 2]]],
    ['nothing to find', {}, 'cat', []],
  ])('%s', (_, codes: Record<number, string>, word, expected) => {
    expect(paths(grid(codes), word)).toEqual(expected);
  });

  it('returns the cells themselves, first cell first', () => {
    const letters = grid({ 0: 'q', 1: 'i', 2: 't' });
    const [path] = new WordLettersPathBuilder(letters, 'quit', 4).build();
    expect(path).toEqual([letters[0], letters[1], letters[2]]);
    // `toEqual` would also accept a copy with the same contents; `toBe` demands the very object
    // from the grid.
    expect(path?.[0]).toBe(letters[0]);
  });

  it('follows the layout after a rotation and reports the same cells', () => {
    const letters = grid({ 0: 'c', 1: 'a', 2: 't', 12: 'c', 15: 'c', 14: 'a', 13: 't' });
    // Position 15 lands at place 3 and position 0 at place 12, so the start order swaps. The c at
    // position 12 still has no a beside it.
    const rotated = rotate(letters);
    // The cell at position 15 now stands before the one at position 0.
    expect(paths(rotated, 'cat')).toEqual([
      [15, 14, 13],
      [0, 1, 2],
    ]);
    const found = new WordLettersPathBuilder(rotated, 'cat', 4).build();
    for (const path of found) {
      path.forEach((cell, step) => {
        expect(letters).toContain(cell);
        if (step > 0) expect(adjacent(rotated, path.at(step - 1)!, cell)).toBe(true);
      });
    }
  });

  it('never reuses a position, wherever the cell stands', () => {
    // Two entries with the same position count as one cell.
    const letters = grid({ 0: 'a', 1: 'b' }).map((cell, place) =>
      place === 2 ? new Letter(0, 'A') : cell,
    );
    // The entry at place 2 also reads as a but carries position 0, so a, b, a would need position
    // 0 twice.
    expect(paths(letters, 'aba')).toEqual([]);
  });

  // In the last row c and a are characters 16 and 17 of the string, past the sixteen places
  // searched.
  it.each([
    ['cat', 'cat', [[0, 1, 2]]],
    ['cat', 'cab', []],
    ['zzzzzzzzzzzzzzzzca', 'ca', []],
  ])('searches only the 4 x 4 grid of a grid string %j', (codes, word, expected) => {
    expect(paths(Letter.graphList(codes), word)).toEqual(expected);
  });

  it('finds a path through all 16 cells of a grid of one letter, and none longer', () => {
    const letters = Letter.graphList('e'.repeat(16));
    const found = new WordLettersPathBuilder(letters, 'e'.repeat(16), 4).build();
    expect(found.map((path) => path[0]?.i)).toEqual([...Array(16).keys()]);
    for (const path of found) {
      expect(new Set(path.map((cell) => cell.i)).size).toBe(16);
      path.slice(1).forEach((cell, step) => {
        expect(adjacent(letters, path.at(step)!, cell)).toBe(true);
      });
    }
    // Seventeen e are more than the grid holds, so the letter count rejects the word before any
    // search starts.
    expect(paths(letters, 'e'.repeat(17))).toEqual([]);
  });

  it('answers first and canTrace as build would', () => {
    const letters = grid({ 0: 'c', 1: 'a', 2: 't', 15: 'c', 14: 'a', 13: 't' });
    const builder = new WordLettersPathBuilder(letters, 'cat', 4);
    expect(builder.first()).toEqual(builder.build()[0]);
    expect(WordLettersPathBuilder.canTrace(letters, 'cat')).toBe(true);
    expect(WordLettersPathBuilder.canTrace(letters, 'cab')).toBe(false);
    // The hint offers only words that pass this: q without u never uses a Qu cell.
    expect(WordLettersPathBuilder.canTrace(grid({ 0: 'q', 1: 'a', 2: 't' }), 'qat')).toBe(false);
    // Without a path `first` gives undefined, where `build` gives an empty list.
    expect(new WordLettersPathBuilder(letters, 'cab', 4).first()).toBeUndefined();
  });

  it('agrees with the plain search on random grids of few letters', () => {
    // The fixed seed makes every run produce the same grids and words, so a mismatch can be
    // reproduced.
    let seed = 12345;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Few letters, many repeats: long searches with many dead ends.
    const codes = 'eeeeesstAq';
    let compared = 0;
    for (let round = 0; round < 40; round++) {
      const letters = Letter.graphList(
        Array.from({ length: 16 }, () => codes[random(codes.length)]).join(''),
      );
      for (let w = 0; w < 40; w++) {
        // Words have 2 to 13 letters, and t, h, q and u among them let two-letter cells take part.
        const word = Array.from({ length: 2 + random(12) }, () => 'eeeesthqu'[random(9)]).join('');
        const expected = referencePaths(letters, word);
        expect(paths(letters, word)).toEqual(expected);
        if (expected.length > 0) compared++;
      }
    }
    // Counts only the words that have a path, out of 1600 tried. Without this floor the test could
    // pass with both searches finding nothing.
    expect(compared).toBeGreaterThan(50);
  });
});
