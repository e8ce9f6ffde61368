// The game server: every "/client/<name>" endpoint the app calls, plus the test control.

import { finishedRoundStart, servedRoundStart } from './clock';
import { controlRoutes } from './control';
import { sendJson } from './http_reply';
import {
  type Period,
  bestRounds,
  gameBoardReply,
  leaderBoardReply,
  monthlyTotalsReply,
  periodStart,
  totals,
} from './leaderboards';
import { overrideInterceptor } from './overrides';
import { type Player, userJson } from './players';
import { parseInteger, queryParams } from './query';
import { ok, refuse } from './replies';
import type { RoleServer } from './role_server';
import { type RequestContext, Router } from './router';
import { AVATARS, FREE_AVATARS, PREMIUM_AVATARS, type StandIn } from './stand_in';

/**
 * Used when "n" is missing or is no integer; a number that does parse is kept within 0 and
 * MAX_AROUND instead.
 */
const DEFAULT_AROUND = 5;
const MAX_AROUND = 1000;
/**
 * Counted after trimming, so " A " has length 1 and is refused.
 */
const MIN_NAME_LENGTH = 2;
const NOT_FOUND = 'User not found';

type Query = ReadonlyMap<string, string>;

export function gameServer(standIn: StandIn): RoleServer {
  const { players } = standIn;
  // The interceptor is put in before any route, so that a scripted reply can take the place of an
  // endpoint's own.
  const router = new Router().use(overrideInterceptor('game', standIn.overrides));

  /** The player acting by "k"; a known player counts as seen now. */
  const acting = (query: Query): Player | undefined => {
    const player = players.byKey(query.get('k'));
    if (player !== undefined) player.lastSeenMs = standIn.clock.now();
    return player;
  };

  const client = (name: string, handler: (context: RequestContext, query: Query) => void) =>
    router.get(`/client/${name}`, (context) => handler(context, queryParams(context.url)));

  /** A handler for the player acting by "k"; an unknown key is refused. */
  const forPlayer =
    (handler: (context: RequestContext, query: Query, player: Player) => void) =>
    (context: RequestContext, query: Query) => {
      // The lookup runs before the handler checks anything else, so a request that is refused
      // later, for an unknown avatar for example, still counts as a sign of life.
      const player = acting(query);
      if (player === undefined) refuse(context.res, NOT_FOUND);
      else handler(context, query, player);
    };

  client(
    'cu',
    forPlayer(({ res }, _query, player) => sendJson(res, 200, userJson(player))),
  );

  client('nu', ({ res }, query) => {
    const name = (query.get('n') ?? '').trim();
    if (name.length < MIN_NAME_LENGTH) return refuse(res, 'The name is too short');
    if ((query.get('e') ?? '').trim() === '') return refuse(res, 'An e-mail address is needed');
    // Must stay ahead of the add below. The text "exists" is matched literally by the tests, so it
    // is more than a message to read.
    if (players.nameTaken(name)) return refuse(res, 'exists');
    // The e-mail address is not kept: nothing here needs it.
    const player = players.add({ name, country: standIn.settings.country }, standIn.clock.now());
    // The same reply as "cu", which is how the new player learns the key "k" for later requests.
    sendJson(res, 200, userJson(player));
  });

  client(
    'st',
    forPlayer(({ res }, query, player) => {
      player.tagLine = query.get('m') ?? '';
      ok(res);
    }),
  );

  client(
    'setAvatar',
    forPlayer(({ res }, query, player) => {
      const avatar = parseInteger(query.get('avt'));
      // Checked before the assignment, so a refused number leaves the old avatar in place.
      if (avatar === null || !AVATARS.includes(avatar)) return refuse(res, 'Unknown avatar');
      player.avatar = avatar;
      ok(res, { c: avatar });
    }),
  );

  client('getAllAvatar', ({ res }) =>
    ok(res, { free: [...FREE_AVATARS], premium: [...PREMIUM_AVATARS] }),
  );

  // Looks up by name and asks for no key, so it does not mark anyone as seen.
  client('getAvatar', ({ res }, query) => {
    const player = players.byName(query.get('n') ?? '');
    if (player === undefined) refuse(res, NOT_FOUND);
    else ok(res, { c: player.avatar });
  });

  client('gg', ({ res }) => {
    const round = standIn.rounds.at(servedRoundStart(standIn.clock.now()));
    // Written out instead of using ok(), because "s" comes last in this reply and the endpoint
    // test compares the order of the fields.
    sendJson(res, 200, { t: round.t, w: round.w, tw: round.tw, g: round.g, s: 'OK' });
  });

  const boardRequest = (query: Query) => {
    // A missing "n" gives 5, and 5000 is cut to 1000. The room gets no default: it stays null when
    // it cannot be read, and the callers must refuse that before asking for results.
    const around = parseInteger(query.get('n')) ?? DEFAULT_AROUND;
    return {
      room: parseInteger(query.get('rn')),
      around: Math.min(MAX_AROUND, Math.max(0, around)),
      friends: query.get('f') === '1',
    };
  };
  // Wrapped in a function so that byId is still called on "players" when the boards use it as a
  // callback.
  const lookup = (id: number) => players.byId(id);

  const periods: readonly (readonly [string, Period])[] = [
    ['lbh', 'hour'],
    ['lbd', 'day'],
    ['lbw', 'week'],
    ['lbm', 'month'],
  ];
  // The four boards differ in the start of their period alone, so one handler is registered under
  // four names.
  for (const [name, period] of periods) {
    client(
      name,
      forPlayer(({ res }, query, player) => {
        const { room, around, friends } = boardRequest(query);
        if (room === null) return refuse(res, 'Unknown room');
        // Read once, so that the start and the end of the period belong to the same moment even
        // when a period turns over during the request.
        const now = standIn.clock.now();
        const entries = bestRounds(
          standIn.results.between(room, periodStart(period, now), now),
          lookup,
        );
        sendJson(res, 200, leaderBoardReply(entries, player, friends, around));
      }),
    );
  }

  client(
    'lba',
    forPlayer(({ res }, query, player) => {
      const { room, around, friends } = boardRequest(query);
      if (room === null) return refuse(res, 'Unknown room');
      const now = standIn.clock.now();
      // Adds up the rounds of the month per player, where the four boards above take the best
      // round. There is no other period for this reply.
      const entries = totals(standIn.results.between(room, periodStart('month', now), now), lookup);
      sendJson(res, 200, monthlyTotalsReply(entries, player, friends, around));
    }),
  );

  client('gs', ({ res }, query) => {
    const room = parseInteger(query.get('rn'));
    if (room === null) return refuse(res, 'Unknown room');
    // Takes the round that has finished, not the one "gg" is serving. No key is needed, and a room
    // without results gives empty lists.
    const round = finishedRoundStart(standIn.clock.now());
    sendJson(res, 200, gameBoardReply(bestRounds(standIn.results.ofRound(room, round), lookup)));
  });

  client(
    'gf',
    forPlayer(({ res }, _query, player) => {
      const now = standIn.clock.now();
      // Friends are stored by name, and a name that no longer finds a player is dropped by
      // returning an empty list. The average is 0 without games, since 0 / 0 is NaN and JSON would
      // carry it as null. The seconds are rounded down and held at 0 or more in case the clock was
      // set back.
      const friends = player.friends.flatMap((name) => {
        const friend = players.byName(name);
        if (friend === undefined) return [];
        return [
          {
            n: friend.name,
            c: friend.country,
            l: friend.league,
            t: friend.tagLine ?? '',
            as: friend.gamesPlayed === 0 ? 0 : Math.round(friend.totalScore / friend.gamesPlayed),
            sec: Math.max(0, Math.floor((now - friend.lastSeenMs) / 1000)),
          },
        ];
      });
      ok(res, { f: friends });
    }),
  );

  client(
    'af',
    forPlayer(({ res }, query, player) => {
      const friend = players.byName(query.get('f') ?? '');
      if (friend === undefined) return refuse(res, NOT_FOUND);
      if (friend.id === player.id) return refuse(res, 'A player cannot befriend themselves');
      // Stores the registered spelling, not the one in the query. Adding a friend twice changes
      // nothing and is still answered with "OK".
      if (!player.friends.includes(friend.name)) player.friends.push(friend.name);
      ok(res, { f: [...player.friends] });
    }),
  );

  client(
    'rf',
    forPlayer(({ res }, query, player) => {
      const name = query.get('f') ?? '';
      // Compares names exactly and looks nobody up, so a name whose player is gone can still be
      // removed. A name not on the list leaves it as it was, with an "OK".
      player.friends = player.friends.filter((friend) => friend !== name);
      ok(res, { f: [...player.friends] });
    }),
  );

  client(
    'report',
    forPlayer(({ res }, query, player) => {
      const reported = players.byName(query.get('n') ?? '');
      if (reported === undefined) return refuse(res, NOT_FOUND);
      players.reports.push({
        reporter: player.name,
        name: reported.name,
        text: query.get('bad') ?? '',
        atMs: standIn.clock.now(),
      });
      ok(res);
    }),
  );

  client('gdpr_country', ({ res }) => ok(res, { gdpr_applies: standIn.gdprApplies() }));

  client(
    'deleteAccountByKey',
    forPlayer(({ res }, _query, player) => {
      // Also clears the player's results and its place in friend lists, as the tests expect. The
      // key is unknown from then on, so a repeated deletion is refused.
      standIn.deletePlayer(player);
      ok(res);
    }),
  );

  controlRoutes(router, standIn);
  return { role: 'game', label: 'game server', router };
}
