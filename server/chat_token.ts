// The chat token: standard Base64 of the UTF-8 JSON {"guid", "server", "room"}.

export interface ChatSeat {
  /** The player's name as the app gave it. */
  readonly guid: string;
  /** The game server's host the app was set up with. */
  readonly server: string;
  readonly room: string;
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The raw value of "t" in the request's query. It is read as it came: a "+" of the Base64 must
 * not turn into a space as form decoding would have it.
 */
export function rawToken(requestUrl: string): string | null {
  const query = requestUrl.includes('?') ? requestUrl.slice(requestUrl.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    if (!pair.startsWith('t=')) continue;
    const value = pair.slice(2);
    try {
      // A client may have percent-encoded it; decoding leaves a "+" as it is.
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** The seat a token names; null when it is no token of the app. */
export function readChatToken(token: string): ChatSeat | null {
  if (token === '' || !base64.test(token)) return null;
  let json: unknown;
  try {
    json = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(token, 'base64')),
    );
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { guid, server, room } = json as Record<string, unknown>;
  if (typeof guid !== 'string' || typeof server !== 'string' || typeof room !== 'string') {
    return null;
  }
  if (guid === '') return null;
  return { guid, server, room };
}

/** Local wall time with its offset, as "2026-03-05T15:04:05.123+01:00". */
export function chatStamp(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}${zone}`
  );
}
