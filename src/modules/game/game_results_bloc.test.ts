/*
 * Runs the results bloc against a harness that keeps its own store, HTTP requests and crash
 * reports, and checks what one finished round leaves in each. A round reaches the bloc through
 * `PostResultsEvent`, either carried in an end state or, when the event is empty, read back from
 * the stored records. From there the tests follow it to the collector's URL, the player record,
 * the results board, the statistics and the published state texts. A player has to be cached
 * before posting, since a missing one adds two reports. Time moves just when a test advances the
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../core/data/api/api_util';
import { GameRepository } from '../../core/repositories/game_repository';
import {
  accountKey,
  Harness,
  pendingReply,
  playerJson,
} from '../../core/repositories/repository_test_support';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { Bloc } from '../../platform/bloc/bloc';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { NtpState } from '../common/ntp_state';
import { Fixture, boardWithQuietActions } from '../leaderboards/leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';
import { StatisticsBloc } from '../statistics/statistics_bloc';
import { StatisticsState } from '../statistics/statistics_state';
import { GameLoadingBloc } from './game_loading_bloc';
import { GamePlayEndState } from './game_play_state';
import { GameResultsBloc } from './game_results_bloc';
import {
  GameLeaderBoardShownEvent,
  LoadGameLeaderBoardEvent,
  PostResultsEvent,
  WelcomeMessageShownEvent,
} from './game_results_events';
import { ResultsPostedState, ResultsPostingState } from './game_results_state';
import { GameStatusBloc } from './game_status_bloc';
import { SelectGameTypeEvent } from './game_status_events';
import { SoloTimedGameType, SoloUnlimitedGameType } from './models/game_type';
import { ResultsBoardBloc } from './results_board_bloc';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

// Takes back a crash reporter override and the fake clock, so that neither carries over into the
// next test.
afterEach(() => {
  overrideCrashReporter(undefined);
  vi.useRealTimers();
});

// C A T S / D O G L / M N P R / B E I U
// Scores: cat 4, cats 6, dog 6, god 6; tog as a theme word 15.
const START = 1_700_000_000;
/**
 * The asterisk marks a common word, and game logs point at words by position within their group:
 * C0 goes with cat, C1 with cats, O0 with dog, O1 with god, and O-1 with the theme word tog.
 * Reordering this list would make the logs below disagree with the words found.
 */
const round = new Game({
  theme: 'Animals',
  words: ['cat*', 'dog', 'cats*', 'god'],
  themeWords: ['tog'],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});

/**
 * One use count for each of the 16 cells, the first set apart from the rest. The expected scores
 * follow the lowest count: cells(0, 1) earns no bonus, cells(1, 2) earns 25 and cells(2, 2) earns
 * 125. The counts are given, not worked out from the words: cat and tog alone could not touch all
 * the cells.
 */
const cells = (first: number, rest: number) => [first, ...Array<number>(15).fill(rest)];

/**
 * By default no cell is used, so no bonus blurs the word scores, and the round lasts 145 seconds.
 * Both times are whole seconds, unlike the milliseconds the fake timers take.
 */
function results(guessedWords: string[], lettersUsing = cells(0, 0), seconds = 145): Results {
  return new Results({
    guessedWords,
    lettersUsing,
    gameStartTime: START,
    gameEndTime: START + seconds,
  });
}

function endOf(game: Game, played: Results, gameLog: string, resultsCached = true) {
  return new GamePlayEndState({ game, results: played, gameLog, resultsCached });
}

const collector = 'http://collector.test/slurp/receive?';

/**
 * Builds a harness and blocs for one test. The request and report lists come back as functions
 * because they are still empty here and have to be read after the bloc has run.
 */
function setUp() {
  const harness = new Harness();
  const preferences = harness.preferences;
  const users = harness.userRepository();
  const games = new GameRepository(users, preferences, harness.mapper, harness.api, harness.lock);
  const status = new GameStatusBloc({ state: new NtpState() });
  const boards = new Fixture();
  const leaderBoard = boardWithQuietActions(boards, new ApiUtil('pictures.test'));
  // Another call gives a second results bloc over the same preferences, repositories and game
  // status, which is how a reopened screen is played out. The leaderboard bloc is shared between
  // them too, while the loading, board and statistics blocs are new each time.
  const make = () =>
    new GameResultsBloc(
      users,
      games,
      status,
      new GameLoadingBloc(games),
      new ResultsBoardBloc(preferences),
      new StatisticsBloc(preferences, users),
      leaderBoard,
      preferences,
    );
  const bloc = make();
  const states: string[] = [];
  // Records the texts of states emitted from here on; the posting state the bloc starts in does
  // not appear. Blocs made later with `make` are not recorded, so their state has to be read
  // directly.
  bloc.listen((state) => states.push(state.toString()));
  return {
    harness,
    games,
    status,
    boards,
    bloc,
    states,
    make,
    submissions: () => harness.http.requests.filter((url) => url.startsWith(collector)),
    reasons: () => harness.reports.map((report) => report.reason),
  };
}

