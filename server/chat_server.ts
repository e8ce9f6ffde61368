import { Router } from './router';
import type { RoleServer } from './role_server';

export function chatServer(): RoleServer {
  const router = new Router();
  return { role: 'chat', label: 'chat server', router };
}
