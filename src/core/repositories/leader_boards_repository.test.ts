/*
 * Checks which requests LeaderBoardsRepository sends, with which settings, and how it fails. Each
 * test builds its own Harness, usually caches a player, prepares a reply for an endpoint and then
 * asks a repository made from the harness's parts. The results are compared with the addresses
 * recorded in harness.http.requests and with the returned value or failure. Cases that must not
 * reach the network expect that list to stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LeaderBoard } from '../../models/leader_board';
import { LeaderBoardMonthlyTotals } from '../../models/leader_board_monthly_totals';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { LeaderBoardType } from '../../models/leader_board_type';
import { Failure } from '../failure';
import { LeaderBoardsRepository } from './leader_boards_repository';
import {
  accountKey,
  failureOf,
  Harness,
  ok,
  pendingReply,
  playerJson,
  type Reply,
} from './repository_test_support';

afterEach(() => {
  overrideCrashReporter(undefined);
});

/**
 * Built on the harness's own preferences and api, so settings a test stores there reach the
 * repository and its requests show up in the harness.
 */
function repositoryOf(harness: Harness): LeaderBoardsRepository {
  return new LeaderBoardsRepository(harness.userRepository(), harness.api, harness.preferences);
}

/**
 * Replies hold parallel columns, here with one row each. A letter's meaning depends on the board:
 * "t" holds total scores in the monthly totals but tag lines in the game board, and "s" is a
 * status in the first two but the scores in the third.
 */
const board = '{"s":"OK","b":[90],"n":[0],"w":["QUIZ"],"m":[4],"u":["ann"],"c":["de"],"p":["1"]}';
const totals = '{"s":"OK","p":["1"],"u":["ann"],"b":[22],"n":[4],"t":[900],"c":["de"]}';
const gameBoard =
  '{"TOTAL":1,"s":[90],"b":[0],"w":["QUIZ"],"n":[4],"u":["ann"],"t":["hi"],"c":["de"]}';

const allTypes = [
  LeaderBoardType.game,
  LeaderBoardType.hour,
  LeaderBoardType.day,
  LeaderBoardType.week,
  LeaderBoardType.month,
  LeaderBoardType.monthTotals,
];

