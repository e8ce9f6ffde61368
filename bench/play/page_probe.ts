// What the browser benchmark records inside a page: every frame, when each frame's paint is
// over, the pointer events of a trace and the first change of the grid that follows each one.
// Installed before the page's own scripts run; the functions travel to the page as text.

/** The probe's records, in the page's performance.now() milliseconds. */
export interface ProbeRecords {
  /** Start of each animation frame's callbacks. */
  readonly frames: number[];
  /** A task that runs right after each frame's paint. */
  readonly painted: number[];
  /** A pointer event's handler start, and the grid's first change after it (or null). */
  readonly highlights: { pointer: number; change: number | null }[];
}

interface Probe extends ProbeRecords {
  watch(selector: string): boolean;
  unwatch(): void;
}

type ProbeWindow = Window & { __benchProbe?: Probe };

/** Runs in the page, before its own scripts. */
export function installProbe(): void {
  const frames: number[] = [];
  const painted: number[] = [];
  const highlights: { pointer: number; change: number | null }[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => painted.push(performance.now());
  const frame = () => {
    frames.push(performance.now());
    // Posted from inside the frame, so it runs once the frame's rendering is done.
    channel.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  let observer: MutationObserver | null = null;
  let pressed = false;
  let pending: { pointer: number; change: number | null } | null = null;
  const onPointer = (event: Event) => {
    if (observer === null) return;
    if (event.type === 'pointerdown' || event.type === 'pointermove') {
      if (event.type === 'pointerdown') pressed = true;
      if (!pressed) return;
      // The change is laid to the latest event before it: the one that moved the finger there.
      pending = { pointer: performance.now(), change: null };
      highlights.push(pending);
    } else {
      pressed = false;
      pending = null;
    }
  };
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel']) {
    window.addEventListener(type, onPointer, { capture: true });
  }
  const probe: Probe = {
    frames,
    painted,
    highlights,
    watch(selector) {
      const target = document.querySelector(selector);
      if (target === null) return false;
      observer = new MutationObserver(() => {
        if (pending === null) return;
        pending.change = performance.now();
        pending = null;
      });
      observer.observe(target, { attributes: true, subtree: true, childList: true });
      return true;
    },
    unwatch() {
      observer?.disconnect();
      observer = null;
      pending = null;
    },
  };
  (window as ProbeWindow).__benchProbe = probe;
}

/** Runs in the page: starts watching the element for changes that follow a pointer event. */
export function watchProbe(selector: string): boolean {
  const probe = (window as ProbeWindow).__benchProbe;
  if (probe === undefined) throw new Error('the benchmark probe is not installed');
  probe.frames.length = 0;
  probe.painted.length = 0;
  probe.highlights.length = 0;
  return probe.watch(selector);
}

/** Runs in the page: stops watching and hands over what was recorded. */
export function collectProbe(): ProbeRecords {
  const probe = (window as ProbeWindow).__benchProbe;
  if (probe === undefined) throw new Error('the benchmark probe is not installed');
  probe.unwatch();
  return {
    frames: [...probe.frames],
    painted: [...probe.painted],
    highlights: probe.highlights.map((entry) => ({ ...entry })),
  };
}
