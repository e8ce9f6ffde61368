// The app percent-encodes every value once with encodeURIComponent and never writes "+" for a
// space, so values are decoded the same way here (URLSearchParams would turn "+" into a space).

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of `url` as a map; the first occurrence of a key wins. */
export function queryParams(url: URL): ReadonlyMap<string, string> {
  const params = new Map<string, string>();
  const raw = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  if (raw === '') return params;
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = cut < 0 ? '' : decode(pair.slice(cut + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

/** A whole decimal number without sign tricks or exponents, or null. */
export function parseInteger(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}
