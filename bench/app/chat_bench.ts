// The chat rows of `npm run bench:app`: one frame of 1,000 or 5,000 messages, all in one hour or
// spread over 20 hours, sent by the stand-in to a signed-in room, beside a bare list of the same
// messages as plain rows built in one task. Per case: the frame's arrival to the frame after the
// one that first held a bubble (painted), the longest task in between, the frame interval p95
// while scrolling to the oldest at 4x, and the DOM nodes and heap the messages added.

import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { PortTable } from '../../scripts/ports.mjs';
import { cdp, throttle, writeStorage } from '../play/browser';
import { percentile } from '../play/figures';
import { control } from '../play/bench_run';
import { CHAT_LOOK_TEXTS } from '../../src/test/chat_look_texts';
import { openAndTime } from './route_probe';

type Storage = readonly (readonly [string, string])[];

const RUNS = 3;
const CASES = [
  { messages: 1_000, hours: 1 },
  { messages: 1_000, hours: 20 },
  { messages: 5_000, hours: 1 },
  { messages: 5_000, hours: 20 },
] as const;
const SCROLL_RATE = 4;
const SCROLL_STEP = 600;

interface ChatMessageItem {
  readonly timestamp: string;
  readonly message: string;
  readonly username: string;
  readonly guid: string;
}

interface Figures {
  readonly painted: number;
  readonly longestTask: number;
  readonly nodes: number;
  readonly heapMb: number;
}

function stamp(index: number, count: number, hours: number): string {
  const hour = Math.floor((index * hours) / count);
  const within = Math.floor(
    ((index % Math.ceil(count / hours)) * 3_600) / Math.ceil(count / hours),
  );
  const two = (n: number) => String(n).padStart(2, '0');
  const day = 5 + Math.floor((10 + hour) / 24);
  return `2026-03-${two(day)}T${two((10 + hour) % 24)}:${two(Math.floor(within / 60))}:${two(within % 60)}`;
}

function messages(count: number, hours: number): ChatMessageItem[] {
  return Array.from({ length: count }, (_, i) => ({
    timestamp: stamp(i, count, hours),
    message: encodeURIComponent(CHAT_LOOK_TEXTS[i % CHAT_LOOK_TEXTS.length] as string),
    username: `player${i % 7}`,
    guid: `guid${i % 7}`,
  }));
}

// In the page.

/** Records the arrival of every WebSocket message and every long task. */
export function installChatProbe(): void {
  const probe = window as unknown as { __chatArrived: number[]; __longTasks: number[][] };
  probe.__chatArrived = [];
  probe.__longTasks = [];
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', () => probe.__chatArrived.push(performance.now()));
    }
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.__longTasks.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the column stays empty.
  }
}

/** Resolves with the frame after the one that first held `selector`, and the longest task. */
function paintedAfter(args: { selector: string; since: number | null }) {
  return new Promise<{ start: number; painted: number; longest: number }>((resolve) => {
    const probe = window as unknown as { __chatArrived: number[]; __longTasks: number[][] };
    const check = () => {
      if (document.querySelector(args.selector) === null) {
        requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame((painted) => {
          const start = args.since ?? probe.__chatArrived.at(-1) ?? Number.NaN;
          // Long tasks are reported after they end; give the last one a moment to come in.
          setTimeout(() => {
            const longest = probe.__longTasks
              .filter(([at, length]) => (at ?? 0) + (length ?? 0) >= start && (at ?? 0) <= painted)
              .reduce((most, [, length]) => Math.max(most, length ?? 0), 0);
            resolve({ start, painted, longest });
          }, 50);
        }),
      );
    };
    requestAnimationFrame(check);
  });
}

/** The bare list: the same messages as plain rows in a scrolling column, built in one task. */
function buildBareList(items: readonly ChatMessageItem[]): number {
  const start = performance.now();
  document.body.replaceChildren();
  document.body.style.margin = '0';
  const list = document.createElement('div');
  list.id = 'bare-list';
  list.style.cssText = 'height:100vh;overflow-y:auto;font:14px sans-serif';
  for (const item of items) {
    const row = document.createElement('div');
    row.className = 'bare-row';
    row.style.cssText = 'margin:8px;padding:6px;white-space:pre-wrap;background:#90caf9';
    const name = document.createElement('b');
    name.textContent = item.username;
    const time = document.createElement('span');
    time.style.fontSize = '10px';
    time.textContent = item.timestamp.slice(11, 16);
    row.append(name, '\n', decodeURIComponent(item.message), '\n', time);
    list.append(row);
  }
  document.body.append(list);
  list.scrollTop = list.scrollHeight;
  return start;
}

