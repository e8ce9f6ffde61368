import type { HttpClient, HttpResponse } from './http_client';

/**
 * GET over fetch. On Android the native HTTP layer takes fetch over (see capacitor.config.ts),
 * so plain-HTTP peers are reachable from the app's HTTPS origin there too.
 */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET' });
    return { status: response.status, body: await response.text() };
  }
}
