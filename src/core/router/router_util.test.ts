/*
 * Checks how route strings are built, read back and opened. The first two groups call the static
 * builder alone, and the second also feeds its result to the parser, so the encoding on one side
 * must match the decoding on the other. The navigation tests join a real route table, navigator
 * and in-memory history, then look at which screens were built and which entries remain.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/router/navigator';
import { PathRouter, firstParam, parseRoute } from '../../platform/router/path_router';
import { MemoryRouteHistory } from '../../platform/router/route_history';
import { RouterUtil } from './router_util';
import { buildRouter } from '../../app/routes';

describe('RouterUtil.fullRoute', () => {
  it.each([
    ['/gdpr', undefined, '/gdpr'],
    ['/gdpr', {}, '/gdpr?'],
    ['/gdpr', { mode: 'viewOnly' }, '/gdpr?mode=viewOnly&'],
    [
      '/tutorial',
      new Map([
        ['navigation', 'atAppLaunch'],
        ['b', '2'],
      ]),
      '/tutorial?navigation=atAppLaunch&b=2&',
    ],
  ])('%s with %o gives %s', (route, params, full) => {
    // An absent params argument leaves the path bare, while an empty object still adds "?".
    expect(RouterUtil.fullRoute(route, params)).toBe(full);
  });
});

describe('RouterUtil.fullRoute with values that the query syntax uses', () => {
  it.each([
    ['&', 'a&b', '/settings/help?theme=a%26b&'],
    ['=', 'a=b', '/settings/help?theme=a%3Db&'],
    ['%', '100%', '/settings/help?theme=100%25&'],
    ['% and two digits', '%41', '/settings/help?theme=%2541&'],
    ['a space and a plus', 'a b+c', '/settings/help?theme=a%20b%2Bc&'],
    ['"?" and "#"', 'x?y#z', '/settings/help?theme=x%3Fy%23z&'],
  ])('encodes %s, and the router reads the value back', (_name, value, full) => {
    // The second parameter shows that a value cannot spill into its neighbour. For "%41" the text
    // becomes "%2541", which one decoding turns back into "%41"; unencoded, it would be read as
    // "A".
    const route = RouterUtil.fullRoute('/settings/help', { theme: value, mode: 'viewOnly' });
    expect(route).toBe(`${full}mode=viewOnly&`);
    const { path, params } = parseRoute(route);
    expect(path).toBe('/settings/help');
    // Values come back as lists, and the trailing "&" adds no empty entry.
    expect([...params.entries()]).toEqual([
      ['theme', [value]],
      ['mode', ['viewOnly']],
    ]);
  });
});

describe('RouterUtil.goTo', () => {
  function setUp() {
    const opened: string[] = [];
    const router = new PathRouter(() => createElement('p', null, 'not found'));
    // The handler logs on each build, so `opened` records both the calls and the parameters they
    // got.
    router.define('/gdpr', (params) => {
      opened.push(`gdpr viewOnly=${firstParam(params, 'mode', 'check') === 'viewOnly'}`);
      return createElement('div');
    });
    const history = new MemoryRouteHistory('/');
    const navigator = new Navigator(history, () => createElement('div'));
    return { opened, history, navigator, util: new RouterUtil(router, () => navigator) };
  }

  it('builds the screen from the parameters, with the defaults for absent ones', () => {
    const { opened, history, util } = setUp();
    // Not awaited, because the promise settles only when the opened screen closes.
    void util.goTo('/gdpr', { params: { mode: 'viewOnly' } });
    void util.goTo('/gdpr');
    void util.goTo('/gdpr', { params: {} });
    expect(opened).toEqual(['gdpr viewOnly=true', 'gdpr viewOnly=false', 'gdpr viewOnly=false']);
    expect(history.entries).toEqual(['/', '/gdpr?mode=viewOnly&', '/gdpr', '/gdpr?']);
  });

  it('replaces when asked and goes back', () => {
    // Faked before `setUp`, so that timers started by the navigation run on the fake clock.
    vi.useFakeTimers();
    const { navigator, history, util } = setUp();
    void util.goTo('/gdpr');
    // "/other" is not in the table, yet it takes the place of "/gdpr" in the history: an unmatched
    // path still navigates.
    void util.goTo('/other', { replace: true });
    vi.advanceTimersByTime(400);
    expect(history.entries).toEqual(['/', '/other']);
    util.goBack();
    expect(navigator.currentLocation).toBe('/');
    vi.useRealTimers();
  });

  it('shows the not-found page for a path outside the table', () => {
    const match = buildRouter().match('/no/such/path?x=1');
    expect(match.found).toBe(false);
    render(createElement('div', null, match.build()));
    expect(screen.getByText('Route has not been found')).toBeInTheDocument();
  });
});
