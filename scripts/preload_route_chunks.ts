import type { OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Links the built chunks of the given source modules, and the chunks they import, from the
 * page's head, so that the first screen's modules load with the entry instead of after it has
 * run. `sourceFiles` are paths from the project's root.
 */
export function preloadRouteChunks(sourceFiles: readonly string[]): Plugin {
  return {
    name: 'quorvel-preload-route-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        // What the entry pulls in itself is already linked by the build.
        const linked = new Set<string>(
          entry === undefined ? [] : [entry.fileName, ...entry.imports],
        );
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
        return wanted.map((fileName): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
