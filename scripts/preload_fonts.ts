import type { HtmlTagDescriptor, Plugin } from 'vite';

const fontTypes: Record<string, string> = { woff2: 'font/woff2', ttf: 'font/ttf' };

/**
 * Links the built files of the given fonts from the page's head, so the browser fetches them
 * with the entry chunk instead of finding them only when the first screen draws its text.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  return {
    name: 'quorvel-preload-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const tags: HtmlTagDescriptor[] = [];
        for (const wanted of fileNames) {
          const asset = Object.values(bundle).find(
            (output) => output.type === 'asset' && output.names.includes(wanted),
          );
          if (asset === undefined) throw new Error(`No font ${wanted} in the build to preload`);
          const type = fontTypes[wanted.slice(wanted.lastIndexOf('.') + 1)] ?? 'font/woff2';
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type,
              href: `/${asset.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
