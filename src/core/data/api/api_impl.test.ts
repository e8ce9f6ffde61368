/*
 * Checks the game-server client from outside: the address each operation requests, how a reply
 * becomes a value or a Failure, and what a caller sees when the network fails or stays silent.
 * Most tests go through makeApi, whose recording HTTP client answers with one prepared body while
 * the real Mapper reads it. The last group uses the real fetch client over a stubbed fetch and
 * fake timers to measure time limits. The build number is fixed, so expected addresses end in
 * "v=42".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../../platform/http/fetch_http_client';
import { RecordingHttpClient } from '../../../platform/http/recording_http_client';
import { Failure } from '../../failure';
import { Mapper } from '../mapper/mapper';
import type { Api } from './api';
import { ApiImpl } from './api_impl';

const base = 'https://game.test';

/**
 * Returns the client together with its recorder, so a test can call the one and read the addresses
 * from the other. The default body is enough for setTagLine and postResults to succeed.
 */
function makeApi(body = '{"s":"OK"}'): { api: Api; http: RecordingHttpClient } {
  const http = new RecordingHttpClient();
  http.answerWith(body);
  const api = new ApiImpl(base, new Mapper(), {
    httpClient: http,
    buildNumber: () => Promise.resolve('42'),
    resultCollector: 'collector.test:8081',
  });
  return { api, http };
}

/**
 * These replies are complete enough for the mapper to accept. In the request tests a reply it
 * refused would reject the call before the address is compared.
 */
const user = '{"s":"OK","k":"K1","c":"de","r":"Gold"}';
const game = '{"s":"OK","t":"Normal","w":[],"tw":[],"g":"ABCD"}';
const round = '{"TOTAL":0,"s":[],"b":[],"w":[],"n":[],"u":[],"t":[],"c":[]}';

