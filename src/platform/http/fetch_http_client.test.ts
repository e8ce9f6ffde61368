/*
 * Drives `FetchHttpClient` against stubbed versions of the global `fetch`, first without and then
 * with a time limit. Without one, any status resolves and a network failure passes through as the
 * same object. With one, fake timers move the clock to the limit, and the stubs react to the abort
 * signal as a real fetch would, so a late reply must end in the same error as an unreachable
 * server.
 */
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
    // Makes a new `Response` per call, because a body can be read only once.
    const fetch = vi.fn<typeof globalThis.fetch>(() =>
      Promise.resolve(new Response(body, { status })),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(new FetchHttpClient().get('http://h/p?a=1&v=2')).resolves.toEqual({
      status,
      body,
    });
    // Without a limit the request carries no abort signal.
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

/** A fetch that never answers, as a real one it gives up when its signal aborts. */
function hangingFetch(signals: AbortSignal[]) {
  return vi.fn<typeof globalThis.fetch>(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        // With no signal the promise stays pending for good, so a client that forgot to pass one
        // would hang the test.
        if (signal === undefined || signal === null) return;
        // Kept for the caller, which checks afterwards that the request was really aborted.
        signals.push(signal);
        signal.addEventListener('abort', () =>
          reject(new DOMException('The user aborted a request.', 'AbortError')),
        );
      }),
  );
}

describe('FetchHttpClient with a time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops a request that gets no reply and fails it as an unreachable server', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    vi.stubGlobal('fetch', hangingFetch(signals));
    const outcome = vi.fn();
    // The handler is attached before the clock moves, so the rejection never goes unhandled.
    const failure = new FetchHttpClient()
      .get('http://h/p', { timeLimitMillis: 5000 })
      .catch((error: unknown) => {
        outcome(error);
      });

    // One millisecond short of the 5000 nothing may have failed; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    // The stub rejected with an `AbortError`; the client replaces it because its own timer caused
    // the abort.
    expect(outcome).toHaveBeenCalledWith(new TypeError('Failed to fetch'));
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('drops a reply whose body stops coming', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof globalThis.fetch>((_url, init) => {
        // Headers came, then the body stops; as in a real fetch, an abort errors the body.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // `fetch` has already resolved by the time the body stalls, so the limit must still be
            // running while `text()` waits for the rest of this JSON.
            controller.enqueue(new TextEncoder().encode('{"s":'));
            init?.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('The user aborted a request.', 'AbortError')),
            );
          },
        });
        return Promise.resolve(new Response(body, { status: 200 }));
      }),
    );
    const request = new FetchHttpClient().get('http://h/p', { timeLimitMillis: 3000 });
    // The expectation is set up before the time advances and awaited after it; the other order
    // would leave the rejection without a handler for a while.
    const rejected = expect(request).rejects.toThrow(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(3000);
    await rejected;
  });

  it('answers a reply within the limit and leaves the request alone afterwards', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof globalThis.fetch>((_url, init) => {
        signal = init?.signal;
        return Promise.resolve(new Response('{"s":"OK"}', { status: 200 }));
      }),
    );
    await expect(
      new FetchHttpClient().get('http://h/p', { timeLimitMillis: 5000 }),
    ).resolves.toEqual({ status: 200, body: '{"s":"OK"}' });
    // Goes well past the 5000 limit: a timer left running after the reply would abort the signal
    // here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(signal?.aborted).toBe(false);
  });

  it('hands on a network failure within the limit as it is', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(failure)),
    );
    // The limit has not passed, so the client rethrows the very same error object.
    await expect(new FetchHttpClient().get('http://h/p', { timeLimitMillis: 5000 })).rejects.toBe(
      failure,
    );
  });
});
