// A round's grid travels as one character per cell. Lower-case letters are single-letter cells
// (shown in upper case) except "q", which is the cell "Qu"; upper-case letters and the digits
// 0 to 3 are two-letter cells.

// prettier-ignore
export const MULTI_LETTER_CELLS: Readonly<Record<string, string>> = {
  A: 'Th', B: 'He', C: 'In', D: 'Er', E: 'An', F: 'Re', G: 'On', H: 'En',
  I: 'At', J: 'Es', K: 'Ed', L: 'Te', M: 'Ti', N: 'Or', O: 'St', P: 'Ar',
  Q: 'Nd', R: 'To', S: 'Nt', T: 'Is', U: 'Of', V: 'It', W: 'Al', X: 'As',
  Y: 'Ha', Z: 'Ng', '0': 'Co', '1': 'Se', '2': 'Me', '3': 'De', q: 'Qu',
};

const CODE_OF_CELL: ReadonlyMap<string, string> = new Map(
  Object.entries(MULTI_LETTER_CELLS).map(([code, cell]) => [cell.toLowerCase(), code]),
);

export const GRID_SIZE = 4;
export const CELL_COUNT = GRID_SIZE * GRID_SIZE;

/** The cell text as the app shows it, e.g. "E", "Qu", "Th". */
export function cellText(code: string): string {
  return MULTI_LETTER_CELLS[code] ?? code.toUpperCase();
}

/** The lower-case letters a cell stands for in a word, e.g. "qu" for the "Qu" cell. */
export function cellLetters(code: string): string {
  return cellText(code).toLowerCase();
}

/**
 * The code of a cell given by its lower-case letters: one letter a..z other than q, or a
 * two-letter cell of the table. Null for anything a grid cannot hold (a lone "q").
 */
export function cellCode(letters: string): string | null {
  if (letters.length === 1) return /^[a-pr-z]$/.test(letters) ? letters : null;
  return CODE_OF_CELL.get(letters) ?? null;
}

/** The two-letter cells other than "Qu", as their lower-case letters. */
export const DIGRAPHS: readonly string[] = [...CODE_OF_CELL.keys()].filter((cell) => cell !== 'qu');

/** The neighbours of a place (rows and columns each differ by at most one), in place order. */
export function neighbours(place: number): number[] {
  const row = Math.floor(place / GRID_SIZE);
  const column = place % GRID_SIZE;
  const result: number[] = [];
  for (let r = row - 1; r <= row + 1; r++) {
    for (let c = column - 1; c <= column + 1; c++) {
      if (r < 0 || c < 0 || r >= GRID_SIZE || c >= GRID_SIZE || (r === row && c === column)) {
        continue;
      }
      result.push(r * GRID_SIZE + c);
    }
  }
  return result;
}
