import { Router } from './router';
import type { RoleServer } from './role_server';

export function gameServer(): RoleServer {
  const router = new Router();
  return { role: 'game', label: 'game server', router };
}
