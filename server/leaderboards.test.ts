// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pickRows } from './leaderboards';
import { type Harness, startHarness } from './test_support/harness';

// The expected lists hold positions from 0, with null for a gap, and "own" is -1 for a player not
// on the board. "around" sets both the neighbours and the number of top rows: with 20 rows, own 10
// and around 2 it keeps 0 and 1, then 8 to 12, then the last row 19. With around 0 the top row
// goes, but the player and the last row stay.
describe('pickRows', () => {
  // prettier-ignore
  it.each([
    ['a short board whole', 4, { own: 1, friends: [], around: 5 }, [0, 1, 2, 3]],
    ['the top, the player with neighbours and the last', 20, { own: 10, friends: [], around: 2 }, [0, 1, null, 8, 9, 10, 11, 12, null, 19]],
    ['friends apart from the rest', 20, { own: 10, friends: [4, 15], around: 1 }, [0, null, 4, null, 9, 10, 11, null, 15, null, 19]],
    ['touching runs without a gap', 8, { own: 2, friends: [], around: 1 }, [0, 1, 2, 3, null, 7]],
    ['a gap even for one row left out', 8, { own: 3, friends: [], around: 1 }, [0, null, 2, 3, 4, null, 7]],
    ['only top and last for a player not on it', 10, { own: -1, friends: [], around: 2 }, [0, 1, null, 9]],
    ['the player at the bottom', 10, { own: 9, friends: [], around: 1 }, [0, null, 8, 9]],
    ['no rows around', 10, { own: 5, friends: [], around: 0 }, [null, 5, null, 9]],
    ['nothing for an empty board', 0, { own: -1, friends: [], around: 5 }, []],
  ])('keeps %s', (_case, count, choice, expected) => {
    expect(pickRows(count, choice)).toEqual(expected);
  });
});

