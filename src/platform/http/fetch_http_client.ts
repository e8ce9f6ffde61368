import type { HttpClient, HttpRequestOptions, HttpResponse } from './http_client';

/** What the WebView's fetch rejects with when no reply comes from the server. */
export function networkFailure(): TypeError {
  return new TypeError('Failed to fetch');
}

/**
 * GET over fetch. On Android the native HTTP layer takes fetch over (see capacitor.config.ts),
 * so plain-HTTP peers are reachable from the app's HTTPS origin there too.
 */
export class FetchHttpClient implements HttpClient {
  async get(url: string, { timeLimitMillis }: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (timeLimitMillis === undefined) {
      const response = await fetch(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeLimitMillis);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      // The callers know one failure for a server that does not answer: a late one is that.
      throw timedOut ? networkFailure() : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
