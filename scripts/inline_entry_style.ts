import type { Plugin } from 'vite';

type Bundle = Readonly<Record<string, { readonly type: string; readonly source?: unknown }>>;

const styleLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * The page with the entry's style sheets written into it: a linked sheet holds back the first
 * paint for one more round trip. Its addresses are absolute, so they read the same in the page.
 */
export function inlineStyleSheets(html: string, bundle: Bundle): string {
  return html.replace(styleLink, (link, fileName: string) => {
    const source = bundle[fileName]?.source;
    const text = source instanceof Uint8Array ? new TextDecoder().decode(source) : source;
    if (typeof text !== 'string') return link;
    // A closing tag inside the sheet would end the element early.
    if (text.includes('</style')) throw new Error(`${fileName} cannot be written into the page`);
    return `<style>${text}</style>`;
  });
}

/** Writes the entry's style sheets into the built page instead of linking them. */
export function inlineEntryStyle(): Plugin {
  return {
    name: 'quorvel-inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return bundle === undefined ? html : inlineStyleSheets(html, bundle);
      },
    },
  };
}