/** Scrolls the list up to its top a step each frame; the frame intervals on the way. */
function scrollToOldest(args: { selector: string; step: number }) {
  return new Promise<number[]>((resolve) => {
    const list = document.querySelector(args.selector) as HTMLElement;
    const frames: number[] = [];
    let last = -1;
    const frame = (now: number) => {
      if (last >= 0) frames.push(now - last);
      last = now;
      // A reversed column scrolls to negative offsets: the top is where a step moves no more.
      const was = list.scrollTop;
      list.scrollTop -= args.step;
      if (list.scrollTop === was || frames.length > 3_000) {
        resolve(frames);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// In Node.

async function pageFigures(session: CDPSession): Promise<{ nodes: number; heap: number }> {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), heap: value('JSHeapUsedSize') };
}

async function scrollP95(page: Page, session: CDPSession, selector: string): Promise<number> {
  await throttle(session, SCROLL_RATE);
  const frames = await page.evaluate(scrollToOldest, { selector, step: SCROLL_STEP });
  await throttle(session, 1);
  return percentile(frames, 0.95);
}

/** The figures of `show`, which puts the messages in the page, and of scrolling `list` after. */
async function measured(
  page: Page,
  list: string,
  show: () => Promise<{ start: number; painted: number; longest: number }>,
): Promise<Figures & { scroll: number }> {
  const session = await cdp(page);
  const before = await pageFigures(session);
  const done = await show();
  const after = await pageFigures(session);
  const scroll = await scrollP95(page, session, list);
  await session.detach();
  return {
    painted: done.painted - done.start,
    longestTask: done.longest,
    nodes: after.nodes - before.nodes,
    heapMb: (after.heap - before.heap) / 1e6,
    scroll,
  };
}

async function bareOnce(
  context: BrowserContext,
  bare: string,
  items: readonly ChatMessageItem[],
): Promise<Figures & { scroll: number }> {
  const page = await context.newPage();
  try {
    await page.goto(`${bare}/`);
    return await measured(page, '#bare-list', async () => {
      const start = await page.evaluate(buildBareList, items);
      return page.evaluate(paintedAfter, { selector: '.bare-row', since: start });
    });
  } finally {
    await page.close();
  }
}

async function appOnce(
  context: BrowserContext,
  ports: PortTable,
  e2e: string,
  storage: Storage,
  name: string,
  items: readonly ChatMessageItem[],
): Promise<Figures & { scroll: number }> {
  const page = await context.newPage();
  try {
    await writeStorage(page, e2e, storage);
    // As a player comes to the room: from the root screen, through the app's router.
    await page.goto(`${e2e}/root`);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor({ timeout: 30_000 });
    await page.evaluate(openAndTime, '/chat');
    await page.getByText('No messages').waitFor({ timeout: 30_000 });
    for (let tries = 0; tries < 100; tries++) {
      const seats = (await control(ports, 'chat', {})) as { connections: { guid: string }[] };
      if (seats.connections.some((seat) => seat.guid === name)) break;
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    return await measured(page, '[data-testid="chat-messages"]', async () => {
      const painted = page.evaluate(paintedAfter, {
        selector: '[data-testid="chat-message"]',
        since: null,
      });
      await control(ports, 'chat', { name, frame: JSON.stringify({ messages: items }) });
      const done = await painted;
      // Let the room settle before its memory is read.
      await page.waitForTimeout(1_000);
      return done;
    });
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]) => percentile(values, 0.5);
const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
const fixed = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`);

function text(runs: readonly (Figures & { scroll: number })[]): string[] {
  const m = (pick: (run: Figures & { scroll: number }) => number) => median(runs.map(pick));
  return [
    `${ms(m((r) => r.painted))}, longest task ${ms(m((r) => r.longestTask))}`,
    `${fixed(m((r) => r.scroll))}`,
    `${Math.round(m((r) => r.nodes)).toLocaleString('en-US')} nodes, ${m((r) => r.heapMb).toFixed(1)} MB`,
  ];
}

/**
 * The chat's rows of the table, each the median of RUNS runs, the bare list's and the app's
 * interleaved. `storage` signs in the player `name`, whose room the stand-in sends the frame to.
 */
export async function chatBenchRows(
  context: BrowserContext,
  ports: PortTable,
  e2e: string,
  bare: string,
  storage: Storage,
  name: string,
): Promise<[string, string, string][]> {
  const rows: [string, string, string][] = [];
  for (const { messages: count, hours } of CASES) {
    const items = messages(count, hours);
    const bareRuns: (Figures & { scroll: number })[] = [];
    const appRuns: (Figures & { scroll: number })[] = [];
    for (let run = 0; run < RUNS; run++) {
      bareRuns.push(await bareOnce(context, bare, items));
      appRuns.push(await appOnce(context, ports, e2e, storage, name, items));
    }
    const [bareText, appText] = [text(bareRuns), text(appRuns)];
    const what = `chat, one frame of ${count.toLocaleString('en-US')} messages over ${hours} hour${hours > 1 ? 's' : ''}`;
    rows.push(
      [
        `${what}, 1x: to painted (bare: the same as plain rows)`,
        bareText[0] as string,
        appText[0] as string,
      ],
      [
        `${what}: scrolling to the oldest, ${SCROLL_RATE}x, frame p95`,
        bareText[1] as string,
        appText[1] as string,
      ],
      [`${what}: DOM nodes and heap added`, bareText[2] as string, appText[2] as string],
    );
  }
  return rows;
}
