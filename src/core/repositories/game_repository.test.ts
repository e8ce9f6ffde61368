/*
 * Runs GameRepository over a Harness that supplies storage, mapper and api, and checks the stored
 * text, the requests sent and the failures raised. Storage tests write through the repository or
 * put raw text under a key, then read it back. Fetching tests script a reply for an endpoint
 * before calling. Submission tests cache a player first, because postResults takes the name, key,
 * country, tag line and room from that record and the score figures from its arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { Failure } from '../failure';
import { GameRepository, withoutThemeWords } from './game_repository';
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

function gameRepository(harness: Harness, preferences = harness.preferences): GameRepository {
  return new GameRepository(
    harness.userRepository(preferences),
    preferences,
    harness.mapper,
    harness.api,
  );
}

function round(words: string[], themeWords: string[] = []): Game {
  return new Game({ theme: 'Animals', words, themeWords, grid: 'ABCDEFGHIJKLMNOP', status: 'OK' });
}

const results = new Results({
  guessedWords: ['CAT'],
  lettersUsing: [1, 0, 2],
  gameStartTime: 100,
  gameEndTime: 190,
});

describe('GameRepository rounds', () => {
  // A theme word takes away one exact match. In the first row CAT removes the entry at index 0 and
  // leaves DOG, CAT; in the second the repeated CAT removes both. EMU is not found, and without
  // the index check a splice at -1 would drop DOG from the end. Letter case and a trailing
  // asterisk count as differences.
  it.each<[string[], string[], string[]]>([
    [['CAT'], ['CAT', 'DOG', 'CAT'], ['DOG', 'CAT']],
    [['CAT', 'CAT'], ['CAT', 'DOG', 'CAT'], ['DOG']],
    [['EMU'], ['CAT*', 'DOG'], ['CAT*', 'DOG']],
    [['CAT'], ['cat', 'CAT*'], ['cat', 'CAT*']],
    [[], ['CAT'], ['CAT']],
  ])('cacheGame with theme words %j stores the words %j as %j', async (theme, words, stored) => {
    const harness = new Harness();
    const game = round(words, theme);
    expect(await gameRepository(harness).cacheGame(game)).toBe(true);
    // Just `w` differs from the full round: the theme words themselves stay in the stored JSON, so
    // the removal does not lose them.
    expect(JSON.parse(await harness.stored('game'))).toEqual({ ...game.toJson(), w: stored });
    expect((await gameRepository(harness).getCachedGame())?.words).toEqual(stored);
    // `game` must still be as it was built. Had cacheGame changed its word list, a second removal
    // in the first row would leave DOG alone.
    expect(withoutThemeWords(game).words).toEqual(stored);
  });

  // A string in the last column is the text of the expected failure, null means no round and a
  // list gives the words. Stored empty text counts as no round, while other text that does not
  // read fails instead of giving null.
  it.each<[string, string | null, string[] | null | string]>([
    ['nothing stored', null, null],
    ['the empty text', '', null],
    ['a stored round', JSON.stringify(round(['DOG']).toJson()), ['DOG']],
    ['a round not "OK"', JSON.stringify({ ...round([]).toJson(), s: 'ERR' }), 'Game loading error'],
    ['malformed JSON', '{"s":"OK"', 'Game loading error'],
    ['a JSON array', '[]', 'Game loading error'],
    ['a round without grid', '{"s":"OK","t":"x","w":[],"tw":[]}', 'Game loading error'],
  ])('getCachedGame and getPlayedGame of %s', async (_case, stored, expected) => {
    const harness = new Harness();
    if (stored !== null) {
      await harness.preferences.setString('game', stored);
      await harness.preferences.setString('gamePlayed', stored);
    }
    const repository = gameRepository(harness);
    for (const read of [repository.getCachedGame(), repository.getPlayedGame()]) {
      if (typeof expected === 'string') {
        expect(await failureOf(read)).toStrictEqual(new Failure(expected));
      } else expect((await read)?.words ?? null).toEqual(expected);
    }
  });

  it.each<[string, Reply, string | null]>([
    ['a round', ok(JSON.stringify(round(['DOG']).toJson())), null],
    ['a round not "OK"', ok('{"s":"ERR"}'), 'Game loading error'],
    ['malformed JSON', ok('{"s":"OK",'), 'Game loading error'],
    ['a JSON array', ok('[{"s":"OK"}]'), 'Game loading error'],
    ['an HTML error page', ok('<html>500</html>', 500), 'Game loading error'],
  ])('getGame of %s', async (_case, reply, failure) => {
    const harness = new Harness();
    harness.reply('gg', reply);
    const game = gameRepository(harness).getGame();
    if (failure === null) expect((await game).words).toEqual(['DOG']);
    else expect(await failureOf(game)).toStrictEqual(new Failure(failure));
    expect(harness.http.requests).toEqual(['https://game.test/client/gg?v=7']);
    // The round is fetched but not stored: keeping it takes a separate cacheGame call.
    expect(await harness.stored('game')).toBe('<absent>');
  });
});

describe('GameRepository results', () => {
  it('cacheResults stores the round, the results and the log; each reads back', async () => {
    const harness = new Harness();
    const repository = gameRepository(harness);
    const game = round(['CAT', 'DOG'], ['CAT']);
    expect(await repository.cacheResults(game, 'log text', results)).toBe(true);
    // Unlike cacheGame, the played round keeps its theme words: CAT is still in the list.
    expect(JSON.parse(await harness.stored('gamePlayed'))).toEqual(game.toJson());
    expect((await repository.getPlayedGame())?.words).toEqual(['CAT', 'DOG']);
    expect((await repository.getCachedResults())?.toJson()).toEqual(results.toJson());
    expect(await repository.getGameLog()).toBe('log text');
  });

  // The number is the position of the write, which ties the table to the order in cacheResults:
  // round 0, results 1, log 2.
  it.each<[string, number]>([
    ['the round', 0],
    ['the results', 1],
    ['the log', 2],
  ])('cacheResults gives false when %s is not written', async (_case, failing) => {
    const harness = new Harness();
    const preferences = new PreferencesImpl(harness.store);
    let write = 0;
    // The original is bound before it is replaced; calling preferences.setString from inside the
    // replacement would call itself without end.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      const written = await setString(key, value);
      // The value is written even when the answer is turned to false. The count is compared before
      // it rises, so with failing = 1 the second write is the one that reports false.
      return write++ === failing ? false : written;
    };
    expect(await gameRepository(harness, preferences).cacheResults(round([]), 'l', results)).toBe(
      false,
    );
    // Three writes in each case: a false answer does not stop the ones after it.
    expect(write).toBe(3);
  });

  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, null],
    ['malformed JSON', '{"guessedWords":', 'Results loading error'],
    ['a JSON array', '[]', 'Results loading error'],
    [
      'a wrongly typed field',
      '{"guessedWords":[],"lettersUsing":[],"gameStartTime":"1","gameEndTime":2}',
      'Results loading error',
    ],
  ])('getCachedResults of %s', async (_case, stored, expected) => {
    const harness = new Harness();
    if (stored !== null) await harness.preferences.setString('gameResults', stored);
    const read = gameRepository(harness).getCachedResults();
    if (expected === null) expect(await read).toBeNull();
    else expect(await failureOf(read)).toStrictEqual(new Failure(expected));
  });

  it('getGameLog is the empty text when none is stored', async () => {
    expect(await gameRepository(new Harness()).getGameLog()).toBe('');
  });
});

describe('GameRepository.postResults', () => {
  // Without a room number the query carries r=0, and without a tag line an empty t, so both
  // parameters are still sent. The bar in the log goes out escaped as %7C.
  it.each<[string, object, string]>([
    [
      'the cached player',
      playerJson,
      `n=ann&k=${accountKey}&c=de&t=hello&s=120&b=QUIZ&u=9&bn=2&l=a%7Cb&r=4&v=7`,
    ],
    [
      'no room number and no tag line',
      { ...playerJson, rn: null, tl: null },
      `n=ann&k=${accountKey}&c=de&t=&s=120&b=QUIZ&u=9&bn=2&l=a%7Cb&r=0&v=7`,
    ],
  ])('sends %s to the collector', async (_case, player, query) => {
    const harness = new Harness();
    await harness.cachePlayer(player);
    expect(await gameRepository(harness).postResults(120, 'QUIZ', 9, 2, 'a|b')).toBe(true);
    expect(harness.http.requests).toEqual([`http://collector.test/slurp/receive?${query}`]);
  });

  it.each<[string, object | null]>([
    ['no cached player', null],
    ['a player without a name', { ...playerJson, u: null }],
  ])('fails for %s without a request', async (_case, player) => {
    const harness = new Harness();
    if (player !== null) await harness.cachePlayer(player);
    expect(await failureOf(gameRepository(harness).postResults(1, null, 0, 0, ''))).toStrictEqual(
      new Failure('User not found'),
    );
    expect(harness.http.requests).toEqual([]);
  });

  // A readable refusal is an answer and gives false; a body that does not read is a failure.
  // Callers have to handle both.
  it.each<[string, Reply, boolean | string]>([
    ['a refusal', ok('{"s":"ERR"}'), false],
    ['malformed JSON', ok('{"s":"OK"'), 'Unknown object type received'],
    ['a JSON array', ok('["OK"]'), 'Unknown object type received'],
    ['an HTML error page', ok('<html>503</html>', 503), 'Unknown object type received'],
  ])('passes on %s and changes no cached record', async (_case, reply, outcome) => {
    const harness = new Harness();
    await harness.cachePlayer();
    const before = await harness.stored('user');
    harness.reply('receive', reply);
    const posted = gameRepository(harness).postResults(1, null, 0, 0, '');
    if (typeof outcome === 'boolean') expect(await posted).toBe(outcome);
    else expect(await failureOf(posted)).toStrictEqual(new Failure(outcome));
    expect(await harness.stored('user')).toBe(before);
  });

  it('waits for a reply that is slow to come and takes its verdict', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const reply = pendingReply();
    harness.reply('receive', () => reply.reply);
    let verdict: boolean | undefined;
    const posted = gameRepository(harness)
      .postResults(1, null, 0, 0, '')
      .then((v) => (verdict = v));
    // postResults reads the cached player before it sends anything. Without this wait the next
    // check would hold simply because no request had gone out yet.
    await harness.untilAsked('receive');
    expect(verdict).toBeUndefined();
    reply.arrive('{"s":"OK"}');
    await posted;
    expect(verdict).toBe(true);
  });
});
