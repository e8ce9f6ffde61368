// The frame of a browser benchmark run: its ports, the stand-in's control, the phone-sized
// Chromium, the printed table, and a watchdog that ends every process the run started.

import { chromium, type BrowserContext } from '@playwright/test';
import { HOST, e2ePorts, type PortTable } from '../../scripts/ports.mjs';
import { CHROMIUM, CHROMIUM_ARGS } from './browser';
import { assertFree, stopAll } from './services';

export interface BenchPorts {
  /** The end-to-end build on `app`, the stand-in on app+1..app+5. */
  readonly table: PortTable;
  readonly production: number;
  readonly bare: number;
  readonly debug: number;
}

/** Ports from QUORVEL_BENCH_PORT_BASE, else `defaultBase`; fails when any is taken. */
export async function benchPorts(defaultBase: string): Promise<BenchPorts> {
  const base = process.env.QUORVEL_BENCH_PORT_BASE ?? defaultBase;
  const table = e2ePorts({ QUORVEL_E2E_PORT_BASE: base });
  const ports = { table, production: table.app + 6, bare: table.app + 7, debug: table.app + 8 };
  const { app, game, results, avatar, chat, time } = table;
  await assertFree([
    app,
    game,
    results,
    avatar,
    chat,
    time,
    ports.production,
    ports.bare,
    ports.debug,
  ]);
  return ports;
}

export async function control(ports: PortTable, name: string, data: unknown): Promise<unknown> {
  const reply = await fetch(`http://${HOST}:${ports.game}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`the stand-in's ${name} answered ${reply.status}`);
  return reply.json();
}

/** Chromium on a phone viewport in `profile`, with `probe` run before each page's scripts. */
export async function launchPhone(
  profile: string,
  ports: BenchPorts,
  baseURL: string,
  probe: () => void,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${ports.debug}`],
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names through a helper that the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(probe);
  return context;
}

export function printTable(table: readonly (readonly string[])[]): void {
  const widths = [0, 1, 2].map((column) =>
    Math.max(...table.map((row) => (row[column] ?? '').length)),
  );
  console.log('');
  for (const row of table) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | '));
  }
}

/** Runs `main`, ending it and every process it started after `limitMs` or on a signal. */
export function runBench(main: () => Promise<void>, limitMs: number): void {
  const watchdog = setTimeout(() => {
    console.error(`[bench] still running after ${limitMs / 60_000} minutes: stopped`);
    stopAll();
    process.exit(2);
  }, limitMs);
  watchdog.unref();
  // Whatever way the run ends, the processes it started end with it.
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
  main()
    .catch((error: unknown) => {
      console.error(
        `[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      process.exitCode = 1;
    })
    .finally(() => {
      stopAll();
      clearTimeout(watchdog);
    });
}
