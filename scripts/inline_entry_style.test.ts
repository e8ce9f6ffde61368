// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineStyleSheets } from './inline_entry_style';

/**
 * The absolute address inside has to come out unchanged, since the expected page embeds this very
 * string.
 */
const sheet = 'body{background:url(/bundle/back.webp)}';
/**
 * Keys carry no leading slash, because the link pattern leaves it out of the file name it
 * captures. The sources cover plain text, bytes that must be decoded first, and text holding a
 * closing style tag.
 */
const bundle = {
  'bundle/index.css': { type: 'asset', source: sheet },
  'bundle/bytes.css': { type: 'asset', source: new TextEncoder().encode('p{margin:0}') },
  'bundle/closing.css': { type: 'asset', source: 'p::after{content:"</style>"}' },
};

describe('inlineStyleSheets', () => {
  it.each([
    [
      '<head><link rel="stylesheet" crossorigin href="/bundle/index.css"></head>',
      `<head><style>${sheet}</style></head>`,
    ],
    ['<link rel="stylesheet" href="/bundle/bytes.css">', '<style>p{margin:0}</style>'],
    // Not one of the build's sheets: the link stays.
    [
      '<link rel="stylesheet" crossorigin href="/bundle/other.css">',
      '<link rel="stylesheet" crossorigin href="/bundle/other.css">',
    ],
    [
      '<link rel="preload" as="font" href="/bundle/a.woff2">',
      '<link rel="preload" as="font" href="/bundle/a.woff2">',
    ],
  ])('writes %s as %s', (html, written) => {
    expect(inlineStyleSheets(html, bundle)).toBe(written);
  });

  it('fails the build on a sheet that would close its element', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before the assertion existed.
    expect(() =>
      inlineStyleSheets('<link rel="stylesheet" href="/bundle/closing.css">', bundle),
    ).toThrow('bundle/closing.css cannot be written into the page');
  });
});
