/*
 * Drives the repository through a Harness that records requests, scripts one reply per endpoint
 * and keeps the preferences in memory. A test seeds the store, runs an operation and then compares
 * its result or failure, the stored text, the endpoints asked and the crash reports. The timing
 * tests hold a reply or a write open while another repository instance acts on the same store.
 * Those instances have to share one lock and the state that hangs on it, or they could not see
 * each other's refreshes and changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { Mapper } from '../data/mapper/mapper';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { Failure } from '../failure';
import {
  accountKey,
  endpointOf,
  failureOf,
  Harness,
  ok,
  pendingReply,
  playerJson,
  type Reply,
} from './repository_test_support';
import { escapeReportText, UserRepository } from './user_repository';

// Each Harness installs its own crash reporter in its constructor; taking it out again keeps a
// finished test's list from receiving later reports.
afterEach(() => {
  overrideCrashReporter(undefined);
});

/** Replies that no operation may take for a success. */
const badReplies: [string, Reply][] = [
  ['malformed JSON', ok('{"s":"OK",')],
  ['a JSON array', ok('[{"s":"OK","f":["bob"],"c":3}]')],
  ['an object without fields', ok('{}')],
  ['a wrongly typed status', ok('{"s":true,"f":["bob"],"c":3}')],
  ['a refusal', ok('{"s":"ERR","f":["bob"],"c":3}')],
  ['an error status with an HTML body', ok('<html><body>502 Bad Gateway</body></html>', 502)],
  ['a network failure', 'network'],
];

/**
 * The parts are the method name, the endpoint it asks, the text it fails with and a call of it.
 */
type Action = [string, string, string, (repository: UserRepository) => Promise<unknown>];

/**
 * The arguments fit the cached player, whose only friend is "carl": "bob" is new and "carl" can be
 * removed. The bad replies carry f ["bob"], which would look like a success to both friend
 * actions, so only their status or shape gives them away.
 */
const actions: Action[] = [
  ['setTagLine', 'st', 'Tagline saving error', (r) => r.setTagLine('new line')],
  ['setAvatar', 'setAvatar', 'Avatar saving error', (r) => r.setAvatar(9)],
  ['addFriend', 'af', 'Friend adding error', (r) => r.addFriend('bob')],
  ['removeFriend', 'rf', 'Friend removing error', (r) => r.removeFriend('carl')],
  ['reportUserName', 'report', 'Report sending error', (r) => r.reportUserName('bob')],
  [
    'reportUserTagLine',
    'report',
    'Report sending error',
    (r) => r.reportUserTagLine('bob', 'rude'),
  ],
];

/** Every failure report made so far, as one text. */
function reportText(harness: Harness): string {
  // The stack is searched too, because it can repeat the message and with it a key that was hidden
  // elsewhere.
  return harness.reports.map((r) => `${r.reason}\n${r.message}\n${r.stack}`).join('\n');
}

describe('UserRepository.getUserCached', () => {
  // A non-empty key alone decides whether there is a player: a record without a league or with a
  // mistyped avatar still counts as one. Members set to undefined are left out by JSON.stringify,
  // so "no key" really stores a record without "k".
  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, null],
    ['the empty text', '', null],
    ['malformed JSON', '{"k":"K1",', null],
    ['a JSON array', JSON.stringify([playerJson]), null],
    ['no key', JSON.stringify({ ...playerJson, k: undefined }), null],
    ['an empty key', JSON.stringify({ ...playerJson, k: '' }), null],
    ['no league', JSON.stringify({ ...playerJson, r: undefined }), accountKey],
    ['a wrongly typed avatar', JSON.stringify({ ...playerJson, avt: '2' }), accountKey],
    ['a full record', JSON.stringify(playerJson), accountKey],
  ])('%s', async (_case, stored, key) => {
    const harness = new Harness();
    // Null leaves the preference absent, which is a different case from storing the empty text.
    if (stored !== null) await harness.preferences.setString('user', stored);
    const user = await harness.userRepository().getUserCached();
    expect(user?.key ?? null).toBe(key);
    expect(harness.http.requests).toEqual([]);
  });

  it('reads as no player when the store itself fails', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    // A second preferences object over the same store: the cached player is there, but this object
    // cannot read it. The repository has to answer null instead of passing the rejection on.
    const broken = new PreferencesImpl(harness.store);
    broken.getString = () => Promise.reject(new Error('store gone'));
    expect(await harness.userRepository(broken).getUserCached()).toBeNull();
  });
});

/**
 * Each row gives the JSON member, a description, the damaged value and the fields expected in its
 * place. One bad element costs the whole list: [1, "2"] gives null, not [1]. The oversized numbers
 * 1e300 and 2 ** 60 lie above 2 ** 53 - 1, the largest integer a number holds exactly along with
 * its neighbours.
 */
const damagedMembers: [string, string, unknown, Partial<User>][] = [
  ['u', 'a number name', 5, { userName: null }],
  ['c', 'no country', undefined, { country: '' }],
  ['tl', 'a list tag line', ['x'], { tagLine: null }],
  ['avt', 'a text avatar', '3', { avatarId: 1 }],
  ['avt', 'an avatar too big to count exactly', 1e300, { avatarId: 1 }],
  ['f', 'a text friend list', 'carl', { friends: null }],
  ['f', 'a number among the friends', ['carl', 2], { friends: null }],
  ['r', 'a flag league', false, { league: '' }],
  ['rn', 'a real room number', 4.5, { roomNumber: null }],
  ['ts', 'a text total', '10', { totalScore: 0 }],
  ['tg', 'an object count', {}, { gamesPlayed: 0 }],
  ['tw', 'a flag count', true, { totalWords: 0 }],
  ['bw', 'a number best word', 3, { bestWord: '' }],
  ['bs', 'a list best score', [1], { bestGameScore: 0 }],
  ['mw', 'a text count', 'many', { mostWords: 0 }],
  ['ma', 'a text among the scores', [1, '2'], { gameScores: null }],
  ['ma', 'a score too big to count exactly', [1, 2 ** 60], { gameScores: null }],
  ['pos', 'a number position', 1, { position: null }],
  ['msg', 'a list message', [], { message: '' }],
  ['s', 'no status', undefined, { status: '' }],
];

