const hidden = '***';

const queryKey = /([?&]k=)[^&#]*/g;
const jsonKey = /("k"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/**
 * The text with every account key hidden: the "k" query value, every JSON "k" text member and,
 * when the key is known, each place where it appears as it is or percent-encoded.
 */
export function maskAccountKey(text: string, key?: string | null): string {
  let masked = text.replace(queryKey, `$1${hidden}`).replace(jsonKey, `$1"${hidden}"`);
  if (key !== undefined && key !== null && key !== '') {
    masked = masked.split(key).join(hidden);
    let encoded: string | undefined;
    try {
      encoded = encodeURIComponent(key);
    } catch {
      encoded = undefined;
    }
    if (encoded !== undefined && encoded !== key) masked = masked.split(encoded).join(hidden);
  }
  return masked;
}
