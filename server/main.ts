// The stand-in for the app's peers, on loopback only. Ports come from the environment
// (see scripts/ports.mjs); `npm start` and the end-to-end tests set them. The game server
// speaks HTTPS when QUORVEL_TLS_CERT and QUORVEL_TLS_KEY name a PEM certificate and key.

import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { HOST, standInPorts } from '../scripts/ports.mjs';
import { avatarServer } from './avatar_server';
import { chatServer } from './chat_server';
import { gameServer } from './game_server';
import { resultCollector } from './result_collector';
import { close, listen, type RoleServer, type TlsFiles } from './role_server';
import { StandIn } from './stand_in';
import { timeServer } from './time_server';
import { englishWordList } from './word_list';

function tlsFiles(env: NodeJS.ProcessEnv): TlsFiles | undefined {
  const cert = env.QUORVEL_TLS_CERT ?? '';
  const key = env.QUORVEL_TLS_KEY ?? '';
  if (cert === '' && key === '') return undefined;
  if (cert === '' || key === '') {
    throw new Error('QUORVEL_TLS_CERT and QUORVEL_TLS_KEY must be given together');
  }
  return { cert: readFileSync(cert), key: readFileSync(key) };
}

async function main(): Promise<void> {
  const ports = standInPorts();
  let tls: TlsFiles | undefined;
  try {
    tls = tlsFiles(process.env);
  } catch (error) {
    console.error(`stand-in: ${(error as Error).message}`);
    process.exit(1);
  }
  const standIn = new StandIn();
  // Load the dictionary before answering, so that the first round is dealt at once.
  englishWordList();
  const roles: RoleServer[] = [
    gameServer(standIn),
    resultCollector(standIn),
    avatarServer(standIn),
    chatServer(standIn),
    timeServer(standIn),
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
    const secure = role.role === 'game' ? tls : undefined;
    try {
      servers.push(await listen(role, { host: HOST, port, tls: secure }));
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code ?? String(error);
      console.error(`stand-in: cannot listen for the ${role.label} on ${HOST}:${port} (${reason})`);
      await Promise.all(servers.map(close));
      process.exit(1);
    }
    console.log(`stand-in: ${role.label} on ${secure ? 'https' : 'http'}://${HOST}:${port}`);
  }
  console.log('stand-in: ready');
}

void main();