describe('UserRepository with a damaged cached record', () => {
  it.each(damagedMembers)(
    'keeps the player when "%s" holds %s, with its default and one report',
    async (member, _case, value, defaults) => {
      const harness = new Harness();
      await harness.cachePlayer({ ...playerJson, [member]: value });
      const repository = harness.userRepository();
      const user = await repository.getUserCached();
      // The second read meets the same damaged text and must not add a second report, which the
      // list of reports below would show.
      await repository.getUserCached();
      expect(user).toMatchObject({ key: accountKey, ...defaults });
      // The members beside it are read as stored.
      expect(user).toMatchObject(member === 'u' ? { league: 'Gold' } : { userName: 'ann' });
      // The reason ends in the JSON member rather than the field name, so a report tells which
      // part of the record was damaged, without its value.
      expect(harness.reports.map((r) => [r.reason, r.fatal])).toEqual([
        [`user_repository::getUserCached, ${member}`, false],
      ]);
    },
  );

  it('keeps the player when a count is too big to be a number', async () => {
    const harness = new Harness();
    // JSON.stringify cannot write 1e400, since it turns an infinite number into null, so the
    // member is put in by hand. replace changes only the first "}", which is the closing one
    // because playerJson holds no nested object. JSON.parse then reads the number as Infinity.
    await harness.preferences.setString(
      'user',
      JSON.stringify(playerJson).replace('}', ',"ts":1e400}'),
    );
    expect(await harness.userRepository().getUserCached()).toMatchObject({
      key: accountKey,
      totalScore: 0,
    });
    expect(harness.reports.map((r) => r.reason)).toEqual(['user_repository::getUserCached, ts']);
  });

  it('keeps the player with a huge name', async () => {
    // Length alone is no damage: a million characters are read back unchanged and without a
    // report.
    const harness = new Harness();
    const name = 'n'.repeat(1_000_000);
    await harness.cachePlayer({ ...playerJson, u: name });
    expect(await harness.userRepository().getUserCached()).toMatchObject({
      key: accountKey,
      userName: name,
    });
    expect(harness.reports).toEqual([]);
  });

  // The text ends in "s":"OK" and a closing brace, nine characters in all, so cutting nine off
  // leaves a trailing comma and no end of the object.
  const full = JSON.stringify(playerJson);
  // A bare NaN is not JSON and makes the whole text unreadable, whereas 1e400 above parses and
  // costs only its own member. The other rows that do parse fail for want of a usable key or
  // because they are no object.
  it.each<[string, string]>([
    ['truncated JSON', full.slice(0, full.length - 9)],
    ['a NaN count', full.replace('}', ',"ts":NaN}')],
    ['an empty object', '{}'],
    ['no key', JSON.stringify({ ...playerJson, k: undefined })],
    ['a number key', JSON.stringify({ ...playerJson, k: 42 })],
    ['an empty key', JSON.stringify({ ...playerJson, k: '' })],
    ['a JSON array', JSON.stringify([playerJson])],
    ['a huge text that is no JSON', `{"k":"${accountKey}"`.padEnd(2_000_000, 'x')],
  ])('sets %s aside before a new record replaces it', async (_case, stored) => {
    const harness = new Harness();
    // Written past the repository, so that it meets the damage only when it reads.
    await harness.preferences.setString('user', stored);
    const repository = harness.userRepository();
    expect(await repository.getUserCached()).toBeNull();
    expect(await repository.isUserLoggedIn()).toBe(false);

    // As registration stores the new account, twice.
    const registered = User.fromJson({ ...playerJson, k: 'NEW-KEY' });
    expect(await repository.cacheUser(registered)).toBe(true);
    // By now "user" holds a readable record, so this second call must leave the text set aside by
    // the first one alone.
    expect(await repository.cacheUser(registered)).toBe(true);
    // The text is kept exactly as it was, down to the two million characters of the longest case.
    expect(await harness.stored('userUnreadable')).toBe(stored);
    expect((await repository.getUserCached())?.key).toBe('NEW-KEY');
    // One report, which quotes nothing of the text.
    expect(harness.reports).toHaveLength(1);
    expect(harness.reports[0]).toMatchObject({ fatal: false });
    expect(reportText(harness)).not.toContain(accountKey);
  });

  it('keeps the first unreadable text when a later one is replaced too', async () => {
    const harness = new Harness();
    const repository = harness.userRepository();
    await harness.preferences.setString('user', '{"k":"FIRST"');
    await repository.cacheUser(User.fromJson(playerJson));
    // The damage is seeded straight into the store again, after a good record had replaced the
    // first one.
    await harness.preferences.setString('user', '{"k":"SECOND"');
    await repository.cacheUser(User.fromJson(playerJson));
    // The key holds one text and the first one wins; the second is not put there when it is
    // replaced.
    expect(await harness.stored('userUnreadable')).toBe('{"k":"FIRST"');
  });

  it('replaces a readable record without setting anything aside', async () => {
    const harness = new Harness();
    // The text avatar is damage to one member only. The record still yields a player, so it counts
    // as readable and is simply replaced.
    await harness.cachePlayer({ ...playerJson, avt: '3' });
    await harness.userRepository().cacheUser(User.fromJson({ ...playerJson, k: 'NEW-KEY' }));
    expect(await harness.stored('userUnreadable')).toBe('<absent>');
  });
});

