// `npm run bench:app`: the app's start and its screens' first openings in Chromium on a phone
// viewport at 1x and 4x CPU, beside a bare React page in the same run, and Lighthouse on the
// first screens with a cold cache. Prints a table; asserts nothing. Each figure is the median
// of RUNS runs, the app's and the bare page's interleaved. Ports from QUORVEL_BENCH_PORT_BASE
// (default 4640), laid out as for `npm run bench:play`. `--no-build` reuses the builds of the
// last run; `--source DIR` builds the app from another checkout (to measure an older commit);
// `--lighthouse-only` runs Lighthouse alone, `--chat-only` the chat's rows alone.

import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { peerEnv, type PortTable } from '../scripts/ports.mjs';
import { AGREEMENT_KEYS } from '../e2e/agreements';
import { cacheServedRound } from '../e2e/served_round';
import { cycleStart, CYCLE_MS } from '../server/clock';
import { chatBenchRows, installChatProbe } from './app/chat_bench';
import { installRouteProbe, openAndTime, routeTimes, scriptsBefore } from './app/route_probe';
import type { RouteTimes } from './app/route_probe';
import {
  CHROMIUM,
  cdp,
  copyStorage,
  lighthouseRun,
  throttle,
  writeStorage,
  type Lighthouse,
} from './play/browser';
import { percentile } from './play/figures';
import { benchPorts, control, launchPhone, printTable, runBench } from './play/bench_run';
import { ROOT, runToEnd, serveBuild, startStandIn } from './play/services';

const RUNS = 3;
const RATES = [1, 4] as const;
const OPENED = ['/settings', '/help', '/chat'] as const;
const LIGHTHOUSE_PAGES = ['/', '/root', '/game', '/chat'] as const;
const WHOLE_RUN_LIMIT_MS = 15 * 60_000;
const OUT = path.join(ROOT, '.quorvel', 'bench-app');
const PRODUCTION_DIR = path.join(OUT, 'dist');
const E2E_DIR = path.join(OUT, 'dist-e2e');
const BARE_DIR = path.join(OUT, 'bare');
const SPLASH = '/';

const say = (message: string) => console.log(`[bench] ${message}`);

type Storage = readonly (readonly [string, string])[];

interface StartFigures {
  /** The first screen drawn: the splash, or the bare page's one screen. */
  readonly firstDrawn: number;
  /** The screen after the splash drawn; the same as `firstDrawn` for the bare page. */
  readonly realDrawn: number;
  /** JavaScript files asked for before the first screen was drawn, and the last one's end. */
  readonly scripts: number;
  readonly scriptsEnd: number;
}

interface OpenFigures {
  readonly slot: number;
  readonly painted: number;
  /** How long the screen's slot was in the page without its content. */
  readonly empty: number;
}

/** A returning player's storage: the cached record of a player the stand-in knows. */
async function returningPlayer(ports: PortTable): Promise<Storage> {
  const name = `bench${Math.random().toString(36).slice(2, 8)}`;
  const added = (await control(ports, 'players', {
    players: [{ name, room: 1, country: 'GB' }],
  })) as { players: { key: string }[] };
  const key = added.players[0]?.key;
  if (key === undefined) throw new Error('the stand-in added no player');
  const player = { k: key, u: name, c: 'GB', tl: 'hello', avt: 0, f: [], r: 'Gold', s: 'OK' };
  return [
    ['CapacitorStorage.user', `s:${JSON.stringify(player)}`],
    ['CapacitorStorage.tutorialRead', 'b:true'],
    ...AGREEMENT_KEYS.map((agreement): [string, string] => [
      `CapacitorStorage.${agreement}`,
      'b:true',
    ]),
  ];
}

/** The two builds of the app from `source`, and the bare React page. */
async function buildAll(ports: PortTable, source: string): Promise<void> {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  const env = peerEnv(ports);
  const inSource = (args: string[]) =>
    runToEnd('sh', ['-c', `cd "$0" && "$@"`, source, vite, ...args], env);
  await inSource(['build', '--outDir', PRODUCTION_DIR, '--emptyOutDir']);
  await inSource(['build', '--mode', 'e2e', '--outDir', E2E_DIR, '--emptyOutDir']);
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.join(ROOT, 'bench', 'app', 'bare_react'),
    plugins: [react()],
    build: { outDir: BARE_DIR, emptyOutDir: true },
  });
}

const median = (values: readonly number[]) => percentile(values, 0.5);

async function clearCache(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
}

