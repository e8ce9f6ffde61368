// @vitest-environment node
import { runInNewContext } from 'node:vm';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadRouteChunks, routeChunkFiles } from './preload_route_chunks';

/**
 * Holds just the fields that `routeChunkFiles` reads from a chunk.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry };
}

/**
 * Splash leads to screen and screen to state, so state is reached only by following imports of
 * imports. React is also imported by the entry and must therefore be left out. Nothing leads to
 * the game chunk, and the asset has no module list, so it must be filtered out before modules are
 * searched.
 */
const bundle = Object.fromEntries(
  [
    chunk('bundle/index.js', ['/app/src/main.tsx'], ['bundle/react.js'], true),
    chunk('bundle/react.js', ['/app/node_modules/react/index.js']),
    chunk('bundle/splash.js', ['/app/src/splash.tsx'], ['bundle/screen.js', 'bundle/react.js']),
    chunk('bundle/screen.js', ['/app/src/screen.tsx', '/app/src/bloc.ts'], ['bundle/state.js']),
    chunk('bundle/state.js', ['/app/src/state.ts']),
    chunk('bundle/game.js', ['/app/src/game.tsx'], ['bundle/screen.js']),
    { type: 'asset', fileName: 'bundle/logo.png' },
  ].map((output) => [output.fileName, output]),
);

describe('routeChunkFiles', () => {
  // The order follows the sources: bloc.ts lives in screen.js, which brings state.js, and
  // splash.js comes last because its own imports are already taken. The entry's module adds
  // nothing.
  it.each([
    [['src/splash.tsx'], ['bundle/splash.js', 'bundle/screen.js', 'bundle/state.js']],
    [
      ['src/bloc.ts', 'src/splash.tsx'],
      ['bundle/screen.js', 'bundle/state.js', 'bundle/splash.js'],
    ],
    [['src/main.tsx'], []],
  ])(
    'gives %j with what it imports, each once, without the entry and its own',
    (sources, files) => {
      expect(routeChunkFiles(bundle, sources)).toEqual(files);
    },
  );

  it('fails the build when a listed module is in no chunk', () => {
    expect(() => routeChunkFiles(bundle, ['src/gone.tsx'])).toThrow(
      'No chunk in the build holds src/gone.tsx',
    );
  });
});

describe('preloadRouteChunks', () => {
  /** Runs the page's script at `pathname` and gives the links it added. */
  function linksAt(pathname: string): { rel: string; href: string }[] {
    const { transformIndexHtml } = preloadRouteChunks('/', ['src/splash.tsx']);
    // Vite also allows a bare function or nothing here; the check narrows the type to the object
    // form that has a handler.
    if (typeof transformIndexHtml !== 'object' || transformIndexHtml === null) throw new Error();
    const handler = transformIndexHtml.handler as unknown as (
      html: string,
      context: Partial<IndexHtmlTransformContext>,
    ) => { tag: string; children: string }[];
    const [script] = handler('', { bundle } as unknown as IndexHtmlTransformContext);
    const head: { rel: string; href: string }[] = [];
    // The script runs with this object as its global scope, so it must offer every name the script
    // uses: `location` and `document`.
    const page = {
      location: { pathname },
      document: {
        // Each call gives a fresh object, so the three links do not share one `href`.
        createElement: () => ({ rel: '', href: '' }),
        head: { append: (link: never) => head.push(link) },
      },
    };
    // The script runs synchronously, so `head` is complete when this returns.
    runInNewContext(script?.children ?? '', page);
    return head;
  }

  it('links the chunks when the page opens at the route', () => {
    expect(linksAt('/')).toEqual([
      { rel: 'modulepreload', href: '/bundle/splash.js' },
      { rel: 'modulepreload', href: '/bundle/screen.js' },
      { rel: 'modulepreload', href: '/bundle/state.js' },
    ]);
  });

  // "/root" also begins with "/", so this fails if the path were compared as a prefix instead of
  // as a whole.
  it('links nothing when the page opens at another route', () => {
    expect(linksAt('/root')).toEqual([]);
  });
});