type Setup = ReturnType<typeof setUp>;

/**
 * An event without an end state makes the bloc fall back on the stored records. Advancing by 0 ms
 * lets the whole flow run without coming nearer to the 15 s submission limit.
 */
async function post(setup: Setup, event = new PostResultsEvent()): Promise<void> {
  setup.bloc.add(event);
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The exact text of a published state, with flags in the order welcome, wait, navigate. A renamed
 * or reordered field in that state has to be followed here.
 */
const posted = (welcome: boolean, available = false, navigate = false) =>
  `ResultsPostedState{showWelcomeMessage: ${welcome}, waitLeaderBoardAvailable: ${available}, ` +
  `navigateToLeaderBoard: ${navigate}}`;

describe('GameResultsBloc submission', () => {
  // In the expected query s is the score with its bonus, u the number of words found, b the best
  // word, l the game log, and bn goes 0, 1, 2 with a bonus of 0, 25, 125. Second row: cat 4 + tog
  // 15 + 25 = 44. Third row: dog 6 + cats 6 + 125 = 137, and cats is named although dog was found
  // first with the same 6 points.
  it.each<[string, object, Results, string, string]>([
    [
      'no word found',
      playerJson,
      results([]),
      '',
      'n=ann&k=KEY-7f3a&c=de&t=hello&s=0&b=&u=0&bn=0&l=&r=4&v=7',
    ],
    [
      'a common and a theme word, every cell used once but one only once: +25',
      playerJson,
      results(['cat', 'tog'], cells(1, 2)),
      'T4C0T9O-1b',
      'n=ann&k=KEY-7f3a&c=de&t=hello&s=44&b=tog&u=2&bn=1&l=T4C0T9O-1b&r=4&v=7',
    ],
    [
      'every cell used twice: +125, the common word wins a tie',
      playerJson,
      results(['dog', 'cats'], cells(2, 2)),
      'T3O0T8C1bB',
      'n=ann&k=KEY-7f3a&c=de&t=hello&s=137&b=cats&u=2&bn=2&l=T3O0T8C1bB&r=4&v=7',
    ],
    [
      'a player without tag line or room, a name to encode',
      { ...playerJson, u: 'Ann B', tl: null, rn: null },
      results(['god'], cells(0, 1)),
      'T20O1',
      'n=Ann%20B&k=KEY-7f3a&c=de&t=&s=6&b=god&u=1&bn=0&l=T20O1&r=0&v=7',
    ],
  ])('sends %s', async (_case, player, played, gameLog, query) => {
    const setup = setUp();
    await setup.harness.cachePlayer(player);
    // The store holds no round here, so all that is sent about the round comes from the event
    // itself.
    await post(setup, new PostResultsEvent(endOf(round, played, gameLog)));
    expect(setup.submissions()).toEqual([`${collector}${query}`]);
    expect(setup.states).toEqual([posted(true)]);
    expect(setup.reasons()).toEqual([]);
  });

  it('hands the round statistics to the results board and starts the statistics after the record', async () => {
    const setup = setUp();
    // Starting from 4 rounds and a single score of 10 makes the order of work visible in the
    // statistics at the end.
    await setup.harness.cachePlayer({ ...playerJson, tg: 4, ma: [10] });
    const played = results(['cat', 'tog', 'dog'], cells(1, 2), 60);
    await post(setup, new PostResultsEvent(endOf(round, played, 'T4C0T9O-1T15O0b')));
    const stats = setup.bloc.resultsBoardBloc.state.stats;
    // The words give 4 + 15 + 6 = 25, and the lowest use count of 1 adds 25, which makes 50.
    expect(stats.score).toBe(4 + 15 + 6 + 25);
    // The best possible score is every listed word plus the larger bonus, 162 here, whatever bonus
    // the player really earned.
    expect(stats.maxScore).toBe(4 + 6 + 6 + 6 + 15 + 125);
    expect(stats.bestWord?.w).toBe('tog');
    // The average is taken over the full 50 points, bonus included, and the 60 seconds are shared
    // among 3 words, 20 each.
    expect(stats.avgPointsPerWord).toBe(50 / 3);
    expect(stats.timePerWord).toBe(20);
    expect(stats.avgWordLength).toBe(3);
    const statistics = setup.bloc.statisticsBloc.state;
    expect(statistics).toBeInstanceOf(StatisticsState);
    // Statistics read before the player record was rewritten would still show 4 rounds and lack
    // the 50.
    expect((statistics as StatisticsState).statistics.gamesPlayed).toBe(5);
    expect((statistics as StatisticsState).statistics.gamesScores.slice(-2)).toEqual([10, 50]);
  });

  it.each<[string, () => SelectGameTypeEvent]>([
    ['solo timed', () => new SelectGameTypeEvent(new SoloTimedGameType())],
    ['solo unlimited', () => new SelectGameTypeEvent(new SoloUnlimitedGameType())],
  ])('%s: sends nothing and keeps the record, but starts board and statistics', async (_, kind) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    // The kind of game is not part of the posted event; the bloc takes it from the status bloc, so
    // it must be chosen before the post.
    setup.status.add(kind());
    // The stored text is compared as a whole, so a change to any part of the player record would
    // show.
    const before = await setup.harness.stored('user');
    await post(setup, new PostResultsEvent(endOf(round, results(['cat']), 'T4C0')));
    expect(setup.submissions()).toEqual([]);
    expect(await setup.harness.stored('user')).toBe(before);
    expect(setup.bloc.resultsBoardBloc.state.stats.score).toBe(4);
    expect(setup.bloc.statisticsBloc.state).toBeInstanceOf(StatisticsState);
    expect(setup.states).toEqual([posted(true)]);
  });

  // None of these failures keeps the results from being published. A refusal by the collector is
  // an ordinary answer and is not reported, while a reply of the wrong shape is. Without a player
  // both the submission and the record update fail, each with its own report.
  it.each<[string, object | null, string, string[]]>([
    ['the collector refuses', playerJson, '{"s":"FAIL"}', []],
    [
      'no player is cached',
      null,
      '{"s":"OK"}',
      ['game_results_bloc::_postResultsToServer', 'game_results_bloc::_updateLocalUser'],
    ],
    ['the reply is no JSON object', playerJson, '[1]', ['game_results_bloc::_postResultsToServer']],
  ])('goes on when %s', async (_case, player, reply, reasons) => {
    const setup = setUp();
    if (player !== null) await setup.harness.cachePlayer(player);
    setup.harness.reply('receive', { status: 200, body: reply });
    await post(setup, new PostResultsEvent(endOf(round, results(['cat']), 'T4C0')));
    expect(setup.states).toEqual([posted(true)]);
    expect(setup.bloc.resultsBoardBloc.state.stats.score).toBe(4);
    expect(setup.reasons()).toEqual(reasons);
  });

  it('submits a round once, however often it is posted', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    const event = new PostResultsEvent(endOf(round, results(['cat']), 'T4C0'));
    setup.bloc.add(event);
    // The second post arrives while the first is still running, the third after it has finished,
    // so both a round in progress and one already done must be recognised.
    setup.bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
    setup.bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.submissions()).toHaveLength(1);
    // A repeated post that slipped past the submission check could still count the round again, so
    // the number of rounds is checked as well.
    expect((await setup.harness.storedPlayer()).tg).toBe(1);
  });
});

