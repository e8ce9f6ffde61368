/*
 * Checks which avatar addresses `AvatarRepository` gives, what it remembers and when it asks the
 * server again. A `Harness` supplies scripted replies and records request URLs and error reports,
 * so the number of requests tells a remembered answer from a fresh one. Replies held back with
 * `pendingReply` let the tests choose the order of arrival, and with it what overlaps and who
 * waits in line. The last group covers the lists of all avatars, where a bad answer rejects
 * instead of turning into avatar 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { Failure } from '../failure';
import { want } from '../utils/request_queue';
import { AvatarRepository } from './avatar_repository';
import { failureOf, Harness, ok, pendingReply, type Reply } from './repository_test_support';

afterEach(() => {
  // The override outlives a single test, so it is taken away again before the next one starts.
  overrideCrashReporter(undefined);
});

/**
 * The picture host differs from the game server's, so an address built from the wrong one does not
 * match.
 */
function avatars(harness: Harness): AvatarRepository {
  return new AvatarRepository(harness.api, 'pics.test:81');
}

/**
 * The address expected for avatar number `n`; number 0 stands in whenever no usable number was
 * obtained.
 */
const address = (n: number) => `http://pics.test:81/avatars/all/${n}.png`;

describe('AvatarRepository.getAvatarUriFromName', () => {
  it('asks once per name and again after clearCache of exactly that name', async () => {
    const harness = new Harness();
    harness.reply('getAvatar', ok('{"s":"OK","c":12}'));
    const repository = avatars(harness);
    expect(await repository.getAvatarUriFromName('ann b')).toBe(address(12));
    expect(await repository.getAvatarUriFromName('ann b')).toBe(address(12));
    expect(harness.http.requests).toEqual(['https://game.test/client/getAvatar?n=ann%20b&v=7']);
    // Names are matched exactly: clearing another spelling or an unknown name must leave "ann b"
    // remembered, so the next lookup adds no request.
    repository.clearCache('Ann b');
    repository.clearCache('nobody');
    await repository.getAvatarUriFromName('ann b');
    expect(harness.http.requests).toHaveLength(1);
    repository.clearCache('ann b');
    // A different number from the first reply, so that address 3 can only come from the second
    // request.
    harness.reply('getAvatar', ok('{"s":"OK","c":3}'));
    expect(await repository.getAvatarUriFromName('ann b')).toBe(address(3));
    expect(harness.http.requests).toHaveLength(2);
  });

  // No reply is scripted here, because this name has to be answered without the server.
  it('caches 0 for "..." without any request', async () => {
    const harness = new Harness();
    const repository = avatars(harness);
    expect(await repository.getAvatarUriFromName('...')).toBe(address(0));
    expect(await repository.getAvatarUriFromName('...')).toBe(address(0));
    expect(harness.http.requests).toEqual([]);
  });

  // In each row the server did answer, only not usably, and that settles the name: 0 is remembered
  // and the second lookup sends nothing. Several rows carry a 4 that a looser check would accept,
  // which would then show as address 4.
  it.each<[string, Reply]>([
    ['malformed JSON', ok('{"c":')],
    ['a JSON array', ok('[{"s":"OK","c":4}]')],
    ['a refusal', ok('{"s":"ERR","c":4}')],
    ['a number that is a text', ok('{"s":"OK","c":"4"}')],
    ['an HTML error page', ok('<html>404</html>', 404)],
  ])('gives and caches avatar 0 for %s', async (_case, reply) => {
    const harness = new Harness();
    harness.reply('getAvatar', reply);
    const repository = avatars(harness);
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(0));
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(0));
    expect(harness.http.requests).toHaveLength(1);
  });

  // Unlike an unusable answer, a failed request says nothing about the name. The caller still gets
  // an address, but the next lookup must ask again and can then receive 8.
  it('reports a failed request, gives avatar 0 and caches nothing', async () => {
    const harness = new Harness();
    harness.reply('getAvatar', 'network');
    const repository = avatars(harness);
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(0));
    expect(harness.reports.map((r) => r.reason)).toEqual([
      'AvatarRepository::getAvatarUriFromName, bob',
    ]);
    harness.reply('getAvatar', ok('{"s":"OK","c":8}'));
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(8));
    expect(harness.http.requests).toHaveLength(2);
  });

  // The reason for the report keeps the first 300 characters and states the full length, so a name
  // of 5000 characters cannot swell it.
  it('reports a failed lookup of a long name with the name cut short', async () => {
    const harness = new Harness();
    harness.reply('getAvatar', 'network');
    const name = 'n'.repeat(5000);
    expect(await avatars(harness).getAvatarUriFromName(name)).toBe(address(0));
    expect(harness.reports.map((r) => r.reason)).toEqual([
      `AvatarRepository::getAvatarUriFromName, ${'n'.repeat(300)}… (5000 characters)`,
    ]);
  });

  it('sends one request per overlapping lookup and keeps the answer that came last', async () => {
    const harness = new Harness();
    const first = pendingReply();
    const second = pendingReply();
    const replies = [first.reply, second.reply];
    // Hands out the held replies in the order of the requests: the first lookup gets `first`, the
    // second gets `second`.
    harness.reply('getAvatar', () => replies.shift()!);
    const repository = avatars(harness);
    const a = repository.getAvatarUriFromName('bob');
    const b = repository.getAvatarUriFromName('bob');
    // Both requests must be out before either answer arrives; otherwise the second lookup could
    // find the name already remembered.
    await harness.untilAsked('getAvatar', 2);
    expect(harness.http.requests).toHaveLength(2);
    // The answers arrive in reverse order. Each caller still receives the number from its own
    // request, while the name keeps 1, which came last.
    second.arrive('{"s":"OK","c":2}');
    first.arrive('{"s":"OK","c":1}');
    expect([await a, await b]).toEqual([address(1), address(2)]);
    // No scripted reply is left at this point, so this address has to come from memory.
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(1));
  });
});