describe('UserRepository reading the server', () => {
  it('cacheUser stores all 18 keys of the record and gives the store answer', async () => {
    const harness = new Harness();
    const user = User.fromJson(playerJson);
    expect(await harness.userRepository().cacheUser(user)).toBe(true);
    const stored = await harness.storedPlayer();
    // playerJson names only nine members; the rest come from the defaults User fills in, such as 0
    // for "ts" and null for "ma", and all are written out.
    expect(Object.keys(stored)).toHaveLength(18);
    expect(stored).toMatchObject({ ...playerJson, ts: 0, ma: null, msg: '' });
  });

  it('updateUserFromServer fetches the cached player by key and caches the answer', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', ok(JSON.stringify({ ...playerJson, tl: 'fresh', ts: 50 })));
    const user = await harness.userRepository().updateUserFromServer();
    expect(user?.tagLine).toBe('fresh');
    // The whole address is pinned: "k" comes from the cached record and "v" is the build number 7
    // that the harness supplies.
    expect(harness.http.requests).toEqual([`https://game.test/client/cu?k=${accountKey}&v=7`]);
    expect(await harness.storedPlayer()).toMatchObject({ tl: 'fresh', ts: 50 });
  });

  // Without a cached player there is no key to send. These operations answer with an ordinary
  // value then, unlike the actions further down, which throw.
  it.each<[string, (r: UserRepository) => Promise<unknown>, unknown]>([
    ['updateUserFromServer', (r) => r.updateUserFromServer(), null],
    ['deleteAccount', (r) => r.deleteAccount(), false],
    ['isUserLoggedIn', (r) => r.isUserLoggedIn(), false],
  ])('%s without a cached player sends nothing and gives %s', async (_name, operation, result) => {
    const harness = new Harness();
    expect(await operation(harness.userRepository())).toBe(result);
    expect(harness.http.requests).toEqual([]);
  });

  it('isUserLoggedIn is true for a cached player', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    expect(await harness.userRepository().isUserLoggedIn()).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['malformed JSON', ok('{"s":"OK",'), 'User not found'],
    ['a JSON array', ok(JSON.stringify([playerJson])), 'User not found'],
    ['a record without a key', ok(JSON.stringify({ ...playerJson, k: '' })), 'User not found'],
    ['a record without a status', ok(JSON.stringify({ ...playerJson, s: null })), 'User not found'],
    ['a wrongly typed field', ok(JSON.stringify({ ...playerJson, rn: 'four' })), 'User not found'],
    ['an HTML error page', ok('<html>500</html>', 500), 'User not found'],
  ])(
    'updateUserFromServer passes the mapping text on for %s and keeps the cache',
    async (_case, reply, failure) => {
      const harness = new Harness();
      await harness.cachePlayer();
      // The raw text is compared afterwards, not the parsed record. Even a rewrite with equal
      // values would show, since the seeded text has nine members and a stored User has 18.
      const before = await harness.stored('user');
      harness.reply('cu', reply);
      // toStrictEqual compares the type along with the text, so a plain Error with the same words
      // would not pass.
      expect(await failureOf(harness.userRepository().updateUserFromServer())).toStrictEqual(
        new Failure(failure),
      );
      expect(await harness.stored('user')).toBe(before);
    },
  );

  it('updateUserFromServer and getUser pass a network failure on unchanged', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const before = await harness.stored('user');
    const failure = new TypeError('offline');
    harness.http.failWith(failure);
    const repository = harness.userRepository();
    // toBe asks for the very error the HTTP client threw: a network failure is not wrapped in a
    // Failure the way an unusable reply is.
    expect(await failureOf(repository.updateUserFromServer())).toBe(failure);
    expect(await failureOf(repository.getUser(accountKey))).toBe(failure);
    expect(await harness.stored('user')).toBe(before);
  });

  it.each<[string, string, string, string, string | null]>([
    // case, account cached while the reply is out, key then stored, tag line then stored, result
    ['another account', 'LEGACY', 'LEGACY', 'legacy line', null],
    ['the same account', accountKey, accountKey, 'fresh', 'fresh'],
  ])(
    'updateUserFromServer, when %s is cached while its reply is out, keeps that account',
    async (_case, cachedMeanwhile, storedKey, storedTagLine, result) => {
      const harness = new Harness();
      await harness.cachePlayer();
      const refreshReply = pendingReply();
      // Both calls ask the same endpoint, so the replies are handed out in the order of asking:
      // the refresh gets the pending one and the takeover the ready record. A further request
      // would meet a refusal.
      const replies: Reply[] = [
        refreshReply.reply,
        ok(JSON.stringify({ ...playerJson, k: cachedMeanwhile, tl: 'legacy line' })),
      ];
      harness.reply('cu', () => replies.shift() ?? ok('{"s":"ERR"}'));
      const refresh = harness.userRepository().updateUserFromServer();
      // The refresh must have taken its reply before the takeover starts, or the two could swap
      // replies.
      await harness.untilAsked('cu');
      // Start-up takes over the previous app's account meanwhile, through another instance.
      await harness.userRepository().createUserFromLegacyKey(cachedMeanwhile);
      // The late reply belongs to the account the refresh read at its start. With "LEGACY" cached
      // by now it is dropped and the refresh gives null; with the same account cached, "fresh"
      // replaces "legacy line".
      refreshReply.arrive(JSON.stringify({ ...playerJson, tl: 'fresh' }));
      const refreshed = await refresh;
      expect(await harness.storedPlayer()).toMatchObject({ k: storedKey, tl: storedTagLine });
      expect(refreshed?.tagLine ?? null).toBe(result);
    },
  );

  it("createUser stores nothing and passes the server's own message on", async () => {
    const harness = new Harness();
    harness.reply('nu', ok(JSON.stringify({ ...playerJson, k: 'NEW' })));
    const repository = harness.userRepository();
    // The returned user carries the new key, but createUser leaves the caching to its caller,
    // which the absent record at the end of this test confirms.
    expect((await repository.createUser('Ann B', 'a@b.c')).key).toBe('NEW');
    // Name and mail are percent-encoded: the space becomes %20 and the at sign %40.
    expect(harness.http.lastRequest).toBe(
      'https://game.test/client/nu?a=1&n=Ann%20B&e=a%40b.c&v=7',
    );
    harness.reply('nu', ok('{"s":"ERR","m":"exists"}'));
    // The text in the reply's "m" becomes the failure's text, so the caller sees the server's own
    // reason.
    expect(await failureOf(repository.createUser('Ann B', 'a@b.c'))).toStrictEqual(
      new Failure('exists'),
    );
    expect(await harness.stored('user')).toBe('<absent>');
  });
});

describe('UserRepository.createUserFromLegacyKey', () => {
  it('caches the record the server keeps for the key', async () => {
    const harness = new Harness();
    harness.reply('cu', ok(JSON.stringify({ ...playerJson, k: 'LEGACY' })));
    const user = await harness.userRepository().createUserFromLegacyKey('LEGACY');
    expect(user?.key).toBe('LEGACY');
    expect(harness.http.lastRequest).toBe('https://game.test/client/cu?k=LEGACY&v=7');
    expect((await harness.storedPlayer())['k']).toBe('LEGACY');
  });

  // The last column tells whether a report is expected. A well-formed refusal is an ordinary
  // answer and stays silent; every other failure leaves one report. None of them throws.
  it.each<[string, Reply, boolean]>([
    ['a refusal', ok('{"s":"ERR"}'), false],
    ['malformed JSON', ok('{"s":'), true],
    ['a JSON array', ok('[]'), true],
    ['an OK record without league', ok('{"s":"OK","k":"LEGACY","c":"de"}'), true],
    ['an HTML error page', ok('<html>LEGACY not found</html>', 404), true],
    ['a network failure', 'network', true],
  ])('gives none for %s, keeps the cache and reports no key', async (_case, reply, reported) => {
    const harness = new Harness();
    await harness.cachePlayer();
    // The cached player belongs to another account, so a failed takeover has to leave its text
    // exactly as it was.
    const before = await harness.stored('user');
    harness.reply('cu', reply);
    expect(await harness.userRepository().createUserFromLegacyKey('LEGACY')).toBeNull();
    expect(await harness.stored('user')).toBe(before);
    expect(harness.reports.map((r) => r.reason)).toEqual(
      reported ? ['user_repository::createUserFromLegacyKey'] : [],
    );
    // The HTML page quotes the key in its own body, so this fails if a reply is reported without
    // masking.
    expect(reportText(harness)).not.toContain('LEGACY');
  });

  it('takes the key out of a failure text that quotes it', async () => {
    const harness = new Harness();
    harness.http.failWith(new TypeError('cannot reach https://game.test/client/cu?k=LEGACY'));
    expect(await harness.userRepository().createUserFromLegacyKey('LEGACY')).toBeNull();
    expect(harness.reports).toHaveLength(1);
    // Only the key gives way to "***"; the rest of the message stays, so the report still names
    // the endpoint.
    expect(harness.reports[0]?.message).toBe(
      'TypeError: cannot reach https://game.test/client/cu?k=***',
    );
    expect(reportText(harness)).not.toContain('LEGACY');
  });
});

