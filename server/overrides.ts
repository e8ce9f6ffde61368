// Replies that tests put in place of a role's own: a given body, status or delay, a connection
// that is dropped, or a reply that never comes; for a number of requests or until cleared.

import type { ServerResponse } from 'node:http';
import type { Role } from '../scripts/ports.mjs';
import { sendText } from './http_reply';
import { queryParams } from './query';
import type { RequestContext } from './router';

export interface Override {
  readonly role: Role;
  readonly path: string;
  /** Query values the request must carry for the override to apply. */
  readonly match?: Readonly<Record<string, string>>;
  readonly status?: number;
  /** The body text, sent as it is. */
  readonly body?: string;
  /** A bare media type; application/json when not given. */
  readonly contentType?: string;
  readonly delayMs?: number;
  readonly hang?: boolean;
  readonly drop?: boolean;
  /** How many requests it answers; undefined: until cleared. */
  readonly times?: number;
}

interface Entry {
  readonly override: Override;
  remaining: number;
}

export class Overrides {
  private entries: Entry[] = [];
  private readonly hanging = new Set<ServerResponse>();

  /** A later override for the same request shadows an earlier one. */
  set(override: Override): void {
    this.entries.unshift({ override, remaining: override.times ?? Infinity });
  }

  clear(role?: Role, path?: string): number {
    const before = this.entries.length;
    this.entries = this.entries.filter(
      ({ override }) =>
        (role !== undefined && override.role !== role) ||
        (path !== undefined && override.path !== path),
    );
    return before - this.entries.length;
  }

  get count(): number {
    return this.entries.length;
  }

  /** The override for this request, counted as used; undefined when none applies. */
  take(role: Role, url: URL): Override | undefined {
    const query = queryParams(url);
    const entry = this.entries.find(
      ({ override }) =>
        override.role === role &&
        override.path === url.pathname &&
        Object.entries(override.match ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (entry === undefined) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries = this.entries.filter((other) => other !== entry);
    return entry.override;
  }

  hold(res: ServerResponse): void {
    this.hanging.add(res);
    res.on('close', () => this.hanging.delete(res));
  }

  reset(): void {
    this.entries = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a request from its override; false lets the role's own route answer it. */
export function overrideInterceptor(role: Role, overrides: Overrides) {
  return async ({ req, res, url }: RequestContext): Promise<boolean> => {
    const override = overrides.take(role, url);
    if (override === undefined) return false;
    if (override.delayMs !== undefined && override.delayMs > 0) await sleep(override.delayMs);
    if (override.drop) {
      req.socket.destroy();
      return true;
    }
    if (override.hang) {
      overrides.hold(res);
      return true;
    }
    if (override.body === undefined && override.status === undefined) return false;
    const type = override.contentType ?? 'application/json';
    sendText(res, override.status ?? 200, override.body ?? '', type);
    return true;
  };
}