describe('the leaderboards', () => {
  let harness: Harness;
  // A Wednesday noon; the week began on Monday the 16th.
  const NOW = Date.UTC(2026, 2, 18, 12, 0, 0);
  const minutes = (n: number) => NOW - n * 60_000;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());

  beforeEach(async () => {
    await harness.control('reset');
    await harness.control('clock', { nowMs: NOW });
    const players = Array.from({ length: 12 }, (_, i) => ({
      name: `P${i + 1}`,
      key: `key-${i + 1}`,
      country: i % 2 ? 'FR' : 'DE',
    }));
    // Index 5 is P6, the player whose board is asked for below; P9 is the one friend.
    players[5] = { ...players[5], friends: ['P9'] } as (typeof players)[number];
    await harness.control('players', { players });
    await harness.control('players', { players: [{ name: 'Other', key: 'other', room: 2 }] });
  });

  // The number of words is derived from the score, so that the boards can be checked to keep a
  // player's columns together: 75 points go with 5 words and 70 with 0.
  const submit = (player: number, score: number, word = 'cat', bonus = 0) =>
    harness.json(
      'results',
      `/slurp/receive?n=P${player}&k=key-${player}&c=DE&t=&s=${score}&b=${word}&u=${score % 7}&bn=${bonus}&l=&r=1&v=1`,
    );

  it('rank players by their best round, with gap rows between the parts of the board', async () => {
    // Gives P1 95 points, P2 90 and so on down to 40 for P12.
    for (let player = 1; player <= 12; player++) await submit(player, 100 - player * 5);
    await submit(12, 99, 'planet', 2); // a better second round puts P12 first
    await submit(3, 1); // a worse one changes nothing
    await harness.json(
      'results',
      '/slurp/receive?n=O&k=other&c=DE&t=&s=500&b=&u=1&bn=0&l=&r=2&v=1',
    );

    // P12's 99 moves everyone else down one place, so P6 is seventh. The board keeps the top row,
    // P5 to P7 around the player, the friend P9 and the last, P11. A gap row has -1 for score and
    // words and an empty rank. The 500 points from room 2 must not appear.
    const board = await harness.json('game', '/client/lbh?rn=1&k=key-6&n=1&f=1&v=1');
    expect(board).toEqual({
      s: 'OK',
      b: [99, -1, 75, 70, 65, -1, 55, -1, 45],
      n: [2, 0, 0, 0, 0, 0, 0, 0, 0],
      w: ['planet', '', 'cat', 'cat', 'cat', '', 'cat', '', 'cat'],
      m: [1, -1, 5, 0, 2, -1, 6, -1, 3],
      u: ['P12', '...', 'P5', 'P6', 'P7', '...', 'P9', '...', 'P11'],
      c: ['FR', '', 'DE', 'FR', 'DE', '', 'DE', '', 'DE'],
      p: ['1', '', '6', '7', '8', '', '10', '', '12'],
    });
  });

  it('leave friends out when not asked for', async () => {
    for (let player = 1; player <= 12; player++) await submit(player, 100 - player * 5);
    const board = await harness.json('game', '/client/lbh?rn=1&k=key-6&n=1&f=0&v=1');
    // Without the friend, P9's row and the gap next to it disappear. P12 is last here with 40
    // points, as this test gives nobody a second round.
    expect(board.u).toEqual(['P1', '...', 'P5', 'P6', 'P7', '...', 'P12']);
    expect(board.p).toEqual(['1', '', '5', '6', '7', '', '12']);
  });

  it.each([
    ['lbh', ['P1']],
    ['lbd', ['P1', 'P2']],
    ['lbw', ['P3', 'P1', 'P2']],
    ['lbm', ['P4', 'P3', 'P1', 'P2']],
  ])('/client/%s holds the results of its period', async (name, expected) => {
    // The times are 11:30 and 09:00 today, noon on Monday, the 8th of March and the 6th of
    // February. The later boards thus gain one player at a time, and P5 stays off them all despite
    // the highest score. The 11:30 result counts for the hour at 12:00 sharp, so that period
    // cannot begin at the last full hour.
    const seed = [
      { name: 'P1', score: 10, atMs: minutes(30) },
      { name: 'P2', score: 5, atMs: minutes(3 * 60) },
      { name: 'P3', score: 20, atMs: minutes(2 * 24 * 60) },
      { name: 'P4', score: 30, atMs: minutes(10 * 24 * 60) },
      { name: 'P5', score: 40, atMs: minutes(40 * 24 * 60) },
    ];
    await harness.control('results', { results: seed });
    const board = await harness.json('game', `/client/${name}?rn=1&k=key-1&n=5&f=1&v=1`);
    expect(board.u).toEqual(expected);
  });

  it('total the month per player on "/client/lba"', async () => {
    await harness.control('results', {
      results: [
        { name: 'P1', score: 10, words: 3, bestWord: 'cat', atMs: minutes(60) },
        { name: 'P1', score: 25, words: 4, bestWord: 'quit', atMs: minutes(30) },
        { name: 'P2', score: 30, words: 9, bestWord: 'bird', atMs: minutes(20) },
      ],
    });
    // P1 leads with 10 + 25 = 35 points and 3 + 4 = 7 words, although the best single round is
    // P2's 30.
    expect(await harness.json('game', '/client/lba?rn=1&k=key-2&n=5&f=1&v=1')).toEqual({
      s: 'OK',
      p: ['1', '2'],
      u: ['P1', 'P2'],
      b: [14, 9],
      n: [7, 9],
      t: [35, 30],
      c: ['DE', 'FR'],
    });
  });

  it('show the last finished round of the room on "/client/gs", with tag lines', async () => {
    // 12:00:00 is game second 155 of the round that started at 11:57:25.
    await harness.control('results', {
      results: [{ name: 'P9', score: 90, atMs: minutes(4) }], // the round before
    });
    await harness.json('game', '/client/st?k=key-2&m=go%20go&v=1');
    // Both submissions arrive within the round that "gs" shows, so they are listed with the higher
    // score first. P9's 90 points from 11:56 belong to the round before and must stay out.
    await submit(1, 20, 'cat', 1);
    await submit(2, 30, 'house', 2);
    expect(await harness.json('game', '/client/gs?rn=1&v=1')).toEqual({
      TOTAL: 2,
      s: [30, 20],
      b: [2, 1],
      w: ['house', 'cat'],
      n: [2, 6],
      u: ['P2', 'P1'],
      t: ['go go', ''],
      c: ['FR', 'DE'],
    });
    // A room without results is answered with a total of 0 and empty lists, not with a refusal.
    expect(await harness.json('game', '/client/gs?rn=2&v=1')).toMatchObject({ TOTAL: 0, s: [] });
  });
});
