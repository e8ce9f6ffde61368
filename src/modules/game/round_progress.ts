import type { Preferences } from '../../core/data/preferences/preferences';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import { recordNonFatalError } from '../../error_reporter';
import type { Game } from '../../models/game';
import { GRID_CELL_COUNT } from './game_grid_state';
import { wordTypes } from '../../core/game/word_type';
import type { WordType } from '../../core/game/word_type';

/** What a round in play has gathered so far, kept so that a reloaded play screen goes on. */
export interface RoundProgress {
  /** The round's grid and words, which tell it from any other round. */
  readonly grid: string;
  readonly words: readonly string[];
  /** Start of play in whole seconds since the epoch. */
  readonly start: number;
  /** The accepted words, in the order found. */
  readonly found: readonly (readonly [string, WordType])[];
  readonly gamelog: string;
  /** The use count of each cell, by its place in the grid text. */
  readonly used: readonly number[];
  readonly hints: number;
}

const LOG_TOKENS = /T\d+[CO]-?\d+|b|B/g;
const WHOLE_LOG = /^(?:T\d+[CO]-?\d+|b|B)*$/;

/** The entries of a game log in order: a found word ("T…"), or a bonus ("b", "B"). */
export function gamelogTokens(gamelog: string): string[] {
  return gamelog.match(LOG_TOKENS) ?? [];
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function fail(details: string): never {
  throw new TypeError(`A stored round in play ${details}`);
}

/** The progress stored as text; throws a TypeError on anything it was not written as. */
export function decodeRoundProgress(text: string, nowSec: number): RoundProgress {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    fail('is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('is not an object');
  const { grid, words, start, found, gamelog, used, hints } = json as Record<string, unknown>;
  if (typeof grid !== 'string' || !isTextList(words)) fail('names no round');
  if (!isCount(start) || start > nowSec) fail(`starts at ${String(start)}`);
  if (!isCount(hints)) fail(`used ${String(hints)} hints`);
  const foundWords: (readonly [string, WordType])[] = [];
  if (!Array.isArray(found)) fail('has no found words');
  for (const entry of found as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) fail('has a found word of another shape');
    const [word, type] = entry as unknown[];
    if (typeof word !== 'string' || !wordTypes.includes(type as WordType)) {
      fail(`has the found word ${JSON.stringify(entry)}`);
    }
    foundWords.push([word, type as WordType]);
  }
  // A word passes through a cell at most once.
  const isUse = (count: unknown) => isCount(count) && count <= foundWords.length;
  if (!Array.isArray(used) || used.length !== GRID_CELL_COUNT || !used.every(isUse)) {
    fail('has no use count for every cell');
  }
  if (typeof gamelog !== 'string' || !WHOLE_LOG.test(gamelog)) fail('has no game log');
  const tokens = gamelogTokens(gamelog);
  const logged = tokens.filter((token) => token.startsWith('T')).length;
  const bonuses = (mark: string) => tokens.filter((token) => token === mark).length;
  if (logged !== foundWords.length || bonuses('b') > 1 || bonuses('B') > 1) {
    fail('has a game log that does not match its words');
  }
  return { grid, words, start, found: foundWords, gamelog, used, hints };
}

const sameWords = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((word, index) => word === b[index]);

/** Whether the progress belongs to this round. */
export function isProgressOf(progress: RoundProgress, game: Game): boolean {
  return progress.grid === game.grid && sameWords(progress.words, game.words);
}

export type ProgressPreferences = Pick<Preferences, 'getString' | 'setString'>;

/** The round in play in the store: one entry, written after each change, emptied at the end. */
export class RoundProgressStore {
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly _preferences: ProgressPreferences) {}

  /** The stored progress; none when there is none, or when what is stored is unreadable. */
  async read(nowSec: number): Promise<RoundProgress | null> {
    await this._writes;
    const { key, defaultValue } = PreferenceKeys.roundInPlay;
    const text = await this._preferences.getString(key, defaultValue);
    if (text === '') return null;
    try {
      return decodeRoundProgress(text, nowSec);
    } catch (error) {
      // Emptied, so it is reported once.
      recordNonFatalError(error, 'round_progress::read');
      this.clear();
      return null;
    }
  }

  write(progress: RoundProgress): void {
    this._queue(JSON.stringify(progress));
  }

  clear(): void {
    this._queue('');
  }

  /** Settles once every write asked for so far is done. */
  settled(): Promise<void> {
    return this._writes.then(() => undefined);
  }

  // In order, so that the last change is the one stored.
  private _queue(text: string): void {
    const { key } = PreferenceKeys.roundInPlay;
    this._writes = this._writes
      .then(() => this._preferences.setString(key, text))
      .catch((error: unknown) => recordNonFatalError(error, 'round_progress::_queue'));
  }
}
