/*
 * Checks that account keys vanish from text and that everything around them stays. The first table
 * covers the patterns that need no known key, plus a few calls with one; the second group passes
 * the key and looks for its quoted forms, its letter case and the shortest length that is hidden.
 */
import { describe, expect, it } from 'vitest';
import { maskAccountKey } from './account_key_mask';

describe('maskAccountKey', () => {
  // Each row is text, known key, expected text. "rk" and "kk" stay, since the pattern wants "k"
  // directly after "?" or "&", or as the whole JSON name.
  it.each<[string, string | undefined, string]>([
    ['https://g/client/cu?k=abc&v=1', undefined, 'https://g/client/cu?k=***&v=1'],
    ['https://g/x?rn=1&k=abc&n=5', undefined, 'https://g/x?rn=1&k=***&n=5'],
    ['https://g/x?rk=1&kk=2', undefined, 'https://g/x?rk=1&kk=2'],
    ['https://g/x?k=', undefined, 'https://g/x?k=***'],
    ['{"k":"abc","u":"ann"}', undefined, '{"k":"***","u":"ann"}'],
    ['{"k" : "a\\"bc"}', undefined, '{"k" : "***"}'],
    ['[{"k":"x"},{"k":"y"}]', undefined, '[{"k":"***"},{"k":"***"}]'],
    ['{"kk":"abc"}', undefined, '{"kk":"abc"}'],
    ['<p>your key is ab c</p>', 'ab c', '<p>your key is ***</p>'],
    ['echo ab%20c', 'ab c', 'echo ***'],
    ['nothing here', '', 'nothing here'],
  ])('%s', (text, key, masked) => {
    expect(maskAccountKey(text, key)).toBe(masked);
  });
});

describe('maskAccountKey with the key given', () => {
  const hex = '9fe14c2ab7d03e58';
  // Contains characters the escapes treat differently: "+" and "/" change only when
  // percent-encoded, "&" also in HTML, the quotation mark in JSON too.
  const odd = 'Ab+9/fe"1&x';

  it.each<[string, string, string, string]>([
    ['as it is', odd, 'Account Ab+9/fe"1&x is locked', 'Account *** is locked'],
    [
      'in capitals, a key of hex digits',
      hex,
      'ACCOUNT 9FE14C2AB7D03E58 LOCKED',
      'ACCOUNT *** LOCKED',
    ],
    ['in mixed case, a key of hex digits', hex, '/a/9Fe14C2aB7d03E58/', '/a/***/'],
    ['percent-encoded', odd, '/unlock?account=Ab%2B9%2Ffe%221%26x', '/unlock?account=***'],
    [
      'with small percent escapes',
      odd,
      '/unlock?account=Ab%2b9%2ffe%221%26x',
      '/unlock?account=***',
    ],
    ['JSON-escaped', odd, '{"m":"Ab+9/fe\\"1&x is locked"}', '{"m":"*** is locked"}'],
    ['HTML-escaped', odd, '<p>Ab+9/fe&quot;1&amp;x</p>', '<p>***</p>'],
    ['twice', hex, `${hex}, '${hex}'`, "***, '***'"],
  ])('hides the key quoted %s', (_case, key, text, masked) => {
    expect(maskAccountKey(text, key)).toBe(masked);
  });

  it('keeps the case of a key that is not all hex digits', () => {
    expect(maskAccountKey('AB+9/FE"1&X, Legacy', odd)).toBe('AB+9/FE"1&X, Legacy');
    expect(maskAccountKey('createUserFromLegacyKey', 'LEGACY')).toBe('createUserFromLegacyKey');
  });

  // The encoded form is ab%20cd; the match comes from the extra form that turns %20 into "+".
  it('hides a key with a space written as a plus', () => {
    expect(maskAccountKey('/unlock?account=ab+cd', 'ab cd')).toBe('/unlock?account=***');
  });

  // Four spaces trim to length 0 and "abc" has 3, both under the limit of 4. The text holds four
  // spaces in a row, so masking them would show.
  it.each<[string, string]>([
    ['the empty key', ''],
    ['a key of spaces', '    '],
    ['a key of three characters', 'abc'],
  ])('leaves the text alone for %s', (_case, key) => {
    const text = 'abc  abc    <p>abc</p> {"m":"abc"}';
    expect(maskAccountKey(text, key)).toBe(text);
  });
});
