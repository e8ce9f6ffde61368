// The players the stand-in knows, in memory while it runs. An account key is a random secret
// handed out once by "/client/nu"; it is stored to find the player and never written anywhere.

import { randomBytes } from 'node:crypto';
import { itemAt } from '../scripts/indexing';

/**
 * Lowest to highest: `addRound` compares positions in this list, so reordering it changes who is
 * promoted.
 */
export const LEAGUES = ['bronze', 'silver', 'gold', 'platinum', 'diamond'] as const;
/**
 * The total score at which the league at the same index begins; both lists must stay equally long.
 * The leading 0 gives every non-negative total a league.
 */
const LEAGUE_TOTALS = [0, 2_000, 10_000, 40_000, 100_000];
const KEPT_SCORES = 100;

/**
 * Friends are held by name, not id, which works because a name never changes and `add` refuses
 * duplicates.
 */
export interface Player {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  country: string;
  tagLine: string | null;
  avatar: number;
  league: string;
  room: number | null;
  friends: string[];
  totalScore: number;
  gamesPlayed: number;
  totalWords: number;
  bestWord: string;
  bestScore: number;
  mostWords: number;
  /** The latest round scores, oldest first. */
  scores: number[];
  lastSeenMs: number;
}

export interface Report {
  readonly reporter: string;
  readonly name: string;
  readonly text: string;
  readonly atMs: number;
}

/**
 * Only name and country are required; an id can't be given, as `add` assigns it.
 */
export type NewPlayer = Partial<Omit<Player, 'id' | 'key' | 'name' | 'country'>> & {
  readonly key?: string;
  readonly name: string;
  readonly country: string;
};

export const DEFAULT_ROOM = 1;

export function newAccountKey(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Without this, an undefined field spread over the defaults in `add` would erase them. Null is
 * kept, since it is a real value for `room` and `tagLine`.
 */
function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Ignores case, so "Bob" blocks "bob" from being added, though `byName` tells them apart.
 */
function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export class Players {
  private readonly byKeyMap = new Map<string, Player>();
  private nextId = 1;
  readonly reports: Report[] = [];

  /**
   * The array is new but the players in it are the stored ones, so changing one changes the store.
   */
  all(): Player[] {
    return [...this.byKeyMap.values()];
  }

  byId(id: number): Player | undefined {
    return this.all().find((player) => player.id === id);
  }

  byKey(key: string | undefined): Player | undefined {
    return key === undefined || key === '' ? undefined : this.byKeyMap.get(key);
  }

  /** The player of exactly this name. */
  byName(name: string): Player | undefined {
    return this.all().find((player) => player.name === name);
  }

  nameTaken(name: string): boolean {
    return this.all().some((player) => sameName(player.name, name));
  }

  /**
   * Both checks throw before anything is stored or an id is used up.
   */
  add(fields: NewPlayer, nowMs: number): Player {
    const key = fields.key ?? newAccountKey();
    if (this.byKeyMap.has(key)) throw new Error('that account key is in use');
    if (this.nameTaken(fields.name)) throw new Error(`the name "${fields.name}" is taken`);
    // Spread order decides: given fields override the defaults, and the id and key set after them
    // have the last word.
    const player: Player = {
      tagLine: null,
      avatar: 1,
      league: LEAGUES[0],
      room: DEFAULT_ROOM,
      friends: [],
      totalScore: 0,
      gamesPlayed: 0,
      totalWords: 0,
      bestWord: '',
      bestScore: 0,
      mostWords: 0,
      scores: [],
      lastSeenMs: nowMs,
      ...definedOnly(fields),
      id: this.nextId++,
      key,
      name: fields.name,
      country: fields.country,
    };
    this.byKeyMap.set(key, player);
    return player;
  }

  /**
   * The name is also struck from every friend list; otherwise a later player taking the same name
   * would inherit those friendships.
   */
  remove(player: Player): void {
    this.byKeyMap.delete(player.key);
    for (const other of this.byKeyMap.values()) {
      other.friends = other.friends.filter((name) => name !== player.name);
    }
  }

  /** Counts one round into the player's totals. */
  addRound(player: Player, score: number, words: number, bestWord: string, better: boolean): void {
    player.totalScore += score;
    player.gamesPlayed += 1;
    player.totalWords += words;
    if (better) player.bestWord = bestWord;
    player.bestScore = Math.max(player.bestScore, score);
    player.mostWords = Math.max(player.mostWords, words);
    player.scores.push(score);
    // Drops from the front, where the oldest scores are: a 101st score pushes out the first.
    if (player.scores.length > KEPT_SCORES)
      player.scores.splice(0, player.scores.length - KEPT_SCORES);
    // A total of 12,000 reaches 0, 2,000 and 10,000, so 3 - 1 = 2, which is gold.
    const earned = LEAGUE_TOTALS.filter((total) => player.totalScore >= total).length - 1;
    const current = LEAGUES.indexOf(player.league as (typeof LEAGUES)[number]);
    // Promotes only: a player added with a higher league than the total earns keeps it. An
    // unlisted league has index -1, so it gets replaced.
    if (earned > current) player.league = itemAt(LEAGUES, earned);
  }

  reset(): void {
    this.byKeyMap.clear();
    // Emptied in place, so code already holding the array sees it cleared too.
    this.reports.length = 0;
    this.nextId = 1;
  }
}

/** The player record as "/client/cu" and "/client/nu" answer it. */
export function userJson(player: Player): Record<string, unknown> {
  return {
    k: player.key,
    u: player.name,
    c: player.country,
    tl: player.tagLine,
    avt: player.avatar,
    f: [...player.friends],
    r: player.league,
    rn: player.room,
    ts: player.totalScore,
    tg: player.gamesPlayed,
    tw: player.totalWords,
    bw: player.bestWord,
    bs: player.bestScore,
    mw: player.mostWords,
    ma: [...player.scores],
    pos: null,
    msg: '',
    s: 'OK',
  };
}
