// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cellText } from './grid_cells';
import { solveGrid } from './solver';
import { wordPaths } from './test_support/word_path';
import { Trie, WordMark } from './trie';

// Qu I  T S
// E  A  R N
// Th L  O P
// D  O  G E
const GRID = 'qitsearnAlopdoge';
const CELLS = [...GRID].map(cellText);

// prettier-ignore
const TRACEABLE = [
  'quit', 'quits', 'quart', 'its', 'earn', 'the', 'dog', 'god', 'ego', 'lop', 'log', 'loge',
  'goal', 'star', 'art', 'rat', 'tar',
];
const NOT_TRACEABLE = [
  'qat', // a q without its u cannot use the "Qu" cell
  'quiet', // I and E touch, but T is not next to E
  'sit', // S and I are two columns apart
  'sea', // S ends row 0 and E starts row 1: no wrapping around the edge
  'tin',
  'rant',
  'tit', // would need T twice
  'plop',
  'ore',
  'one',
  'oleo',
  'thy',
];

describe('solveGrid', () => {
  const trie = Trie.of(
    [...TRACEABLE, ...NOT_TRACEABLE, 'it'].map((word) => [word, word === 'the']),
  );
  const found = solveGrid(GRID, trie);

  it('finds exactly the words that the app can trace', () => {
    expect([...found.keys()].sort()).toEqual([...TRACEABLE].sort());
  });

  it.each(NOT_TRACEABLE)('agrees with the tracer that %s cannot be traced', (word) => {
    expect(wordPaths(CELLS, word)).toEqual([]);
    expect(found.has(word)).toBe(false);
  });

  it.each(TRACEABLE)('agrees with the tracer that %s can be traced', (word) => {
    expect(wordPaths(CELLS, word).length).toBeGreaterThan(0);
  });

  it('keeps the common mark and leaves out words shorter than three letters', () => {
    expect(found.get('the')).toBe(WordMark.Common);
    expect(found.get('quit')).toBe(WordMark.Word);
    expect(wordPaths(CELLS, 'it').length).toBeGreaterThan(0);
    expect(found.has('it')).toBe(false);
  });

  it('never counts a single two-letter cell as a word', () => {
    const found = solveGrid(
      'Abcdefghijklmnop',
      Trie.of([
        ['th', false],
        ['thb', false],
      ]),
      2,
    );
    expect([...found.keys()]).toEqual(['thb']);
  });
});
