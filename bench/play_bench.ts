// `npm run bench:play`: the play screen and a 10,000-row leaderboard in Chromium on a phone
// viewport at 1x and 4x CPU, beside a bare page of 16 cells in the same run, and Lighthouse on
// the first screens. Prints a table; asserts nothing. Ports from QUORVEL_BENCH_PORT_BASE
// (default 4620): the end-to-end build on the base, the stand-in on base+1..base+5, the
// production build on base+6, the bare page on base+7 and Chromium's debugging port on base+8.
// `--no-build` reuses the builds of the last run.

import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { cycleStart, CYCLE_MS } from '../server/clock';
import type { PortTable } from '../scripts/ports.mjs';
import { withApp } from '../e2e/app_handles';
import { traceWord } from '../e2e/grid_gestures';
import { cacheServedRound, coverEveryCell } from '../e2e/served_round';
import { BARE_SCRIPT } from './play/bare_page';
import {
  CHROMIUM,
  cdp,
  copyStorage,
  lighthouseRun,
  throttle,
  type Lighthouse,
} from './play/browser';
import {
  frameIntervals,
  highlightFigures,
  longestTask,
  type HighlightFigures,
  type TraceEvent,
} from './play/figures';
import { collectProbe, installProbe, watchProbe } from './play/page_probe';
import { benchPorts, control, launchPhone, printTable, runBench } from './play/bench_run';
import { ROOT, buildApp, serveBarePage, serveBuild, startStandIn } from './play/services';

/**
 * Every pass traces exactly this many words. wordsToTrace repeats the round's words when there are
 * fewer, so figures from passes over different rounds stay comparable.
 */
const WORDS = 40;
const PAUSE_BETWEEN_WORDS_MS = 150;
/**
 * Length of the quiet stretch after the words, over which tracePass measures the share of
 * main-thread time the page uses with no touches.
 */
const IDLE_MS = 3_000;
const LEADERBOARD_ROWS = 10_000;
const WHOLE_RUN_LIMIT_MS = 10 * 60_000;
const OUT = path.join(ROOT, '.quorvel', 'bench');
const PRODUCTION_DIR = path.join(OUT, 'dist');
const E2E_DIR = path.join(OUT, 'dist-e2e');
const GRID = '[data-testid="game-grid"]';
const ROW = '[data-testid="leader-board-row"]';

/**
 * Figures of one tracePass. Both busy fields are fractions of wall time, not percentages, and the
 * other times are in milliseconds.
 */
interface TraceFigures {
  readonly frames: { p50: number; p95: number };
  readonly busy: number;
  readonly idleBusy: number;
  readonly longestTask: number;
  readonly highlight: HighlightFigures;
}

/**
 * Figures of one listPass: `ms` runs from the end of the reply to the paint of the rows, and
 * `rows` is the number of rows in the document at that moment.
 */
interface ListFigures {
  readonly ms: number;
  readonly rows: number;
  readonly longestTask: number;
}

/**
 * One column of the printed table. The fields are optional because separate passes fill them, and
 * one left out is printed as '-'.
 */
interface Column {
  trace1x?: TraceFigures;
  trace4x?: TraceFigures;
  list1x?: ListFigures;
  list4x?: ListFigures;
  lighthouse?: Lighthouse[];
  initialJsGzip?: number;
}

const say = (message: string) => console.log(`[bench] ${message}`);

/** The stand-in's clock one second into a round, so that a whole round of play lies ahead. */
async function freshRound(ports: PortTable): Promise<void> {
  // Adding a whole CYCLE_MS picks the cycle after the one that cycleStart gives for the real time,
  // and the last 1,000 ms step past its start.
  await control(ports, 'clock', { nowMs: cycleStart(Date.now()) + CYCLE_MS + 1_000 });
}

/** Main-thread task time and wall time so far, in seconds. */
async function taskClock(session: CDPSession): Promise<{ task: number; wall: number }> {
  // Both metrics are running totals, so a single reading says little: callers take two and pass
  // them to busyShare. A metric missing from the reply becomes NaN, which carries through the
  // division and is printed as '-'.
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { task: metric('TaskDuration'), wall: metric('Timestamp') };
}

/**
 * Task seconds gained divided by wall seconds gained. From task 2.0 and wall 10 to task 3.2 and
 * wall 14 this is 1.2 / 4 = 0.3, which `share` prints as 30.0 %.
 */
