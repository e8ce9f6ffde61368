/*
 * Runs `LeaderBoardLoader` against canned replies and checks the rows, failures and side effects
 * that come out. Three replies, each paired with its expected rows, cover the hourly shape, the
 * monthly totals and the round's board; `withReplies` puts them into a fresh `Fixture`, and a test
 * then alters only the part it is about before it loads. The fixture also records which boards and
 * avatars were asked for, so the tests can tell what happened before a failure. The last suite
 * swaps in the user repository of `Harness` with a damaged stored ban list, to cover reporting and
 * recovery.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { Harness, playerJson } from '../../core/repositories/repository_test_support';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { GameLeaderBoard, type GameLeaderBoardFields } from '../../models/game_leader_board';
import { LeaderBoard, type LeaderBoardFields } from '../../models/leader_board';
import {
  LeaderBoardMonthlyTotals,
  type LeaderBoardMonthlyTotalsFields,
} from '../../models/leader_board_monthly_totals';
import { User } from '../../models/user';
import { LeaderBoardLoader } from './leader_board_loader';
import { Fixture, player } from './leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';

/**
 * Flag names come out in lower case, so the countries 'DE' and 'de' must both end in
 * country_de.png.
 */
const flags = 'assets/graphics/common/countries/';

/**
 * Names what is left out rather than what is kept, so a field added to `LeaderBoardItem` becomes
 * part of the expected rows as well.
 */
type Row = Omit<LeaderBoardItem, 'userAvatar' | 'copyWith' | 'equals' | 'toString' | 'isGapRow'>;

/** A row as plain fields, the avatar left out: it is checked by its lookups. */
function fieldsOf(item: LeaderBoardItem): Row {
  // The spread copies only own enumerable properties, so anything on the prototype stays behind;
  // the rest pattern then drops the avatar, which is a promise and not a plain value.
  const { userAvatar: _, ...fields } = { ...item };
  return fields;
}

/**
 * Spread first in each expected row, so that a row spells out only what differs; keys written
 * after the spread win.
 */
const rowDefaults = {
  userTagLine: '',
  everyLetterUsedAtLeastOnce: false,
  everyLetterUsedAtLeastTwice: false,
  isCurrentUser: false,
  isFriend: false,
  isBanned: false,
  isExpandedForSelectionOptions: false,
};

/**
 * Each position takes a different path through `positionIndex`: '1' and '12' are parsed, '' gives
 * the gap index -1, and 'x' is no number, so it falls back to the zero-based place 3. The bonus
 * levels 0, 1 and 2 set neither letter flag, the first one, and both.
 */
const hourBoard: LeaderBoardFields = {
  positions: ['1', '12', '', 'x'],
  userNames: ['carl', 'ann', '...', 'd&amp;e'],
  countries: ['DE', 'de', '', 'fr'],
  wordCounts: [5, 6, 0, 7],
  bestWords: ['quiz', 'cat', '', 'quartz'],
  scores: [90, 80, 0, 10],
  bonusLevels: [0, 1, 0, 2],
};

/**
 * The gap row has a best-word score of 0 because its word is present but empty; -1 is kept for a
 * missing column. In the last row `serverName` keeps the raw text while `userName` is decoded, and
 * the friend and ban flags are each matched against a different one of the two.
 */
const hourRows: Row[] = [
  {
    ...rowDefaults,
    index: 1,
    userName: 'carl',
    serverName: 'carl',
    userCountry: 'DE',
    userCountryFlag: `${flags}country_de.png`,
    guessedWords: 5,
    bestWord: 'quiz',
    bestWordScore: 22,
    score: 90,
    isFriend: true,
  },
  {
    ...rowDefaults,
    index: 12,
    userName: 'ann',
    serverName: 'ann',
    userCountry: 'de',
    userCountryFlag: `${flags}country_de.png`,
    guessedWords: 6,
    bestWord: 'cat',
    bestWordScore: 4,
    score: 80,
    everyLetterUsedAtLeastOnce: true,
    isCurrentUser: true,
  },
  {
    ...rowDefaults,
    index: -1,
    userName: '...',
    serverName: '...',
    userCountry: '',
    userCountryFlag: '',
    guessedWords: 0,
    bestWord: '',
    bestWordScore: 0,
    score: 0,
  },
  {
    ...rowDefaults,
    index: 3,
    userName: 'd&e',
    serverName: 'd&amp;e',
    userCountry: 'fr',
    userCountryFlag: `${flags}country_fr.png`,
    guessedWords: 7,
    bestWord: 'quartz',
    bestWordScore: 48,
    score: 10,
    everyLetterUsedAtLeastOnce: true,
    everyLetterUsedAtLeastTwice: true,
    isFriend: true,
    isBanned: true,
  },
];

