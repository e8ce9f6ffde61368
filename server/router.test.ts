// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { close, listen } from './role_server';
import { Router } from './router';
import { sendJson } from './http_reply';

/**
 * Filled by the server's `log` option and shared by the tests, so a test should look at the newest
 * line and not at a fixed index.
 */
const lines: string[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  // No health route is added here: the one the tests call comes from the router's constructor.
  const router = new Router()
    .get('/players/:name', ({ res, params, url }) =>
      sendJson(res, 200, { name: params.name, q: url.searchParams.get('q') }),
    )
    .post('/fail', () => {
      throw new Error('boom');
    });
  // Port 0 lets the system pick a free port, which is read back from the server below.
  server = await listen(
    { role: 'game', label: 'game server', router },
    { host: '127.0.0.1', port: 0, log: (line) => lines.push(line) },
  );
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => close(server));

describe('a role server', () => {
  it('answers its health check with "ok" and allows any origin', async () => {
    const response = await fetch(`${base}/health`, { headers: { Origin: 'http://app.test' } });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('ok');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A path matches only with the same number of segments, so "/players" and "/players/a/b" both
  // miss "/players/:name". A known path with the wrong method, as in POST "/health", also gives
  // 404 and not 405.
  it.each([
    ['GET', '/nothing'],
    ['GET', '/health/extra'],
    ['POST', '/health'],
    ['GET', '/players'],
    ['GET', '/players/a/b'],
  ])('answers %s %s with a JSON 404', async (method, path) => {
    const response = await fetch(`${base}${path}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ error: 'not found' });
  });

  it('passes decoded path parameters and the query to the handler', async () => {
    const response = await fetch(`${base}/players/J%C3%BCrgen%20K?q=a%2Bb`);
    // "%2B" arrives as a plus sign, whereas a bare "+" in the query would be read as a space.
    expect(await response.json()).toEqual({ name: 'Jürgen K', q: 'a+b' });
  });

  // "/anything" has no route, so a preflight that got as far as the router would end in a 404.
  it('answers a preflight without reaching the routes', async () => {
    const response = await fetch(`${base}/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('turns a failing handler into a JSON 500 and keeps serving', async () => {
    // Silences the error the router is expected to print and counts it, so the failure is known to
    // be reported once.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = await fetch(`${base}/fail`, { method: 'POST' });
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'internal error' });
    expect(report).toHaveBeenCalledOnce();
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('logs each request without the login key', async () => {
    await fetch(`${base}/nothing?k=s3cret&n=1`);
    // Only the value of "k" is replaced; its name and the other parameters stay readable. The
    // duration varies, hence the digits pattern.
    expect(lines.at(-1)).toMatch(/^\[game\] GET \/nothing\?k=<hidden>&n=1 404 \d+ms$/);
  });
});