/** Opens `url` in a new tab at `rate` with a cold cache; resolves once `done` holds. */
async function startOnce(
  context: BrowserContext,
  url: string,
  rate: number,
  storage: Storage,
): Promise<StartFigures> {
  const page = await context.newPage();
  try {
    await writeStorage(page, new URL(url).origin, storage);
    await clearCache(page);
    const session = await cdp(page);
    await throttle(session, rate);
    await page.goto(url);
    // Every screen but the splash is a real one; the bare page's one screen is too.
    await page.waitForFunction(
      (splash) => {
        const probe = window as unknown as { __benchRoutes?: Record<string, RouteTimes> };
        return Object.entries(probe.__benchRoutes ?? {}).some(
          ([route, times]) => times.paintedAt !== null && route !== splash,
        );
      },
      SPLASH,
      { timeout: 60_000, polling: 50 },
    );
    const times = await page.evaluate(routeTimes);
    const drawn = Object.entries(times)
      .filter(([, t]) => t.paintedAt !== null)
      .sort(([, a], [, b]) => (a.paintedAt ?? 0) - (b.paintedAt ?? 0));
    const first = drawn[0]?.[1].paintedAt ?? Number.NaN;
    const real = drawn.find(([route]) => route !== SPLASH)?.[1].paintedAt ?? Number.NaN;
    const scripts = await page.evaluate(scriptsBefore, first);
    await throttle(session, 1);
    await session.detach();
    return {
      firstDrawn: first,
      realDrawn: real,
      scripts: scripts.count,
      scriptsEnd: scripts.lastEnd,
    };
  } finally {
    await page.close();
  }
}

function medianStart(runs: readonly StartFigures[]): StartFigures {
  return {
    firstDrawn: median(runs.map((run) => run.firstDrawn)),
    realDrawn: median(runs.map((run) => run.realDrawn)),
    scripts: median(runs.map((run) => run.scripts)),
    scriptsEnd: median(runs.map((run) => run.scriptsEnd)),
  };
}

async function openOnce(
  context: BrowserContext,
  e2e: string,
  route: string,
  rate: number,
  storage: Storage,
): Promise<OpenFigures> {
  const page = await context.newPage();
  try {
    await writeStorage(page, e2e, storage);
    await page.goto(`${e2e}/root`);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor({ timeout: 30_000 });
    // The root screen's own start settles first.
    await page.waitForTimeout(1_500);
    const session = await cdp(page);
    await throttle(session, rate);
    const times = await page.evaluate(openAndTime, route);
    await throttle(session, 1);
    await session.detach();
    return { slot: times.slot, painted: times.painted, empty: times.content - times.slot };
  } finally {
    await page.close();
  }
}

// Printing.