describe('UserRepository reports of replies that quote the account key', () => {
  // The key contains letters, so its upper-case form differs and the masking has to ignore case.
  const key = '9fe14c2ab7d03e58';

  // In these bodies no "k=" stands before the key, so masking by parameter name would miss it. It
  // has to be found by its value, wherever it appears.
  it.each<[string, string]>([
    ['an HTML page', `<html><body><p>Account ${key} is locked</p></body></html>`],
    ['an upper-case HTML page', `<html><p>ACCOUNT ${key.toUpperCase()} IS LOCKED</p></html>`],
    ['a link with another parameter name', `<a href="/unlock?account=${key}&x=1">unlock</a>`],
    ['a single-quoted value', `<p>key: '${key}'</p>`],
    ['a cut JSON text with another member', `{"s":"ERR","m":"account ${key} is locked",`],
    ['a path', `<p>/accounts/${key}/lock and /accounts/${key}/unlock</p>`],
  ])('hides it in %s', async (_case, body) => {
    const harness = new Harness();
    // The key to hide is the one of the cached player, the same that the request sends.
    await harness.cachePlayer({ ...playerJson, k: key });
    harness.reply('st', ok(body, 403));
    expect(await failureOf(harness.userRepository().setTagLine('x'))).toStrictEqual(
      new Failure('Tagline saving error'),
    );
    // The expected reason is built with the flags "g" and "i": the path case holds the key twice,
    // and both places must be masked.
    expect(harness.reports.map((r) => r.reason)).toEqual([
      `mapper::mapSetTagLine, body = ${body.replace(new RegExp(key, 'gi'), '***')}`,
    ]);
    // Lower-casing the whole text first catches an upper-case copy as well, because the key itself
    // is in lower case.
    expect(reportText(harness).toLowerCase()).not.toContain(key);
  });
});

