// The avatar server: "/avatars/all/<number>.png" for every avatar the game server offers.

import { avatarPicture } from './avatar_pictures';
import { sendJson } from './http_reply';
import { overrideInterceptor } from './overrides';
import type { RoleServer } from './role_server';
import { Router } from './router';
import { AVATARS, type StandIn } from './stand_in';

export function avatarServer(standIn: StandIn): RoleServer {
  const router = new Router()
    .use(overrideInterceptor('avatar', standIn.overrides))
    .get('/avatars/all/:file', ({ res, params }) => {
      // Accepts one to four digits without a leading zero, so each number has a single address:
      // "7.png" matches, "07.png" and "7.PNG" do not.
      const digits = /^(0|[1-9]\d{0,3})\.png$/.exec(params.file ?? '')?.[1];
      // A name that does not match becomes -1 and goes through the same AVATARS check as a number,
      // so one 404 answers both cases.
      const number = digits === undefined ? -1 : Number(digits);
      if (!AVATARS.includes(number)) return sendJson(res, 404, { error: 'not found' });
      const picture = avatarPicture(number);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': picture.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(picture);
    });
  return { role: 'avatar', label: 'avatar server', router };
}