const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`;
const lighthouseText = (run: Lighthouse | undefined) =>
  run === undefined
    ? '-'
    : `${run.score}, LCP ${ms(run.lcp)}, CLS ${Number.isNaN(run.cls) ? '-' : run.cls.toFixed(3)}`;

// The run.

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    throw new Error(`Chromium is not at ${CHROMIUM}: install it or set CHROMIUM_PATH`);
  }
  const started = Date.now();
  const ports = await benchPorts('4640');
  const { table } = ports;
  const sourceAt = process.argv.indexOf('--source');
  const source = sourceAt >= 0 ? path.resolve(process.argv[sourceAt + 1] ?? '.') : ROOT;
  if (!process.argv.includes('--no-build') || !existsSync(path.join(E2E_DIR, 'index.html'))) {
    say(`building the app from ${source}, and the bare React page`);
    await buildAll(ports.table, source);
  }
  say('starting the stand-in, the two builds and the bare page');
  await startStandIn(table);
  const e2e = await serveBuild(E2E_DIR, table.app);
  const production = await serveBuild(PRODUCTION_DIR, ports.production);
  const bare = await serveBuild(BARE_DIR, ports.bare);

  const profile = mkdtempSync(path.join(tmpdir(), 'quorvel-bench-app-'));
  let context: BrowserContext | undefined;
  try {
    context = await launchPhone(profile, ports, e2e, installRouteProbe);
    await context.addInitScript(installChatProbe);
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(60_000);
    const signedIn = await returningPlayer(table);
    const rows: [string, string, string][] = [['', 'bare React page', 'the app']];

    const chatOnly = process.argv.includes('--chat-only');
    const only = process.argv.includes('--lighthouse-only') || chatOnly;
    for (const rate of only ? [] : RATES) {
      const runs = {
        bare: [] as StartFigures[],
        returning: [] as StartFigures[],
        first: [] as StartFigures[],
      };
      for (let run = 0; run < RUNS; run++) {
        runs.bare.push(await startOnce(context, `${bare}/`, rate, []));
        runs.returning.push(await startOnce(context, `${production}/`, rate, signedIn));
        runs.first.push(await startOnce(context, `${production}/`, rate, []));
      }
      const [b, r, f] = [
        medianStart(runs.bare),
        medianStart(runs.returning),
        medianStart(runs.first),
      ];
      say(`start-up at ${rate}x measured`);
      rows.push(
        [`start ${rate}x, returning player: splash drawn`, ms(b.firstDrawn), ms(r.firstDrawn)],
        [`start ${rate}x, returning player: "/root" drawn`, ms(b.realDrawn), ms(r.realDrawn)],
        [`start ${rate}x, first start: splash drawn`, ms(b.firstDrawn), ms(f.firstDrawn)],
        [`start ${rate}x, first start: "/tutorial" drawn`, ms(b.realDrawn), ms(f.realDrawn)],
        [
          `start ${rate}x: scripts asked for before the first screen, last one in at`,
          `${b.scripts}, ${ms(b.scriptsEnd)}`,
          `${r.scripts}, ${ms(r.scriptsEnd)}`,
        ],
      );
    }

    for (const rate of only ? [] : RATES) {
      for (const route of OPENED) {
        const runs: OpenFigures[] = [];
        for (let run = 0; run < RUNS; run++) {
          runs.push(await openOnce(context, e2e, route, rate, signedIn));
        }
        rows.push([
          `first opening of "${route}" ${rate}x: slot in page, content painted, empty for`,
          '-',
          `${ms(median(runs.map((r) => r.slot)))}, ${ms(median(runs.map((r) => r.painted)))}, ${ms(median(runs.map((r) => r.empty)))}`,
        ]);
      }
      say(`first openings at ${rate}x measured`);
    }

    if (!process.argv.includes('--lighthouse-only')) {
      const user = signedIn.find(([key]) => key === 'CapacitorStorage.user')?.[1] ?? 's:{}';
      const name = (JSON.parse(user.slice(2)) as { u?: string }).u ?? '';
      rows.push(...(await chatBenchRows(context, table, e2e, bare, signedIn, name)));
      say('the chat measured');
    }

    /** Lighthouse on the first screens: its rows, and where the time goes. */
    const lighthouseRows = async (page: Page): Promise<string[]> => {
      say('Lighthouse');
      await control(table, 'clock', { nowMs: cycleStart(Date.now()) + CYCLE_MS + 1_000 });
      await cacheServedRound(page);
      await copyStorage(page, e2e, production);
      const round = await page.evaluate(() =>
        Object.entries(localStorage).filter(([key]) => !key.includes('user')),
      );
      const storageFor: Record<(typeof LIGHTHOUSE_PAGES)[number], Storage> = {
        '/': [],
        '/root': signedIn,
        '/game': [...round, ...signedIn],
        '/chat': signedIn,
      };
      // Each round runs the bare page and then every page once, so the pages' runs interleave
      // with the bare page's; each row shows the run of median LCP, and every report is kept.
      const runs = new Map<string, Lighthouse[]>();
      const lighthouseOnce = async (name: string, url: string, storage: Storage) => {
        await writeStorage(page, new URL(url).origin, storage);
        await page.goto('about:blank');
        await clearCache(page);
        const run = await lighthouseRun(url, ports.debug);
        runs.set(name, [...(runs.get(name) ?? []), run]);
        const file = name === 'bare' ? 'bare' : name.slice(1) || 'splash';
        writeFileSync(
          path.join(OUT, `lighthouse-${file}-${runs.get(name)?.length}.json`),
          run.report,
        );
      };
      for (let round = 0; round < RUNS; round++) {
        await lighthouseOnce('bare', `${bare}/`, []);
        for (const route of LIGHTHOUSE_PAGES) {
          await lighthouseOnce(route, `${production}${route}`, storageFor[route]);
        }
      }
      const medianRun = (name: string) => {
        const all = [...(runs.get(name) ?? [])].sort((a, b) => a.lcp - b.lcp);
        return all[Math.floor(all.length / 2)];
      };
      const scores = (name: string) => (runs.get(name) ?? []).map((run) => run.score).join('/');
      const bareRun = medianRun('bare');
      const notes = [`  bare page (scores ${scores('bare')}): ${bareRun?.notes ?? '-'}`];
      for (const route of LIGHTHOUSE_PAGES) {
        rows.push([
          `Lighthouse mobile, cold cache, "${route}"${route === '/' ? ' first start' : ' signed in'}`,
          lighthouseText(bareRun),
          lighthouseText(medianRun(route)),
        ]);
        notes.push(`  ${route} (scores ${scores(route)}): ${medianRun(route)?.notes ?? '-'}`);
      }
      return notes;
    };
    const notes = chatOnly ? [] : await lighthouseRows(page);
    console.log(
      `\nQuorvel app benchmark: Chromium ${context.browser()?.version() ?? ''}, phone viewport 412x915, median of ${RUNS} runs, cold cache (Lighthouse: the run of median LCP, reports in ${OUT}); times from navigation start (openings: from the call).`,
    );
    console.log(
      '"drawn": the end of the paint of the first frame that held the screen\'s content.',
    );
    printTable(rows);
    if (notes.length > 0) {
      console.log(`\nLighthouse, where the time goes (ms):\n${notes.join('\n')}`);
    }
    say(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await context?.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

runBench(main, WHOLE_RUN_LIMIT_MS);