describe("UserRepository actions on the player's behalf", () => {
  // The tag-line reply carries no value, so "new line" can come only from the call. The other
  // replies carry the new avatar or the whole new friend list.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['setTagLine', 'st', '{"s":"OK"}', { tl: 'new line' }],
    ['setAvatar', 'setAvatar', '{"s":"OK","c":9}', { avt: 9 }],
    ['addFriend', 'af', '{"s":"OK","f":["carl","bob"]}', { f: ['carl', 'bob'] }],
    ['removeFriend', 'rf', '{"s":"OK","f":[]}', { f: [] }],
  ])('%s changes one field of the cached record', async (name, endpoint, body, change) => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply(endpoint, ok(body));
    // The lookup by name borrows the call from the shared table; each name listed here is in it,
    // which is what the "!" relies on.
    const action = actions.find(([n]) => n === name)![3];
    await action(harness.userRepository());
    expect(harness.endpointsAsked()).toEqual([endpoint]);
    expect(harness.http.lastRequest).toContain(`k=${accountKey}&`);
    // The expectation goes through User as well, so it has all 18 members and a change to any
    // second field would fail the test.
    expect(await harness.storedPlayer()).toEqual(
      User.fromJson({ ...playerJson, ...change }).toJson(),
    );
  });

  it.each(actions)('%s without a cached player throws its text and sends nothing', async (...a) => {
    // Vitest spreads a row into arguments; only the failure text and the call are needed here.
    const [, , failure, action] = a;
    const harness = new Harness();
    expect(await failureOf(action(harness.userRepository()))).toStrictEqual(new Failure(failure));
    expect(harness.http.requests).toEqual([]);
    expect(await harness.stored('user')).toBe('<absent>');
  });

  // Six actions against seven replies make 42 tests. Even a refusal ends in the action's own text,
  // not in one taken from the reply.
  describe.each(actions)('%s on a bad reply', (_name, endpoint, failure, action) => {
    it.each(badReplies)('%s throws its own text and keeps the record', async (_case, reply) => {
      const harness = new Harness();
      await harness.cachePlayer();
      const before = await harness.stored('user');
      harness.reply(endpoint, reply);
      expect(await failureOf(action(harness.userRepository()))).toStrictEqual(new Failure(failure));
      expect(await harness.stored('user')).toBe(before);
      expect(reportText(harness)).not.toContain(accountKey);
    });
  });

  // The first four replies say OK yet contradict the change or lack its result, such as a list
  // ["carl"] after "bob" was added. The status alone must not count as success.
  it.each<[string, string, string, (r: UserRepository) => Promise<unknown>]>([
    ['a friend list without the name', 'af', '{"s":"OK","f":["carl"]}', (r) => r.addFriend('bob')],
    ['a friend list that is a text', 'af', '{"s":"OK","f":"bob"}', (r) => r.addFriend('bob')],
    [
      'a list still holding the name',
      'rf',
      '{"s":"OK","f":["carl"]}',
      (r) => r.removeFriend('carl'),
    ],
    ['an avatar reply without "c"', 'setAvatar', '{"s":"OK"}', (r) => r.setAvatar(9)],
    ['a report answered false', 'report', '{"s":"NO"}', (r) => r.reportUserName('bob')],
  ])('fails on %s and keeps the record', async (_case, endpoint, body, action) => {
    const harness = new Harness();
    await harness.cachePlayer();
    const before = await harness.stored('user');
    harness.reply(endpoint, ok(body));
    // Only the type is checked here; the texts are pinned in the tests above.
    await expect(action(harness.userRepository())).rejects.toBeInstanceOf(Failure);
    expect(await harness.stored('user')).toBe(before);
  });

  // One repository goes through each failure in turn. Unlike the actions, getFriends has a
  // different text for a missing player, a refusal and a reply that is no JSON.
  it('getFriends asks with the key, and fails with its texts without a player or a good reply', async () => {
    const harness = new Harness();
    const repository = harness.userRepository();
    expect(await failureOf(repository.getFriends())).toStrictEqual(
      new Failure('Friends loading error'),
    );
    // With no player there is no key, so the failure comes before any request.
    expect(harness.http.requests).toEqual([]);
    await harness.cachePlayer();
    harness.reply(
      'gf',
      ok('{"s":"OK","f":[{"n":"bob","c":"de","l":"Gold","t":"","as":1,"sec":5}]}'),
    );
    expect((await repository.getFriends()).map((f) => f.userName)).toEqual(['bob']);
    expect(harness.http.lastRequest).toBe(`https://game.test/client/gf?k=${accountKey}&v=7`);
    harness.reply('gf', ok('{"s":"ERR"}'));
    expect(await failureOf(repository.getFriends())).toStrictEqual(
      new Failure('Friends list is empty'),
    );
    harness.reply('gf', ok('<html></html>', 500));
    expect(await failureOf(repository.getFriends())).toStrictEqual(
      new Failure('Unknown object type received'),
    );
  });

  it('reportUserTagLine escapes the text once before it is percent-encoded', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    await harness.userRepository().reportUserTagLine('A', 'b/c');
    // The slash in "b/c" first becomes "&#47;", and then its "&", "#" and ";" become %26, %23 and
    // %3B. Escaping twice would show as %26amp%3B. The parentheses stay, as encodeURIComponent
    // leaves them alone.
    expect(harness.http.lastRequest).toBe(
      `https://game.test/client/report?k=${accountKey}&n=A&bad=tagline%20(A%20%3A%20b%26%2347%3Bc)&v=7`,
    );
    // The name travels twice: as it is in "n", where only the percent-encoding applies, and
    // escaped inside the text of "bad".
    await harness.userRepository().reportUserName('<b>');
    expect(harness.http.lastRequest).toContain(
      `&n=%3Cb%3E&bad=${encodeURIComponent('name (&lt;b&gt;)')}&`,
    );
  });

  // The "&" of a text that is already escaped is escaped again, but the one of a newly made entity
  // is not. Replacing "&" after "<" would break the second row by turning "&lt;" into "&amp;lt;".
  it.each<[string, string]>([
    ['plain text', 'plain text'],
    [`a&b<c>d"e'f/g`, 'a&amp;b&lt;c&gt;d&quot;e&#39;f&#47;g'],
    ['&amp;', '&amp;amp;'],
  ])('escapeReportText(%j) = %j', (text, escaped) => {
    expect(escapeReportText(text)).toBe(escaped);
  });

  // Every outcome but a clear OK gives false; none of the failures is thrown, not even the one
  // from the network.
  it.each<[string, Reply, boolean]>([
    ['deleted', ok('{"s":"OK"}'), true],
    ['refused', ok('{"s":"ERR"}'), false],
    ['malformed JSON', ok('{"s":'), false],
    ['an HTML error page', ok('<p>no</p>', 500), false],
    ['a network failure', 'network', false],
  ])('deleteAccount when %s gives %s', async (_case, reply, verdict) => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('deleteAccountByKey', reply);
    expect(await harness.userRepository().deleteAccount()).toBe(verdict);
    expect(harness.endpointsAsked()).toEqual(['deleteAccountByKey']);
    // A deleted account's record is forgotten at once; a refused deletion keeps it.
    if (verdict) expect(await harness.stored('user')).toBe('');
    else expect(await harness.storedPlayer()).toEqual(playerJson);
  });

  it('deleteAccount waits for a write of the record in flight, so none lands after the store is cleared', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    // The update has read the record and its write is held on the way to the store.
    let releaseWrite: () => void = () => undefined;
    let writeHeld = false;
    const slowWrites = new PreferencesImpl(harness.store);
    // The replacement first signals that the write has begun, then waits for releaseWrite and only
    // then stores through the ordinary preferences.
    slowWrites.setString = async (key, value) => {
      writeHeld = true;
      await new Promise<void>((resolve) => (releaseWrite = resolve));
      return harness.preferences.setString(key, value);
    };
    const update = harness
      .userRepository(slowWrites)
      .updateCachedUser((user) => user.copyWith({ totalScore: 99 }));
    // The deletion may start only once the write is held. Started earlier, it could get ahead of
    // the update and the test would prove nothing.
    await vi.waitFor(() => expect(writeHeld).toBe(true));

    // Deletion as the settings run it: the request, then the whole store cleared.
    const deletion = harness
      .userRepository()
      .deleteAccount()
      .then(async (deleted) => deleted && (await harness.preferences.deleteAll()));
    // A deletion that did not wait would send its request within these 20 ms, so the empty list
    // that follows shows it queueing behind the held write.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.endpointsAsked()).toEqual([]);

    // From here the order is fixed: the update stores its record, the deletion sends its request,
    // and then the store is cleared.
    releaseWrite();
    await update;
    expect(await deletion).toBe(true);
    // "<absent>" rather than the empty text: deleteAll ran after the deletion and nothing wrote
    // the record again.
    expect(await harness.stored('user')).toBe('<absent>');
  });

  it('deleteAccount holds off the changes asked for after it, which then find no player', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const reply = pendingReply();
    harness.reply('deleteAccountByKey', () => reply.reply);
    const repository = harness.userRepository();
    const deletion = repository.deleteAccount();
    // The request is out and its reply is pending, so the deletion is under way when the changes
    // are asked for.
    await harness.untilAsked('deleteAccountByKey');
    // None of these may act on the record before the deletion ends, or it would find the player
    // and send a request for an account about to go.
    const changes = [
      repository.setTagLine('late'),
      repository.setAvatar(5),
      repository.updateCachedUser((user) => user.copyWith({ totalScore: 99 })),
      repository.updateUserFromServer(),
    ];
    reply.arrive('{"s":"OK"}');
    expect(await deletion).toBe(true);
    const outcomes = await Promise.allSettled(changes);
    // The three changes reject because the record is gone, while the refresh gives null, its
    // ordinary answer without a player. allSettled keeps the order in which they were asked for.
    expect(
      outcomes.map((outcome) =>
        outcome.status === 'fulfilled' ? outcome.value : String(outcome.reason),
      ),
    ).toEqual(['Tagline saving error', 'Avatar saving error', 'User not found', null]);
    expect(harness.endpointsAsked()).toEqual(['deleteAccountByKey']);
    expect(await harness.stored('user')).toBe('');
  });
});