describe('LeaderBoardsRepository', () => {
  it('keeps the order of the kinds', () => {
    // Pins the numeric values as well as the order; inserting or moving a kind would shift the
    // numbers after it.
    expect(allTypes).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // With no setting stored, the address carries the defaults: n=5 rows and f=1 for friends
  // included. The room 4 and the key come from the cached player.
  it.each<[LeaderBoardType, string]>([
    [LeaderBoardType.hour, 'lbh'],
    [LeaderBoardType.day, 'lbd'],
    [LeaderBoardType.week, 'lbw'],
    [LeaderBoardType.month, 'lbm'],
  ])('getLeaderBoard(%s) asks %s with key, room, 5 rows and friends', async (type, endpoint) => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply(endpoint, ok(board));
    const leaderBoard = await repositoryOf(harness).getLeaderBoard(type);
    expect(leaderBoard.userNames).toEqual(['ann']);
    expect(harness.http.requests).toEqual([
      `https://game.test/client/${endpoint}?rn=4&k=${accountKey}&n=5&f=1&v=7`,
    ]);
  });

  it('getLeaderBoardMonthlyTotals asks lba and follows both settings', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    await harness.preferences.setBool('settingIncludeFriends', false);
    await harness.preferences.setInt('settingLeaderBoardNumberAround', 12);
    harness.reply('lba', ok(totals));
    const repository = repositoryOf(harness);
    expect(
      (await repository.getLeaderBoardMonthlyTotals(LeaderBoardType.monthTotals)).totalScores,
    ).toEqual([900]);
    // A second request of another kind through the same repository shows that both settings apply
    // to every board asked for with rows and friends, not just the totals.
    harness.reply('lbd', ok(board));
    await repository.getLeaderBoard(LeaderBoardType.day);
    expect(harness.http.requests).toEqual([
      `https://game.test/client/lba?rn=4&k=${accountKey}&n=12&f=0&v=7`,
      `https://game.test/client/lbd?rn=4&k=${accountKey}&n=12&f=0&v=7`,
    ]);
  });

  // The chosen number is read first and counts from 1 up; otherwise the older setting decides, and
  // its default is 5. For example, 1001 is outside the range and counts as none chosen, so a
  // stored 12 is used; 5000 with no older setting ends at 5.
  it.each([
    ['the number chosen on the gameplay preferences', { settingNumberAboveBelowYou: 20 }, 20],
    [
      'the chosen number over the older setting',
      { settingNumberAboveBelowYou: 1, settingLeaderBoardNumberAround: 12 },
      1,
    ],
    ['the older setting while none is chosen', { settingLeaderBoardNumberAround: 12 }, 12],
    // Numbers that the row does not offer count as none chosen.
    ['5 for a chosen number above 1000', { settingNumberAboveBelowYou: 5000 }, 5],
    ['5 for a chosen number below 0', { settingNumberAboveBelowYou: -3 }, 5],
    [
      'the older setting for a chosen number out of range',
      { settingNumberAboveBelowYou: 1001, settingLeaderBoardNumberAround: 12 },
      12,
    ],
    ['5 for an older setting out of range', { settingLeaderBoardNumberAround: 100000 }, 5],
    ['5 for an older setting of 0', { settingLeaderBoardNumberAround: 0 }, 5],
  ])('asks for %s around the player', async (_, stored, rows) => {
    const harness = new Harness();
    await harness.cachePlayer();
    for (const [key, value] of Object.entries(stored)) await harness.preferences.setInt(key, value);
    harness.reply('lbw', ok(board));
    await repositoryOf(harness).getLeaderBoard(LeaderBoardType.week);
    expect(harness.http.requests).toEqual([
      `https://game.test/client/lbw?rn=4&k=${accountKey}&n=${rows}&f=1&v=7`,
    ]);
  });

  // The player has no room here, yet no failure is expected: the kind is checked before the room,
  // so an unsupported kind gives the shared empty board first.
  it.each([LeaderBoardType.game, LeaderBoardType.monthTotals])(
    'getLeaderBoard(%s) is the empty board without a request, room or not',
    async (type) => {
      const harness = new Harness();
      await harness.cachePlayer({ ...playerJson, rn: null });
      expect(await repositoryOf(harness).getLeaderBoard(type)).toBe(LeaderBoard.def);
      expect(harness.http.requests).toEqual([]);
    },
  );

  // The five kinds left after the filter have no totals; the answer must be the shared default
  // object itself, hence toBe.
  it.each(allTypes.filter((t) => t !== LeaderBoardType.monthTotals))(
    'getLeaderBoardMonthlyTotals(%s) is the empty "OK" value without a request',
    async (type) => {
      const harness = new Harness();
      await harness.cachePlayer();
      const value = await repositoryOf(harness).getLeaderBoardMonthlyTotals(type);
      expect(value).toBe(LeaderBoardMonthlyTotals.def);
      expect(value.status).toBe('OK');
      expect(harness.http.requests).toEqual([]);
    },
  );

  it('getGameLeaderBoard asks for the room of the player', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('gs', ok(gameBoard));
    expect((await repositoryOf(harness).getGameLeaderBoard()).tagLines).toEqual(['hi']);
    // Only the room goes into this address: the game board is asked for without key, rows or
    // friends.
    expect(harness.http.requests).toEqual(['https://game.test/client/gs?rn=4&v=7']);
  });

  type Ask = (r: LeaderBoardsRepository) => Promise<unknown>;
  // Each row holds the name for the test title, the endpoint that has to be answered, and the
  // call. The failure tests below run over all four, so a new kind of request gets the same checks
  // by adding a row.
  const asks: [string, string, Ask][] = [
    ['getLeaderBoard(hour)', 'lbh', (r) => r.getLeaderBoard(LeaderBoardType.hour)],
    ['getLeaderBoard(month)', 'lbm', (r) => r.getLeaderBoard(LeaderBoardType.month)],
    [
      'getLeaderBoardMonthlyTotals',
      'lba',
      (r) => r.getLeaderBoardMonthlyTotals(LeaderBoardType.monthTotals),
    ],
    ['getGameLeaderBoard', 'gs', (r) => r.getGameLeaderBoard()],
  ];

  it.each(asks)('%s fails without a request when no player is cached', async (_n, _e, ask) => {
    const harness = new Harness();
    // toStrictEqual also compares the class, so a plain Error with the same text would not pass.
    expect(await failureOf(ask(repositoryOf(harness)))).toStrictEqual(
      new Failure('User not found'),
    );
    expect(harness.http.requests).toEqual([]);
  });

  // The player is there but "rn" is null, so this gets past the check for a missing player and
  // stops at the one for the room.
  it.each(asks)('%s fails without a request for a player without a room', async (_n, _e, ask) => {
    const harness = new Harness();
    await harness.cachePlayer({ ...playerJson, rn: null });
    expect(await failureOf(ask(repositoryOf(harness)))).toStrictEqual(
      new Failure('Leaderboard is empty'),
    );
    expect(harness.http.requests).toEqual([]);
  });

  // Every reply must be refused by all four endpoints. The array wraps a board that would read
  // well on its own, so only the outer shape is wrong. The wrongly typed column has an "OK" status
  // but text in "b" where a list belongs.
  const badReplies: [string, Reply][] = [
    ['malformed JSON', ok('{"s":"OK",')],
    ['a JSON array', ok(`[${board}]`)],
    ['a refusal', ok('{"s":"ERR"}')],
    ['a wrongly typed column', ok('{"s":"OK","TOTAL":1,"b":"90","s2":[],"u":[1],"p":[1]}')],
    ['an HTML error page', ok('<html><h1>500</h1></html>', 500)],
  ];

  describe.each(asks)('%s on a bad reply', (_name, endpoint, ask) => {
    it.each(badReplies)('%s gives "Leaderboard is empty"', async (_case, reply) => {
      const harness = new Harness();
      await harness.cachePlayer();
      const before = await harness.stored('user');
      harness.reply(endpoint, reply);
      // The same text as for a player without a room, but here the request was sent and its reply
      // did not read.
      expect(await failureOf(ask(repositoryOf(harness)))).toStrictEqual(
        new Failure('Leaderboard is empty'),
      );
      // The stored text of the player is compared as a whole: a bad reply must not change or
      // remove the cached account.
      expect(await harness.stored('user')).toBe(before);
    });

    it('passes a network failure on unchanged', async () => {
      const harness = new Harness();
      await harness.cachePlayer();
      const failure = new TypeError('offline');
      harness.http.failWith(failure);
      // toBe asks for the very same error object, so a network failure may not be wrapped in a
      // Failure or replaced by the empty-board text.
      expect(await failureOf(ask(repositoryOf(harness)))).toBe(failure);
    });
  });

  it('takes a slow reply when it comes and changes nothing cached meanwhile', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const before = await harness.stored('user');
    const reply = pendingReply();
    harness.reply('lbw', () => reply.reply);
    const asked = repositoryOf(harness).getLeaderBoard(LeaderBoardType.week);
    // The repository reads the player and the settings before it sends anything, so the test waits
    // for the request to be out; only then does the comparison below cover the time spent waiting
    // for the reply.
    await harness.untilAsked('lbw');
    expect(await harness.stored('user')).toBe(before);
    reply.arrive(board);
    expect((await asked).scores).toEqual([90]);
  });
});