describe('GameResultsBloc submission time limit', () => {
  it('counts a collector that does not answer within 15 s as failed, and publishes', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    setup.harness.reply('receive', pendingReply().reply);
    setup.bloc.add(new PostResultsEvent(endOf(round, results(['cat']), 'T4C0')));
    // One millisecond short of the limit the bloc must still be posting; the single millisecond
    // that follows completes the 15 000 and ends the wait.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(setup.bloc.state).toBeInstanceOf(ResultsPostingState);
    expect(setup.submissions()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.states).toEqual([posted(true)]);
    expect(setup.harness.reports.map((report) => [report.reason, report.message])).toEqual([
      ['game_results_bloc::_postResultsToServer', 'Error: Result submission timed out after 15 s'],
    ]);
    // The flow goes on with the player record.
    expect((await setup.harness.storedPlayer()).tg).toBe(1);
  });

  it('leaves an answer within the limit alone', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    const pending = pendingReply();
    setup.harness.reply('receive', pending.reply);
    setup.bloc.add(new PostResultsEvent(endOf(round, results(['cat']), 'T4C0')));
    await vi.advanceTimersByTimeAsync(14_000);
    pending.arrive('{"s":"OK"}');
    // 14 s and 5 s together pass the 15 s mark, so a time limit left running after the answer
    // would show up here as a report or a second state.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(setup.states).toEqual([posted(true)]);
    expect(setup.reasons()).toEqual([]);
  });
});

