// Test control of the stand-in, on the game server's port, answering loopback callers only.
// Every call is a POST with a JSON body (an empty body reads as {}); answers are JSON with
// "ok": true, or a 400 with "error".
//
//   /__control/reset      Forget everything: players, results, reports, overrides, the clock
//                         offset, the settings and any forced board kind.
//   /__control/override   {"role"?: "game"|"results"|"avatar"|"chat"|"time" (default "game"),
//                          "path": "/client/gg", "match"?: {"k": "..."} (query values that must
//                          be present), "status"?: 500, "body"?: text or any JSON value,
//                          "contentType"?: "text/html", "delayMs"?: 2000, "hang"?: true (never
//                          answer), "drop"?: true (close the connection), "times"?: 1}
//                         Answers matching requests with the given status and body (200 and an
//                         empty body when only one is given); with only a delay the usual reply
//                         follows it. Applies "times" times, else until cleared. The newest
//                         override wins. A JSON body is sent as JSON, a text as it is (text/plain
//                         unless "contentType" says otherwise).
//   /__control/clear      {"role"?, "path"?}: drops the overrides of that role and/or path; all
//                         of them when neither is given.
//   /__control/players    {"players": [{"name", "key"?, "country"?, "tagLine"?, "avatar"?,
//                          "league"?, "room"?, "friends"?: [names], "lastSeenSecondsAgo"?}]}
//                         Adds players; answers their names and account keys.
//   /__control/results    {"results": [{"key" or "name", "score", "words"?, "bestWord"?,
//                          "bonus"?: 0|1|2, "log"?, "room"? (default: the player's),
//                          "atMs"? (default: now on the stand-in's clock)}]}
//                         Records results as if the collector had received them at "atMs".
//   /__control/clock      {"offsetMs": n} or {"nowMs": epoch ms}: moves the stand-in's clock
//                         (time source, rounds, results and boards); answers the offset.
//   /__control/settings   {"country"?: "US", "gdprApplies"?: true|false|null}: the country of
//                         new players and the privacy answer (null: from the country).
//   /__control/board      {"kind": "normal"|"superword"|"digraph"|"theme"|null}: deals every
//                         round from now on as that kind (null: the usual mix).
//   /__control/state      Players (without keys), reports, the number of results, the clock
//                         offset and the round being served.
//   /__control/chat       {"name"?: "Anna" (one player; everyone when not given), "drop"?: true
//                          (cut the open connections now), "refuse"?: n (refuse the next n
//                          connections), "echo"?: false|true (whether senders get their own
//                          messages back), "dropOnMessage"?: n (cut the connection instead of
//                          passing on the next n messages), "frame"?: text (send it as it is)}
//                         Answers the seats of the open connections: [{"guid", "server", "room"}].

import type { IncomingMessage, ServerResponse } from 'node:http';
import { ROLES, type Role } from '../scripts/ports.mjs';
import type { ChatScript } from './chat_rooms';
import { servedRoundStart } from './clock';
import { sendJson } from './http_reply';
import type { Override } from './overrides';
import type { NewPlayer, Player } from './players';
import { BadRequest, readJson } from './read_body';
import { BOARD_KINDS, type BoardKind } from './round_generator';
import type { Router } from './router';
import type { StandIn } from './stand_in';

