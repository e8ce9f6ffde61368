// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Role } from '../scripts/ports.mjs';
import { type Harness, startHarness } from './test_support/harness';

/**
 * The tests of this file share one harness and do not reset it in between, so a test sees what the
 * earlier ones left behind. Moving a test, or adding a result for Cid before the collector tests,
 * changes what later expectations find.
 */
let harness: Harness;
const KEY = 'ann-key';

beforeAll(async () => {
  harness = await startHarness();
  // A normal board has no theme words, so that the reply's shape does not depend on the time.
  await harness.control('board', { kind: 'normal' });
  await harness.control('players', {
    players: [
      { name: 'Ann', key: KEY, country: 'GB', friends: ['Bob'] },
      { name: 'Bob', key: 'bob-key', country: 'US', tagLine: 'hello', avatar: 4 },
      { name: 'Cid', key: 'cid-key', country: 'FR' },
    ],
  });
  // The board rows of the endpoint table expect filled lists, and an empty one is of kind "list"
  // instead of "texts" or "ints". These two results keep the boards filled, and Bob's single 60
  // gives the average 60 that the friends test expects.
  await harness.control('results', {
    results: [
      { key: KEY, score: 40, words: 8, bestWord: 'house', bonus: 1 },
      { key: 'bob-key', score: 60, words: 10, bestWord: 'planet', bonus: 2 },
    ],
  });
});
afterAll(() => harness.close());

type Kind = 'text' | 'int' | 'bool' | 'texts' | 'ints' | 'list' | 'null';

/**
 * Null is tested first because its typeof is "object". Whatever fits no other kind ends up as
 * "list": an object, a list of objects, a mixed list and also a fraction such as 1.5.
 */
function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number' && Number.isInteger(value)) return 'int';
  if (Array.isArray(value)) {
    // "every" holds for an empty list too, so the length decides: ["Bob"] is "texts" and [] is
    // "list". The integer test below is therefore never reached with an empty list.
    if (value.every((item) => typeof item === 'string')) return value.length ? 'texts' : 'list';
    if (value.every((item) => Number.isInteger(item))) return 'ints';
    return 'list';
  }
  return 'list';
}

/**
 * The shapes name the fields in the order of the reply, so a reply with the same fields in another
 * order fails. The "tl:null" fits a player who has not set a tag line yet.
 */
const USER =
  'k:text u:text c:text tl:null avt:int f:texts r:text rn:int ts:int tg:int tw:int bw:text bs:int mw:int ma:ints pos:null msg:text s:text';
const BOARD = 's:text b:ints n:ints w:texts m:ints u:texts c:texts p:texts';
const TOTALS = 's:text p:texts u:texts b:ints n:ints t:ints c:texts';
const GAME = 'TOTAL:int s:ints b:ints w:texts n:ints u:texts t:texts c:texts';
const REFUSED = 's:text m:text';

/**
 * Turns a reply into one comparable line, in the order of its fields: {"s":"ERROR","m":"exists"}
 * becomes "s:text m:text". A missing, added or moved field and a changed kind all show up as a
 * difference, while the values themselves do not count.
 */
function shape(reply: Record<string, unknown>): string {
  return Object.entries(reply)
    .map(([key, value]) => `${key}:${kindOf(value)}`)
    .join(' ');
}

/**
 * A null status skips the status check. The "gs" reply needs this, since its "s" holds the list of
 * scores and not "OK".
 */
type Row = [name: string, query: string, shape: string, status: string | null];

const k = `k=${KEY}`;
/**
 * The same board request with friends included and left out; both must give the same shape.
 */
const ROUND = [`rn=1&${k}&n=5&f=1`, `rn=1&${k}&n=5&f=0`];