describe('GameResultsBloc player record', () => {
  // Starting values chosen so that each row shows which fields move: ts grows by the score, tg by
  // one round, tw by the words found, ma gains the score, and bs and mw rise only when beaten.
  const record = { ...playerJson, ts: 100, tg: 3, tw: 20, bw: 'dog', bs: 60, mw: 9, ma: [30, 70] };

  // Second row: 15 + 4 + 25 = 44, so ts goes from 100 to 144 while bs stays at 60; tog replaces
  // dog because it counts 15 as a theme word, where its plain 5 would lose to dog's 6. Third row:
  // 6 + 4 + 6 + 125 = 141, which raises bs from 10 and mw from 1 to 3, but god only ties with dog
  // and does not replace it.
  it.each<[string, object, Results, string, Record<string, unknown>]>([
    [
      'no word found: 0 appended, one more round, best word kept',
      record,
      results([]),
      '',
      { ts: 100, tg: 4, tw: 20, bw: 'dog', bs: 60, mw: 9, ma: [30, 70, 0] },
    ],
    [
      'a theme word beats the stored best word with its bonus',
      record,
      results(['tog', 'cat'], cells(1, 2)),
      'T2O-1T5C0b',
      { ts: 144, tg: 4, tw: 22, bw: 'tog', bs: 60, mw: 9, ma: [30, 70, 44] },
    ],
    [
      'an equal score keeps the stored best word; records are raised',
      { ...record, bs: 10, mw: 1 },
      results(['god', 'cat', 'cats'], cells(2, 2)),
      'T2O1T5C0T9C1bB',
      { ts: 241, tg: 4, tw: 23, bw: 'dog', bs: 141, mw: 3, ma: [30, 70, 141] },
    ],
    [
      'a record without a score list keeps none',
      { ...record, ma: undefined },
      results(['cat']),
      'T4C0',
      { ts: 104, tg: 4, tw: 21, bw: 'dog', bs: 60, mw: 9, ma: null },
    ],
  ])('%s', async (_case, player, played, gameLog, expected) => {
    const setup = setUp();
    await setup.harness.cachePlayer(player);
    await post(setup, new PostResultsEvent(endOf(round, played, gameLog)));
    const stored = await setup.harness.storedPlayer();
    expect(stored).toMatchObject(expected);
    // The record is rewritten as a whole, so the account key, which no round changes, has to come
    // through the update intact.
    expect(stored.k).toBe(accountKey);
  });

  it('reports a failed store and publishes all the same', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    const before = await setup.harness.stored('user');
    // Set up after the player is cached, because from here on no text write succeeds. That
    // includes the mark for a submitted round, whose refusal adds no report of its own.
    vi.spyOn(setup.harness.preferences, 'setString').mockResolvedValue(false);
    await post(setup, new PostResultsEvent(endOf(round, results(['cat']), 'T4C0')));
    expect(setup.reasons()).toEqual(['game_results_bloc::_updateLocalUser']);
    expect(await setup.harness.stored('user')).toBe(before);
    expect(setup.states).toEqual([posted(true)]);
  });
});

describe('GameResultsBloc double-listed texts', () => {
  // The last two columns are the score and the best possible score. Cat listed twice counts as the
  // common word, 4 of 4 + 6 + 125. Tog listed twice as a theme word counts 15 once. Tog among the
  // other words drops to its plain 5, giving 6 + 5 + 125 at most.
  it.each<[string, Game, string[], string, number, number]>([
    [
      'a theme word that is also a common word',
      round.copyWith({ words: ['cat*', 'dog'], themeWords: ['cat'] }),
      ['cat'],
      'T4C0',
      4,
      4 + 6 + 125,
    ],
    [
      'a theme word listed twice',
      round.copyWith({ words: ['cat*'], themeWords: ['tog', 'tog'] }),
      ['tog'],
      'T4O-1',
      15,
      4 + 15 + 125,
    ],
    [
      'a theme word also among the other words',
      round.copyWith({ words: ['dog', 'tog'], themeWords: ['tog'] }),
      ['tog'],
      'T4O1',
      5,
      6 + 5 + 125,
    ],
  ])('%s counts once in the score shown and sent', async (_, game, found, log, score, max) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await post(setup, new PostResultsEvent(endOf(game, results(found), log)));
    const stats = setup.bloc.resultsBoardBloc.state.stats;
    expect([stats.score, stats.maxScore]).toEqual([score, max]);
    const words = [...stats.commonWords, ...stats.otherWords].map((word) => word.w);
    // A set drops repeats, so equal sizes mean no word is shown twice across the two lists.
    expect(new Set(words).size).toBe(words.length);
    // The ampersands on both sides keep a score of 4 from matching 44.
    expect(setup.submissions()[0]).toContain(`&s=${score}&`);
  });
});

