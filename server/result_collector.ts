import { Router } from './router';
import type { RoleServer } from './role_server';

export function resultCollector(): RoleServer {
  const router = new Router();
  return { role: 'results', label: 'result collector', router };
}
