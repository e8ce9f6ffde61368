import { describe, expect, it } from 'vitest';
import { decodeHTML } from 'entities/decode';
import { decodeHtmlEntities } from './html_entities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;&quot;&apos;', '<b>"\''],
    ['&eacute;&Eacute;&hellip;&nbsp;|', 'éÉ…\u00a0|'],
    ['&#39;&#x27;&#X27;&#0039;', "''''"],
    ['&#128512;&#x1F600;', '😀😀'],
    // Without the semicolon: the names that HTML allows so, the longest of them first.
    ['&amp &ampx &notit; &notin;', '& &x ¬it; ∉'],
    ['&#65&#x42g', 'ABg'],
    // Code points that HTML replaces.
    ['&#0;&#x80;&#xD800;&#x110000;', '\ufffd€\ufffd\ufffd'],
    // Not references at all.
    ['& &; &# &#x; &nosuchname; &ampere', '& &; &# &#x; &nosuchname; &ere'],
    ['a\r\nb\0c <i>&amp;</i>', 'a\r\nb\0c <i>&</i>'],
    ['100% plain', '100% plain'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  it('reads every reference of a mixed text as the reference decoder of the HTML standard does', () => {
    const pieces = [
      '&amp',
      ';',
      '&lt',
      'x',
      '&#x',
      '4',
      '1',
      '&#',
      '9',
      'g',
      '&frac12',
      '&',
      ' ',
      '\r',
      '<',
      'É',
    ];
    // Every text of up to three pieces, in every order.
    const texts = pieces.flatMap((a) => pieces.flatMap((b) => pieces.map((c) => a + b + c)));
    const differing = texts.filter((text) => decodeHtmlEntities(text) !== decodeHTML(text));
    expect(differing).toEqual([]);
  });
});