type Json = Record<string, unknown>;

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${what} must be an object`);
  }
  return value as Json;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new BadRequest(`${what} must be a list`);
  return value;
}

function text(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

function integer(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BadRequest(`"${key}" must be a whole number`);
  }
  return value;
}

function flag(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new BadRequest(`"${key}" must be true or false`);
  return value;
}

function role(body: Json): Role | undefined {
  const value = text(body, 'role');
  if (value !== undefined && !(ROLES as readonly string[]).includes(value)) {
    throw new BadRequest(`"role" must be one of ${ROLES.join(', ')}`);
  }
  return value as Role | undefined;
}

function parseOverride(body: Json): Override {
  const path = text(body, 'path');
  if (path === undefined || !path.startsWith('/')) throw new BadRequest('"path" must start with /');
  if (path.startsWith('/__control')) throw new BadRequest('the control cannot be overridden');
  const status = integer(body, 'status');
  if (status !== undefined && (status < 200 || status > 599)) {
    throw new BadRequest('"status" must be an HTTP status');
  }
  const times = integer(body, 'times');
  if (times !== undefined && times < 1) throw new BadRequest('"times" must be 1 or more');
  const delayMs = integer(body, 'delayMs');
  if (delayMs !== undefined && delayMs < 0) throw new BadRequest('"delayMs" must not be negative');
  let match: Record<string, string> | undefined;
  if (body.match !== undefined) {
    match = {};
    for (const [key, value] of Object.entries(object(body.match, '"match"'))) {
      if (typeof value !== 'string') throw new BadRequest('"match" values must be texts');
      match[key] = value;
    }
  }
  const raw = body.body;
  const isText = typeof raw === 'string';
  return {
    role: role(body) ?? 'game',
    path,
    match,
    status,
    body: raw === undefined ? undefined : isText ? raw : JSON.stringify(raw),
    contentType: text(body, 'contentType') ?? (isText ? 'text/plain' : 'application/json'),
    delayMs,
    hang: flag(body, 'hang'),
    drop: flag(body, 'drop'),
    times,
  };
}

type PlayerSeed = Omit<NewPlayer, 'country'> & { readonly country?: string };

function parsePlayer(value: unknown, nowMs: number): PlayerSeed {
  const body = object(value, 'a player');
  const name = text(body, 'name');
  if (name === undefined || name.trim() === '') throw new BadRequest('a player needs a "name"');
  const friends = body.friends === undefined ? undefined : list(body.friends, '"friends"');
  if (friends?.some((friend) => typeof friend !== 'string')) {
    throw new BadRequest('"friends" must be names');
  }
  const seenAgo = integer(body, 'lastSeenSecondsAgo');
  const room = body.room === null ? null : integer(body, 'room');
  return {
    name,
    key: text(body, 'key'),
    country: text(body, 'country'),
    tagLine: text(body, 'tagLine'),
    avatar: integer(body, 'avatar'),
    league: text(body, 'league'),
    room,
    friends: friends as string[] | undefined,
    lastSeenMs: seenAgo === undefined ? undefined : nowMs - seenAgo * 1000,
  };
}

function seedResult(standIn: StandIn, value: unknown): void {
  const body = object(value, 'a result');
  const key = text(body, 'key');
  const name = text(body, 'name');
  const player: Player | undefined =
    key !== undefined ? standIn.players.byKey(key) : standIn.players.byName(name ?? '');
  if (player === undefined) throw new BadRequest('a result needs the "key" or "name" of a player');
  const score = integer(body, 'score');
  if (score === undefined) throw new BadRequest('a result needs a "score"');
  const bonus = integer(body, 'bonus') ?? 0;
  if (bonus < 0 || bonus > 2) throw new BadRequest('"bonus" must be 0, 1 or 2');
  standIn.recordResult(
    player,
    {
      score,
      words: integer(body, 'words') ?? 0,
      bestWord: text(body, 'bestWord') ?? '',
      bonus,
      log: text(body, 'log') ?? '',
      room: integer(body, 'room') ?? player.room ?? 0,
    },
    integer(body, 'atMs') ?? standIn.clock.now(),
  );
}

function count(body: Json, key: string): number | undefined {
  const value = integer(body, key);
  if (value !== undefined && value < 0) throw new BadRequest(`"${key}" must not be negative`);
  return value;
}

function parseChatScript(body: Json): ChatScript {
  return {
    name: text(body, 'name'),
    drop: flag(body, 'drop'),
    refuse: count(body, 'refuse'),
    echo: flag(body, 'echo'),
    dropOnMessage: count(body, 'dropOnMessage'),
    frame: text(body, 'frame'),
  };
}

function boardKind(body: Json): BoardKind | null {
  const value = body.kind;
  if (value === null) return null;
  if (typeof value === 'string' && (BOARD_KINDS as readonly string[]).includes(value)) {
    return value as BoardKind;
  }
  throw new BadRequest(`"kind" must be one of ${BOARD_KINDS.join(', ')} or null`);
}

function state(standIn: StandIn): Json {
  const round = standIn.rounds.at(servedRoundStart(standIn.clock.now()));
  return {
    players: standIn.players.all().map((player) => ({
      name: player.name,
      country: player.country,
      tagLine: player.tagLine,
      avatar: player.avatar,
      league: player.league,
      room: player.room,
      friends: player.friends,
      totalScore: player.totalScore,
      gamesPlayed: player.gamesPlayed,
    })),
    reports: standIn.players.reports,
    results: standIn.results.size,
    overrides: standIn.overrides.count,
    clockOffsetMs: standIn.clock.offsetMs,
    round: { kind: round.kind, t: round.t, g: round.g, words: round.w.length },
  };
}

type Action = (body: Json, standIn: StandIn) => Json | void;

const ACTIONS: Readonly<Record<string, Action>> = {
  reset: (_body, standIn) => standIn.reset(),
  override: (body, standIn) => standIn.overrides.set(parseOverride(body)),
  clear: (body, standIn) => ({ cleared: standIn.overrides.clear(role(body), text(body, 'path')) }),
  players: (body, standIn) => {
    const now = standIn.clock.now();
    const seeds = list(body.players, '"players"').map((value) => parsePlayer(value, now));
    const added = seeds.map((seed) => {
      try {
        return standIn.players.add(
          { ...seed, country: seed.country ?? standIn.settings.country },
          now,
        );
      } catch (error) {
        throw new BadRequest((error as Error).message);
      }
    });
    return { players: added.map((player) => ({ name: player.name, key: player.key })) };
  },
  results: (body, standIn) => {
    const results = list(body.results, '"results"');
    results.forEach((value) => seedResult(standIn, value));
    return { results: results.length };
  },
  clock: (body, standIn) => {
    const offsetMs = integer(body, 'offsetMs');
    const nowMs = integer(body, 'nowMs');
    if ((offsetMs === undefined) === (nowMs === undefined)) {
      throw new BadRequest('give either "offsetMs" or "nowMs"');
    }
    standIn.clock.setOffset(offsetMs ?? (nowMs as number) - Date.now());
    return { offsetMs: standIn.clock.offsetMs };
  },
  settings: (body, standIn) => {
    const country = text(body, 'country');
    if (country !== undefined) standIn.settings.country = country;
    if (body.gdprApplies === null) standIn.settings.gdprApplies = null;
    else {
      const applies = flag(body, 'gdprApplies');
      if (applies !== undefined) standIn.settings.gdprApplies = applies;
    }
    return { settings: standIn.settings, gdprApplies: standIn.gdprApplies() };
  },
  board: (body, standIn) => standIn.rounds.forceKind(boardKind(body)),
  state: (_body, standIn) => state(standIn),
  chat: (body, standIn) => {
    standIn.chat.script(parseChatScript(body));
    return { connections: standIn.chat.seats() };
  },
};

async function run(
  action: Action,
  standIn: StandIn,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { error: 'the control answers loopback callers only' });
    return;
  }
  try {
    const body = object(await readJson(req), 'the body');
    sendJson(res, 200, { ok: true, ...(action(body, standIn) ?? {}) });
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    sendJson(res, 400, { error: error.message });
  }
}

export function controlRoutes(router: Router, standIn: StandIn): void {
  for (const [name, action] of Object.entries(ACTIONS)) {
    router.post(`/__control/${name}`, ({ req, res }) => run(action, standIn, req, res));
  }
}
