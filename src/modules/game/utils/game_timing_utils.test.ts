/*
 * Pins the arithmetic of the shared round cycle to fixed clock readings, so the results depend on
 * neither the real time nor the machine's time zone. It goes from the bottom up: first the place
 * of a moment in the 180-second cycle, then the absolute times derived from that place, and last
 * the phase chosen from the seconds left. The timing tests state their expectations as seconds
 * after the reading, and one helper turns them into a full timing object for comparison. Table
 * rows cover single boundaries, while two loops walk a whole hour to catch errors between them.
 */
import { describe, expect, it } from 'vitest';
import { CurrentTiming } from '../models/current_timing';
import { GameStatus } from '../models/game_status';
import {
  MassiveMultiPlayerGameType,
  SoloTimedGameType,
  SoloUnlimitedGameType,
  type GameType,
} from '../models/game_type';
import {
  correctedTimeMillis,
  gameSecondAt,
  GameTimingUtils,
  nextGameStatus,
} from './game_timing_utils';

// Local wall-clock readings on a day without a daylight-saving change.
function local(h: number, m: number, s: number, ms = 0): number {
  // The month counts from zero, so this is 15 January. Building the reading from local parts
  // matters because gameSecondAt reads the local minute and second; a fixed UTC value would shift
  // in zones whose offset is not a multiple of three minutes.
  return new Date(2025, 0, 15, h, m, s, ms).getTime();
}

/**
 * The three kinds take the three ways through getCurrentTimingAt: times tied to the shared cycle,
 * times counted from now, and no timing at all.
 */
const massive = new MassiveMultiPlayerGameType();
const soloTimed = new SoloTimedGameType();
const unlimited = new SoloUnlimitedGameType();

describe('gameSecondAt', () => {
  it.each([
    ['a round start', local(10, 3, 25), 0, 0],
    ['the last second of play', local(10, 5, 49), 0, 144],
    ['the end of play', local(10, 5, 50), 0, 145],
    ['the leaderboard time', local(10, 0, 10), 0, 165],
    ['the next-round loading time', local(10, 0, 20), 0, 175],
    ['the moment before a start', local(10, 0, 24, 999), 0, 179],
    ['the first start of the hour', local(10, 0, 25), 0, 0],
    ['the last start of the hour', local(10, 57, 25), 0, 0],
    ['the end of the hour', local(10, 59, 59), 0, 154],
    ['the turn of the hour', local(11, 0, 0), 0, 155],
    ['the turn of the day', local(23, 59, 59), 1, 155],
    ['a fraction of a second', local(10, 3, 25, 999), 0, 0],
    ['+2.5 s reaching a start', local(10, 3, 22, 500), 2.5, 0],
    ['+2.5 s one ms short of it', local(10, 3, 22, 499), 2.5, 179],
    ['-0.0004 s applied as 0 ms', local(10, 3, 25), -0.0004, 0],
    ['-0.001 s applied as -1 ms', local(10, 3, 25), -0.001, 179],
    ['+0.0019 s applied as 1 ms', local(10, 3, 24, 999), 0.0019, 0],
    ['a device 90 s behind', local(10, 1, 55), 90, 0],
    ['a device 90.75 s ahead', local(10, 4, 55, 750), -90.75, 0],
    ['an offset across the hour', local(10, 59, 30), 60, 5],
  ])('%s: game second %#', (_name, now, offset, expected) => {
    // Two rows traced: 10:03:25 is 3 x 60 + 25 - 25 = 180, which wraps to 0, while 10:00:10 is 10
    // - 25 = -15, which becomes 180 - 15 = 165. The rows with tiny offsets hold the rule that less
    // than a millisecond either way is dropped.
    expect(gameSecondAt(now, offset)).toBe(expected);
  });

  it('runs on by one each second across the hour, with 20 starts at every third minute', () => {
    const starts: string[] = [];
    // The second before the hour is 3599 - 25 = 3574, or 154 in the cycle. The first reading in
    // the loop must therefore give 155, which proves that the negative branch joins up with the
    // end of the hour before.
    let previous = gameSecondAt(local(9, 59, 59), 0);
    for (let t = local(10, 0, 0); t < local(11, 0, 0); t += 1000) {
      const g = gameSecondAt(t, 0);
      expect(g).toBe((previous + 1) % 180);
      if (g === 0) {
        const date = new Date(t);
        starts.push(`${date.getMinutes()}:${date.getSeconds()}`);
      }
      previous = g;
    }
    // The minutes and seconds are joined without padding, so the list runs from 0:25 and 3:25 up
    // to 57:25.
    expect(starts).toEqual(Array.from({ length: 20 }, (_, i) => `${i * 3}:25`));
  });

  it('drops the offset fraction toward zero', () => {
    expect(correctedTimeMillis(1_000_000, 2.9999)).toBe(1_002_999);
    // Truncation turns -2999.9 ms into -2999; rounding down would give -3000 and a result of
    // 997000.
    expect(correctedTimeMillis(1_000_000, -2.9999)).toBe(997_001);
  });
});