/**
 * This shape carries best-word scores but no words, and no bonus levels, so its rows have an empty
 * `bestWord` and both letter flags false.
 */
const totalsBoard: LeaderBoardMonthlyTotalsFields = {
  status: 'OK',
  positions: ['4', ''],
  userNames: ['ann', 'b%20b'],
  countries: ['de', 'it'],
  wordCounts: [200, 0],
  bestWordScores: [40, 0],
  totalScores: [9000, 0],
};

const totalsRows: Row[] = [
  {
    ...rowDefaults,
    index: 4,
    userName: 'ann',
    serverName: 'ann',
    userCountry: 'de',
    userCountryFlag: `${flags}country_de.png`,
    guessedWords: 200,
    bestWord: '',
    bestWordScore: 40,
    score: 9000,
    isCurrentUser: true,
  },
  {
    ...rowDefaults,
    index: -1,
    userName: 'b b',
    serverName: 'b%20b',
    userCountry: 'it',
    userCountryFlag: `${flags}country_it.png`,
    guessedWords: 0,
    bestWord: '',
    bestWordScore: 0,
    score: 0,
  },
];

/**
 * The scores are deliberately out of order: the loader must keep the reply's order and number the
 * rows 1, 2, 3 by place, without sorting. Tag lines hold both HTML entities and percent escapes,
 * and both must be decoded.
 */
const gameBoard: GameLeaderBoardFields = {
  total: 3,
  scores: [10, 300, 50],
  bonusLevels: [2, 1, 0],
  bestWords: ['cat', 'quiz', 'quartz'],
  wordCounts: [3, 20, 8],
  userNames: ['d&amp;e', 'carl', 'ann'],
  tagLines: ['hi &lt;b&gt;', 'c%C3%A9', ''],
  countries: ['fr', '', 'de'],
};

const gameRows: Row[] = [
  {
    ...rowDefaults,
    index: 1,
    userName: 'd&e',
    serverName: 'd&amp;e',
    userCountry: 'fr',
    userCountryFlag: `${flags}country_fr.png`,
    userTagLine: 'hi <b>',
    guessedWords: 3,
    bestWord: 'cat',
    bestWordScore: 4,
    score: 10,
    everyLetterUsedAtLeastOnce: true,
    everyLetterUsedAtLeastTwice: true,
    isFriend: true,
    isBanned: true,
  },
  {
    ...rowDefaults,
    index: 2,
    userName: 'carl',
    serverName: 'carl',
    userCountry: '',
    userCountryFlag: '',
    userTagLine: 'cé',
    guessedWords: 20,
    bestWord: 'quiz',
    bestWordScore: 22,
    score: 300,
    everyLetterUsedAtLeastOnce: true,
    isFriend: true,
  },
  {
    ...rowDefaults,
    index: 3,
    userName: 'ann',
    serverName: 'ann',
    userCountry: 'de',
    userCountryFlag: `${flags}country_de.png`,
    guessedWords: 8,
    bestWord: 'quartz',
    bestWordScore: 48,
    score: 50,
    isCurrentUser: true,
  },
];

/**
 * Builds a new fixture on every call, so a test may overwrite its user, bans or replies without
 * touching another test.
 */
function withReplies(): Fixture {
  const fixture = new Fixture();
  fixture.leaderBoard = new LeaderBoard(hourBoard);
  fixture.totals = new LeaderBoardMonthlyTotals(totalsBoard);
  fixture.gameBoard = new GameLeaderBoard(gameBoard);
  return fixture;
}

