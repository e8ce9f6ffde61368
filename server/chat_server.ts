import { Router } from './router';
import type { RoleServer } from './role_server';
import type { StandIn } from './stand_in';

/** The chat's WebSocket on "/ws"; its plain HTTP routes answer nothing. */
export function chatServer(standIn: StandIn): RoleServer {
  const router = new Router();
  return {
    role: 'chat',
    label: 'chat server',
    router,
    attach: (server) => standIn.chat.attach(server),
  };
}
