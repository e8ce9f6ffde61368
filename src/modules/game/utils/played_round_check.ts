import type { Game } from '../../../models/game';
import type { Results } from '../../../models/results';
import { GRID_CELL_COUNT } from '../game_grid_state';

const COMMON_MARK = '*';
// One entry of the game log: a found word ("T" seconds, kind, index) or a bonus mark.
const LOG_ENTRY = String.raw`T\d+([CO])(-?\d+)|[bB]`;

interface FoundEntry {
  readonly kind: string;
  readonly index: number;
}

/** The found-word entries of a game log, in order; null when the text is not a game log. */
function foundEntries(gameLog: string): FoundEntry[] | null {
  const entries: FoundEntry[] = [];
  const entry = new RegExp(LOG_ENTRY, 'y');
  while (entry.lastIndex < gameLog.length) {
    const match = entry.exec(gameLog);
    if (match === null) return null;
    if (match[1] !== undefined) entries.push({ kind: match[1], index: Number(match[2]) });
  }
  return entries;
}

/**
 * Whether stored records of a played round belong together: a grid of 16 cells with a use count
 * for each, at most one use per found word, and one game log entry per found word that names
 * that very word of the round's lists, in the order found. A set written half over an earlier
 * round, or tampered with to earn a bonus, fails this.
 */
export function isConsistentPlayedRound(game: Game, results: Results, gameLog: string): boolean {
  const { lettersUsing, guessedWords } = results;
  if ([...game.grid].length !== GRID_CELL_COUNT || lettersUsing.length !== GRID_CELL_COUNT) {
    return false;
  }
  // A word passes through a cell at most once.
  const isCount = (count: number) =>
    Number.isSafeInteger(count) && count >= 0 && count <= guessedWords.length;
  if (!lettersUsing.every(isCount)) return false;
  const entries = foundEntries(gameLog);
  if (entries === null || entries.length !== results.guessedWords.length) return false;
  const commonWords = game.words
    .filter((entry) => entry.endsWith(COMMON_MARK))
    .map((entry) => entry.slice(0, -COMMON_MARK.length));
  const otherWords = game.words.filter((entry) => !entry.endsWith(COMMON_MARK));
  return entries.every(({ kind, index }, order) => {
    const word = results.guessedWords[order];
    if (word === undefined) return false;
    if (kind === 'C') return index >= 0 && commonWords.indexOf(word) === index;
    // A theme word that is not among the other words is logged with the index -1.
    if (index === -1) return game.themeWords.includes(word) && !otherWords.includes(word);
    return otherWords.indexOf(word) === index;
  });
}