// Expected times as seconds after the clock reading.
type Expected = [
  nextState: number,
  nextGameEnd: number,
  loadLeaderBoard: number,
  loadNextGame: number,
  timeToGameEnd: number,
];

/**
 * The first four values are moments and become milliseconds on the device clock; the last is a
 * duration and stays in seconds. Negative values are valid: -10 for the leaderboard means its time
 * passed ten seconds ago.
 */
function timingAfter(now: number, [state, end, board, next, left]: Expected): CurrentTiming {
  return new CurrentTiming({
    nextStateTimeMillis: now + state * 1000,
    nextGameEndTime: now + end * 1000,
    loadLeaderBoardTime: now + board * 1000,
    loadNextGameTime: now + next * 1000,
    timeToGameEndSec: left,
  });
}

describe('GameTimingUtils.getCurrentTiming, synchronised', () => {
  // At game second 154 the cycle ends in 180 - 154 = 26 s. The next round's play ends 145 s after
  // that, at 171, the leaderboard is due 15 s before the cycle's end, at 11, the loading 5 s
  // before it, at 21, and the play left is 145 - 154 = -9.
  it.each<[string, number, number, Expected]>([
    ['a round start (g 0)', local(10, 3, 25), 0, [145, 325, 165, 175, 145]],
    ['one second left (g 144)', local(10, 5, 49), 0, [1, 181, 21, 31, 1]],
    ['the end of play (g 145)', local(10, 5, 50), 0, [35, 180, 20, 30, 0]],
    ['the leaderboard time (g 165)', local(10, 0, 10), 0, [15, 160, 0, 10, -20]],
    ['the loading time (g 175)', local(10, 0, 20), 0, [5, 150, -10, 0, -30]],
    ['the last second (g 179)', local(10, 0, 24), 0, [1, 146, -14, -4, -34]],
    ['the end of the hour (g 154)', local(10, 59, 59), 0, [26, 171, 11, 21, -9]],
    ['the turn of the hour (g 155)', local(11, 0, 0), 0, [25, 170, 10, 20, -10]],
    ['a fraction of a second is not counted', local(10, 3, 25, 600), 0, [145, 325, 165, 175, 145]],
    ['+2.5 s', local(10, 3, 22, 500), 2.5, [145, 325, 165, 175, 145]],
    ['-0.0004 s', local(10, 5, 50), -0.0004, [35, 180, 20, 30, 0]],
    ['-90.75 s', local(10, 4, 55, 750), -90.75, [145, 325, 165, 175, 145]],
  ])('%s', (_name, now, offset, expected) => {
    const utils = new GameTimingUtils(massive, () => now);
    expect(utils.getCurrentTiming(offset, false)).toEqual(timingAfter(now, expected));
    // The synchronised times do not depend on the end-of-game flag.
    expect(utils.getCurrentTiming(offset, true)).toEqual(timingAfter(now, expected));
  });

  it('moves every boundary 2.5 s earlier on the device clock for an offset of +2.5 s', () => {
    const now = local(10, 3, 22, 500);
    const timing = new GameTimingUtils(massive).getCurrentTimingAt(now, 2.5, false);
    // The corrected clock reads 10:03:25, a round start, so play ends at 10:05:50 corrected, which
    // the device clock shows as 10:05:47.5.
    expect(timing?.nextStateTimeMillis).toBe(local(10, 5, 47, 500));
    expect(timing?.loadLeaderBoardTime).toBe(local(10, 6, 7, 500));
    expect(timing?.loadNextGameTime).toBe(local(10, 6, 17, 500));
  });

  it.each([0, 2.5, -0.0004, -90.75, 3600.2])(
    'with offset %s, every reading of the hour gives a wait of 1 s to 180 s to a boundary',
    (offset) => {
      const utils = new GameTimingUtils(massive);
      const problems: string[] = [];
      for (let now = local(10, 0, 0, 125); now < local(11, 0, 0); now += 250) {
        const timing = utils.getCurrentTimingAt(now, offset, false);
        if (timing === null) throw new Error('no timing');
        const wait = timing.nextStateTimeMillis - now;
        const seconds = [
          gameSecondAt(timing.nextStateTimeMillis, offset),
          gameSecondAt(timing.nextGameEndTime, offset),
          gameSecondAt(timing.loadLeaderBoardTime, offset),
          gameSecondAt(timing.loadNextGameTime, offset),
        ];
        // While play is left the next change is its end, at second 145; after that it is the next
        // start, at second 0. The other three moments keep their place in the cycle even when they
        // already lie in the past.
        const expected = [timing.timeToGameEndSec >= 1 ? 145 : 0, 145, 165, 175];
        // During play the wait is 145 - g, from 145 s down to 1 s; between rounds it is 180 - g,
        // from 35 s down to 1 s. A wait of zero would mean that a boundary was reported as still
        // to come at the moment it was reached.
        if (wait < 1000 || wait > 180_000 || seconds.join() !== expected.join()) {
          problems.push(`${new Date(now).toISOString()}: wait ${wait}, seconds ${seconds.join()}`);
        }
      }
      // Collecting the problems lets a failure show every bad reading instead of stopping at the
      // first.
      expect(problems).toEqual([]);
    },
  );
});