describe('UserRepository tag-line bans', () => {
  // In the last column a list is the expected result and a text is the expected failure. The
  // absent preference and the empty text both mean no bans, but a stored null is damage.
  it.each<[string, string | null, string[] | string]>([
    ['never stored', null, []],
    ['the empty text', '', []],
    ['a list of names', '["a","b&c"]', ['a', 'b&c']],
    ['a JSON object', '{"a":"b"}', 'Tagline bans loading error'],
    ['a list with a number', '["a",1]', 'Tagline bans loading error'],
    ['malformed JSON', '["a"', 'Tagline bans loading error'],
    ['null', 'null', 'Tagline bans loading error'],
  ])('getTagLineBans of %s', async (_case, stored, expected) => {
    const harness = new Harness();
    if (stored !== null) await harness.preferences.setString('tagLineBans', stored);
    const bans = harness.userRepository().getTagLineBans();
    if (typeof expected === 'string') {
      expect(await failureOf(bans)).toStrictEqual(new Failure(expected));
    } else expect(await bans).toEqual(expected);
  });

  it.each<[string, string]>([
    ['a JSON object', '{"a":"b"}'],
    ['a list with a number', '["a",1]'],
    ['a list with null', '[null]'],
    ['malformed JSON', '["a"'],
    ['null', 'null'],
    ['a JSON text', '"a"'],
    ['a number', '42'],
    ['NaN', 'NaN'],
  ])('fails the load that finds %s once, then starts again from empty', async (_case, stored) => {
    const harness = new Harness();
    await harness.preferences.setString('tagLineBans', stored);
    const failure = new Failure('Tagline bans loading error');
    // Two pages load at once: one of them finds it.
    const loads = await Promise.allSettled([
      harness.userRepository().getTagLineBans(),
      harness.userRepository().getTagLineBans(),
    ]);
    // The first call finds the damage and fails; the second sees the list already reset. The order
    // is certain only while the two loads run one after the other.
    expect(loads).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: [] },
    ]);
    expect(await harness.userRepository().getTagLineBans()).toEqual([]);
    await harness.userRepository().addTagLineBan('b');
    // The new list holds "b" alone, so nothing of the damaged text is carried over.
    expect(await harness.stored('tagLineBans')).toBe('["b"]');
  });

  // The stored text is compared exactly, so the order of the names counts: new ones go to the end,
  // and removing "a" from a, b, a leaves b, a.
  it.each<[string, string, (r: UserRepository) => Promise<void>, string]>([
    ['adds a new name at the end', '["a"]', (r) => r.addTagLineBan('b'), '["a","b"]'],
    [
      'stores a name already listed unchanged',
      '["a","b"]',
      (r) => r.addTagLineBan('a'),
      '["a","b"]',
    ],
    ['adds to a list never stored', '', (r) => r.addTagLineBan('a'), '["a"]'],
    ['removes only the first of two', '["a","b","a"]', (r) => r.removeTagLineBan('a'), '["b","a"]'],
    ['removes nothing for a name not listed', '["a"]', (r) => r.removeTagLineBan('z'), '["a"]'],
  ])('%s', async (_case, stored, change, after) => {
    const harness = new Harness();
    await harness.preferences.setString('tagLineBans', stored);
    await change(harness.userRepository());
    expect(await harness.stored('tagLineBans')).toBe(after);
    expect(harness.http.requests).toEqual([]);
  });

  // A change that meets a damaged list fails without resetting it, unlike a load. The text stays
  // as it was, so it is still there for the next load to find.
  it.each<[string, (r: UserRepository) => Promise<void>, string]>([
    ['addTagLineBan', (r) => r.addTagLineBan('b'), 'Tagline ban adding error'],
    ['removeTagLineBan', (r) => r.removeTagLineBan('a'), 'Tagline ban removing error'],
  ])('%s on a damaged list throws its text and keeps the list', async (_name, change, failure) => {
    const harness = new Harness();
    await harness.preferences.setString('tagLineBans', '{"a":1}');
    expect(await failureOf(change(harness.userRepository()))).toStrictEqual(new Failure(failure));
    expect(await harness.stored('tagLineBans')).toBe('{"a":1}');
  });
});

// A macrotask runs only once every pending promise job has run, however long the chain.
const drainPromiseJobs = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A game server that keeps the player's friends and tag line itself and holds every reply until
 * the test delivers it, in any order.
 */
class HoldingServer {
  /**
   * Both fields start out equal to the cached player, so any difference at the end comes from the
   * changes.
   */
  friends = ['carl'];
  tagLine = 'hello';
  /**
   * One function per unanswered request, in the order of sending, so taking from the end gives the
   * newest.
   */
  private readonly _held: (() => void)[] = [];

  constructor(harness: Harness) {
    // The server's state changes as soon as a request arrives; only the reply is held back.
    harness.http.answer((url) => {
      const params = new URL(url).searchParams;
      // The tag line travels in "m" and the friend's name in "f".
      const value = params.get(endpointOf(url) === 'st' ? 'm' : 'f') ?? '';
      if (endpointOf(url) === 'af') this.friends = [...this.friends, value];
      if (endpointOf(url) === 'rf') this.friends = this.friends.filter((name) => name !== value);
      if (endpointOf(url) === 'st') this.tagLine = value;
      // The body is fixed at the moment of the request. A refresh sent first therefore carries the
      // old friends and tag line, even when it is delivered last.
      const body = JSON.stringify(
        endpointOf(url) === 'cu'
          ? { ...playerJson, f: this.friends, tl: this.tagLine }
          : { s: 'OK', f: this.friends },
      );
      return new Promise((resolve) => this._held.push(() => resolve(ok(body))));
    });
  }

  /** Delivers the held replies, the last one sent first, until the actions send no more. */
  async deliverNewestFirst(): Promise<void> {
    // The actions need a few promise steps to reach the HTTP client. Without this wait nothing
    // would be held yet and the loop would end at once.
    await drainPromiseJobs();
    for (let deliver = this._held.pop(); deliver !== undefined; deliver = this._held.pop()) {
      deliver();
      // A delivered reply may let a waiting action send its own request, which must be in the list
      // before the next one is taken.
      await drainPromiseJobs();
    }
  }
}

