// `npm start`: the stand-in peers on loopback and Vite's dev server pointed at them.

import { spawn } from 'node:child_process';
import { ROOT, SetupError, ensureNodeModules, say } from './ensure.mjs';
import { HOST, ROLES, devPorts, peerEnv, standInEnv } from './ports.mjs';

const READY_TIMEOUT_MS = 30_000;

function fail(message) {
  console.error(`[quorvel] ${message}`);
  process.exit(1);
}

/**
 * Polls the address about every 200 ms until it answers with a 2xx status. A child that has
 * already ended, by exit code or by signal, gives false at once, so a crash at startup is reported
 * without waiting out the deadline.
 */
async function waitForHealth(url, child) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) return false;
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

async function main() {
  try {
    ensureNodeModules();
  } catch (error) {
    if (error instanceof SetupError) fail(error.message);
    throw error;
  }

  const ports = devPorts();
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...standInEnv(ports) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let stopping = false;
  // Last resort: whatever ends this process also ends the stand-in.
  process.on('exit', () => standIn.kill('SIGTERM'));

  // The health check goes to the port of the last entry in ROLES alone, so reordering that list
  // changes which port is waited for.
  const lastRole = ROLES[ROLES.length - 1];
  if (!(await waitForHealth(`http://${HOST}:${ports[lastRole]}/health`, standIn))) {
    standIn.kill('SIGTERM');
    fail('the stand-in did not start (see its messages above)');
  }

  // Set before the dev server is created, so that whatever reads process.env during its setup
  // finds the peers' settings.
  Object.assign(process.env, peerEnv(ports));
  const { createServer } = await import('vite');
  const vite = await createServer({ root: ROOT, server: { host: HOST, port: ports.app } });

  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    standIn.kill('SIGTERM');
    await vite.close().catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  standIn.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[quorvel] the stand-in stopped (${signal ?? `exit code ${code}`}); stopping`);
    void stop(1);
  });

  await vite.listen();
  vite.printUrls();
  // Read after listen, because Vite fills in resolvedUrls only then and may have moved to another
  // port if the wanted one was busy.
  const url = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${ports.app}/`;
  say(
    `stand-in peers on ${HOST} ports ${ROLES.map((role) => `${role} ${ports[role]}`).join(', ')}`,
  );
  say(`Quorvel is running: open ${url} (in a phone-sized window). Ctrl-C stops it.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
