/*
 * Compares sanitized HTML with exact strings, for input that must lose something and input that
 * must come through unchanged, and checks how a link address is found from an event target.
 */
import { describe, expect, it } from 'vitest';
import { linkAddressAt, sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  // Some rows lose an element with its content, such as the script; others lose just an attribute,
  // so a link with a script address stays as a plain `<a>`.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    [
      'a click handler on a link',
      '<a href="https://x.test" onclick="go()">x</a>',
      '<a href="https://x.test">x</a>',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an inline colour', '<p style="color: #000">Dark</p>', '<p>Dark</p>'],
    ['a style sheet', '<style>p { color: red }</style><p>Red</p>', '<p>Red</p>'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps headings, lists, emphasis and links', () => {
    const html =
      '<h1>Tips</h1><ul><li><b>Long</b> words</li></ul><a href="https://quorvel.test/">site</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('linkAddressAt', () => {
  it('finds the address of the link around the target, inside the container only', () => {
    const outer = document.createElement('div');
    outer.innerHTML =
      '<a href="https://outside.test"><div id="c"><a href="https://in.test"><b>x</b></a><p>y</p></div></a>';
    const container = outer.querySelector('#c') as Element;
    // The target is the `<b>`, so the address has to come from an ancestor: `closest` climbs to
    // the link around it.
    expect(linkAddressAt(container.querySelector('b'), container)).toBe('https://in.test');
    expect(linkAddressAt(container.querySelector('p'), container)).toBeNull();
    // An event target may be null, which counts as no link.
    expect(linkAddressAt(null, container)).toBeNull();
  });
});