describe('UserRepository with replies delivered out of order', () => {
  // If two adds were in flight together, the reply to "bob" would come first with carl, amy and
  // bob, and the late one to "amy" would put back a list without "bob".
  it.each<[string, ((r: UserRepository) => Promise<unknown>)[]]>([
    ['two friend adds', [(r) => r.addFriend('amy'), (r) => r.addFriend('bob')]],
    ['an add and a removal', [(r) => r.addFriend('amy'), (r) => r.removeFriend('carl')]],
    [
      'six tag lines',
      [41, 42, 43, 44, 45, 46].map((n) => (r: UserRepository) => r.setTagLine(`tag ${n}`)),
    ],
    [
      'a fetch of the whole record, a friend add and a tag line',
      [(r) => r.updateUserFromServer(), (r) => r.addFriend('amy'), (r) => r.setTagLine('new')],
    ],
  ])('caches what the server holds after %s', async (_case, changes) => {
    const harness = new Harness();
    await harness.cachePlayer();
    const server = new HoldingServer(harness);
    // As the screens make them: a new repository at every lookup, over the shared lock.
    const done = Promise.all(changes.map((change) => change(harness.userRepository())));
    // Delivery comes before awaiting the changes, which cannot end while their replies are held.
    await server.deliverNewestFirst();
    await done;
    // One request for each change: the right result may not be bought with an extra fetch.
    expect(harness.endpointsAsked()).toHaveLength(changes.length);
    // The cache is compared with the server's own state, so the test holds in whatever order the
    // requests went out.
    expect(await harness.storedPlayer()).toMatchObject({ f: server.friends, tl: server.tagLine });
  });
});

describe('UserRepository while a profile refresh hangs', () => {
  it.each<[string, string, (r: UserRepository) => Promise<unknown>, Record<string, unknown>]>([
    ['setTagLine', 'st', (r) => r.setTagLine('new line'), { tl: 'new line' }],
    ['setAvatar', 'setAvatar', (r) => r.setAvatar(9), { avt: 9 }],
    ['addFriend', 'af', (r) => r.addFriend('bob'), { f: ['carl', 'bob'] }],
    ['removeFriend', 'rf', (r) => r.removeFriend('carl'), { f: [] }],
  ])(
    '%s is sent at once, and the late reply of the refresh keeps its change',
    async (_name, endpoint, action, changed) => {
      const harness = new Harness();
      await harness.cachePlayer();
      const refreshReply = pendingReply();
      // The refresh gets no answer until the test gives one. The tag-line endpoint needs no entry
      // below, because the harness answers OK for an endpoint it has no reply for.
      harness.reply('cu', () => refreshReply.reply);
      harness.reply('setAvatar', ok('{"s":"OK","c":9}'));
      harness.reply('af', ok('{"s":"OK","f":["carl","bob"]}'));
      harness.reply('rf', ok('{"s":"OK","f":[]}'));
      const refresh = harness.userRepository().updateUserFromServer();
      await harness.untilAsked('cu');

      // This await would never end if the action waited for the refresh.
      await action(harness.userRepository());
      expect(harness.endpointsAsked()).toEqual(['cu', endpoint]);
      expect(await harness.storedPlayer()).toMatchObject(changed);

      // The server answered the refresh before the change reached it.
      refreshReply.arrive(JSON.stringify({ ...playerJson, r: 'Silver', ts: 40 }));
      // The late record still has the old value of the changed field, such as "hello" for the tag
      // line, but a new league and total.
      expect(await refresh).toMatchObject({ league: 'Silver' });
      // The two are merged by part: the field changed in the meantime keeps its new value and the
      // others come from the reply, so "new line" stands beside "Silver" and 40.
      expect(await harness.storedPlayer()).toMatchObject({ ...changed, r: 'Silver', ts: 40 });
    },
  );

  it('shares the request in flight among the callers for the same player', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const reply = pendingReply();
    harness.reply('cu', () => reply.reply);
    // As the blocs of one start make them: a new repository for each.
    const refreshes = [1, 2, 3, 4, 5].map(() => harness.userRepository().updateUserFromServer());
    await harness.untilAsked('cu');
    reply.arrive(JSON.stringify({ ...playerJson, tl: 'fresh' }));
    const users = await Promise.all(refreshes);
    expect(users.map((user) => user?.tagLine)).toEqual(Array(5).fill('fresh'));
    expect(harness.endpointsAsked()).toEqual(['cu']);

    // Once it has ended, the next refresh asks again.
    harness.reply('cu', ok(JSON.stringify(playerJson)));
    await harness.userRepository().updateUserFromServer();
    expect(harness.endpointsAsked()).toEqual(['cu', 'cu']);
  });

  it('gives every caller of a shared refresh the same failure', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', 'network');
    // allSettled waits for all three calls, where Promise.all would give only the first failure.
    const outcomes = await Promise.allSettled(
      [1, 2, 3].map(() => harness.userRepository().updateUserFromServer()),
    );
    // A call that succeeded would turn into null and make the set below larger than one.
    const reasons = outcomes.map((outcome): unknown =>
      outcome.status === 'rejected' ? outcome.reason : null,
    );
    expect(reasons[0]).toBeInstanceOf(TypeError);
    // The very same error: the callers that report it can tell it was reported.
    expect(new Set(reasons).size).toBe(1);
    expect(harness.endpointsAsked()).toEqual(['cu']);
    // The nine seeded members are unchanged, so the failed refresh wrote nothing.
    expect(await harness.storedPlayer()).toEqual(playerJson);
  });
});

