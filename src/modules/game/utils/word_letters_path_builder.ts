import type { Letter } from '../../../core/game/letter';

const GRID_SIZE = 4;
const CELL_COUNT = GRID_SIZE * GRID_SIZE;

// Row above left to right, then left and right, then the row below left to right.
const NEIGHBOUR_STEPS: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];

const NEIGHBOURS: readonly (readonly number[])[] = Array.from(
  { length: CELL_COUNT },
  (_, place) => {
    const row = Math.floor(place / GRID_SIZE);
    const column = place % GRID_SIZE;
    return NEIGHBOUR_STEPS.flatMap(([dr, dc]) => {
      const r = row + dr;
      const c = column + dc;
      return r >= 0 && r < GRID_SIZE && c >= 0 && c < GRID_SIZE ? [r * GRID_SIZE + c] : [];
    });
  },
);

/**
 * Finds where a word lies on the grid as it is laid out now: the list entry r x 4 + c is the
 * cell at row r, column c, while a cell's identity is its position `i`.
 */
export class WordLettersPathBuilder {
  readonly word: string;
  private readonly places: number;
  // Both hold one entry per searched place, so a place past the grid reads undefined.
  private readonly texts: string[];
  // One bit per cell for the set of cells used; cells with the same position share a bit, as a
  // path never holds a position twice.
  private readonly identityBits: number[];
  private readonly path: number[] = [];
  // Dead ends seen during this search, by cell, cells used and letters matched; the answer
  // for such a state never depends on the order in which its cells were used.
  private readonly deadEnds = new Set<number>();

  constructor(
    readonly letters: readonly Letter[],
    word: string,
    /** Every caller passes 4; the search is fixed to a 4 x 4 grid. */
    readonly size: number = GRID_SIZE,
  ) {
    this.word = word.toLowerCase();
    this.places = Math.min(letters.length, CELL_COUNT);
    this.texts = letters.slice(0, this.places).map((letter) => letter.l.toLowerCase());
    const firstPlaceOf = new Map<number, number>();
    this.identityBits = letters.slice(0, this.places).map((letter, place) => {
      const known = firstPlaceOf.get(letter.i);
      if (known !== undefined) return 1 << known;
      firstPlaceOf.set(letter.i, place);
      return 1 << place;
    });
  }

  /** Whether the word can be traced on the cells at all. */
  static canTrace(letters: readonly Letter[], word: string, size: number = GRID_SIZE): boolean {
    return new WordLettersPathBuilder(letters, word, size).first() !== undefined;
  }

  /**
   * The paths that spell the word, first cell first: at most one per start cell, the first
   * complete one in neighbour order, in the order of the start cells. Empty when it cannot be
   * traced.
   */
  build(): Letter[][] {
    const paths: Letter[][] = [];
    if (!this.lettersSuffice()) return paths;
    for (let place = 0; place < this.places; place++) {
      const path = this.fromStart(place);
      if (path !== undefined) paths.push(path);
    }
    return paths;
  }

  /** The first path of `build`, without searching the other start cells. */
  first(): Letter[] | undefined {
    if (!this.lettersSuffice()) return undefined;
    for (let place = 0; place < this.places; place++) {
      const path = this.fromStart(place);
      if (path !== undefined) return path;
    }
    return undefined;
  }

  // A path's texts hold exactly the word's letters, so a word that needs more of a letter than
  // the whole grid holds cannot be traced; this spares the longest searches.
  private lettersSuffice(): boolean {
    const spare = new Map<string, number>();
    for (const text of this.texts) {
      for (const character of text) spare.set(character, (spare.get(character) ?? 0) + 1);
    }
    for (const character of this.word) {
      const left = spare.get(character) ?? 0;
      if (left === 0) return false;
      spare.set(character, left - 1);
    }
    return true;
  }

  private fromStart(place: number): Letter[] | undefined {
    const text = this.texts[place];
    const identity = this.identityBits[place];
    if (text === undefined || identity === undefined) return undefined;
    const word = this.word;
    const starts = text.length === 2 ? word.startsWith(text) : text === word.charAt(0);
    if (!starts || word.length === 0) return undefined;
    this.path.length = 0;
    this.path.push(place);
    return this.search(place, identity, text.length) ? this.foundLetters() : undefined;
  }

  // Depth first from `place`, the first complete path winning; `this.path` holds it on success.
  private search(place: number, used: number, matched: number): boolean {
    const word = this.word;
    const neighbours = NEIGHBOURS[place];
    if (neighbours === undefined) return false;
    for (const next of neighbours) {
      const text = this.texts[next];
      const identity = this.identityBits[next];
      if (text === undefined || identity === undefined) continue;
      if ((used & identity) !== 0) continue;
      if (!word.startsWith(text, matched)) continue;
      const reach = matched + text.length;
      this.path.push(next);
      if (reach === word.length) return true;
      const state = (reach * CELL_COUNT + next) * 0x10000 + (used | identity);
      if (!this.deadEnds.has(state)) {
        if (this.search(next, used | identity, reach)) return true;
        this.deadEnds.add(state);
      }
      this.path.pop();
    }
    return false;
  }

  private foundLetters(): Letter[] {
    const found: Letter[] = [];
    for (const place of this.path) {
      const letter = this.letters[place];
      if (letter !== undefined) found.push(letter);
    }
    return found;
  }
}
