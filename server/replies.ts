import type { ServerResponse } from 'node:http';
import { sendJson } from './http_reply';

// The peers answer every request they understand with 200 and say in "s" whether it worked.

export function ok(res: ServerResponse, fields: Record<string, unknown> = {}): void {
  sendJson(res, 200, { s: 'OK', ...fields });
}

export function refuse(res: ServerResponse, message: string): void {
  sendJson(res, 200, { s: 'ERROR', m: message });
}
