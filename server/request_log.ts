// Request lines for the console. Login keys ("k") and e-mail addresses never reach the log;
// the registration's address ("e") is hidden whatever it holds, as it need not look like one.

const HIDDEN_KEYS = new Set(['k', 'e']);
const EMAIL = /[^\s@]@[^\s@]/;
const HIDDEN = '<hidden>';
const MAX_LENGTH = 200;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function hasEmail(text: string): boolean {
  return EMAIL.test(text) || EMAIL.test(decoded(text));
}

function redactPair(pair: string): string {
  const cut = pair.indexOf('=');
  const key = cut < 0 ? pair : pair.slice(0, cut);
  if (hasEmail(key)) return HIDDEN;
  if (cut < 0) return pair;
  const value = pair.slice(cut + 1);
  return HIDDEN_KEYS.has(decoded(key)) || hasEmail(value) ? `${key}=${HIDDEN}` : pair;
}

/** `raw` (a request target) with the values that must not be logged replaced. */
export function redactUrl(raw: string): string {
  const hash = raw.indexOf('#');
  const target = hash < 0 ? raw : raw.slice(0, hash);
  const cut = target.indexOf('?');
  const path = cut < 0 ? target : target.slice(0, cut);
  const safePath = path
    .split('/')
    .map((segment) => (hasEmail(segment) ? HIDDEN : segment))
    .join('/');
  if (cut < 0) return safePath;
  const query = target
    .slice(cut + 1)
    .split('&')
    .map(redactPair)
    .join('&');
  return `${safePath}?${query}`;
}

export function requestLine(
  role: string,
  method: string,
  rawUrl: string,
  status: number | string,
  millis: number,
): string {
  let target = redactUrl(rawUrl);
  if (target.length > MAX_LENGTH) target = `${target.slice(0, MAX_LENGTH)}…`;
  return `[${role}] ${method} ${target} ${status} ${Math.round(millis)}ms`;
}