describe('GameResultsBloc round to publish', () => {
  const earlier = round.copyWith({
    words: ['dog*', 'god'],
    themeWords: [],
    grid: 'doggodlmnprbeiux',
  });

  async function store(setup: Setup, game: Game, played: Results, log: string): Promise<void> {
    // Checked here so that a test cannot pass merely because nothing was stored.
    expect(await setup.games.cacheResults(game, log, played)).toBe(true);
  }

  it('takes the end of play over an earlier round left in the store', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await store(setup, earlier, results(['dog'], cells(1, 1)), 'T1C0');
    // The end state says its records were not cached, and the store still holds the earlier round.
    // Cats for 6 points must be published, not the dog left behind.
    await post(setup, new PostResultsEvent(endOf(round, results(['cats']), 'T4C1', false)));
    expect(setup.submissions()).toEqual([
      `${collector}n=ann&k=KEY-7f3a&c=de&t=hello&s=6&b=cats&u=1&bn=0&l=T4C1&r=4&v=7`,
    ]);
    // The board's letters show which grid was used: the earlier round's would begin with DOGGOD.
    expect(setup.bloc.resultsBoardBloc.state.stats.letters.map((l) => l.l).join('')).toBe(
      'CATSDOGLMNPRBEIU',
    );
  });

  it('publishes stored records that are one round', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    // Words, log and counts agree here: cat is C0, tog O-1 and god O1, and 4 + 15 + 6 + 25 gives
    // the 50 expected below.
    await store(setup, round, results(['cat', 'tog', 'god'], cells(1, 1)), 'T4C0T9O-1T12O1b');
    await post(setup);
    expect(setup.submissions()).toEqual([
      `${collector}n=ann&k=KEY-7f3a&c=de&t=hello&s=50&b=tog&u=3&bn=1&l=T4C0T9O-1T12O1b&r=4&v=7`,
    ]);
    expect(setup.states).toEqual([posted(true)]);
  });

  // Each set of records reads well by itself but does not fit together. The first log also names
  // O0, which is dog, though only cat was found; in the second, cats belongs at C1 and not C0; in
  // the fifth, two use counts face a grid of 16 cells.
  it.each<[string, Results, string]>([
    ['the log is of another round', results(['cat']), 'T1C0T3O0'],
    ['a found word is not where the log says', results(['cats']), 'T4C0'],
    ['the found words are of another round', results(['dog']), 'T1C0'],
    ['a found word is no theme word', results(['cat']), 'T4O-1'],
    ['the use counts are of another grid', results(['cat'], [1, 1]), 'T4C0'],
    ['the log is no game log', results([]), 'hello'],
  ])('submits nothing and gives up on the results when %s', async (_case, played, log) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await store(setup, round, played, log);
    await post(setup);
    expect(setup.submissions()).toEqual([]);
    expect(setup.states).toEqual(['ResultsUnavailableState']);
    expect(setup.reasons()).toEqual(['game_results_bloc::_postResults']);
  });

  it('gives up on the results without a stored round, with one report', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await post(setup);
    // Even the HTTP layer stays untouched: without a round there is nothing to send.
    expect(setup.harness.http.requests).toEqual([]);
    expect(setup.states).toEqual(['ResultsUnavailableState']);
    expect(setup.reasons()).toEqual(['game_results_bloc::_postResults']);
  });
});