describe('LeaderBoardLoader', () => {
  // Hour, day, week and month share one reply shape and one code path, so they share the expected
  // rows; `boardsAsked` is what shows that the right kind was requested, and only once.
  it.each<[string, LeaderBoardType, Row[], string[]]>([
    ['hour', LeaderBoardType.hour, hourRows, hourBoard.userNames as string[]],
    ['day', LeaderBoardType.day, hourRows, hourBoard.userNames as string[]],
    ['week', LeaderBoardType.week, hourRows, hourBoard.userNames as string[]],
    ['month', LeaderBoardType.month, hourRows, hourBoard.userNames as string[]],
    ['monthTotals', LeaderBoardType.monthTotals, totalsRows, ['ann', 'b%20b']],
    ['game', LeaderBoardType.game, gameRows, gameBoard.userNames as string[]],
  ])('maps the %s board row by row', async (_, type, rows, rawNames) => {
    const fixture = withReplies();
    const items = await fixture.loader(type).load();
    expect(items.map(fieldsOf)).toEqual(rows);
    expect(fixture.boardsAsked).toEqual([type]);
    // Avatars are looked up by the name as the server sent it, and kept pending in the row.
    expect(fixture.avatarLookups).toEqual(rawNames);
    expect(await Promise.all(items.map((item) => item.userAvatar))).toEqual(
      rawNames.map((name) => `avatar of ${name}`),
    );
  });

  it('keeps what it read of the player and the bans', async () => {
    const fixture = withReplies();
    const loader = fixture.loader(LeaderBoardType.day);
    await loader.load();
    expect(loader.user).toBe(player);
    expect(loader.tagLineBans).toEqual(['d&e']);
  });

  // The stored ban 'd&amp;e' must not match, because bans are compared with the decoded 'd&e',
  // whereas 'carl' reads the same in both forms and does. The same raw text does match as the
  // player's own name. Null friends count as no friends.
  it('matches the own row and friends by the name as sent, bans by the decoded name', async () => {
    const fixture = withReplies();
    fixture.user = new User({ ...player, userName: 'd&amp;e', friends: null });
    fixture.bans = ['d&amp;e', 'carl'];
    const items = await fixture.loader(LeaderBoardType.game).load();
    expect(items.map((item) => [item.isCurrentUser, item.isFriend, item.isBanned])).toEqual([
      [true, false, false],
      [false, false, true],
      [false, false, false],
    ]);
  });

  // These columns are optional: when absent they give -1 or an empty text instead of a failure.
  // The -1 in `bestWordScore` tells "no word sent" from an empty word, which scores 0.
  it('reads a board without positions, word counts and best words', async () => {
    const fixture = new Fixture();
    fixture.leaderBoard = new LeaderBoard({
      scores: [5],
      bonusLevels: [1],
      userNames: ['zoe'],
      countries: ['nl'],
    });
    const item = (await fixture.loader(LeaderBoardType.week).load()).at(0)!;
    expect([item.index, item.guessedWords, item.bestWord, item.bestWordScore]).toEqual([
      -1,
      -1,
      '',
      -1,
    ]);
    fixture.totals = new LeaderBoardMonthlyTotals({
      totalScores: [5],
      userNames: ['zoe'],
      countries: ['nl'],
    });
    const total = (await fixture.loader(LeaderBoardType.monthTotals).load()).at(0)!;
    expect([total.index, total.guessedWords, total.bestWordScore]).toEqual([-1, -1, -1]);
  });

  // No rows is a valid board, not a malformed one, as long as the score column is present: an
  // empty column has length 0, while a null one fails.
  it.each([LeaderBoardType.game, LeaderBoardType.hour, LeaderBoardType.monthTotals])(
    'gives no rows for an empty reply of kind %s',
    async (type) => {
      expect(await new Fixture().loader(type).load()).toEqual([]);
    },
  );

  const short = (fields: Partial<GameLeaderBoardFields>) =>
    new GameLeaderBoard({ ...gameBoard, ...fields });

  // Each case changes one thing in a good fixture; a string in place of a reply or the bans makes
  // that read fail with the same text. An optional column may be absent, but once present it must
  // cover every row: one best word for four rows fails. The negative total needs its own check,
  // since no column is shorter than -1 and the board would otherwise pass as empty.
  it.each<[string, LeaderBoardType, (fixture: Fixture) => void, string]>([
    ['no cached player', LeaderBoardType.hour, (f) => (f.user = null), 'User not found'],
    [
      'an unreadable ban list',
      LeaderBoardType.game,
      (f) => (f.bans = 'Tagline bans loading error'),
      'Tagline bans loading error',
    ],
    [
      'a failed request',
      LeaderBoardType.month,
      (f) => (f.leaderBoard = 'Leaderboard is empty'),
      'Leaderboard is empty',
    ],
    [
      'an hour board without scores',
      LeaderBoardType.hour,
      (f) => (f.leaderBoard = new LeaderBoard({ ...hourBoard, scores: null })),
      'Leaderboard loading error',
    ],
    ...(['userNames', 'countries', 'bonusLevels'] as const).map<
      [string, LeaderBoardType, (fixture: Fixture) => void, string]
    >((column) => [
      `a day board without ${column}`,
      LeaderBoardType.day,
      (f) => (f.leaderBoard = new LeaderBoard({ ...hourBoard, [column]: null })),
      'Leaderboard loading error',
    ]),
    [
      'a short best-word column',
      LeaderBoardType.week,
      (f) => (f.leaderBoard = new LeaderBoard({ ...hourBoard, bestWords: ['quiz'] })),
      'Leaderboard loading error',
    ],
    [
      'totals without names',
      LeaderBoardType.monthTotals,
      (f) => (f.totals = new LeaderBoardMonthlyTotals({ ...totalsBoard, userNames: null })),
      'Leaderboard loading error',
    ],
    [
      'totals with a short position column',
      LeaderBoardType.monthTotals,
      (f) => (f.totals = new LeaderBoardMonthlyTotals({ ...totalsBoard, positions: ['1'] })),
      'Leaderboard loading error',
    ],
    [
      'a round board with fewer tag lines than rows',
      LeaderBoardType.game,
      (f) => (f.gameBoard = short({ tagLines: ['a', 'b'] })),
      'Leaderboard loading error',
    ],
    [
      'a round board with a negative total',
      LeaderBoardType.game,
      (f) => (f.gameBoard = short({ total: -1 })),
      'Leaderboard loading error',
    ],
  ])('fails, looking up no avatar, with %s', async (_, type, change, text) => {
    const fixture = withReplies();
    change(fixture);
    await expect(fixture.loader(type).load()).rejects.toStrictEqual(new Failure(text));
    // Column lengths are checked before the first row is made, and avatars are asked for while
    // making rows, so a rejected board must leave no lookups behind.
    expect(fixture.avatarLookups).toEqual([]);
  });

  // `total` decides the row count here, not the column lengths: columns of three entries are long
  // enough for two rows, and the third entry is ignored.
  it('reads the rows of a round board only up to its total', async () => {
    const fixture = withReplies();
    fixture.gameBoard = short({ total: 2 });
    const items = await fixture.loader(LeaderBoardType.game).load();
    expect(items.map((item) => item.userName)).toEqual(['d&e', 'carl']);
  });

  // With 500 rows per slice, 1200 rows pause before rows 500 and 1000, giving slices of 500, 500
  // and 200.
  it('makes the rows of a long board over several tasks, letting the page run between them', async () => {
    const names = Array.from({ length: 1200 }, (_, i) => `p${i}`);
    const fixture = withReplies();
    fixture.gameBoard = new GameLeaderBoard({
      total: names.length,
      scores: names.map((_, i) => 2000 - i),
      bonusLevels: names.map(() => 0),
      bestWords: names.map(() => 'cat'),
      wordCounts: names.map(() => 3),
      userNames: names,
      tagLines: names.map(() => ''),
      countries: names.map(() => 'de'),
    });
    const order: string[] = [];
    const loading = fixture.loader(LeaderBoardType.game).load();
    void loading.then(() => order.push('board'));
    // Queued before the loader can reach its first pause, so this timer fires first. Were all rows
    // made in one task, the load would settle before any timer ran and `order` would hold only
    // 'board'.
    setTimeout(() => order.push('other task'), 0);
    const items = await loading;
    expect(order).toEqual(['other task', 'board']);
    // Indexes from 1 to 1200 without a break show that no row is lost or repeated where two slices
    // meet.
    expect(items.map((item) => item.index)).toEqual(names.map((_, i) => i + 1));
    expect(items.map((item) => item.userName)).toEqual(names);
  });
});

