// The stand-in's control interface as the end-to-end tests drive it. The stand-in is shared by
// every test running side by side, so each test works with names and rooms of its own.

import type { APIRequestContext } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** A player name no other test uses: `prefix` and six random letters or digits. */
export function uniqueName(prefix: string): string {
  return `${prefix}${Math.random().toString(36).slice(2, 8)}`;
}

/** A room no other test seeds, above the rooms the app itself plays in. */
export function uniqueRoom(): number {
  return 10_000 + Math.floor(Math.random() * 1_000_000);
}

/** Sends `data` to the control `name` of the game stand-in; it must answer 200. */
export async function control(
  request: APIRequestContext,
  standIn: StandIn,
  name: string,
  data: unknown,
): Promise<Record<string, unknown>> {
  const response = await request.post(standIn.url('game', `/__control/${name}`), { data });
  expect(response.status()).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** Adds the players to the stand-in; answers their account keys by name. */
export async function addPlayers(
  request: APIRequestContext,
  standIn: StandIn,
  players: readonly Record<string, unknown>[],
): Promise<Map<string, string>> {
  const added = await control(request, standIn, 'players', { players });
  return new Map((added.players as { name: string; key: string }[]).map((p) => [p.name, p.key]));
}

/** Adds one player to the stand-in; answers the account key it holds for the player. */
export async function addPlayer(
  request: APIRequestContext,
  standIn: StandIn,
  player: { readonly name: string } & Record<string, unknown>,
): Promise<string> {
  const key = (await addPlayers(request, standIn, [player])).get(player.name);
  if (key === undefined) throw new Error(`the stand-in did not add ${player.name}`);
  return key;
}

/** The stand-in's own clock, which may run apart from this one by its offset. */
export async function standInNow(request: APIRequestContext, standIn: StandIn): Promise<number> {
  const state = await control(request, standIn, 'state', {});
  return Date.now() + (state.clockOffsetMs as number);
}
