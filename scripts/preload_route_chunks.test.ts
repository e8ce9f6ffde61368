// @vitest-environment node
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadRouteChunks } from './preload_route_chunks';

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry };
}

const bundle = Object.fromEntries(
  [
    chunk('bundle/index.js', ['/app/src/main.tsx'], ['bundle/react.js'], true),
    chunk('bundle/react.js', ['/app/node_modules/react/index.js']),
    chunk('bundle/splash.js', ['/app/src/splash.tsx'], ['bundle/screen.js', 'bundle/react.js']),
    chunk('bundle/screen.js', ['/app/src/screen.tsx', '/app/src/bloc.ts'], ['bundle/state.js']),
    chunk('bundle/state.js', ['/app/src/state.ts']),
    chunk('bundle/game.js', ['/app/src/game.tsx'], ['bundle/screen.js']),
  ].map((output) => [output.fileName, output]),
);

function linksFor(sources: string[]): unknown {
  const { transformIndexHtml } = preloadRouteChunks(sources);
  if (typeof transformIndexHtml !== 'object' || transformIndexHtml === null) throw new Error();
  const handler = transformIndexHtml.handler as unknown as (
    html: string,
    context: Partial<IndexHtmlTransformContext>,
  ) => { attrs: { href: string } }[];
  return handler('', { bundle } as unknown as IndexHtmlTransformContext).map(
    (tag) => tag.attrs.href,
  );
}

describe('preloadRouteChunks', () => {
  it.each([
    [['src/splash.tsx'], ['/bundle/splash.js', '/bundle/screen.js', '/bundle/state.js']],
    [
      ['src/bloc.ts', 'src/splash.tsx'],
      ['/bundle/screen.js', '/bundle/state.js', '/bundle/splash.js'],
    ],
    [['src/main.tsx'], []],
  ])(
    'links %j with what it imports, each once, leaving out the entry and its own',
    (sources, links) => {
      expect(linksFor(sources)).toEqual(links);
    },
  );

  it('fails the build when a listed module is in no chunk', () => {
    expect(() => linksFor(['src/gone.tsx'])).toThrow('No chunk in the build holds src/gone.tsx');
  });
});