describe('GameResultsBloc stored round that does not read', () => {
  const storedRound = JSON.stringify(round.toJson());
  const storedResults = JSON.stringify(results(['cat'], cells(1, 1)).toJson());
  // A grid of two million characters, there to show that a stored value does not end up in the
  // report's text.
  const huge = `s:${JSON.stringify({ ...round.toJson(), g: 'x'.repeat(2_000_000) })}`;

  // Each row spoils one of the two records and leaves the other good. The prefix before the colon
  // gives the stored kind, such as s for text or i for an integer, so the rows cover wrong kinds
  // as well as broken JSON. An undefined g vanishes when written as JSON, which yields the round
  // without a grid.
  it.each<[string, 'gamePlayed' | 'gameResults', string]>([
    ['truncated JSON', 'gamePlayed', `s:${storedRound.slice(0, -7)}`],
    ['truncated JSON', 'gameResults', `s:${storedResults.slice(0, 20)}`],
    ['a JSON list', 'gamePlayed', 's:[1,2]'],
    ['a JSON text', 'gameResults', 's:"results"'],
    ['a JSON null', 'gamePlayed', 's:null'],
    ['an integer', 'gamePlayed', 'i:5'],
    ['a real NaN', 'gameResults', 'd:NaN'],
    ['a flag', 'gameResults', 'b:true'],
    ['the empty text', 'gamePlayed', 's:'],
    ['the empty text', 'gameResults', 's:'],
    ['an undecodable value', 'gamePlayed', 'x:{}'],
    ['a huge value', 'gamePlayed', huge],
    [
      'a round without its grid',
      'gamePlayed',
      `s:${JSON.stringify({ ...round.toJson(), g: undefined })}`,
    ],
    ['a round not OK', 'gamePlayed', `s:${JSON.stringify({ ...round.toJson(), s: 'ERR' })}`],
    ['results without their times', 'gameResults', 's:{"guessedWords":[],"lettersUsing":[]}'],
    [
      'a NaN start time',
      'gameResults',
      `s:${storedResults.replace(/"gameStartTime":\d+/, '"gameStartTime":NaN')}`,
    ],
    ['a use count of 1.5', 'gameResults', `s:${storedResults.replace('[1,', '[1.5,')}`],
  ])('%s under %s: gives up on the results with one report', async (_case, key, raw) => {
    const setup = setUp();
    // Silenced and watched: an error that escapes the bloc's own handling would land here and fail
    // the check further down.
    const uncaught = vi.spyOn(Bloc, 'onUncaughtError').mockImplementation(() => undefined);
    await setup.harness.cachePlayer(playerJson);
    await setup.games.cacheResults(round, 'T4C0', results(['cat'], cells(1, 1)));
    // Has to come after `cacheResults`, which would otherwise write a good record over the spoiled
    // one.
    setup.harness.store.putRawText(key, raw);
    await post(setup);
    expect(setup.states).toEqual(['ResultsUnavailableState']);
    expect(setup.harness.reports).toMatchObject([{ fatal: false }]);
    expect(setup.reasons()[0]).toMatch(/^game_results_bloc::_postResults(, |$)/);
    // Bounds the reason even for the two-million-character record.
    expect(setup.reasons()[0]!.length).toBeLessThan(200);
    expect(uncaught).not.toHaveBeenCalled();
    expect(setup.submissions()).toEqual([]);
    // Nothing is lost: the stored value stays as it was.
    expect(setup.harness.store.rawText(key)).toBe(raw);
  });
});

describe('GameResultsBloc stored round with tampered counts', () => {
  // One cell too many. Its row below also supplies 17 use counts, so the lengths agree and the
  // grid's size alone is the reason to refuse it.
  const wider = new Game({ ...round, grid: `${round.grid}x` });
  // These values are valid JSON numbers, so reading succeeds and the range checks must catch them.
  // With one word found, no cell can have been used twice, which rules out cells(2, 1).
  it.each<[string, Game, Results]>([
    ['a use count of 1e300', round, results(['cat'], cells(1e300, 1))],
    ['a negative use count', round, results(['cat'], cells(-1, 1))],
    ['a use count above the words found', round, results(['cat'], cells(2, 1))],
    ['a grid of 17 cells', wider, results(['cat'], [...cells(1, 1), 1])],
  ])('%s: publishes nothing, with one report', async (_case, game, played) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await setup.games.cacheResults(game, 'T4C0', played);
    const player = await setup.harness.storedPlayer();
    await post(setup);
    expect(setup.states).toEqual(['ResultsUnavailableState']);
    expect(setup.reasons()).toEqual(['game_results_bloc::_postResults']);
    expect(setup.submissions()).toEqual([]);
    // Giving up comes before the player record is touched, so a bad round changes neither score
    // nor round count.
    expect(await setup.harness.storedPlayer()).toEqual(player);
  });
});

