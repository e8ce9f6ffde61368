// What the app benchmark records inside a page: for every screen slot (an element with a
// `data-route`), when it came into the page, when it first held content, and the end of the
// paint of the frame that showed that content. Installed before the page's own scripts run;
// the functions travel to the page as text.

/** One screen's times, in the page's performance.now() milliseconds (navigation start is 0). */
export interface RouteTimes {
  slotAt: number;
  contentAt: number | null;
  paintedAt: number | null;
}

type ProbeWindow = Window & { __benchRoutes?: Record<string, RouteTimes> };

/** Runs in the page, before its own scripts. */
export function installRouteProbe(): void {
  const routes: Record<string, RouteTimes> = {};
  (window as ProbeWindow).__benchRoutes = routes;
  const painted = (times: RouteTimes) =>
    requestAnimationFrame(() => {
      // Posted from inside the frame, so it runs once the frame's paint is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (times.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  const look = () => {
    for (const slot of Array.from(document.querySelectorAll<HTMLElement>('[data-route]'))) {
      const route = slot.dataset.route ?? '';
      const now = performance.now();
      const times = (routes[route] ??= { slotAt: now, contentAt: null, paintedAt: null });
      if (times.contentAt === null && slot.querySelector('*') !== null) {
        times.contentAt = now;
        painted(times);
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Runs in the page: the times so far. */
export function routeTimes(): Record<string, RouteTimes> {
  return { ...((window as ProbeWindow).__benchRoutes ?? {}) };
}

/** Runs in the page: JavaScript files requested before `time`, and the end of the last one. */
export function scriptsBefore(time: number): { count: number; lastEnd: number } {
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.startTime < time);
  return {
    count: scripts.length,
    lastEnd: Math.max(
      0,
      ...scripts.map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    ),
  };
}

/**
 * Runs in the end-to-end build: opens `route` through the app's own router and resolves once
 * its content is painted, with the times from the call.
 */
export function openAndTime(
  route: string,
): Promise<{ slot: number; content: number; painted: number }> {
  type Handles = {
    locator: { get(token: unknown): { goTo(route: string): unknown } };
    RouterUtil: unknown;
  };
  const app = (window as unknown as { __quorvelE2E: Handles }).__quorvelE2E;
  const routes = (window as ProbeWindow).__benchRoutes ?? {};
  delete routes[route];
  const start = performance.now();
  void app.locator.get(app.RouterUtil).goTo(route);
  return new Promise((resolve, reject) => {
    const until = start + 20_000;
    const check = () => {
      const times = routes[route];
      if (times?.paintedAt != null && times.contentAt !== null) {
        resolve({
          slot: times.slotAt - start,
          content: times.contentAt - start,
          painted: times.paintedAt - start,
        });
      } else if (performance.now() > until) reject(new Error(`${route} was not drawn`));
      else setTimeout(check, 20);
    };
    check();
  });
}
