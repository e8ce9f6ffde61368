// Leaderboards from the received results, as parallel column lists with one entry per row.
// A board shows its top rows, the rows around the asking player, the player's friends (when
// asked) and its last row; a run of rows left out is one gap row, with an empty position.

import type { Player } from './players';
import type { RoundResult } from './results';
import { wordScore } from './word_score';

export const PERIODS = ['hour', 'day', 'week', 'month'] as const;
export type Period = (typeof PERIODS)[number];

const GAP_NAME = '...';

/** The start of the board's period: the last 60 minutes, or today, this week or this month. */
export function periodStart(period: Period, nowMs: number): number {
  const now = new Date(nowMs);
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  switch (period) {
    case 'hour':
      return nowMs - 3_600_000;
    case 'day':
      return day;
    case 'week':
      // Weeks start on Monday.
      return day - ((now.getUTCDay() + 6) % 7) * 86_400_000;
    case 'month':
      return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  }
}

export interface BoardEntry {
  readonly player: Player;
  readonly score: number;
  readonly bonus: number;
  readonly bestWord: string;
  readonly words: number;
}

export interface TotalsEntry {
  readonly player: Player;
  readonly total: number;
  readonly words: number;
  readonly bestWordScore: number;
}

type Lookup = (playerId: number) => Player | undefined;

/** Each player's best round among `results`, best first (ties: the earlier result first). */
export function bestRounds(results: readonly RoundResult[], lookup: Lookup): BoardEntry[] {
  const best = new Map<number, RoundResult>();
  for (const result of results) {
    const known = best.get(result.playerId);
    if (known === undefined || result.score > known.score) best.set(result.playerId, result);
  }
  const entries: (BoardEntry & { atMs: number })[] = [];
  for (const result of best.values()) {
    const player = lookup(result.playerId);
    if (player === undefined) continue;
    entries.push({ player, ...result });
  }
  entries.sort((a, b) => b.score - a.score || a.atMs - b.atMs);
  return entries.map(({ player, score, bonus, bestWord, words }) => ({
    player,
    score,
    bonus,
    bestWord,
    words,
  }));
}

/** Each player's totals over `results`, highest total first. */
export function totals(results: readonly RoundResult[], lookup: Lookup): TotalsEntry[] {
  const sums = new Map<number, { total: number; words: number; bestWordScore: number }>();
  for (const result of results) {
    const sum = sums.get(result.playerId) ?? { total: 0, words: 0, bestWordScore: 0 };
    sum.total += result.score;
    sum.words += result.words;
    sum.bestWordScore = Math.max(sum.bestWordScore, wordScore(result.bestWord));
    sums.set(result.playerId, sum);
  }
  const entries: TotalsEntry[] = [];
  for (const [playerId, sum] of sums) {
    const player = lookup(playerId);
    if (player !== undefined) entries.push({ player, ...sum });
  }
  return entries.sort((a, b) => b.total - a.total || a.player.name.localeCompare(b.player.name));
}

export interface RowChoice {
  /** 0-based place of the asking player, -1 when not on the board. */
  readonly own: number;
  /** 0-based places of the player's friends (empty when friends are not asked for). */
  readonly friends: readonly number[];
  readonly around: number;
}

/** The places to show, in order; null marks a gap row standing for the places left out. */
export function pickRows(count: number, choice: RowChoice): (number | null)[] {
  const keep = new Set<number>();
  const add = (place: number) => {
    if (place >= 0 && place < count) keep.add(place);
  };
  for (let place = 0; place < choice.around; place++) add(place);
  if (choice.own >= 0) {
    for (let place = choice.own - choice.around; place <= choice.own + choice.around; place++) {
      add(place);
    }
  }
  choice.friends.forEach(add);
  add(count - 1);
  const rows: (number | null)[] = [];
  let previous = -1;
  for (const place of [...keep].sort((a, b) => a - b)) {
    if (place > previous + 1) rows.push(null);
    rows.push(place);
    previous = place;
  }
  return rows;
}

function choiceFor(
  entries: readonly { player: Player }[],
  asking: Player,
  friends: boolean,
  around: number,
): RowChoice {
  const own = entries.findIndex((entry) => entry.player.id === asking.id);
  const friendPlaces = friends
    ? entries.flatMap((entry, place) => (asking.friends.includes(entry.player.name) ? [place] : []))
    : [];
  return { own, friends: friendPlaces, around };
}

/** The reply of "/client/lbh", "lbd", "lbw" and "lbm". */
export function leaderBoardReply(
  entries: readonly BoardEntry[],
  asking: Player,
  friends: boolean,
  around: number,
): Record<string, unknown> {
  const columns = { b: [] as number[], n: [] as number[], w: [] as string[], m: [] as number[] };
  const names = { u: [] as string[], c: [] as string[], p: [] as string[] };
  for (const place of pickRows(entries.length, choiceFor(entries, asking, friends, around))) {
    const entry = place === null ? null : entries[place];
    columns.b.push(entry?.score ?? -1);
    columns.n.push(entry?.bonus ?? 0);
    columns.w.push(entry?.bestWord ?? '');
    columns.m.push(entry?.words ?? -1);
    names.u.push(entry?.player.name ?? GAP_NAME);
    names.c.push(entry?.player.country ?? '');
    names.p.push(place === null ? '' : String(place + 1));
  }
  return { s: 'OK', ...columns, ...names };
}

/** The reply of "/client/lba". */
export function monthlyTotalsReply(
  entries: readonly TotalsEntry[],
  asking: Player,
  friends: boolean,
  around: number,
): Record<string, unknown> {
  const reply = {
    s: 'OK',
    p: [] as string[],
    u: [] as string[],
    b: [] as number[],
    n: [] as number[],
    t: [] as number[],
    c: [] as string[],
  };
  for (const place of pickRows(entries.length, choiceFor(entries, asking, friends, around))) {
    const entry = place === null ? null : entries[place];
    reply.p.push(place === null ? '' : String(place + 1));
    reply.u.push(entry?.player.name ?? GAP_NAME);
    reply.b.push(entry?.bestWordScore ?? -1);
    reply.n.push(entry?.words ?? -1);
    reply.t.push(entry?.total ?? -1);
    reply.c.push(entry?.player.country ?? '');
  }
  return reply;
}

/** The reply of "/client/gs": every player of the round, best first; "s" holds the scores. */
export function gameBoardReply(entries: readonly BoardEntry[]): Record<string, unknown> {
  return {
    TOTAL: entries.length,
    s: entries.map((entry) => entry.score),
    b: entries.map((entry) => entry.bonus),
    w: entries.map((entry) => entry.bestWord),
    n: entries.map((entry) => entry.words),
    u: entries.map((entry) => entry.player.name),
    t: entries.map((entry) => entry.player.tagLine ?? ''),
    c: entries.map((entry) => entry.player.country),
  };
}