describe('AvatarRepository.getAvatarUriFromName on a long board', () => {
  // The names asked for, decoded from the URLs, in the order the requests were sent.
  const asked = (harness: Harness) =>
    harness.http.requests.map((url) => new URL(url).searchParams.get('n'));
  // `untilAsked` can return as soon as the expected number is reached. This short pause gives a
  // request too many the time to show up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('asks four at a time, a wanted name ahead of the line, and never more', async () => {
    const harness = new Harness();
    const arrivals = new Map<string, (body: string) => void>();
    harness.reply('getAvatar', () => {
      const pending = pendingReply();
      // Files each reply under the newest name in the request list, so the test can answer the
      // names in whatever order it likes. This relies on the request being recorded before its
      // reply is asked for.
      arrivals.set(asked(harness).at(-1) ?? '', pending.arrive);
      return pending.reply;
    });
    const repository = avatars(harness);
    const names = Array.from({ length: 12 }, (_, i) => `p${i}`);
    // All twelve lookups start together and none is awaited, so eight have to wait in line behind
    // the first four.
    const lookups = names.map((name) => repository.getAvatarUriFromName(name));
    await harness.untilAsked('getAvatar', 4);
    await settle();
    expect(asked(harness)).toEqual(['p0', 'p1', 'p2', 'p3']);

    // The wish is attached to the very promise the lookup returned. It sends nothing by itself
    // while four requests are open; it only moves p9 ahead of p4 to p8.
    want(lookups[9]!);
    // Answering p2 frees one place of the four, and p9 takes it.
    arrivals.get('p2')!('{"s":"OK","c":2}');
    await harness.untilAsked('getAvatar', 5);
    await settle();
    expect(asked(harness)).toEqual(['p0', 'p1', 'p2', 'p3', 'p9']);
    expect(await lookups[2]).toBe(address(2));

    // The rest follow in line, still four at most at once.
    const answered = new Set(['p2']);
    while (answered.size < names.length) {
      await settle();
      const inFlight = asked(harness).filter((name) => name !== null && !answered.has(name));
      expect(inFlight.length).toBeLessThanOrEqual(4);
      // Answers the oldest open request in each round. If the line stalled with names left over,
      // there would be nothing to answer and the test would fail here.
      const next = inFlight[0]!;
      arrivals.get(next)!('{"s":"OK","c":5}');
      answered.add(next);
    }
    const order = ['p0', 'p1', 'p2', 'p3', 'p9', 'p4', 'p5', 'p6', 'p7', 'p8', 'p10', 'p11'];
    // Apart from p9, the names keep the order in which they were looked up.
    expect(asked(harness)).toEqual(order);
    expect(await Promise.all(lookups)).toHaveLength(12);
  });
});

