// Deals one round from a seed: a 4 x 4 grid whose letters follow English letter frequencies,
// the board's kind and name, and every word that can be traced on it. The same seed always
// deals the same round.

import { itemAt } from '../scripts/indexing';
import { CELL_COUNT, DIGRAPHS, cellCode, neighbours } from './grid_cells';
import { Random } from './random';
import { solveGrid } from './solver';
import { THEMES, type Theme } from './themes';
import { Trie, WordMark } from './trie';
import { MIN_WORD_LENGTH, type WordList } from './word_list';

export const BOARD_KINDS = ['normal', 'superword', 'digraph', 'theme'] as const;
export type BoardKind = (typeof BOARD_KINDS)[number];

/** A round as "/client/gg" serves it. */
export interface Round {
  readonly kind: BoardKind;
  /** The board's name: "" for a normal board, "Superword", "Digraph" or the theme's name. */
  readonly t: string;
  /** Every word on the grid; common ones end with "*"; theme words once and unmarked. */
  readonly w: readonly string[];
  readonly tw: readonly string[];
  /** One code character per cell. */
  readonly g: string;
}

// Per mille, roughly the letters of running English text, with the rare ones kept rarer still
// so that a grid holds many words.
// prettier-ignore
const LETTER_WEIGHTS: readonly (readonly [string, number])[] = [
  ['e', 120], ['t', 85], ['a', 85], ['o', 72], ['i', 72], ['n', 68], ['s', 70], ['r', 65],
  ['h', 38], ['l', 45], ['d', 40], ['c', 34], ['u', 32], ['m', 28], ['f', 18], ['p', 25],
  ['g', 24], ['w', 14], ['y', 18], ['b', 18], ['v', 9], ['k', 9], ['x', 3], ['j', 2],
  ['q', 3], ['z', 2],
];
// prettier-ignore
const KIND_WEIGHTS: readonly (readonly [BoardKind, number])[] = [
  ['normal', 55], ['superword', 15], ['digraph', 15], ['theme', 15],
];
const VOWELS = /[aeiou]/;
const ATTEMPTS = 8;
const ENOUGH_WORDS = 90;

type Cells = (string | null)[];

/** The cells a word occupies: one per letter, "qu" together; null when it cannot be laid. */
export function wordChunks(word: string): string[] | null {
  const chunks: string[] = [];
  for (let i = 0; i < word.length; i++) {
    const letter = word.charAt(i);
    if (letter === 'q') {
      if (word.charAt(i + 1) !== 'u') return null;
      chunks.push('qu');
      i++;
    } else {
      chunks.push(letter);
    }
  }
  return chunks;
}

/** Lays `chunks` on a random chain of neighbouring cells that are free or already match. */
function plant(cells: Cells, chunks: readonly string[], random: Random): boolean {
  const path: number[] = [];
  const fits = (place: number, chunk: string) =>
    !path.includes(place) && (cells[place] === null || cells[place] === chunk);
  const extend = (place: number): boolean => {
    path.push(place);
    if (path.length === chunks.length) return true;
    for (const next of random.shuffle(neighbours(place))) {
      if (fits(next, itemAt(chunks, path.length)) && extend(next)) return true;
    }
    path.pop();
    return false;
  };
  const starts = random.shuffle(Array.from({ length: CELL_COUNT }, (_, place) => place));
  for (const start of starts) {
    if (fits(start, itemAt(chunks, 0)) && extend(start)) {
      path.forEach((place, index) => (cells[place] = itemAt(chunks, index)));
      return true;
    }
  }
  return false;
}

function randomLetter(random: Random): string {
  const letter = random.weighted(LETTER_WEIGHTS);
  return letter === 'q' ? 'qu' : letter;
}

const superwordCache = new WeakMap<WordList, string[]>();

/** Long, fairly frequent words to hide in a superword board. */
function superwords(words: WordList): string[] {
  let list = superwordCache.get(words);
  if (list === undefined) {
    list = [];
    for (const [word, tier] of words.tiers) {
      if (tier <= 35 && word.length >= 8 && word.length <= 10 && wordChunks(word) !== null) {
        list.push(word);
      }
    }
    list.sort();
    superwordCache.set(words, list);
  }
  return list;
}

interface Deal {
  readonly cells: Cells;
  readonly theme?: Theme;
}

function deal(kind: BoardKind, words: WordList, random: Random): Deal | null {
  const cells: Cells = new Array<string | null>(CELL_COUNT).fill(null);
  let theme: Theme | undefined;
  if (kind === 'superword') {
    const chunks = wordChunks(random.pick(superwords(words)));
    if (chunks === null || !plant(cells, chunks, random)) return null;
  } else if (kind === 'theme') {
    theme = random.pick(THEMES);
    const wanted = random.int(2, 3);
    let planted = 0;
    for (const word of random.shuffle(theme.words)) {
      const chunks = wordChunks(word);
      if (chunks !== null && plant(cells, chunks, random)) planted++;
      if (planted === wanted) break;
    }
    if (planted === 0) return null;
  } else if (kind === 'digraph') {
    const places = random.shuffle(Array.from({ length: CELL_COUNT }, (_, place) => place));
    for (const place of places.slice(0, random.int(3, 5))) cells[place] = random.pick(DIGRAPHS);
  }
  for (let place = 0; place < CELL_COUNT; place++) cells[place] ??= randomLetter(random);
  const vowelCells = cells.filter((cell) => cell !== null && VOWELS.test(cell)).length;
  if (vowelCells < 4 || vowelCells > 9) return null;
  return { cells, theme };
}

function boardName(kind: BoardKind, theme: Theme | undefined): string {
  switch (kind) {
    case 'normal':
      return '';
    case 'superword':
      return 'Superword';
    case 'digraph':
      return 'Digraph';
    case 'theme':
      return theme?.name ?? '';
  }
}

export function generateRound(seed: number, words: WordList, forcedKind?: BoardKind): Round {
  const random = new Random(seed);
  const kind = forcedKind ?? random.weighted(KIND_WEIGHTS);
  let best: { codes: string; found: Map<string, WordMark>; theme?: Theme } | undefined;
  for (let attempt = 0; attempt < ATTEMPTS || best === undefined; attempt++) {
    const dealt = deal(kind, words, random);
    if (dealt === null) continue;
    const codes = dealt.cells.map((cell) => cellCode(cell ?? '') ?? 'e').join('');
    const found = solveGrid(codes, words.trie, MIN_WORD_LENGTH);
    if (best === undefined || found.size > best.found.size) {
      best = { codes, found, theme: dealt.theme };
    }
    if (best.found.size >= ENOUGH_WORDS) break;
  }

  const themeWords = best.theme
    ? [...solveGrid(best.codes, Trie.of(best.theme.words.map((w) => [w, false])), 3).keys()]
    : [];
  const listed: string[] = [];
  for (const [word, mark] of best.found) {
    if (!themeWords.includes(word)) listed.push(mark === WordMark.Common ? `${word}*` : word);
  }
  // A theme word stands once, unmarked, among the words: the app takes it out of that list
  // again and keeps it only among the theme words.
  listed.push(...themeWords);
  listed.sort((a, b) => (a.replace('*', '') < b.replace('*', '') ? -1 : 1));
  themeWords.sort();
  return { kind, t: boardName(kind, best.theme), w: listed, tw: themeWords, g: best.codes };
}
