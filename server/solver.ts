// Every word that can be traced on a grid: a chain of two or more neighbouring cells, no cell
// twice, whose letters read in order spell a word of the trie. A two-letter cell contributes
// both of its letters at once, so "Qu" only ever matches a q followed by a u.

import { itemAt } from '../scripts/indexing';
import { CELL_COUNT, cellLetters, neighbours } from './grid_cells';
import { NO_NODE, type Trie, WordMark } from './trie';

const NEIGHBOURS: readonly (readonly number[])[] = Array.from({ length: CELL_COUNT }, (_, place) =>
  neighbours(place),
);

/** The words of `trie` on the grid `codes` (one code character per cell), with their marks. */
export function solveGrid(codes: string, trie: Trie, minLength = 3): Map<string, WordMark> {
  if (codes.length !== CELL_COUNT) throw new Error(`a grid has ${CELL_COUNT} cells`);
  const letters = [...codes].map(cellLetters);
  const found = new Map<string, WordMark>();
  const used = new Array<boolean>(CELL_COUNT).fill(false);

  const visit = (place: number, node: number, text: string, cells: number): void => {
    const mark = trie.mark(node);
    if (mark !== WordMark.None && cells >= 2 && text.length >= minLength) found.set(text, mark);
    used[place] = true;
    for (const next of itemAt(NEIGHBOURS, place)) {
      if (used[next]) continue;
      const cell = itemAt(letters, next);
      const child = trie.walk(node, cell);
      if (child !== NO_NODE) visit(next, child, text + cell, cells + 1);
    }
    used[place] = false;
  };

  for (const [place, cell] of letters.entries()) {
    const node = trie.walk(trie.root, cell);
    if (node !== NO_NODE) visit(place, node, cell, 1);
  }
  return found;
}
