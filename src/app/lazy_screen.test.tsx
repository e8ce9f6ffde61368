/*
 * Checks `lazyScreen` alone and together with the router and navigator. The navigator tests delay
 * each screen's module by 30 ms, record the text a screen's slot held when it first appeared, and
 * compare that with the finished content. The remaining tests call the handler directly and count
 * how often the module is fetched.
 */
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../core/router/router_util';
import { Navigator } from '../platform/router/navigator';
import type { RouteBuilder } from '../platform/router/navigator';
import { NavigatorView } from '../platform/router/navigator_view';
import { PathRouter } from '../platform/router/path_router';
import { MemoryRouteHistory } from '../platform/router/route_history';
import { lazyScreen } from './lazy_screen';

/** A route table whose screens' modules arrive a little later, as fetched chunks do. */
function lazyRouter() {
  // Two nested functions: the outer one fixes the name, and the inner one is the `load` that
  // `lazyScreen` calls, so the timer starts only when the screen is fetched.
  const later = (name: string) => () =>
    new Promise<() => React.JSX.Element>((resolve) =>
      setTimeout(() => resolve(() => <p>{name} content</p>), 30),
    );
  return new PathRouter(() => <p>not found</p>)
    .define('/settings', lazyScreen(later('settings')))
    .define('/help', lazyScreen(later('help')));
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** Draws a navigator and records what each screen's slot held when it came into the page. */
function drawNavigator(initial: string, routes: RouteBuilder) {
  const container = document.body.appendChild(document.createElement('div'));
  const firstFrames = new Map<string, string>();
  const observer = new MutationObserver(() => {
    for (const slot of container.querySelectorAll<HTMLElement>('[data-route]')) {
      const route = slot.dataset.route ?? '';
      // Only the first sighting of a route is kept. A slot that appeared empty and was filled
      // later stays recorded as an empty string, and the test fails.
      if (!firstFrames.has(route)) firstFrames.set(route, slot.textContent ?? '');
    }
  });
  // Observing starts before the render, so the initial screen's first appearance is recorded too.
  observer.observe(container, { childList: true, subtree: true, characterData: true });
  const navigator = new Navigator(new MemoryRouteHistory(initial), routes, initial);
  render(<NavigatorView navigator={navigator} />, { container });
  cleanups.push(() => {
    observer.disconnect();
    container.remove();
  });
  return { navigator, container, firstFrames };
}

/**
 * Waits 100 ms, well past the 30 ms a module takes, inside `act` so that React applies the updates
 * that follow.
 */
const loadsMeanwhile = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('a screen whose module is fetched on its first opening', () => {
  it.each([['/settings'], ['/help']])(
    'has its content in the first frame of its slide: %s',
    async (route) => {
      const router = lazyRouter();
      const { navigator, container, firstFrames } = drawNavigator('/', () => <p>home</p>);
      // `void` drops what `goTo` returns; if `act` were handed a promise, it would become
      // asynchronous and need awaiting.
      act(() => void new RouterUtil(router, () => navigator).goTo(route));
      await loadsMeanwhile();
      expect(container.querySelector(`[data-route="${route}"]`)?.className).toContain(
        'qv-route--entering',
      );
      // For `/settings` the leading slash is cut, giving `settings content`.
      expect(firstFrames.get(route)).toBe(`${route.slice(1)} content`);
    },
  );

  it('is drawn whole when the app opens at its address', async () => {
    const router = lazyRouter();
    const { firstFrames } = drawNavigator('/help', (location) => router.match(location));
    await loadsMeanwhile();
    expect(firstFrames.get('/help')).toBe('help content');
  });
});

describe('lazyScreen', () => {
  const Help = ({ theme }: { theme: string }) => <p>{theme}</p>;
  const params = new Map([['theme', ['rules']]]);

  it('fetches its module once, and then builds the screen itself with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Help));
    const handler = lazyScreen(load, (query) => ({ theme: query.get('theme')?.[0] ?? '' }));
    // Building the element does not render it, so nothing is fetched yet and the count below still
    // comes to one.
    expect(handler(params).type).toBe(Suspense);
    // The second call comes before the first fetch has settled, so both must share one promise.
    await Promise.all([handler.load?.(), handler.load?.()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(handler.load?.()).toBeUndefined();
    const screen = handler(params);
    expect(screen.type).toBe(Help);
    expect(screen.props).toEqual({ theme: 'rules' });
  });

  it('fetches again after a failed fetch', async () => {
    // The first fetch fails and later ones succeed. A handler that kept the rejected promise would
    // fail again on the second `load`.
    const load = vi
      .fn<() => Promise<typeof Help>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Help);
    const handler = lazyScreen(load, () => ({ theme: '' }));
    await expect(handler.load?.()).rejects.toThrow('offline');
    await handler.load?.();
    expect(load).toHaveBeenCalledTimes(2);
    expect(handler(params).type).toBe(Help);
  });
});
