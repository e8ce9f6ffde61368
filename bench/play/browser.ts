// What the browser benchmarks share: Chromium as the end-to-end tests run it, its CPU
// throttling, the copy of the app's storage between origins, and one Lighthouse run.

import type { CDPSession, Page } from '@playwright/test';
import lighthouse from 'lighthouse';

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// As the end-to-end tests run Chromium (playwright.config.ts).
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Lighthouse {
  readonly score: number;
  readonly lcp: number;
  readonly cls: number;
  /** Where the cost lies: the weakest metrics' scores, the LCP element and its phases. */
  readonly notes: string;
  /** The whole report, as Lighthouse writes it. */
  readonly report: string;
}

type Audits = Record<string, { score?: number | null; numericValue?: number; details?: unknown }>;

interface NetworkRequest {
  readonly networkRequestTime: number;
  readonly networkEndTime: number;
  readonly transferSize: number;
  readonly resourceType?: string;
}

/**
 * What came in before the largest paint in the unthrottled run, by kind: the simulated mobile
 * network must carry all of it (low-priority pictures aside) before the paint it times.
 */
function bytesBeforeLcp(audits: Audits, requests: readonly NetworkRequest[]): string {
  const observed = (audits['metrics']?.details as { items?: Record<string, number>[] } | undefined)
    ?.items?.[0]?.observedLargestContentfulPaint;
  const start = requests[0]?.networkRequestTime;
  if (observed === undefined || start === undefined) return 'KB before LCP -';
  const byKind = new Map<string, number>();
  for (const request of requests) {
    if (request.networkEndTime - start > observed) continue;
    const kind = request.resourceType ?? 'Other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + request.transferSize);
  }
  const kb = (bytes: number) => (bytes / 1000).toFixed(0);
  const total = [...byKind.values()].reduce((sum, bytes) => sum + bytes, 0);
  const kinds = [...byKind]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`);
  return `KB before LCP ${kb(total)}: ${kinds.join(', ')}`;
}

function notesOf(audits: Audits): string {
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
  ];
  const scores = metrics
    .map(
      (id) =>
        `${id.replace(/-./g, (m) => (m[1] ?? '').toUpperCase())} ${Math.round(audits[id]?.numericValue ?? Number.NaN)}`,
    )
    .join(', ');
  const element = audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: { node?: { snippet?: string }; phase?: string; timing?: number }[] }[] }
    | undefined;
  const [node, phases] = element?.items ?? [];
  const snippet = node?.items?.[0]?.node?.snippet?.slice(0, 80) ?? '-';
  const timing = (phases?.items ?? [])
    .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)}`)
    .join(', ');
  const requests = (audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)
    ?.items;
  return `${scores}; ${requests?.length ?? '-'} requests; LCP ${snippet} (${timing}); ${bytesBeforeLcp(audits, requests ?? [])}`;
}

export async function cdp(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return session;
}

export async function throttle(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Copies the app's stored settings and round from one origin to another. */
/** Replaces the storage of `origin` by `entries`, from a blank page there. */
export async function writeStorage(
  page: Page,
  origin: string,
  entries: readonly (readonly [string, string])[],
): Promise<void> {
  const blank = '/__bench_blank';
  await page.route(`${origin}${blank}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${origin}${blank}`);
  await page.evaluate((list) => {
    localStorage.clear();
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(`${origin}${blank}`);
}

/** Copies the app's stored settings and round from one origin to another. */
export async function copyStorage(page: Page, from: string, to: string): Promise<void> {
  await page.goto(`${from}/__e2e/frame`);
  const entries = await page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, i): [string, string] => {
      const key = localStorage.key(i) ?? '';
      return [key, localStorage.getItem(key) ?? ''];
    }),
  );
  await writeStorage(page, to, entries);
}

export async function lighthouseRun(url: string, port: number): Promise<Lighthouse> {
  const run = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The play screen needs the round stored beforehand.
    disableStorageReset: true,
  });
  if (run === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = run.lhr;
  return {
    score: Math.round((categories.performance?.score ?? Number.NaN) * 100),
    lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    notes: notesOf(audits),
    report: JSON.stringify(run.lhr),
  };
}