describe('ApiImpl requests', () => {
  // Each row is operation, reply, call and expected path with its query. The order of the
  // parameters counts, and the friends flag is sent as 1 or 0. The name "...." has a row of its
  // own because only exactly three dots skip the request.
  it.each<[string, string, (api: Api) => Promise<unknown>, string]>([
    ['getUser', user, (api) => api.getUser('K1'), '/client/cu?k=K1&v=42'],
    ['checkUser', user, (api) => api.checkUser('K1'), '/client/cu?k=K1&v=42'],
    [
      'createNewUser',
      user,
      (api) => api.createNewUser('Ann B', 'a+b@x.io'),
      '/client/nu?a=1&n=Ann%20B&e=a%2Bb%40x.io&v=42',
    ],
    [
      'setTagLine',
      '{"s":"OK"}',
      (api) => api.setTagLine('K1', 'a&b=c d'),
      '/client/st?k=K1&m=a%26b%3Dc%20d&v=42',
    ],
    [
      'setAvatar',
      '{"s":"OK","c":12}',
      (api) => api.setAvatar('K1', 12),
      '/client/setAvatar?k=K1&avt=12&v=42',
    ],
    ['getAllAvatars', '{"s":"OK"}', (api) => api.getAllAvatars(), '/client/getAllAvatar?v=42'],
    [
      'getAvatarIdForUsername',
      '{"s":"OK","c":3}',
      (api) => api.getAvatarIdForUsername('bob'),
      '/client/getAvatar?n=bob&v=42',
    ],
    [
      'getAvatarIdForUsername "...."',
      '{"s":"OK","c":3}',
      (api) => api.getAvatarIdForUsername('....'),
      '/client/getAvatar?n=....&v=42',
    ],
    ['getGame', game, (api) => api.getGame(), '/client/gg?v=42'],
    [
      'getHourLeaderBoard',
      '{"s":"OK"}',
      (api) => api.getHourLeaderBoard('K1', 7, 5, true),
      '/client/lbh?rn=7&k=K1&n=5&f=1&v=42',
    ],
    [
      'getDayLeaderBoard',
      '{"s":"OK"}',
      (api) => api.getDayLeaderBoard('K1', 7, 5, false),
      '/client/lbd?rn=7&k=K1&n=5&f=0&v=42',
    ],
    [
      'getWeekLeaderBoard',
      '{"s":"OK"}',
      (api) => api.getWeekLeaderBoard('K1', 0, 10, true),
      '/client/lbw?rn=0&k=K1&n=10&f=1&v=42',
    ],
    [
      'getMonthLeaderBoard',
      '{"s":"OK"}',
      (api) => api.getMonthLeaderBoard('K1', 123, 1000, false),
      '/client/lbm?rn=123&k=K1&n=1000&f=0&v=42',
    ],
    [
      'getAllMonthsLeaderBoard',
      '{"s":"OK"}',
      (api) => api.getAllMonthsLeaderBoard('K1', 7, 5, false),
      '/client/lba?rn=7&k=K1&n=5&f=0&v=42',
    ],
    ['getGameLeaderBoard', round, (api) => api.getGameLeaderBoard(7), '/client/gs?rn=7&v=42'],
    ['getFriends', '{"s":"OK","f":[]}', (api) => api.getFriends('K1'), '/client/gf?k=K1&v=42'],
    [
      'addFriend',
      '{"s":"OK","f":["bob"]}',
      (api) => api.addFriend('K1', 'bob & co'),
      '/client/af?k=K1&f=bob%20%26%20co&v=42',
    ],
    [
      'removeFriend',
      '{"s":"OK","f":[]}',
      (api) => api.removeFriend('K1', 'bob'),
      '/client/rf?k=K1&f=bob&v=42',
    ],
    [
      'reportUser',
      '{"s":"OK"}',
      (api) => api.reportUser('K1', 'bob', 'tagline (bob : b&#47;c)'),
      '/client/report?k=K1&n=bob&bad=tagline%20(bob%20%3A%20b%26%2347%3Bc)&v=42',
    ],
    [
      'getGdprCountry',
      '{"s":"OK","gdpr_applies":true}',
      (api) => api.getGdprCountry(),
      '/client/gdpr_country?v=42',
    ],
    [
      'deleteAccount',
      '{"s":"OK"}',
      (api) => api.deleteAccount('K1'),
      '/client/deleteAccountByKey?k=K1&v=42',
    ],
  ])('%s sends exactly one GET to its address', async (_, body, call, path) => {
    const { api, http } = makeApi(body);
    await call(api);
    // Comparing the whole list also catches a second request, not just a wrong address.
    expect(http.requests).toEqual([`${base}${path}`]);
  });

  // A value counts as raw text even if it already looks encoded: "100%25" is sent as "100%2525",
  // and decoding once gives "100%25" back.
  it.each([
    ['tag line with reserved characters', 'a?b#c/d+e;f,g', 'a%3Fb%23c%2Fd%2Be%3Bf%2Cg'],
    ['unreserved marks kept', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['unicode', 'Grüße ☃ 😀', 'Gr%C3%BC%C3%9Fe%20%E2%98%83%20%F0%9F%98%80'],
    ['percent already there', '100%25', '100%2525'],
    ['html entities', '&lt;b&gt;', '%26lt%3Bb%26gt%3B'],
    ['new line', 'a\nb', 'a%0Ab'],
    ['empty', '', ''],
  ])('encodes a %s once', async (_, tagLine, encoded) => {
    const { api, http } = makeApi();
    await api.setTagLine('K 1', tagLine);
    expect(http.lastRequest).toBe(`${base}/client/st?k=K%201&m=${encoded}&v=42`);
    // Split by hand, since URLSearchParams would already have decoded the values.
    const query = new URL(http.lastRequest ?? '').search.slice(1).split('&');
    // An unescaped "&" in the tag line would add a name to this list, and an unescaped "#" would
    // cut off "v".
    expect(query.map((pair) => pair.split('=')[0])).toEqual(['k', 'm', 'v']);
    // slice(2) drops the leading "m=".
    expect(decodeURIComponent(query[1]?.slice(2) ?? '')).toBe(tagLine);
  });

  it('answers 0 for the gap-row name "..." without a request', async () => {
    // The prepared reply maps to 3, so a 0 can only come from the shortcut. The later call for
    // "bob" proves that the same client does send requests and read that 3.
    const { api, http } = makeApi('{"s":"OK","c":3}');
    await expect(api.getAvatarIdForUsername('...')).resolves.toBe(0);
    expect(http.requests).toEqual([]);
    await expect(api.getAvatarIdForUsername('bob')).resolves.toBe(3);
    expect(http.requests).toHaveLength(1);
  });

  it('maps each reply through its operation', async () => {
    await expect(makeApi(user).api.getUser('K1')).resolves.toMatchObject({
      key: 'K1',
      league: 'Gold',
    });
    // Same fields as the user reply, with only "s" changed: checkUser answers null where "OK"
    // gives the user.
    await expect(
      makeApi('{"s":"NO","k":"K1","c":"de","r":"Gold"}').api.checkUser('K1'),
    ).resolves.toBeNull();
    await expect(makeApi(user).api.checkUser('K1')).resolves.toMatchObject({ key: 'K1' });
    // The failure carries the reply's own "m" text.
    await expect(
      makeApi('{"s":"NO","m":"exists"}').api.createNewUser('a', 'b'),
    ).rejects.toStrictEqual(new Failure('exists'));
    // The number 1 in the list arrives as the string "1".
    await expect(makeApi('{"s":"OK","f":[1,"x"]}').api.addFriend('K1', 'x')).resolves.toEqual([
      '1',
      'x',
    ]);
    // A page that is not JSON fails with the leaderboard's own message. The deleteAccount case
    // below gets valid JSON of the wrong kind, an array, and fails with a different one.
    await expect(
      makeApi('<html></html>').api.getHourLeaderBoard('K1', 1, 5, true),
    ).rejects.toStrictEqual(new Failure('Leaderboard is empty'));
    await expect(makeApi('<html></html>').api.getGameLeaderBoard(1)).rejects.toStrictEqual(
      new Failure('Leaderboard is empty'),
    );
    // Missing totals are no failure: the reply resolves with totalScores null.
    await expect(
      makeApi('{"s":"OK"}').api.getAllMonthsLeaderBoard('K1', 1, 5, true),
    ).resolves.toMatchObject({ status: 'OK', totalScores: null });
    await expect(makeApi('{"s":"NO"}').api.getGame()).rejects.toStrictEqual(
      new Failure('Game loading error'),
    );
    await expect(makeApi('[]').api.deleteAccount('K1')).rejects.toStrictEqual(
      new Failure('Unknown object type received'),
    );
  });

  it('passes a network failure on unchanged', async () => {
    const { api, http } = makeApi();
    // toBe compares identity, so the client's error must arrive as the same object, not wrapped in
    // a Failure. This holds for the game server and the result collector alike.
    const failure = new TypeError('Failed to fetch');
    http.failWith(failure);
    await expect(api.getGame()).rejects.toBe(failure);
    await expect(api.postResults('a', 'K1', 'de', null, 1, null, 0, 0, '', null)).rejects.toBe(
      failure,
    );
  });
});

describe('ApiImpl.postResults', () => {
  // The arguments are typed from the method's own signature, so a changed parameter breaks these
  // rows at compile time. In the second row null texts become empty values and a null room becomes
  // 0, but every name is still sent.
  it.each<[string, Parameters<Api['postResults']>, string]>([
    [
      'every value in order',
      ['Ann B', 'K1', 'de', 'hi there', 150, 'QUARTZ', 12, 2, 'log:1;2', 7],
      'n=Ann%20B&k=K1&c=de&t=hi%20there&s=150&b=QUARTZ&u=12&bn=2&l=log%3A1%3B2&r=7&v=42',
    ],
    [
      'no tag line, no best word, no room',
      ['Ann', 'K1', 'de', null, 0, null, 0, 0, '', null],
      'n=Ann&k=K1&c=de&t=&s=0&b=&u=0&bn=0&l=&r=0&v=42',
    ],
  ])('sends %s to the result collector', async (_, args, query) => {
    const { api, http } = makeApi();
    await expect(api.postResults(...args)).resolves.toBe(true);
    // Results go to the collector's host over http, not to the base address of the game server.
    expect(http.requests).toEqual([`http://collector.test:8081/slurp/receive?${query}`]);
  });

  // A refusal is an ordinary false; only a failed request rejects, as the network test above
  // shows.
  it('is false when the collector does not answer "OK"', async () => {
    const { api } = makeApi('{"s":"FAIL"}');
    await expect(api.postResults('a', 'K1', 'de', '', 1, '', 1, 1, '', 1)).resolves.toBe(false);
  });
});

describe('ApiImpl against a server that never answers', () => {
  // Puts the real timers and fetch back even when a test fails, so neither leaks into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Every fetch hangs until its signal aborts it, as a real one does. */
  function hangingApi(): Api {
    // Must run before the request starts, because a timer set earlier would follow the real clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof globalThis.fetch>(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) => {
            // The only way this promise ever settles; without an abort the request hangs for good.
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('The user aborted a request.', 'AbortError')),
            );
          }),
      ),
    );
    return new ApiImpl(base, new Mapper(), {
      httpClient: new FetchHttpClient(),
      buildNumber: () => Promise.resolve('42'),
      resultCollector: 'collector.test:8081',
    });
  }

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['getGame', (api) => api.getGame()],
    ['getUser', (api) => api.getUser('K1')],
    ['getGdprCountry', (api) => api.getGdprCountry()],
  ])('fails %s after 20 s as an unreachable game server', async (_, call) => {
    const outcome = vi.fn();
    // The handler is attached at once, so the later rejection is never unhandled, and settled
    // itself resolves.
    const settled = call(hangingApi()).catch(outcome);
    // One millisecond short of 20 s nothing has failed yet; the next one reaches the limit. The
    // async form also lets pending promises run, which is needed because get awaits the build
    // number before it calls the HTTP client.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    // The stub rejects with an AbortError, yet the caller sees the TypeError of a failed fetch, so
    // a timeout looks like an unreachable server.
    expect(outcome).toHaveBeenCalledWith(new TypeError('Failed to fetch'));
  });

  it('leaves the result submission to the time limit of its caller', async () => {
    const outcome = vi.fn();
    // Passed as both handlers, outcome would record success and failure alike. The promise is not
    // awaited, since it never settles here.
    void hangingApi()
      .postResults('a', 'K1', 'de', null, 1, null, 0, 0, '', null)
      .then(outcome, outcome);
    // Three times the 20 s limit of the other operations, so inheriting that limit would show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome).not.toHaveBeenCalled();
  });
});
