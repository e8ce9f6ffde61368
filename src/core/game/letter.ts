import { recordNonFatalError } from '../../error_reporter';
import { field, valueClass } from '../../platform/bloc/value_class';

/** The points of each letter; the keys are the lower-case letters a to z and nothing else. */
export const letterScores: Readonly<Record<string, number>> = Object.freeze({
  a: 1,
  b: 3,
  c: 2,
  d: 2,
  e: 1,
  f: 4,
  g: 2,
  h: 2,
  i: 2,
  j: 9,
  k: 6,
  l: 2,
  m: 2,
  n: 2,
  o: 2,
  p: 2,
  q: 9,
  r: 2,
  s: 2,
  t: 1,
  u: 2,
  v: 5,
  w: 6,
  x: 9,
  y: 3,
  z: 9,
});

/** Grid codes that stand for two-letter cells; the keys are case-sensitive ("Q" and "q" differ). */
export const multiLetterCells: Readonly<Record<string, string>> = Object.freeze({
  A: 'Th',
  B: 'He',
  C: 'In',
  D: 'Er',
  E: 'An',
  F: 'Re',
  G: 'On',
  H: 'En',
  I: 'At',
  J: 'Es',
  K: 'Ed',
  L: 'Te',
  M: 'Ti',
  N: 'Or',
  O: 'St',
  P: 'Ar',
  Q: 'Nd',
  R: 'To',
  S: 'Nt',
  T: 'Is',
  U: 'Of',
  V: 'It',
  W: 'Al',
  X: 'As',
  Y: 'Ha',
  Z: 'Ng',
  '0': 'Co',
  '1': 'Se',
  '2': 'Me',
  '3': 'De',
  q: 'Qu',
});

/** The text a grid code shows: a two-letter cell, or the character itself in upper case. */
export function cellText(code: string): string {
  return (
    (Object.hasOwn(multiLetterCells, code) ? multiLetterCells[code] : undefined) ??
    code.toUpperCase()
  );
}

/** The points of one letter; 0 for anything that has no value. */
export function letterScore(character: string): number {
  return (Object.hasOwn(letterScores, character) ? letterScores[character] : undefined) ?? 0;
}

function usageCount(lettersUsing: readonly number[], index: number): number {
  if (lettersUsing.length === 0) return 0;
  const count = lettersUsing[index];
  if (count !== undefined) return count;
  recordNonFatalError(
    new RangeError(`No use count for cell ${index}`),
    `letter::_usageCount with index: ${index} when size: ${lettersUsing.length}`,
  );
  return 0;
}

/** One cell of the grid: its position (row-major, 0..15), its text and its use count. */
export class Letter extends valueClass({
  name: 'Letter',
  fields: { i: field<number>(), l: field<string>(), c: field<number>() },
}) {
  constructor(i: number, l: string, c = 0) {
    super({ i, l, c });
  }

  /**
   * The cells of a grid string, one per character, cell i taking the use count at index i.
   * Missing counts are 0; when counts were given at all, each missing one is reported.
   */
  static graphList(grid: string, lettersUsing: readonly number[] = []): Letter[] {
    return [...grid].map(
      (code, index) => new Letter(index, cellText(code), usageCount(lettersUsing, index)),
    );
  }

  /** The points shown on the tile: "Qu" is 11, "Th" is 3, a blank cell 0. */
  get score(): number {
    let sum = 0;
    for (const character of this.l.toLowerCase()) sum += letterScore(character);
    return sum;
  }

  /** Position and text never change; only the use count can. */
  override copyWith(changes: { readonly c?: number } = {}): this {
    return super.copyWith(changes);
  }
}