describe('GameResultsBloc results screen opened again', () => {
  const log = 'T4C0';
  const played = results(['cat'], cells(1, 1));
  const storedRecords = (setup: Setup) =>
    Promise.all(['gamePlayed', 'gameResults', 'gamelog'].map((key) => setup.harness.stored(key)));

  // Plays a reload: a new bloc without memory of the first, over the same store and with an event
  // that carries no round. Its state is returned because the recorded list follows the first bloc
  // alone.
  async function reopen(setup: Setup): Promise<string> {
    const bloc = setup.make();
    bloc.add(new PostResultsEvent());
    await vi.advanceTimersByTimeAsync(0);
    return bloc.state.toString();
  }

  it.each<[string, () => PostResultsEvent]>([
    ['the end of play', () => new PostResultsEvent(endOf(round, played, log))],
    ['the stored records', () => new PostResultsEvent()],
  ])('submits and counts a round once when it was first posted from %s', async (_case, first) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    expect(await setup.games.cacheResults(round, log, played)).toBe(true);
    const records = await storedRecords(setup);
    await post(setup, first());
    // After a reload the screen opens on the stored records, which are of the same round.
    expect(await reopen(setup)).toBe(posted(true));
    // A second reopening shows that the first one left the round marked as submitted.
    expect(await reopen(setup)).toBe(posted(true));
    expect(setup.submissions()).toHaveLength(1);
    expect((await setup.harness.storedPlayer()).tg).toBe(1);
    // Remembering that a round was submitted must not alter or remove its three records, which
    // later openings still read.
    expect(await storedRecords(setup)).toEqual(records);
    expect(setup.reasons()).toEqual([]);
  });

  it('submits the stored round once when two screens post it at the same time', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await setup.games.cacheResults(round, log, played);
    // Two separate blocs, both given the event before any work can run. A guard kept inside one
    // bloc would let both submit.
    const [a, b] = [setup.make(), setup.make()];
    a.add(new PostResultsEvent());
    b.add(new PostResultsEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.submissions()).toHaveLength(1);
    expect((await setup.harness.storedPlayer()).tg).toBe(1);
  });

  it('submits the next round, even one of the same grid', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await setup.games.cacheResults(round, log, played);
    await post(setup);
    // Same game and grid as before, but other words, counts and times, so a comparison of the grid
    // alone would wrongly take it for the round already sent.
    const next = new Results({
      guessedWords: ['dog'],
      lettersUsing: cells(0, 1),
      gameStartTime: START + 180,
      gameEndTime: START + 325,
    });
    await setup.games.cacheResults(round, 'T7O0', next);
    // The first reopening must submit the new round and the second must not, which leaves two
    // submissions and two rounds counted.
    await reopen(setup);
    await reopen(setup);
    expect(setup.submissions().map((url) => new URL(url).searchParams.get('l'))).toEqual([
      'T4C0',
      'T7O0',
    ]);
    expect((await setup.harness.storedPlayer()).tg).toBe(2);
  });

  // Losing the mark is less harmful than losing the round, so both rows still submit and count it.
  // A write that answers false passes silently; one that throws gives a single report.
  it.each<[string, (key: string) => Promise<boolean>, string[]]>([
    ['answers false', () => Promise.resolve(false), []],
    ['fails', () => Promise.reject(new Error('disk full')), ['game_results_bloc::_postResults']],
  ])('submits the round all the same when writing its mark %s', async (_case, write, reasons) => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    const preferences = setup.harness.preferences;
    // Bound before the spy replaces the method; calling `preferences.setString` inside the mock
    // would call the mock again without end.
    const setString = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation((key, value) =>
      key === 'gameSubmitted' ? write(key) : setString(key, value),
    );
    await post(setup, new PostResultsEvent(endOf(round, played, log)));
    expect(setup.submissions()).toHaveLength(1);
    expect((await setup.harness.storedPlayer()).tg).toBe(1);
    expect(setup.reasons()).toEqual(reasons);
    expect(setup.states).toEqual([posted(true)]);
  });
});

