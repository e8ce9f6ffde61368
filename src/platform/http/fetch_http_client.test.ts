import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FetchHttpClient', () => {
  it.each([
    [200, '{"s":"OK"}'],
    [500, '<html>oops</html>'],
    [404, ''],
  ])('reads a %i reply as text', async (status, body) => {
    const fetch = vi.fn<typeof globalThis.fetch>(() =>
      Promise.resolve(new Response(body, { status })),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(new FetchHttpClient().get('http://h/p?a=1&v=2')).resolves.toEqual({
      status,
      body,
    });
    expect(fetch).toHaveBeenCalledWith('http://h/p?a=1&v=2', { method: 'GET' });
  });

  it('rejects with the network failure', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(failure)),
    );
    await expect(new FetchHttpClient().get('http://h/p')).rejects.toBe(failure);
  });
});
