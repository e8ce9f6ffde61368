// The time source: the four-timestamp exchange of NTP over HTTP. The client sends its clock as
// t0 and notes t3 when the answer arrives; t1 and t2 are this clock at receipt and at sending.

import { sendJson } from './http_reply';
import { overrideInterceptor } from './overrides';
import { queryParams } from './query';
import type { RoleServer } from './role_server';
import { Router } from './router';
import type { StandIn } from './stand_in';

export function timeServer(standIn: StandIn): RoleServer {
  const router = new Router()
    .use(overrideInterceptor('time', standIn.overrides))
    .get('/ntp', ({ res, url }) => {
      const t1 = standIn.clock.now();
      const raw = queryParams(url).get('t0') ?? '';
      const t0 = raw.trim() === '' ? NaN : Number(raw);
      if (!Number.isFinite(t0)) return sendJson(res, 400, { error: 't0 must be a number' });
      res.setHeader('Cache-Control', 'no-store');
      sendJson(res, 200, { t0, t1, t2: standIn.clock.now() });
    });
  return { role: 'time', label: 'time source', router };
}
