// @vitest-environment node
import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopback } from './control';
import { type Harness, startHarness } from './test_support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
// The promise is returned, so the reset is finished before the test starts. It also removes
// overrides that a failed test left behind.
beforeEach(() => harness.control('reset'));

/**
 * Gives the raw response, for tests that look at the status, the headers or a failed connection;
 * harness.json gives the parsed body instead.
 */
const get = (path: string, role: 'game' | 'time' | 'results' = 'game') =>
  fetch(harness.url(role, path));

describe('the control interface', () => {
  it('makes an endpoint answer a given status and body once, then answer as usual', async () => {
    const set = await harness.control('override', {
      path: '/client/gdpr_country',
      status: 503,
      body: '<html>down</html>',
      contentType: 'text/html',
      times: 1,
    });
    // This action has nothing to report, so the answer is the bare "ok" that run puts in front of
    // an action's own fields.
    expect(set).toEqual({ status: 200, body: { ok: true } });
    const overridden = await get('/client/gdpr_country?v=1');
    expect(overridden.status).toBe(503);
    // Only the start is compared, which leaves room for a charset after the type.
    expect(overridden.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await overridden.text()).toBe('<html>down</html>');
    expect(await harness.json('game', '/client/gdpr_country?v=1')).toEqual({
      s: 'OK',
      gdpr_applies: true,
    });
  });

  // No "status", "contentType" or "times" is given: the object is turned into JSON text and typed
  // application/json by parseOverride, and the override stays until it is cleared.
  it('sends a JSON body as JSON until cleared, for matching queries only', async () => {
    await harness.control('override', {
      path: '/client/cu',
      match: { k: 'broken' },
      body: { s: 'OK', k: '' },
    });
    // Two rounds show that the override is not used up by the first answer.
    for (let i = 0; i < 2; i++) {
      expect(await harness.json('game', '/client/cu?k=broken&v=1')).toEqual({ s: 'OK', k: '' });
    }
    // Same path but another "k", so "match" fails and the usual lookup answers.
    expect((await harness.json('game', '/client/cu?k=other&v=1')).m).toBe('User not found');
    expect(await harness.control('clear', { path: '/client/cu' })).toMatchObject({
      body: { cleared: 1 },
    });
    expect((await harness.json('game', '/client/cu?k=broken&v=1')).m).toBe('User not found');
  });

  it('overrides the other roles and delays the usual answer', async () => {
    // With only a delay there is no replacement answer; the echoed t0 below shows that the time
    // source itself still replied.
    await harness.control('override', { role: 'time', path: '/ntp', delayMs: 300 });
    const started = Date.now();
    const reply = await harness.json('time', '/ntp?t0=1');
    // Ten milliseconds of slack, as timers and Date.now() need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.t0).toBe(1);
  });

  it('drops a connection, or leaves a request unanswered until reset', async () => {
    await harness.control('override', { path: '/client/gg', drop: true, times: 1 });
    await expect(get('/client/gg?v=1')).rejects.toThrow();
    await harness.control('override', { path: '/client/gg', hang: true });
    // Not awaited, because the request stays open until the reset further down ends it.
    const pending = get('/client/gg?v=1');
    // Both outcomes of the request become words, so an early answer or failure is told apart from
    // still waiting after 300 ms. Handling the rejection here also keeps it from counting as
    // unhandled.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    await harness.control('reset');
    // The reset closes the held request instead of answering it, so the fetch fails.
    await expect(pending).rejects.toThrow();
    expect((await harness.json('game', '/client/gg?v=1')).s).toBe('OK');
  });

  it('resets players, results, overrides, the clock and the settings', async () => {
    // Everything is changed first and checked through the state, so that the empty values after
    // the reset mean something. Ann is added before the country setting changes and gets the
    // default, GB.
    await harness.control('players', { players: [{ name: 'Ann', key: 'ann' }] });
    expect((await harness.json('game', '/client/cu?k=ann&v=1')).c).toBe('GB');
    await harness.control('results', { results: [{ key: 'ann', score: 5 }] });
    await harness.control('override', { path: '/client/gg', status: 500 });
    await harness.control('clock', { offsetMs: 60_000 });
    await harness.control('settings', { country: 'US' });
    await harness.control('board', { kind: 'theme' });
    expect((await harness.control('state')).body).toMatchObject({
      players: [{ name: 'Ann', totalScore: 5 }],
      results: 1,
      overrides: 1,
      clockOffsetMs: 60_000,
    });
    await harness.control('reset');
    expect((await harness.control('state')).body).toMatchObject({
      players: [],
      results: 0,
      overrides: 0,
      clockOffsetMs: 0,
    });
    expect((await harness.json('game', '/client/cu?k=ann&v=1')).s).toBe('ERROR');
    // The state does not list the settings, so the privacy answer shows that the country is no
    // longer US.
    expect((await harness.json('game', '/client/gdpr_country?v=1')).gdpr_applies).toBe(true);
    expect((await get('/client/gg?v=1')).status).toBe(200);
  });

  it('answers the seeded keys but never lists them in the state', async () => {
    const seeded = await harness.control('players', { players: [{ name: 'Bea' }] });
    const [bea] = seeded.body.players as { name: string; key: string }[];
    // Unlike expect, assert also narrows the type, so bea can be used below without undefined.
    assert(bea !== undefined, 'the seeded player is listed');
    expect(bea.key).toMatch(/^[0-9a-f]{32}$/);
    // Searching the whole state as text finds the key at any depth and under any field name.
    expect(JSON.stringify((await harness.control('state')).body)).not.toContain(bea.key);
    expect((await harness.json('game', `/client/cu?k=${bea.key}&v=1`)).u).toBe('Bea');
  });

  it('sets the privacy answer and the board kind', async () => {
    await harness.control('settings', { country: 'US' });
    expect((await harness.json('game', '/client/gdpr_country?v=1')).gdpr_applies).toBe(false);
    // The country is still US here, so the explicit setting wins over the answer derived from the
    // country.
    await harness.control('settings', { gdprApplies: true });
    expect((await harness.json('game', '/client/gdpr_country?v=1')).gdpr_applies).toBe(true);
    await harness.control('board', { kind: 'digraph' });
    expect((await harness.json('game', '/client/gg?v=1')).t).toBe('Digraph');
  });

  // Each body breaks one rule, and its message must come back word for word. An empty clock call
  // fails because exactly one of the two fields is needed; giving both is refused likewise.
  it.each([
    ['override', { path: 'client/gg' }, '"path" must start with /'],
    ['override', { path: '/__control/reset', status: 500 }, 'the control cannot be overridden'],
    [
      'override',
      { path: '/x', role: 'nobody' },
      '"role" must be one of game, results, avatar, chat, time',
    ],
    ['override', { path: '/x', status: 99 }, '"status" must be an HTTP status'],
    ['players', { players: [{ key: 'x' }] }, 'a player needs a "name"'],
    [
      'results',
      { results: [{ key: 'nobody', score: 1 }] },
      'a result needs the "key" or "name" of a player',
    ],
    ['clock', {}, 'give either "offsetMs" or "nowMs"'],
    ['board', { kind: 'giant' }, '"kind" must be one of normal, superword, digraph, theme or null'],
  ])('refuses a bad %s call', async (name, body, error) => {
    expect(await harness.control(name, body)).toEqual({ status: 400, body: { error } });
  });

  // An IPv4 address may arrive mapped into IPv6, so "::ffff:" is cut off before the test for
  // "127.", which takes in the whole 127 block. An unknown address counts as foreign.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('takes %s for loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('the time source', () => {
  it('echoes t0 and stamps receipt and sending on the stand-in clock', async () => {
    await harness.control('clock', { offsetMs: 90_000 });
    // The two local readings bracket the request. Shifted by the offset, they give before + 90,000
    // <= t1 <= t2 <= after + 90,000.
    const before = Date.now();
    const reply = (await harness.json('time', '/ntp?t0=1700000000123.5')) as {
      t0: number;
      t1: number;
      t2: number;
    };
    const after = Date.now();
    // The half millisecond must survive: t0 is echoed without rounding.
    expect(reply.t0).toBe(1700000000123.5);
    expect(reply.t1).toBeGreaterThanOrEqual(before + 90_000);
    expect(reply.t2).toBeGreaterThanOrEqual(reply.t1);
    expect(reply.t2).toBeLessThanOrEqual(after + 90_000);
  });

  // Missing, empty and not a number. The empty one matters because Number('') is 0, which would
  // pass for a time.
  it.each(['/ntp', '/ntp?t0=', '/ntp?t0=soon'])('refuses %s', async (path) => {
    const reply = await get(path, 'time');
    expect(reply.status).toBe(400);
  });
});