function busyShare(from: { task: number; wall: number }, to: { task: number; wall: number }) {
  return (to.task - from.task) / (to.wall - from.wall);
}

/** Records the renderer's top-level tasks until the returned function is called. */
async function startTrace(session: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  // The listener and the returned function share this array. Trace events arrive in several
  // messages, each appended here, so the array is complete once tracing has reported its end.
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    // The wait is set up before Tracing.end is sent, so the completion event cannot slip past. The
    // browser sends the remaining data before that event, which is why the data listener is
    // removed after it and not sooner.
    const complete = new Promise<void>((resolve) =>
      session.once('Tracing.tracingComplete', () => resolve()),
    );
    await session.send('Tracing.end');
    await complete;
    session.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** Traces the words with touch strokes, at `rate` times slower CPU, and measures. */
async function tracePass(
  page: Page,
  words: readonly (readonly number[])[],
  rate: number,
): Promise<TraceFigures> {
  const session = await cdp(page);
  const grid = page.locator(GRID);
  await grid.waitFor({ state: 'visible', timeout: 30_000 });
  // The slowdown starts once the grid is visible, so loading the page is not part of what is
  // throttled here.
  await throttle(session, rate);
  // The probe has to be watching before the first stroke, as the frame and highlight figures come
  // from its records. A false result means the selector matched nothing, and the pass stops rather
  // than report empty figures.
  if (!(await page.evaluate(watchProbe, GRID))) throw new Error('no grid to watch');
  // The two clock readings enclose the whole trace, so the busy share also counts the pauses
  // between the words and the starting and stopping of the trace.
  const before = await taskClock(session);
  const endTrace = await startTrace(session);
  for (const places of words) {
    await traceWord(page, grid, places, { input: 'touch', movesBetween: 3 });
    await page.waitForTimeout(PAUSE_BETWEEN_WORDS_MS);
  }
  const events = await endTrace();
  const after = await taskClock(session);
  const records = await page.evaluate(collectProbe);
  // The idle stretch is read after the trace has ended and the records are collected, but before
  // the throttle is lifted. It therefore has the same CPU rate as the busy figure, without tracing
  // running.
  const idleFrom = await taskClock(session);
  await page.waitForTimeout(IDLE_MS);
  const idleTo = await taskClock(session);
  // The next pass uses the same page with a session of its own, so this one puts the CPU back to
  // full speed before it detaches.
  await throttle(session, 1);
  await session.detach();
  return {
    frames: frameIntervals(records),
    busy: busyShare(before, after),
    idleBusy: busyShare(idleFrom, idleTo),
    longestTask: longestTask(events),
    highlight: highlightFigures(records),
  };
}

/** Runs in the page: from the reply whose address holds `replyPath` to the paint of its rows. */
function replyToRows({ replyPath, row }: { replyPath: string; row: string }) {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. That is why the row selector arrives as an argument.
  return new Promise<{ ms: number; rows: number }>((resolve, reject) => {
    const shown = () => {
      // The paint of the frame that has the rows: a task posted from inside that frame.
      requestAnimationFrame(() => {
        // Animation frame callbacks run before their frame is painted, so reading the time there
        // would be too early. The message posted from the callback is handled as a task of its
        // own, after that frame's rendering.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          const replies = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(replyPath));
          // The latest matching entry counts if the address was fetched more than once. Its
          // responseEnd and performance.now() share one time origin, so they can be subtracted: a
          // reply ending at 1,200 and a paint at 1,450 give 250 ms.
          const reply = replies.at(-1) as PerformanceResourceTiming | undefined;
          if (reply === undefined) {
            const seen = performance.getEntriesByType('resource').map((entry) => entry.name);
            reject(new Error(`no reply from ${replyPath} among ${seen.join(', ').slice(0, 500)}`));
          } else
            resolve({
              ms: painted - reply.responseEnd,
              rows: document.querySelectorAll(row).length,
            });
        };
        channel.port2.postMessage(null);
      });
    };
    // The buffer holds 250 entries by default, and the app's fonts alone may fill it.
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    // Rows left from an earlier load would satisfy the observer at once and give a false time, so
    // the pass needs a page that has not shown its list yet.
    if (document.querySelector(row) !== null) {
      reject(new Error('the rows were there before the reply'));
      return;
    }
    // Mutation callbacks run right after the script that changed the document and before the next
    // paint, so the frame requested by `shown` is the one with the rows. Disconnecting first keeps
    // later mutations from starting a second measurement.
    const observer = new MutationObserver(() => {
      if (document.querySelector(row) === null) return;
      observer.disconnect();
      shown();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function listPass(
  page: Page,
  rate: number,
  open: () => Promise<void>,
  replyPath: string,
): Promise<ListFigures> {
  const session = await cdp(page);
  await throttle(session, rate);
  const endTrace = await startTrace(session);
  // The measurement is requested before `open` runs, so the observer is in place when the reply
  // comes. It is not awaited yet, because it settles only after the list has been opened.
  const measured = page.evaluate(replyToRows, { replyPath, row: ROW });
  // Kept from an unhandled rejection while the list is being opened.
  measured.catch(() => undefined);
  await open();
  // The empty catch above made a separate promise, so a failed measurement is still thrown here.
  const { ms, rows } = await measured;
  const events = await endTrace();
  await throttle(session, 1);
  await session.detach();
  return { ms, rows, longestTask: longestTask(events) };
}

/** The words to trace: every cell covered first, then the round's other words, in turn. */
function wordsToTrace(words: readonly { places: readonly number[] }[]): (readonly number[])[] {
  const cover = coverEveryCell(words as Parameters<typeof coverEveryCell>[0]);
  // `includes` compares by identity, so this relies on coverEveryCell returning the very word
  // objects it was given. Copies would be listed twice.
  const rest = words.filter((word) => !cover.includes(word as (typeof cover)[number]));
  const order = [...cover, ...rest].map((word) => word.places);
  // The index wraps round the list: with 25 words, place 25 takes the first word again. A round
  // without words gives `i % 0`, which is NaN, and the lookup then falls back to an empty path.
  return Array.from({ length: WORDS }, (_, i) => order[i % order.length] ?? []);
}

async function playScreenPasses(
  page: Page,
  ports: PortTable,
  e2e: string,
  production: string,
  bare: string,
): Promise<{ bare: Column; app: Column }> {
  const result = { bare: {} as Column, app: {} as Column };
  await freshRound(ports);
  const round = await cacheServedRound(page);
  // The words are chosen once and reused for both pages at both rates, so the strokes are the same
  // in all four passes.
  const words = wordsToTrace(round.words);
  say(`tracing ${words.length} words of a round of ${round.total}`);
  for (const rate of [1, 4]) {
    await page.goto(bare);
    const bareFigures = await tracePass(page, words, rate);
    // A new round for each pass, so every pass judges the same words afresh.
    await freshRound(ports);
    await cacheServedRound(page);
    // Browser storage belongs to one origin. The round is cached through the end-to-end build and
    // has to be copied to the production build's origin before the play screen opens there.
    await copyStorage(page, e2e, production);
    await page.goto(`${production}/game`);
    await page.locator(GRID).waitFor({ state: 'visible', timeout: 30_000 });
    // The veil must have left the document before the strokes begin, since a visible grid alone
    // does not mean that play has started.
    await page.locator('[data-testid="play-veil"]').waitFor({ state: 'detached', timeout: 30_000 });
    // The grid's first cell animation ends after 500 ms.
    await page.waitForTimeout(700);
    const appFigures = await tracePass(page, words, rate);
    if (rate === 1) [result.bare.trace1x, result.app.trace1x] = [bareFigures, appFigures];
    else [result.bare.trace4x, result.app.trace4x] = [bareFigures, appFigures];
    say(`traced at ${rate}x`);
  }
  return result;
}

async function seedLeaderboard(ports: PortTable): Promise<string> {
  const room = 10_000 + Math.floor(Math.random() * 1_000_000);
  const tag = Math.random().toString(36).slice(2, 8);
  const names = Array.from({ length: LEADERBOARD_ROWS }, (_, i) => `p${i + 1}${tag}`);
  const added = (await control(ports, 'players', {
    players: names.map((name) => ({ name, room, country: 'GB' })),
  })) as { players: { name: string; key: string }[] };
  const state = (await control(ports, 'state', {})) as { clockOffsetMs: number };
  await control(ports, 'results', {
    results: names.map((name, i) => ({
      name,
      score: 100_000 - i,
      words: 7,
      bestWord: 'quartz',
      atMs: Date.now() + state.clockOffsetMs,
    })),
  });
  // Scores fall by one from 100,000, so the order of the names is the ranking. Index 5,000 is the
  // player with 95,000 points, in the middle of the board, with about as many rows above as below.
  const me = added.players[Math.floor(LEADERBOARD_ROWS / 2)];
  if (me === undefined) throw new Error('the stand-in added no players');
  return me.key;
}

async function leaderboardPasses(
  page: Page,
  ports: PortTable,
  bare: string,
): Promise<{ bare: Column; app: Column }> {
  const result = { bare: {} as Column, app: {} as Column };
  const key = await seedLeaderboard(ports);
  await page.goto('/__e2e/frame');
  // The signed-in user is cached with little more than the key, then filled in from the server.
  // The number of rows around the player is raised to the size of the whole board, so the list
  // asks for all of it.
  await withApp(
    page,
    async (app, { key, around }) => {
      const users = app.locator.get(app.UserRepository);
      await users.cacheUser(
        new app.User({ key, userName: '', country: 'GB', league: '', status: 'OK' }),
      );
      await users.updateUserFromServer();
      await app.locator.get(app.Preferences).setInt('settingLeaderBoardNumberAround', around);
    },
    { key, around: LEADERBOARD_ROWS },
  );
  for (const rate of [1, 4]) {
    await page.goto(bare);
    const bareFigures = await listPass(
      page,
      rate,
      () =>
        page.evaluate(
          (count) => (window as unknown as { showRows(n: number): Promise<void> }).showRows(count),
          LEADERBOARD_ROWS,
        ),
      '/rows.json',
    );
    // Each rate begins with a fresh load, so no rows are present when listPass starts watching.
    // The tab is awaited first and clicked inside the measurement.
    await page.goto('/__e2e/leaderboards');
    await page.getByRole('tab', { name: 'Last hour' }).waitFor({ timeout: 30_000 });
    const appFigures = await listPass(
      page,
      rate,
      () => page.getByRole('tab', { name: 'Last hour' }).click(),
      '/client/lbh',
    );
    if (rate === 1) [result.bare.list1x, result.app.list1x] = [bareFigures, appFigures];
    else [result.bare.list4x, result.app.list4x] = [bareFigures, appFigures];
    say(`leaderboard at ${rate}x: ${appFigures.rows} rows`);
  }
  return result;
}

/** The gzip size of the scripts the first page loads: its module entry and preloads. */
function initialJsGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The patterns read the attributes in the order written: a preload is counted when `rel` comes
  // before `href` in its tag.
  const sources = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((match) => match[1] ?? '');
  // Each file is compressed by itself and the sizes are added, as the files are served separately.
  // `path.join` keeps a source with a leading slash inside `dir`, where `path.resolve` would go to
  // the root of the disk.
  return sources.reduce(
    (sum, source) => sum + gzipSync(readFileSync(path.join(dir, source))).length,
    0,
  );
}

// Printing.

const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`;
const share = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '-' : `${(value * 100).toFixed(1)} %`;

/**
 * Builds the table as label, bare page, app. `both` applies one picker to the two columns, so the
 * cells of a row are formatted alike.
 */
function rows(bare: Column, app: Column, pages: readonly string[]): [string, string, string][] {
  const both = (label: string, pick: (column: Column) => string): [string, string, string] => [
    label,
    pick(bare),
    pick(app),
  ];
  const highlight = (figures: TraceFigures | undefined) =>
    figures === undefined
      ? '-'
      : `${figures.highlight.sameFrame} of ${figures.highlight.changes} (to paint p50 ${ms(figures.highlight.toPaintP50)}, p95 ${ms(figures.highlight.toPaintP95)})`;
  const list = (figures: ListFigures | undefined) =>
    figures === undefined
      ? '-'
      : `${ms(figures.ms)}, longest task ${ms(figures.longestTask)} (${figures.rows} rows)`;
  const table: [string, string, string][] = [
    both(
      'frame interval tracing 4x, p95 (p50)',
      (c) => `${ms(c.trace4x?.frames.p95)} (${ms(c.trace4x?.frames.p50)})`,
    ),
    both('main thread busy tracing 4x', (c) => share(c.trace4x?.busy)),
    both('main thread busy idle 4x', (c) => share(c.trace4x?.idleBusy)),
    both('highlight in the pointer event frame 1x', (c) => highlight(c.trace1x)),
    both('highlight in the pointer event frame 4x', (c) => highlight(c.trace4x)),
    both('longest task tracing 1x', (c) => ms(c.trace1x?.longestTask)),
    both('longest task tracing 4x', (c) => ms(c.trace4x?.longestTask)),
  ];
  pages.forEach((page, i) =>
    table.push(
      both(`Lighthouse mobile ${page}: score, LCP, CLS`, (c) => {
        // Runs are matched to routes by position, so the array must follow the order of `pages`.
        // The bare page has a single run, and its cell for the second route is '-'.
        const run = c.lighthouse?.[i];
        return run === undefined
          ? '-'
          : `${run.score}, ${ms(run.lcp)}, ${Number.isNaN(run.cls) ? '-' : run.cls.toFixed(3)}`;
      }),
    ),
  );
  table.push(
    both('initial JavaScript gzip', (c) =>
      c.initialJsGzip === undefined ? '-' : `${(c.initialJsGzip / 1024).toFixed(1)} KiB`,
    ),
    both(`${LEADERBOARD_ROWS}-player board, reply to rows painted 1x`, (c) => list(c.list1x)),
    both(`${LEADERBOARD_ROWS}-player board, reply to rows painted 4x`, (c) => list(c.list4x)),
  );
  return table;
}

function printColumns(bare: Column, app: Column, pages: readonly string[]): void {
  printTable([['', 'bare 4x4 page', 'play screen'], ...rows(bare, app, pages)]);
}

// The run.

async function main(): Promise<void> {
  // Checked before anything else, so a missing browser is reported before the time is spent on two
  // builds.
  if (!existsSync(CHROMIUM)) {
    throw new Error(
      `Chromium is not at ${CHROMIUM}: install it (apt-get install chromium) or set CHROMIUM_PATH`,
    );
  }
  const started = Date.now();
  const ports = await benchPorts('4620');
  // `--no-build` is followed only if the end-to-end build has its index.html; without one, both
  // builds are made anyway.
  if (!process.argv.includes('--no-build') || !existsSync(path.join(E2E_DIR, 'index.html'))) {
    say('building the app for production and for the end-to-end routes');
    await buildApp(ports.table, PRODUCTION_DIR, E2E_DIR);
  }
  say('starting the stand-in, the two builds and the bare page');
  await startStandIn(ports.table);
  const e2e = await serveBuild(E2E_DIR, ports.table.app);
  const production = await serveBuild(PRODUCTION_DIR, ports.production);
  const bare = await serveBarePage(ports.bare);

  const profile = mkdtempSync(path.join(tmpdir(), 'quorvel-bench-'));
  // Declared outside the `try` so that `finally` can reach it, and still undefined there if the
  // launch itself failed.
  let context: BrowserContext | undefined;
  try {
    context = await launchPhone(profile, ports, e2e, installProbe);
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(60_000);

    const traced = await playScreenPasses(page, ports.table, e2e, production, bare);
    const listed = await leaderboardPasses(page, ports.table, bare);

    // Lighthouse opens its own tab in this profile, where the round stays stored.
    say('Lighthouse');
    await freshRound(ports.table);
    await cacheServedRound(page);
    await copyStorage(page, e2e, production);
    // Leaves the play screen, so that its timers and drawing do not run in this tab while
    // Lighthouse measures in another.
    await page.goto('about:blank');
    const pages = ['/', '/game'];
    const bareLighthouse = [await lighthouseRun(`${bare}/`, ports.debug)];
    const appLighthouse: Lighthouse[] = [];
    // The runs go one after another, as they share one browser through its debugging port and
    // would disturb each other's timings.
    for (const route of pages)
      appLighthouse.push(await lighthouseRun(`${production}${route}`, ports.debug));

    // The trace and list passes fill different fields, so neither spread overwrites the other.
    const bareColumn: Column = {
      ...traced.bare,
      ...listed.bare,
      lighthouse: bareLighthouse,
      initialJsGzip: gzipSync(BARE_SCRIPT).length,
    };
    const appColumn: Column = {
      ...traced.app,
      ...listed.app,
      lighthouse: appLighthouse,
      initialJsGzip: initialJsGzip(PRODUCTION_DIR),
    };
    console.log(
      `\nQuorvel play benchmark: Chromium ${context.browser()?.version() ?? ''}, phone viewport 412x915, ${WORDS} words traced with touch strokes`,
    );
    console.log(
      'Highlight: pointer handler start to the end of the paint that showed the change; frame by paint index.',
    );
    printColumns(bareColumn, appColumn, pages);
    say(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // A failure to close is swallowed so that it neither hides an error from the run nor skips the
    // removal of the profile. Closing comes first because Chromium writes to that directory while
    // it runs.
    await context?.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

runBench(main, WHOLE_RUN_LIMIT_MS);