describe('GameResultsBloc leaderboard', () => {
  const end = () => new PostResultsEvent(endOf(round, results(['cat']), 'T4C0'));

  it('keeps the round board asked for during the submission and loads it once published', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    const pending = pendingReply();
    setup.harness.reply('receive', pending.reply);
    setup.bloc.add(end());
    await vi.advanceTimersByTimeAsync(0);
    // Asked while the collector's reply is held back, so the request has to be kept and not run
    // against results that are not yet published.
    setup.bloc.add(new LoadGameLeaderBoardEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.bloc.state).toBeInstanceOf(ResultsPostingState);
    expect(setup.boards.boardsAsked).toEqual([]);
    pending.arrive('{"s":"OK"}');
    await vi.advanceTimersByTimeAsync(0);
    // The results are published first, and the kept request follows as a state of its own with the
    // wait and navigate flags set.
    expect(setup.states).toEqual([posted(true), posted(true, true, true)]);
    expect(setup.boards.boardsAsked).toEqual([LeaderBoardType.game]);
    expect(setup.bloc.leaderBoardBloc.keptLoad).toBeNull();
  });

  it('loads at once once published, and the screen clears the move', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    await post(setup, end());
    setup.bloc.add(new LoadGameLeaderBoardEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.boards.boardsAsked).toEqual([LeaderBoardType.game]);
    setup.bloc.add(new GameLeaderBoardShownEvent());
    await vi.advanceTimersByTimeAsync(0);
    // Once the screen has shown the board only the navigate flag is cleared, so a later rebuild
    // does not move there again; the wait flag stays set.
    expect(setup.states).toEqual([posted(true), posted(true, true, true), posted(true, true)]);
  });

  it('ignores the screen having shown the board before the results are published', async () => {
    const setup = setUp();
    setup.bloc.add(new GameLeaderBoardShownEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.states).toEqual([]);
  });
});

describe('GameResultsBloc welcome message', () => {
  it('is offered until acknowledged, and never again after', async () => {
    const setup = setUp();
    await setup.harness.cachePlayer(playerJson);
    // This comes before the results are published and must have no effect: the message is still
    // offered afterwards and no flag is stored.
    setup.bloc.add(new WelcomeMessageShownEvent());
    await post(setup, new PostResultsEvent(endOf(round, results([]), '')));
    expect(setup.states).toEqual([posted(true)]);
    expect(await setup.harness.stored('gameResultsWelcomeMessageShown')).toBe('<absent>');

    setup.bloc.add(new WelcomeMessageShownEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.states).toEqual([posted(true), posted(false)]);

    // A new bloc can know of the acknowledgement only through the stored flag.
    const next = setup.make();
    next.add(new PostResultsEvent(endOf(round, results([]), '')));
    await vi.advanceTimersByTimeAsync(0);
    expect(next.state.toString()).toBe(posted(false));
  });

  it('is offered and publishes the round when its flag does not read, with one report', async () => {
    const setup = setUp();
    const uncaught = vi.spyOn(Bloc, 'onUncaughtError').mockImplementation(() => undefined);
    await setup.harness.cachePlayer(playerJson);
    const preferences = setup.harness.preferences;
    const getBool = preferences.getBool.bind(preferences);
    // Fails for the welcome flag alone, so the other flags still read normally. An unreadable flag
    // counts as not yet shown, and the message is offered.
    vi.spyOn(preferences, 'getBool').mockImplementation((key, fallback) =>
      key === 'gameResultsWelcomeMessageShown'
        ? Promise.reject(new Error('disk gone'))
        : getBool(key, fallback),
    );
    await post(setup, new PostResultsEvent(endOf(round, results(['cat'], cells(1, 1)), 'T4C0')));
    expect(setup.states).toEqual([posted(true)]);
    expect(setup.reasons()).toEqual(['game_results_bloc::_postResults']);
    expect(setup.submissions()).toHaveLength(1);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('is closed when storing its flag fails, with one report', async () => {
    const setup = setUp();
    const uncaught = vi.spyOn(Bloc, 'onUncaughtError').mockImplementation(() => undefined);
    await setup.harness.cachePlayer(playerJson);
    vi.spyOn(setup.harness.preferences, 'setBool').mockRejectedValue(new Error('disk gone'));
    await post(setup, new PostResultsEvent(endOf(round, results([]), '')));
    setup.bloc.add(new WelcomeMessageShownEvent());
    await vi.advanceTimersByTimeAsync(0);
    // The message closes on screen although its flag was not stored; the failure goes into a
    // report and does not hold the player up.
    expect(setup.states).toEqual([posted(true), posted(false)]);
    expect(setup.reasons()).toEqual(['game_results_bloc::_welcomeMessageShown']);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('closes the blocs made for the screen and leaves the game cycle', async () => {
    const setup = setUp();
    await setup.bloc.close();
    const { gameLoadingBloc, resultsBoardBloc, statisticsBloc, leaderBoardBloc } = setup.bloc;
    expect(
      [gameLoadingBloc, resultsBoardBloc, statisticsBloc, leaderBoardBloc].map((b) => b.isClosed),
    ).toEqual([true, true, true, true]);
    // The status bloc is handed in from outside and outlives the results screen, so closing it
    // here would end the game cycle for other screens.
    expect(setup.status.isClosed).toBe(false);
    // With only the welcome flag given, the other two start out false.
    expect(ResultsPostedState.def(true).toString()).toBe(posted(true));
  });
});