describe('AvatarRepository.getAvatarUriWhenShown', () => {
  it('asks only once a view wants the address, and shares the names remembered', async () => {
    const harness = new Harness();
    harness.reply('getAvatar', ok('{"s":"OK","c":6}'));
    const repository = avatars(harness);
    const shown = repository.getAvatarUriWhenShown('bob');
    // Leaves time for a request that should not be sent; the lookup stays idle until someone wants
    // it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(harness.http.requests).toEqual([]);

    // Has to come before the await: the wish is what sends the request, and without it the address
    // would not arrive.
    const withdraw = want(shown);
    expect(await shown).toBe(address(6));
    withdraw();
    expect(harness.http.requests).toHaveLength(1);
    // Remembered for both ways of asking, with no request and no wish.
    expect(await repository.getAvatarUriWhenShown('bob')).toBe(address(6));
    expect(await repository.getAvatarUriFromName('bob')).toBe(address(6));
    expect(harness.http.requests).toHaveLength(1);
  });
});

describe('AvatarRepository.getAllAvatars', () => {
  it('asks once and keeps the lists', async () => {
    const harness = new Harness();
    harness.reply('getAllAvatar', ok('{"s":"OK","free":[1,2],"premium":[30]}'));
    const repository = avatars(harness);
    const lists = await repository.getAllAvatars();
    expect(lists.free).toEqual([1, 2]);
    // `toBe` asks for the same object, so the lists are handed out again and not fetched or built
    // anew.
    expect(await repository.getAllAvatars()).toBe(lists);
    expect(harness.http.requests).toEqual(['https://game.test/client/getAllAvatar?v=7']);
  });

  // A bad answer rejects with the same failure in every row and is not remembered, unlike the
  // lookup of a single name, which keeps 0 for such answers.
  it.each<[string, Reply, string]>([
    ['malformed JSON', ok('{"s":'), 'AvailableAvatars error'],
    ['a JSON array', ok('[]'), 'AvailableAvatars error'],
    ['a refusal', ok('{"s":"ERR","free":[1]}'), 'AvailableAvatars error'],
    ['a wrongly typed list', ok('{"s":"OK","free":"1,2"}'), 'AvailableAvatars error'],
    ['an HTML error page', ok('<html></html>', 500), 'AvailableAvatars error'],
  ])('passes %s on, keeps nothing and asks again next time', async (_case, reply, failure) => {
    const harness = new Harness();
    harness.reply('getAllAvatar', reply);
    const repository = avatars(harness);
    // The strict comparison also checks the class, so a plain object with the same content would
    // not pass.
    expect(await failureOf(repository.getAllAvatars())).toStrictEqual(new Failure(failure));
    // The good reply leaves out the premium list and is still accepted.
    harness.reply('getAllAvatar', ok('{"s":"OK","free":[5]}'));
    expect((await repository.getAllAvatars()).free).toEqual([5]);
    expect(harness.http.requests).toHaveLength(2);
  });

  it('passes a network failure on unchanged', async () => {
    const harness = new Harness();
    const failure = new TypeError('offline');
    harness.http.failWith(failure);
    // Compares by identity: the error of the request reaches the caller as it is, not wrapped in a
    // `Failure`.
    expect(await failureOf(avatars(harness).getAllAvatars())).toBe(failure);
  });
});
