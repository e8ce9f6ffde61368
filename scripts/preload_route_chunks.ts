import type { OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';

type Bundle = Readonly<Record<string, { readonly type: string }>>;

/**
 * The built chunks of the given source modules and the chunks they import, each once, less
 * the entry's own (the build links those itself). `sourceFiles` are paths from the project's
 * root; a file that is in no chunk fails the build, so the list cannot go stale unseen.
 */
export function routeChunkFiles(bundle: Bundle, sourceFiles: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const linked = new Set<string>(entry === undefined ? [] : [entry.fileName, ...entry.imports]);
  const wanted: string[] = [];
  const add = (fileName: string) => {
    if (linked.has(fileName)) return;
    linked.add(fileName);
    wanted.push(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) add(imported);
  };
  for (const source of sourceFiles) {
    const chunk = chunks.find((candidate) =>
      candidate.moduleIds.some((id) => id.endsWith(`/${source}`)),
    );
    if (chunk === undefined) throw new Error(`No chunk in the build holds ${source}`);
    add(chunk.fileName);
  }
  return wanted;
}

/**
 * Has the page fetch the chunks of the screen at `path` together with the entry, instead of
 * once the entry has run and asked for them, when the page opens at that path. The page is
 * the same for every path, so a small script in its head adds the links for the one it is at.
 */
export function preloadRouteChunks(path: string, sourceFiles: readonly string[]): Plugin {
  return {
    name: `quorvel-preload-route-chunks ${path}`,
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        const hrefs = routeChunkFiles(bundle, sourceFiles).map((fileName) => `/${fileName}`);
        const children =
          `if (location.pathname === ${JSON.stringify(path)})\n` +
          `  for (const href of ${JSON.stringify(hrefs)}) {\n` +
          "    const link = document.createElement('link');\n" +
          "    link.rel = 'modulepreload';\n" +
          '    link.href = href;\n' +
          '    document.head.append(link);\n' +
          '  }\n';
        return [{ tag: 'script', children, injectTo: 'head' }];
      },
    },
  };
}
