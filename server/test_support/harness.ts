// For tests: every role of the stand-in on free loopback ports, sharing one state.

import type { Server } from 'node:http';
import type { Role } from '../../scripts/ports.mjs';
import { avatarServer } from '../avatar_server';
import { chatServer } from '../chat_server';
import { gameServer } from '../game_server';
import { resultCollector } from '../result_collector';
import { close, listen } from '../role_server';
import { StandIn } from '../stand_in';
import { timeServer } from '../time_server';

export interface Harness {
  /**
   * The same object the servers use, so a change made here shows in later replies without a
   * control call.
   */
  readonly standIn: StandIn;
  /** The request lines the roles logged. */
  readonly lines: string[];
  url(role: Role, path: string): string;
  /** GET `path` of `role` and parse the reply as JSON. */
  json(role: Role, path: string): Promise<Record<string, unknown>>;
  /** POST a control call. */
  control(name: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const standIn = new StandIn();
  const lines: string[] = [];
  const roles = [
    gameServer(standIn),
    resultCollector(standIn),
    avatarServer(standIn),
    chatServer(standIn),
    timeServer(standIn),
  ];
  const servers = new Map<Role, Server>();
  for (const role of roles) {
    // Port 0 lets the system choose a free port, so several harnesses can run side by side.
    // `listen` resolves only once the port is bound, which is what lets `url` read it afterwards.
    const server = await listen(role, { host: '127.0.0.1', port: 0, log: (l) => lines.push(l) });
    servers.set(role.role, server);
  }
  const url = (role: Role, path: string) => {
    const address = servers.get(role)?.address();
    // `address()` is null once the server has closed and a string for a pipe; only the object form
    // has a port.
    if (address === null || address === undefined || typeof address === 'string') {
      throw new Error(`the ${role} role is not listening`);
    }
    return `http://127.0.0.1:${address.port}${path}`;
  };
  return {
    standIn,
    lines,
    url,
    // The status is dropped, so a 400 with a JSON body resolves just like a 200; a body that is
    // not JSON rejects.
    json: async (role, path) =>
      (await (await fetch(url(role, path))).json()) as Record<string, unknown>,
    // The default is `{}` because JSON.stringify(undefined) gives no text to send.
    control: async (name, body = {}) => {
      const response = await fetch(url('game', `/__control/${name}`), {
        method: 'POST',
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    close: async () => {
      standIn.overrides.reset();
      standIn.chat.reset();
      // `close` is the imported function, not this method; it also ends open connections, so a
      // kept-alive one cannot hold up the shutdown.
      await Promise.all([...servers.values()].map(close));
    },
  };
}
