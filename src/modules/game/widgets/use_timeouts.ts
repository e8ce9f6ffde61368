import { useEffect, useState } from 'react';

/** Runs `action` once, `millis` from now. */
export type After = (millis: number, action: () => void) => void;

class Timeouts {
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();
  private _live = true;

  readonly after: After = (millis, action) => {
    if (!this._live) return;
    const timer = setTimeout(() => {
      this._pending.delete(timer);
      action();
    }, millis);
    this._pending.add(timer);
  };

  start(): void {
    this._live = true;
  }

  stop(): void {
    this._live = false;
    for (const timer of this._pending) clearTimeout(timer);
    this._pending.clear();
  }
}

/**
 * One-off delayed actions, through the same function for the caller's life. Those still pending
 * when the caller goes never run, and none is taken after that.
 */
export function useTimeouts(): After {
  const [timeouts] = useState(() => new Timeouts());
  useEffect(() => {
    timeouts.start();
    return () => timeouts.stop();
  }, [timeouts]);
  return timeouts.after;
}
