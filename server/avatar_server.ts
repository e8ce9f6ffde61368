import { Router } from './router';
import type { RoleServer } from './role_server';

export function avatarServer(): RoleServer {
  const router = new Router();
  return { role: 'avatar', label: 'avatar server', router };
}
