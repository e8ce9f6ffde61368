/*
 * Checks the score sort and the filter by tapped grid cells on plain values, with no page or bloc.
 * The filter cases share one index from cell to paths, built once when the suite is set up, and
 * read it without changing it. Results are compared as ordered lists, so order is checked along
 * with content.
 */
import { describe, expect, it } from 'vitest';
import { Letter } from '../../../core/game/letter';
import { Word } from '../../../core/game/word';
import { WordPath } from './word_path';
import { WordType } from '../../../core/game/word_type';
import { WordsList } from './words_list';

const word = (text: string) => new Word(text, WordType.notCommon, false);

describe('WordsList.sortByScore', () => {
  it('gives a new list, highest score first, equal scores in their order', () => {
    const words = ['cat', 'house', 'eel', 'planet', 'ant'].map(word);
    const sorted = WordsList.sortByScore(words);
    expect(sorted.map((w) => [w.w, w.s])).toEqual([
      ['planet', 18],
      ['house', 13],
      ['cat', 4],
      ['eel', 4],
      ['ant', 4],
    ]);
    // Sorting in place would pass the check above and fail here.
    expect(words.map((w) => w.w)).toEqual(['cat', 'house', 'eel', 'planet', 'ant']);
  });
});

describe('WordsList.filterByLettersOnGameGrid', () => {
  // "tea" has two paths; "eat" one; "ate" one.
  const paths: [string, number[]][] = [
    ['tea', [0, 1, 2]],
    ['tea', [4, 5, 6]],
    ['eat', [1, 2, 0]],
    ['ATE', [2, 0, 1]],
  ];
  const letterWords = new Map<number, WordPath[]>(
    Array.from({ length: 16 }, (_, cell) => [cell, []]),
  );
  for (const [text, path] of paths) {
    // A path is filed under each cell it crosses: 4, 5, 6 goes into the lists of cells 4, 5 and 6.
    for (const cell of path) letterWords.get(cell)?.push(new WordPath(text, path));
  }
  // "ate" has to match the path stored as "ATE"; "toe" has no path, so it stays only while no cell
  // is selected.
  const words = ['tea', 'eat', 'ate', 'toe'].map(word);
  const cell = (i: number) => new Letter(i, 'X');

  it.each([
    [[], ['tea', 'eat', 'ate', 'toe']],
    [[0], ['tea', 'eat', 'ate']],
    [[5], ['tea']],
    [
      [0, 1],
      ['tea', 'eat', 'ate'],
    ],
    // each path of "tea" holds one of the two cells, none holds both
    [[0, 5], []],
    [[4, 6], ['tea']],
    [[15], []],
  ])('with the cells %j keeps %j', (selected, expected) => {
    const filtered = WordsList.filterByLettersOnGameGrid(words, selected.map(cell), letterWords);
    expect(filtered.map((w) => w.w)).toEqual(expected);
    // With no cell selected the contents equal the input, so only identity shows that a copy came
    // back.
    expect(filtered).not.toBe(words);
  });

  it('passes no word through a cell that has no entry', () => {
    expect(WordsList.filterByLettersOnGameGrid(words, [cell(0)], new Map())).toEqual([]);
  });
});
