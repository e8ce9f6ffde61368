import { Router } from './router';
import type { RoleServer } from './role_server';

export function timeServer(): RoleServer {
  const router = new Router();
  return { role: 'time', label: 'time source', router };
}
