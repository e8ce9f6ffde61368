import { describe, expect, it } from 'vitest';
import { maskAccountKey } from './account_key_mask';

describe('maskAccountKey', () => {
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
