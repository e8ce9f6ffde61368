// The game's word score, used to compare best words: letter values summed; from four letters on
// multiplied by (half the length - 1) and rounded down.

// prettier-ignore
export const LETTER_SCORES: Readonly<Record<string, number>> = {
  a: 1, b: 3, c: 2, d: 2, e: 1, f: 4, g: 2, h: 2, i: 2, j: 9, k: 6, l: 2, m: 2,
  n: 2, o: 2, p: 2, q: 9, r: 2, s: 2, t: 1, u: 2, v: 5, w: 6, x: 9, y: 3, z: 9,
};

/** The score of a lower-case word; characters other than a..z count nothing. */
export function wordScore(word: string): number {
  let sum = 0;
  for (const letter of word) sum += LETTER_SCORES[letter] ?? 0;
  return word.length >= 4 ? Math.floor(sum * (0.5 * word.length - 1)) : sum;
}
