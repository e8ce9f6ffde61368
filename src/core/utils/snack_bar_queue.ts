export interface SnackBarOptions {
  /** How long the message stays; 4 seconds when absent. */
  readonly durationMs?: number;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const defaultSnackBarDurationMs = 4000;

// One message at a time, the others waiting their turn in order of arrival.
let queue: readonly SnackBarEntry[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function startShown(): void {
  const shown = queue[0];
  if (shown === undefined || timer !== undefined) return;
  timer = setTimeout(() => {
    timer = undefined;
    if (queue[0]?.id === shown.id) queue = queue.slice(1);
    notify();
    startShown();
  }, shown.durationMs);
}

/** Shows a message at the bottom of the screen, after those already waiting. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const durationMs = options.durationMs ?? defaultSnackBarDurationMs;
  queue = [...queue, { id: nextId++, text, durationMs }];
  notify();
  startShown();
}

/** Takes the message shown now away; the next one waiting follows. */
export function hideCurrentSnackBar(): void {
  if (queue.length === 0) return;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = queue.slice(1);
  notify();
  startShown();
}

/** Takes every message away, shown and waiting. */
export function clearSnackBars(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = [];
  notify();
}

/** The message shown now, if any. */
export function shownSnackBar(): SnackBarEntry | undefined {
  return queue[0];
}

/** The messages still waiting behind the one shown. */
export function waitingSnackBars(): readonly SnackBarEntry[] {
  return queue.slice(1);
}

/** Calls the listener after every change of the messages. */
export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
