// The stand-in for the app's peers, on loopback only. Ports come from the environment
// (see scripts/ports.mjs); `npm start` and the end-to-end tests set them.

import type { Server } from 'node:http';
import { HOST, standInPorts } from '../scripts/ports.mjs';
import { avatarServer } from './avatar_server';
import { chatServer } from './chat_server';
import { gameServer } from './game_server';
import { resultCollector } from './result_collector';
import { close, listen, type RoleServer } from './role_server';
import { timeServer } from './time_server';

async function main(): Promise<void> {
  const ports = standInPorts();
  const roles: RoleServer[] = [
    gameServer(),
    resultCollector(),
    avatarServer(),
    chatServer(),
    timeServer(),
  ];
  const servers: Server[] = [];
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`stand-in: ${signal}, stopping`);
    void Promise.all(servers.map(close)).then(() => process.exit(0));
    // Never hang on a connection that refuses to close.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  // Bound one after another, so that the last role answering means all of them do.
  for (const role of roles) {
    const port = ports[role.role];
    try {
      servers.push(await listen(role, { host: HOST, port }));
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code ?? String(error);
      console.error(`stand-in: cannot listen for the ${role.label} on ${HOST}:${port} (${reason})`);
      await Promise.all(servers.map(close));
      process.exit(1);
    }
    console.log(`stand-in: ${role.label} on http://${HOST}:${port}`);
  }
  console.log('stand-in: ready');
}

void main();