describe('GameTimingUtils.getCurrentTiming, solo', () => {
  it.each<[boolean, Expected]>([
    [false, [145, 325, 165, 175, 145]],
    [true, [35, 325, 165, 175, 0]],
  ])('atGameEnd %s counts from now, whatever the cycle and offset', (atGameEnd, expected) => {
    // The readings fall at different places of the shared cycle, the second one between rounds,
    // yet one expectation fits them all because the solo branch never asks for the game second. At
    // the game's end the next change comes after the 180 - 145 = 35 s break.
    const readings: [now: number, offset: number][] = [
      [local(10, 3, 25), 0],
      [local(10, 5, 50, 321), 2.5],
      [local(10, 59, 59), -90.75],
    ];
    for (const [now, offset] of readings) {
      const utils = new GameTimingUtils(soloTimed, () => now);
      expect(utils.getCurrentTiming(offset, atGameEnd)).toEqual(timingAfter(now, expected));
    }
  });

  it('gives no timing for the unlimited kind', () => {
    expect(
      new GameTimingUtils(unlimited, () => local(10, 3, 25)).getCurrentTiming(0, false),
    ).toBeNull();
  });
});

describe('nextGameStatus', () => {
  // Only the seconds left are given, as nextGameStatus reads nothing else from a timing.
  const timing = (timeToGameEndSec: number) => new CurrentTiming({ timeToGameEndSec });
  const { Unknown, GameInProgress, AutoPlayGame, WaitNextGame } = GameStatus;

  it.each<[string, GameType, CurrentTiming | null, boolean, GameStatus, GameStatus]>([
    ['no clock', unlimited, null, false, Unknown, GameInProgress],
    ['no clock, Play asked', unlimited, null, true, WaitNextGame, GameInProgress],
    ['play left', massive, timing(145), false, Unknown, GameInProgress],
    ['one second left', massive, timing(1), false, WaitNextGame, GameInProgress],
    [
      'a round starts for a waiting player',
      massive,
      timing(145),
      false,
      AutoPlayGame,
      GameInProgress,
    ],
    ['play over', massive, timing(0), false, GameInProgress, WaitNextGame],
    ['play over, first update', massive, timing(-20), false, Unknown, WaitNextGame],
    ['Play between rounds', massive, timing(0), true, WaitNextGame, AutoPlayGame],
    ['Play again while waiting', massive, timing(-5), true, AutoPlayGame, AutoPlayGame],
    ['an update while waiting to start', massive, timing(-20), false, AutoPlayGame, AutoPlayGame],
    ['solo round over', soloTimed, timing(0), false, GameInProgress, WaitNextGame],
    ['solo Play at the end', soloTimed, timing(0), true, WaitNextGame, AutoPlayGame],
    ['solo round', soloTimed, timing(145), true, AutoPlayGame, GameInProgress],
  ])('%s', (_name, kind, currentTiming, autoPlay, current, expected) => {
    // The rows fix the order of the checks: a kind without a clock is in progress whatever else is
    // asked, time left beats a request to play, and only then do the request and the present phase
    // count.
    expect(nextGameStatus(kind, currentTiming, autoPlay, current)).toBe(expected);
  });
});
