// For tests: how the app traces a word on the grid. A literal rendering of its path search, kept
// apart from the solver so that each checks the other.

import { itemAt } from '../../scripts/indexing';

const SIZE = 4;

/** Neighbours in the app's order: row above left to right, left, right, row below. */
function neighbourOrder(place: number): number[] {
  const row = Math.floor(place / SIZE);
  const column = place % SIZE;
  const order: [number, number][] = [
    [row - 1, column - 1],
    [row - 1, column],
    [row - 1, column + 1],
    [row, column - 1],
    [row, column + 1],
    [row + 1, column - 1],
    [row + 1, column],
    [row + 1, column + 1],
  ];
  return order
    .filter(([r, c]) => r >= 0 && c >= 0 && r < SIZE && c < SIZE)
    .map(([r, c]) => r * SIZE + c);
}

/** The paths (cell places) that spell `word` on the cells, at most one per start cell. */
export function wordPaths(cells: readonly string[], word: string): number[][] {
  const texts = cells.map((cell) => cell.toLowerCase());
  const search = (place: number, prefix: string, path: number[]): number[] => {
    for (const next of neighbourOrder(place)) {
      if (path.includes(next)) continue;
      const text = itemAt(texts, next);
      const longer = prefix + text;
      if (!word.startsWith(longer)) continue;
      const extended = [...path, next];
      if (word.length === prefix.length + text.length) return extended;
      const found = search(next, longer, extended);
      if (found.length > 0) return found;
    }
    return [];
  };
  const paths: number[][] = [];
  texts.forEach((text, start) => {
    const starts = (text.length === 2 && word.slice(0, 2) === text) || text === word[0];
    if (!starts) return;
    const path = search(start, text, [start]);
    if (path.map((place) => texts[place]).join('') === word) paths.push(path);
  });
  return paths;
}