describe('UserRepository serialises the changes of each stored record', () => {
  it('lets overlapping changes from separate instances all land', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('st', ok('{"s":"OK"}'));
    harness.reply('setAvatar', ok('{"s":"OK","c":5}'));
    harness.reply('af', ok('{"s":"OK","f":["carl","bob"]}'));
    // As the registry gives them: a new repository at every lookup, over the shared lock.
    const mapper = new Mapper();
    // No lock is passed here, so the instances depend on the one the constructor supplies. Were it
    // a new one for each, their changes would not wait for each other.
    const repository = () => new UserRepository(harness.preferences, mapper, harness.api);
    const [a, b, c, d, e] = [repository(), repository(), repository(), repository(), repository()];
    // All seven start in the same turn. Without serialising, several would read the same starting
    // record and the last write would wipe out the others.
    await Promise.all([
      a.setTagLine('new line'),
      b.setAvatar(5),
      c.addFriend('bob'),
      d.addTagLineBan('x'),
      e.addTagLineBan('y'),
      a.updateCachedUser((user) => user.copyWith({ totalScore: user.totalScore + 10 })),
      b.updateCachedUser((user) => user.copyWith({ totalScore: user.totalScore + 5 })),
    ]);
    // The total starts at 0 and must reach 15; a lost update would leave 10 or 5.
    expect(await harness.storedPlayer()).toMatchObject({
      tl: 'new line',
      avt: 5,
      f: ['carl', 'bob'],
      ts: 15,
    });
    // "x" was asked for first and stands first, so the two bans were added one after the other.
    expect(JSON.parse(await harness.stored('tagLineBans'))).toEqual(['x', 'y']);
  });

  it('changes nothing while a reply is pending and applies it to the latest record when it comes', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const tagLineReply = pendingReply();
    harness.reply('st', () => tagLineReply.reply);
    harness.reply('setAvatar', ok('{"s":"OK","c":5}'));
    const repository = harness.userRepository();
    const before = await harness.stored('user');

    // Left without await on purpose: the request has to stay open while the other changes run.
    const tagLine = repository.setTagLine('new line');
    await harness.untilAsked('st');
    expect(await harness.stored('user')).toBe(before);

    // Other changes go on meanwhile: the pending request holds no lock.
    await repository.setAvatar(5);
    await repository.addTagLineBan('x');

    tagLineReply.arrive('{"s":"OK"}');
    await tagLine;
    // The tag line is put on the record as it is now. Applied to the one read before the request,
    // it would set the avatar back from 5 to 2.
    expect(await harness.storedPlayer()).toMatchObject({ tl: 'new line', avt: 5, f: ['carl'] });
  });

  it('keeps the record of another account cached while a reply was pending', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const reply = pendingReply();
    harness.reply('st', () => reply.reply);
    const repository = harness.userRepository();
    const tagLine = repository.setTagLine('new line');
    await harness.untilAsked('st');
    // The player is replaced by another account after the request went out with the first one's
    // key.
    await repository.cacheUser(User.fromJson({ ...playerJson, k: 'OTHER', tl: 'theirs' }));
    reply.arrive('{"s":"OK"}');
    // The server said OK, yet the call fails: the new tag line belongs to the earlier account and
    // must not end up on this record.
    expect(await failureOf(tagLine)).toStrictEqual(new Failure('Tagline saving error'));
    expect(await harness.storedPlayer()).toMatchObject({ k: 'OTHER', tl: 'theirs' });
  });

  // A store can refuse a write in two ways, by answering false or by rejecting, and both must
  // count as a failure.
  describe.each<[string, () => Promise<boolean>]>([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('when the store write %s', (_case, write) => {
    // Only this object's writes fail. Its reads work, and the harness's own preferences still
    // write to the same store, for the set-up and for the later change.
    function failingWrites(harness: Harness): UserRepository {
      const preferences = new PreferencesImpl(harness.store);
      preferences.setString = write;
      return harness.userRepository(preferences);
    }

    // The empty endpoint marks the ban changes, which send no request.
    it.each<[string, string, string, (r: UserRepository) => Promise<unknown>]>([
      ['setTagLine', 'st', 'Tagline saving error', (r) => r.setTagLine('new line')],
      ['setAvatar', 'setAvatar', 'Avatar saving error', (r) => r.setAvatar(5)],
      ['addFriend', 'af', 'Friend adding error', (r) => r.addFriend('bob')],
      ['removeFriend', 'rf', 'Friend removing error', (r) => r.removeFriend('carl')],
      ['addTagLineBan', '', 'Tagline ban adding error', (r) => r.addTagLineBan('b')],
      ['removeTagLineBan', '', 'Tagline ban removing error', (r) => r.removeTagLineBan('a')],
    ])('%s fails with its own text and leaves the records', async (_n, endpoint, failure, act) => {
      const harness = new Harness();
      await harness.cachePlayer();
      await harness.preferences.setString('tagLineBans', '["a"]');
      harness.reply('setAvatar', ok('{"s":"OK","c":5}'));
      harness.reply('af', ok('{"s":"OK","f":["carl","bob"]}'));
      harness.reply('rf', ok('{"s":"OK","f":[]}'));
      const user = await harness.stored('user');
      // The server has already accepted the change by now; the caller still gets the failure
      // because the cache could not follow.
      expect(await failureOf(act(failingWrites(harness)))).toStrictEqual(new Failure(failure));
      expect(harness.endpointsAsked()).toEqual(endpoint === '' ? [] : [endpoint]);
      expect(await harness.stored('user')).toBe(user);
      expect(await harness.stored('tagLineBans')).toBe('["a"]');
      // The lock is free again: a later change lands.
      await harness.userRepository().addTagLineBan('c');
      expect(await harness.stored('tagLineBans')).toBe('["a","c"]');
    });

    it('updateCachedUser rejects and leaves the record', async () => {
      const harness = new Harness();
      await harness.cachePlayer();
      const before = await harness.stored('user');
      const update = failingWrites(harness).updateCachedUser((u) => u.copyWith({ tagLine: 'x' }));
      // The two kinds of failed write need not give the same reason, so any rejection with a
      // defined value will do.
      await expect(update).rejects.toBeDefined();
      expect(await harness.stored('user')).toBe(before);
    });
  });

  it.each<[string, (user: User) => User, string]>([
    ['no cached player', (u) => u, 'User not found'],
    [
      'a change that fails',
      () => {
        // Thrown from inside the change, and expected to reach the caller with its text as it is.
        throw new Failure('no change');
      },
      'no change',
    ],
  ])('updateCachedUser with %s rejects and stores nothing', async (name, change, failure) => {
    const harness = new Harness();
    // The case's name decides the set-up: only the first row leaves the store without a player.
    if (name !== 'no cached player') await harness.cachePlayer();
    const before = await harness.stored('user');
    expect(await failureOf(harness.userRepository().updateCachedUser(change))).toStrictEqual(
      new Failure(failure),
    );
    expect(await harness.stored('user')).toBe(before);
  });

  it('updateCachedUser gives the stored record', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    // The cached player has no scores, which reads as null, so the change starts from an empty
    // list and gives [40].
    const user = await harness
      .userRepository()
      .updateCachedUser((u) => u.copyWith({ gameScores: [...(u.gameScores ?? []), 40] }));
    expect(user.gameScores).toEqual([40]);
    // The returned record and the stored one must agree; the field is kept under "ma".
    expect((await harness.storedPlayer())['ma']).toEqual([40]);
  });
});
