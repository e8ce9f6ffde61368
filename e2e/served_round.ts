// The stand-in's round, stored as the app's cached round, for the tests that play it.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';

// 10:03:25 is game second 0 under every time zone (their offsets are whole quarter hours, and a
// quarter hour is five cycles): a round is in progress from here for 145 seconds.
export const ROUND_START = Date.UTC(2024, 0, 1, 10, 3, 25);

export interface RoundWord {
  readonly text: string;
  /** Cell places along the word, the grid unturned. */
  readonly places: readonly number[];
}

export interface CachedRound {
  readonly words: readonly RoundWord[];
  /** The stored lists: "w" (common words marked with "*") and "tw". */
  readonly w: readonly string[];
  readonly tw: readonly string[];
  /** Common, other and theme words together, as the word counter counts them. */
  readonly total: number;
}

/**
 * Fetches the stand-in's round through the app's own client and stores it as the cached round.
 * A served grid may hold a cell that none of its words reaches; the letter-use bonus needs
 * every cell, so for each such cell the two letters of it and a neighbour join the round's
 * other words before it is stored.
 */
export async function cacheServedRound(page: Page): Promise<CachedRound> {
  await page.goto('/__e2e/frame');
  return withApp(
    page,
    async (app) => {
      type Cell = { i: number; l: string };
      type Builder = new (
        cells: readonly unknown[],
        word: string,
      ) => { first(): Cell[] | undefined };
      const PathBuilder = app.WordLettersPathBuilder as unknown as Builder;
      const game = await app.locator.get(app.Api).getGame();
      const cells = app.Letter.graphList(game.grid) as Cell[];
      const texts = (list: readonly string[]) => list.map((word) => word.replace(/\*$/, ''));
      const words: { text: string; places: number[] }[] = [];
      for (const text of [...texts(game.words), ...game.themeWords]) {
        const path = new PathBuilder(cells, text).first();
        if (path !== undefined) words.push({ text, places: path.map((cell) => cell.i) });
      }
      const reached = new Set(words.flatMap((word) => word.places));
      const known = new Set(words.map((word) => word.text));
      const fillers: string[] = [];
      for (let place = 0; place < 16; place++) {
        if (reached.has(place)) continue;
        const row = Math.floor(place / 4);
        const column = place % 4;
        const next = row < 3 ? place + 4 : place - 4;
        const neighbour = column < 3 ? place + 1 : next;
        const here = cells[place];
        const beside = cells[neighbour];
        if (here === undefined || beside === undefined) {
          throw new Error(`the grid has no cell ${place} or ${neighbour}`);
        }
        const text = (here.l + beside.l).toLowerCase();
        if (known.has(text)) continue;
        known.add(text);
        fillers.push(text);
        words.push({ text, places: [place, neighbour] });
        reached.add(place);
      }
      const round = game.copyWith({ words: [...game.words, ...fillers] });
      if (!(await app.locator.get(app.GameRepository).cacheGame(round))) {
        throw new Error('the round was not stored');
      }
      const stored = JSON.parse(await app.locator.get(app.Preferences).getString('game', '')) as {
        w: string[];
        tw: string[];
      };
      return { words, w: stored.w, tw: stored.tw, total: stored.w.length + stored.tw.length };
    },
    null,
  );
}

export function coverEveryCell(words: readonly RoundWord[]): RoundWord[] {
  const uncovered = new Set(Array.from({ length: 16 }, (_, place) => place));
  const chosen: RoundWord[] = [];
  const seen = new Set<string>();
  while (uncovered.size > 0) {
    let best: RoundWord | undefined;
    let gain = 0;
    for (const word of words) {
      if (seen.has(word.text)) continue;
      const newCells = new Set(word.places.filter((place) => uncovered.has(place))).size;
      if (newCells > gain) [best, gain] = [word, newCells];
    }
    if (best === undefined) throw new Error(`no word reaches cells ${[...uncovered].join(', ')}`);
    chosen.push(best);
    seen.add(best.text);
    for (const place of best.places) uncovered.delete(place);
  }
  return chosen;
}