describe('each game-server endpoint', () => {
  it.each([
    ['cu', k, USER, 'OK'],
    ['cu', 'k=nobody', REFUSED, 'ERROR'],
    [
      'nu',
      'a=1&n=Dora&e=dora%40example.com',
      USER.replace('f:texts', 'f:list').replace('ma:ints', 'ma:list'),
      'OK',
    ],
    ['nu', 'a=1&n=ann&e=x%40example.com', REFUSED, 'ERROR'],
    ['nu', 'a=1&n=%20A%20&e=x%40example.com', REFUSED, 'ERROR'],
    ['st', `${k}&m=hi`, 's:text', 'OK'],
    ['st', 'k=nobody&m=hi', REFUSED, 'ERROR'],
    ['setAvatar', `${k}&avt=7`, 's:text c:int', 'OK'],
    ['setAvatar', `${k}&avt=99`, REFUSED, 'ERROR'],
    ['getAllAvatar', '', 's:text free:ints premium:ints', 'OK'],
    ['getAvatar', 'n=Bob', 's:text c:int', 'OK'],
    ['getAvatar', 'n=Nobody', REFUSED, 'ERROR'],
    ['gg', '', 't:text w:texts tw:list g:text s:text', 'OK'],
    ...['lbh', 'lbd', 'lbw', 'lbm'].flatMap((name) =>
      ROUND.map((q): Row => [name, q, BOARD, 'OK']),
    ),
    ['lbh', 'rn=1&k=nobody&n=5&f=1', REFUSED, 'ERROR'],
    ...ROUND.map((q): Row => ['lba', q, TOTALS, 'OK']),
    ['gs', 'rn=1', GAME, null],
    ['gs', 'rn=', REFUSED, 'ERROR'],
    ['gf', k, 's:text f:list', 'OK'],
    ['af', `${k}&f=Cid`, 's:text f:texts', 'OK'],
    ['af', `${k}&f=Nobody`, REFUSED, 'ERROR'],
    ['rf', `${k}&f=Cid`, 's:text f:texts', 'OK'],
    ['report', `${k}&n=Bob&bad=name%20(Bob)`, 's:text', 'OK'],
    ['report', `${k}&n=Nobody&bad=x`, REFUSED, 'ERROR'],
    ['gdpr_country', '', 's:text gdpr_applies:bool', 'OK'],
    ['deleteAccountByKey', 'k=nobody', REFUSED, 'ERROR'],
  ] satisfies Row[])('/client/%s?%s answers %s', async (name, query, expected, status) => {
    // An endpoint without parameters must not get a leading "&": "gg" is asked as "?v=42", "cu" as
    // "?k=ann-key&v=42".
    const reply = await harness.json('game', `/client/${name}?${query}${query ? '&' : ''}v=42`);
    expect(shape(reply)).toBe(expected);
    if (status !== null) expect(reply.s).toBe(status);
  });

  it('answers a refused registration of a taken name with "exists"', async () => {
    // The seeded player is "Bob", so this also checks that names are compared without regard to
    // case. The exact text "exists" is part of the expectation, unlike in the table above, which
    // looks at shapes.
    expect(await harness.json('game', '/client/nu?a=1&n=BOB&e=b%40example.com&v=1')).toEqual({
      s: 'ERROR',
      m: 'exists',
    });
  });

  it('gives a new player a fresh random key that then finds the player', async () => {
    const first = await harness.json('game', '/client/nu?a=1&n=Eve&e=e%40example.com&v=1');
    const second = await harness.json('game', '/client/nu?a=1&n=Fay&e=f%40example.com&v=1');
    // The key is 32 lower-case hex digits. Two registrations are needed to show that it is not a
    // constant.
    expect(first.k).toMatch(/^[0-9a-f]{32}$/);
    expect(second.k).not.toBe(first.k);
    const user = await harness.json('game', `/client/cu?k=${String(first.k)}&v=1`);
    expect(user).toMatchObject({ u: 'Eve', avt: 1, r: 'bronze', rn: 1, s: 'OK' });
  });

  it('reads each value decoded exactly once, a "+" staying a "+"', async () => {
    // The value holds an encoded "&" and "=", so the query has to be split before it is decoded;
    // the other way round the tag line would end at "a". A form decoder would also turn the "+"
    // into a space.
    await harness.json('game', `/client/st?${k}&m=a%26b%3Dc%20d+e&v=1`);
    expect((await harness.json('game', `/client/cu?${k}&v=1`)).tl).toBe('a&b=c d+e');
  });

  it('keeps avatars, friends and reports', async () => {
    await harness.json('game', `/client/setAvatar?${k}&avt=12&v=1`);
    expect(await harness.json('game', '/client/getAvatar?n=Ann&v=1')).toEqual({ s: 'OK', c: 12 });
    // The list is compared whole, so it relies on Ann having Bob as her one friend when the test
    // starts.
    expect(await harness.json('game', `/client/af?${k}&f=Cid&v=1`)).toEqual({
      s: 'OK',
      f: ['Bob', 'Cid'],
    });
    const friends = await harness.json('game', `/client/gf?${k}&v=1`);
    // The time since a friend was last seen depends on how fast the tests run, so any number will
    // do here. The next test checks the value itself.
    const seconds: unknown = expect.any(Number);
    // Bob's average is 60 points over one game. Cid has no game yet and gets 0, and the tag line
    // he never set arrives as an empty text instead of null.
    expect(friends.f).toEqual([
      { n: 'Bob', c: 'US', l: 'bronze', t: 'hello', as: 60, sec: seconds },
      { n: 'Cid', c: 'FR', l: 'bronze', t: '', as: 0, sec: seconds },
    ]);
    expect(await harness.json('game', `/client/rf?${k}&f=Cid&v=1`)).toEqual({
      s: 'OK',
      f: ['Bob'],
    });
    await harness.json('game', `/client/report?${k}&n=Cid&bad=tagline%20(Cid%20%3A%20x)&v=1`);
    expect(harness.standIn.players.reports.at(-1)).toMatchObject({
      reporter: 'Ann',
      name: 'Cid',
      text: 'tagline (Cid : x)',
    });
  });

  it('serves each friend with the seconds since it was last seen, and a scripted reply in place of the list', async () => {
    // Jon was last seen 90061 seconds ago, which is one day, one hour, one minute and one second.
    // Kai's tag line holds an entity that has to come back unchanged, neither decoded nor escaped
    // again.
    const added = await harness.control('players', {
      players: [
        { name: 'Iva', key: 'iva-key', country: 'SE', friends: ['Jon', 'Kai'] },
        { name: 'Jon', key: 'jon-key', country: 'NO', lastSeenSecondsAgo: 90061 },
        { name: 'Kai', key: 'kai-key', country: 'DK', tagLine: 'a &amp; b', lastSeenSecondsAgo: 0 },
      ],
    });
    // This request marks Iva as seen, not her friends, so Jon's seconds keep counting from the
    // seeded time.
    const friends = await harness.json('game', '/client/gf?k=iva-key&v=1');
    expect(added.status).toBe(200);
    const seen = (friends.f as { n: string; t: string; sec: number }[]).map((f) => [
      f.n,
      f.t,
      f.sec,
    ]);
    // A second may pass between the seeding and the request.
    expect(seen[0]?.[2]).toBeGreaterThanOrEqual(90061);
    expect(seen[0]?.[2]).toBeLessThanOrEqual(90062);
    expect(seen.map(([name, tagLine]) => [name, tagLine])).toEqual([
      ['Jon', ''],
      ['Kai', 'a &amp; b'],
    ]);

    // The scripted reply is tied to Iva's key and to one use. The first request below gets it, and
    // the second gets the real list of two friends again, which shows that the script left the
    // data alone.
    await harness.control('override', {
      path: '/client/gf',
      match: { k: 'iva-key' },
      body: '{"s":"ERROR"}',
      times: 1,
    });
    expect(await harness.json('game', '/client/gf?k=iva-key&v=1')).toEqual({ s: 'ERROR' });
    expect((await harness.json('game', '/client/gf?k=iva-key&v=1')).f).toHaveLength(2);
  });

  it('deletes an account, its results and its place in friend lists', async () => {
    await harness.control('players', { players: [{ name: 'Gus', key: 'gus-key' }] });
    await harness.control('results', { results: [{ key: 'gus-key', score: 500 }] });
    // Ann has to befriend Gus first; otherwise the check of her friend list below would pass even
    // if the deletion left such lists untouched.
    await harness.json('game', `/client/af?${k}&f=Gus&v=1`);
    expect(await harness.json('game', '/client/deleteAccountByKey?k=gus-key&v=1')).toEqual({
      s: 'OK',
    });
    expect((await harness.json('game', '/client/cu?k=gus-key&v=1')).s).toBe('ERROR');
    expect((await harness.json('game', `/client/cu?${k}&v=1`)).f).not.toContain('Gus');
    // Gus's 500 points would put him at the top of the room's board, so his absence shows that the
    // result went with the account.
    expect((await harness.json('game', '/client/gs?rn=1&v=1')).u).not.toContain('Gus');
  });

  it('keeps an account whose deletion a test scripts to fail or to hang', async () => {
    await harness.control('players', { players: [{ name: 'Hal', key: 'hal-key' }] });
    const deletion = '/client/deleteAccountByKey?k=hal-key&v=1';
    await harness.control('override', {
      path: '/client/deleteAccountByKey',
      match: { k: 'hal-key' },
      body: { s: 'ERROR' },
      times: 1,
    });
    // The scripted refusal stands in for the deletion instead of following it: Hal can still be
    // looked up afterwards.
    expect(await harness.json('game', deletion)).toEqual({ s: 'ERROR' });
    expect((await harness.json('game', '/client/cu?k=hal-key&v=1')).u).toBe('Hal');

    await harness.control('override', {
      path: '/client/deleteAccountByKey',
      match: { k: 'hal-key' },
      hang: true,
      times: 1,
    });
    // Lets the test end the request that the server leaves open; without it the fetch would stay
    // pending after the test.
    const abort = new AbortController();
    const hanging = fetch(harness.url('game', deletion), { signal: abort.signal });
    // Whichever settles first names the outcome, so "waiting" means that neither a reply nor an
    // error came within 300 ms. Both results of the fetch are mapped to a text, so that a failure
    // shows up as "failed" in the comparison instead of throwing.
    const outcome = await Promise.race([
      hanging.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    abort.abort();
    // The race used a promise derived from this one, so the original still rejects on the abort
    // and has to be awaited here, or the rejection would go unhandled.
    await expect(hanging).rejects.toThrow();
    expect((await harness.json('game', '/client/cu?k=hal-key&v=1')).u).toBe('Hal');
    // The scripts are used up: the next deletion is the stand-in's own.
    expect(await harness.json('game', deletion)).toEqual({ s: 'OK' });
    expect((await harness.json('game', '/client/cu?k=hal-key&v=1')).s).toBe('ERROR');
  });
});

describe('registration', () => {
  // Returns the raw response, because some tests here expect a status of 500 or a body that is not
  // JSON.
  const register = (name: string) =>
    fetch(
      harness.url('game', `/client/nu?a=1&n=${encodeURIComponent(name)}&e=x%40example.com&v=1`),
    );
  const listed = async () =>
    ((await harness.control('state')).body.players as { name: string }[]).map(({ name }) => name);

  it('creates a player once and refuses the name afterwards', async () => {
    // The name is free because the deletion test above ends by removing its own Hal. If that test
    // stopped short of the last deletion, this registration would be refused.
    const first = (await (await register('Hal')).json()) as Record<string, unknown>;
    expect(first).toMatchObject({ s: 'OK', u: 'Hal' });
    expect(await listed()).toContain('Hal');
    expect(await (await register('Hal')).json()).toEqual({ s: 'ERROR', m: 'exists' });
    expect((await listed()).filter((name) => name === 'Hal')).toEqual(['Hal']);
  });

  // The columns are the name, the wording for the title, the scripted part of the override, and
  // the status and body expected on the wire. A text body is sent as it stands, an object as JSON.
  it.each([
    [
      'Ivy',
      'fails',
      { status: 500, body: '<html>down</html>', contentType: 'text/html' },
      500,
      '<html>down</html>',
    ],
    [
      'Kit',
      'answers another body',
      { body: { s: 'ERROR', m: 'Server busy' } },
      200,
      '{"s":"ERROR","m":"Server busy"}',
    ],
  ])(
    'can be told to answer %s as it %s, creating nobody',
    async (name, _what, reply, status, body) => {
      // The match on the name keeps the script away from other registrations, and the single use
      // lets the second attempt below through.
      await harness.control('override', {
        path: '/client/nu',
        match: { n: name },
        times: 1,
        ...reply,
      });
      const response = await register(name);
      expect([response.status, await response.text()]).toEqual([status, body]);
      expect(await listed()).not.toContain(name);
      // Registering the same name again is the stronger proof that nobody was created: a leftover
      // player would make this answer "exists".
      expect((await (await register(name)).json()) as Record<string, unknown>).toMatchObject({
        s: 'OK',
        u: name,
      });
    },
  );

  it('can be told to leave a registration unanswered', async () => {
    // No number of uses is given, so the script stays in force after the request has used it. That
    // is why clearing the path below still finds one to remove.
    await harness.control('override', { path: '/client/nu', match: { n: 'Joy' }, hang: true });
    const outcome = await Promise.race([
      // Left open until the stand-in closes, which then fails it.
      register('Joy').then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    expect(await harness.control('clear', { path: '/client/nu' })).toMatchObject({
      body: { cleared: 1 },
    });
    expect(await listed()).not.toContain('Joy');
  });
});

describe('the result collector', () => {
  const receive = (query: string) => harness.json('results', `/slurp/receive?${query}&v=3`);
  // The name is Cid's whatever the key, so the row with an unknown key shows that the key decides
  // who the player is.
  const submission = (key: string, score: number) =>
    `n=Cid&k=${key}&c=FR&t=&s=${score}&b=quit&u=4&bn=0&l=T4C0T9O12&r=1`;

  it('records a result of a known player against the player and the round', async () => {
    // Earlier tests have left results behind, so the size is compared with its value before the
    // request, not with a fixed number.
    const before = harness.standIn.results.size;
    expect(await receive(submission('cid-key', 33))).toEqual({ s: 'OK' });
    expect(harness.standIn.results.size).toBe(before + 1);
    const user = await harness.json('game', '/client/cu?k=cid-key&v=1');
    // This is Cid's first result, so totals, bests and the list of scores all come from this one
    // submission: 33 points, one game and 4 words.
    expect(user).toMatchObject({ ts: 33, tg: 1, tw: 4, bw: 'quit', bs: 33, mw: 4, ma: [33] });
    const board = await harness.json('game', '/client/gs?rn=1&v=1');
    expect(board.u).toContain('Cid');
  });

  // Each row takes one thing wrong at a time. The replacements depend on the exact text that
  // submission() builds: where the searched text is not found, replace() changes nothing and the
  // row would send a valid result.
  it.each([
    ['an unknown key', submission('nobody', 10)],
    ['a score that is not a number', submission('cid-key', 10).replace('s=10', 's=ten')],
    ['a bonus level out of range', submission('cid-key', 10).replace('bn=0', 'bn=3')],
    ['no room', submission('cid-key', 10).replace('&r=1', '')],
  ])('refuses %s and records nothing', async (_case, query) => {
    const before = harness.standIn.results.size;
    expect((await receive(query)).s).toBe('ERROR');
    expect(harness.standIn.results.size).toBe(before);
  });
});

describe('the other roles', () => {
  // The two ends of the range on offer: 0 is served, 18 is served, and the next test expects 19 to
  // be missing.
  it.each<[Role, string]>([
    ['avatar', '/avatars/all/0.png'],
    ['avatar', '/avatars/all/18.png'],
  ])('%s serves %s as a small PNG, the same each time', async (role, path) => {
    const first = await fetch(harness.url(role, path));
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(bytes.length).toBeLessThan(8000);
    const again = Buffer.from(await (await fetch(harness.url(role, path))).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  // Besides a number past the end, this covers a leading zero, a name that is no number and a path
  // without "all". So "01" must not be read as 1.
  it.each(['/avatars/all/19.png', '/avatars/all/01.png', '/avatars/all/x.png', '/avatars/1.png'])(
    'answers %s, which is not on offer, with a 404',
    async (path) => {
      expect((await fetch(harness.url('avatar', path))).status).toBe(404);
    },
  );

  it('offers as pictures exactly avatar 0 and the numbers the game server lists', async () => {
    const offer = await harness.json('game', '/client/getAllAvatar?v=1');
    // Ties two roles together: a number added to the game server's lists without a picture from
    // the avatar server fails here. Avatar 0 is added by hand, as a picture that counts besides
    // the listed ones.
    const numbers = [0, ...(offer.free as number[]), ...(offer.premium as number[])];
    const statuses = await Promise.all(
      numbers.map(
        async (n) => (await fetch(harness.url('avatar', `/avatars/all/${n}.png`))).status,
      ),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
  });
});
