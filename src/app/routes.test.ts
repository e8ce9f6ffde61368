import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { parseRoute } from '../platform/router/path_router';
import { routeTable } from './routes';

/** The props the route hands its screen, read from the element it builds. */
function screenProps(fullRoute: string): unknown {
  const { path, params } = parseRoute(fullRoute);
  const handler = routeTable.find(([routePath]) => routePath === path)?.[1];
  if (handler === undefined) throw new Error(`no route ${path}`);
  const suspense = handler(params) as ReactElement<{ children: unknown }>;
  const screen = suspense.props.children;
  if (!isValidElement(screen)) throw new Error('the route builds no screen');
  return screen.props;
}

describe('route table', () => {
  it.each([
    ['/tutorial?navigation=atAppLaunch', true],
    ['/tutorial?navigation=atAppLaunch&', true],
    ['/tutorial?navigation=atAppLaunch&navigation=x', true],
    ['/tutorial?navigation=x&navigation=atAppLaunch', false],
    ['/tutorial?navigation=AtAppLaunch', false],
    ['/tutorial?navigation=', false],
    ['/tutorial?', false],
    ['/tutorial', false],
  ])('opens %s with the launch flag %s', (route, atAppLaunch) => {
    expect(screenProps(route)).toEqual({ atAppLaunch });
  });

  it('gives a screen that reads no parameter no props', () => {
    expect(screenProps('/game?navigation=atAppLaunch')).toEqual({});
  });

  it('opens the root screen from the route after the consent form', () => {
    const paths = routeTable.map(([path]) => path);
    expect(paths[paths.indexOf('/ump') + 1]).toBe('/root');
    expect(screenProps('/root')).toEqual({});
  });
});
