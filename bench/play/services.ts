// The processes the browser benchmark runs against: the builds, the stand-in, the two served
// builds and the bare reference page. Each started process is ended by `stopAll`.

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { createServer as createSocketServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST, peerEnv, standInEnv, type PortTable } from '../../scripts/ports.mjs';
import { BARE_PAGE, bareRows } from './bare_page';

/**
 * Two levels up from this file's folder, so the paths hold whatever directory the command is run
 * from.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Processes that may still need ending. `runToEnd` takes its own child out when it closes;
 * `stopAll` empties the list.
 */
const children: ChildProcess[] = [];
const servers: Server[] = [];

function start(command: string, args: readonly string[], env: Record<string, string> = {}) {
  // Detached makes the child the leader of its own process group on POSIX systems, which lets
  // `stopAll` signal it together with whatever it spawned. Both output pipes are read below, as a
  // full pipe would block the child.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    // Keeps the last 4,000 characters, enough for an error message without holding a long build
    // log.
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  children.push(child);
  return { child, output: () => output };
}

/** Runs a command to its end; throws with its last output when it fails. */
export function runToEnd(
  command: string,
  args: readonly string[],
  env: Record<string, string> = {},
): Promise<void> {
  const { child, output } = start(command, args, env);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    // Waits for close, not exit, because output can still arrive after the process has exited, and
    // the error text needs it.
    child.on('close', (code) => {
      // An ended child must leave the list.
      children.splice(children.indexOf(child), 1);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output()}`));
    });
  });
}

async function waitFor(url: string, what: string, output: () => string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    // Pauses after a refused connection and after an error status alike, so a server that is up
    // but not ready is asked again.
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer at ${url} within a minute:\n${output()}`);
}

/** Fails at once when something already listens on one of the ports. */
export async function assertFree(ports: readonly number[]): Promise<void> {
  for (const port of ports) {
    await new Promise<void>((resolve, reject) => {
      // Tests a port by listening on it. The promise resolves only after the close, so the port is
      // free again when the real server starts.
      const probe = createSocketServer();
      probe.once('error', () =>
        reject(new Error(`port ${port} is taken: another run may still be going`)),
      );
      probe.listen(port, HOST, () => probe.close(() => resolve()));
    });
  }
}

/** The production build and the end-to-end build, both pointed at the stand-in on `ports`. */
export async function buildApp(ports: PortTable, productionDir: string, e2eDir: string) {
  const env = peerEnv(ports);
  await runToEnd(bin('vite'), ['build', '--outDir', productionDir, '--emptyOutDir'], env);
  await runToEnd(bin('vite'), ['build', '--mode', 'e2e', '--outDir', e2eDir, '--emptyOutDir'], env);
}

export async function startStandIn(ports: PortTable): Promise<void> {
  const { output } = start(bin('tsx'), ['server/main.ts'], standInEnv(ports));
  await waitFor(`http://${HOST}:${ports.time}/health`, 'the stand-in', output);
}

export async function serveBuild(dir: string, port: number): Promise<string> {
  // The bench serves several builds of one project at once, which Vite's lock would refuse.
  const args = [
    'preview',
    '--outDir',
    dir,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ];
  const { output } = start(bin('vite'), [...args, '--host', HOST]);
  const url = `http://${HOST}:${port}`;
  await waitFor(`${url}/`, `the build in ${dir}`, output);
  return url;
}

export async function serveBarePage(port: number): Promise<string> {
  const server = createServer((request, reply) => {
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    if (url.pathname === '/rows.json') {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end(bareRows(Number(url.searchParams.get('n') ?? '0')));
      return;
    }
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(BARE_PAGE);
  });
  servers.push(server);
  // A failed listen is reported as an error event, not thrown, so it has to be turned into a
  // rejection here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  return `http://${HOST}:${port}`;
}

/** Ends every process and server started here, with the processes each of them started. */
export function stopAll(): void {
  // Emptying the list first makes a second call harmless, which matters because the end of the run
  // and the exit handler both call this.
  for (const child of children.splice(0)) {
    if (child.pid === undefined || child.exitCode !== null) continue;
    try {
      // A negative id addresses the whole process group. It throws when the group no longer
      // exists.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  for (const server of servers.splice(0)) server.close();
}