describe('LeaderBoardLoader over a damaged stored ban list', () => {
  afterEach(() => {
    overrideCrashReporter(undefined);
  });

  // The first two texts are valid JSON but not lists of strings; the last two do not parse at all.
  it.each(['{"a":1}', '["a",2]', '["a"', 'NaN'])(
    'fails the load that finds %s with one report, and the next loads work',
    async (stored) => {
      const harness = new Harness();
      // A player must be cached, or the second load would fail with the user-not-found text even
      // with a readable ban list.
      await harness.cachePlayer();
      await harness.preferences.setString('tagLineBans', stored);
      const fixture = new Fixture();
      const loader = () =>
        new LeaderBoardLoader(
          harness.userRepository(),
          fixture.boards,
          LeaderBoardType.hour,
          fixture.avatars,
        );
      // Both loads start before either finishes, over the same stored preferences. `allSettled`
      // keeps the outcomes in call order, so index 0 is the load that started first.
      const loads = await Promise.allSettled([loader().load(), loader().load()]);
      expect(loads.map((load) => load.status)).toEqual(['rejected', 'fulfilled']);
      expect(loads[0]).toMatchObject({ reason: new Failure('Tagline bans loading error') });
      // Exactly one non-fatal report for two loads: the damage is reported by the load that finds
      // it and not again by the other.
      expect(harness.reports.map((r) => [r.reason, r.fatal])).toEqual([
        ['leader_board_loader::load', false],
      ]);
      // A later load sees an empty ban list and still reads the cached player, so the damage costs
      // the bans but not the player record.
      const again = loader();
      expect(await again.load()).toEqual([]);
      expect(again.user?.key).toBe(playerJson.k);
      expect(again.tagLineBans).toEqual([]);
    },
  );
});
