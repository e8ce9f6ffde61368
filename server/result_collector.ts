// The result collector: "/slurp/receive" records one round's result of a known player.

import { overrideInterceptor } from './overrides';
import { parseInteger, queryParams } from './query';
import { ok, refuse } from './replies';
import type { RoleServer } from './role_server';
import { Router } from './router';
import type { StandIn } from './stand_in';

export function resultCollector(standIn: StandIn): RoleServer {
  // The router awaits interceptors before it tries a route, so a request that this one answers is
  // neither checked nor recorded.
  const router = new Router()
    .use(overrideInterceptor('results', standIn.overrides))
    .get('/slurp/receive', ({ res, url }) => {
      const query = queryParams(url);
      const player = standIn.players.byKey(query.get('k'));
      if (player === undefined) return refuse(res, 'User not found');
      const score = parseInteger(query.get('s'));
      const words = parseInteger(query.get('u'));
      const bonus = parseInteger(query.get('bn'));
      const room = parseInteger(query.get('r'));
      // The room may be any integer, while the bonus must lie in 0 to 2: "bn=2" passes, "bn=3" is
      // refused. Past this check none of the four is null.
      if (
        score === null ||
        score < 0 ||
        words === null ||
        words < 0 ||
        bonus === null ||
        bonus < 0 ||
        bonus > 2 ||
        room === null
      ) {
        return refuse(res, 'Invalid result');
      }
      // One clock reading serves both the player and the result. A refused request returns earlier
      // and leaves `lastSeenMs` as it was.
      const now = standIn.clock.now();
      player.lastSeenMs = now;
      standIn.recordResult(
        player,
        { score, words, bonus, room, bestWord: query.get('b') ?? '', log: query.get('l') ?? '' },
        now,
      );
      ok(res);
    });
  return { role: 'results', label: 'result collector', router };
}
