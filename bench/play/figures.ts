// Turns the probe's and the trace's records into the figures the benchmark prints.

import type { ProbeRecords } from './page_probe';

export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.floor(sorted.length * share));
  return sorted[at] ?? Number.NaN;
}

/** Index of the first paint that ends after `time`: the frame that shows what happened then. */
function frameOf(painted: readonly number[], time: number): number {
  let low = 0;
  let high = painted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((painted[middle] ?? Infinity) > time) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface HighlightFigures {
  /** Highlight changes that followed a pointer event. */
  readonly changes: number;
  /** Of those, the ones painted in the frame that handled the pointer event. */
  readonly sameFrame: number;
  /** From the pointer handler's start to the end of the paint that showed the change. */
  readonly toPaintP50: number;
  readonly toPaintP95: number;
}

export function highlightFigures(records: ProbeRecords): HighlightFigures {
  let sameFrame = 0;
  const toPaint: number[] = [];
  for (const { pointer, change } of records.highlights) {
    if (change === null) continue;
    const shown = frameOf(records.painted, change);
    const paint = records.painted[shown];
    if (paint === undefined) continue;
    if (shown === frameOf(records.painted, pointer)) sameFrame++;
    toPaint.push(paint - pointer);
  }
  return {
    changes: toPaint.length,
    sameFrame,
    toPaintP50: percentile(toPaint, 0.5),
    toPaintP95: percentile(toPaint, 0.95),
  };
}

export function frameIntervals(records: ProbeRecords): { p50: number; p95: number } {
  const intervals = records.frames.slice(1).map((time, i) => time - (records.frames[i] ?? time));
  return { p50: percentile(intervals, 0.5), p95: percentile(intervals, 0.95) };
}

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * The longest top-level task, in milliseconds, on the busiest renderer main thread of the
 * trace: the page being measured.
 */
export function longestTask(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const perThread = new Map<string, { total: number; longest: number }>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    if (event.name !== 'ThreadControllerImpl::RunTask' && event.name !== 'RunTask') continue;
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread)) continue;
    const figures = perThread.get(thread) ?? { total: 0, longest: 0 };
    figures.total += event.dur;
    figures.longest = Math.max(figures.longest, event.dur);
    perThread.set(thread, figures);
  }
  let busiest = { total: -1, longest: Number.NaN };
  for (const figures of perThread.values()) if (figures.total > busiest.total) busiest = figures;
  return busiest.longest / 1000;
}
