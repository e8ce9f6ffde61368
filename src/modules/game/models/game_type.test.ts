/*
 * Pins the fixed settings of the three game kinds and the value behaviour of the timing classes:
 * equality, printed text and defaults. Each kind is built without arguments and compared with
 * literals written out here, so a changed duration, icon or flag fails a test. The timing text
 * built by one helper is used twice, for the timing alone and nested inside the text of its kind.
 * The tests share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CurrentTiming } from './current_timing';
import { GameStatus, gameStatuses } from './game_status';
import { GameTiming } from './game_timing';
import {
  MassiveMultiPlayerGameType,
  SoloTimedGameType,
  SoloUnlimitedGameType,
  type GameType,
} from './game_type';

/**
 * The two clocked kinds differ in their timing only by this flag; both have 145 seconds of play in
 * a cycle of 180.
 */
const cycle = (syncEnabled: boolean) =>
  `GameTimingSettings{enabled: true, syncEnabled: ${syncEnabled}, totalGameDurationSec: 180, ` +
  'gamePlayDurationSec: 145, leaderBoardDurationSec: 15, nextGameDurationSec: 5}';

describe('the game kinds', () => {
  it.each<[GameType, number, string, string, boolean, boolean]>([
    [new MassiveMultiPlayerGameType(), 0xe808, 'Massive multiplayer', cycle(true), true, true],
    [new SoloTimedGameType(), 0xe805, 'Solo timed', cycle(false), false, false],
    [
      new SoloUnlimitedGameType(),
      0xe80b,
      'Solo unlimited',
      'GameTimingSettings{enabled: false, syncEnabled: false, totalGameDurationSec: 0, ' +
        'gamePlayDurationSec: 0, leaderBoardDurationSec: 0, nextGameDurationSec: 0}',
      false,
      false,
    ],
  ])('%s', (kind, icon, title, timing, submitScore, showResultLeaderBoards) => {
    expect(kind).toMatchObject({ icon, title, submitScore, showResultLeaderBoards });
    expect(kind.timing.toString()).toBe(timing);
    // Only the hexadecimal digits are upper-cased, so 0xe808 prints as 0xE808 with a small x.
    expect(kind.toString()).toBe(
      `GameType{icon: 0x${icon.toString(16).toUpperCase()}, title: ${title}, timing: ${timing}, ` +
        `submitScore: ${submitScore}, showResultLeaderBoards: ${showResultLeaderBoards}}`,
    );
  });

  it('are equal within a class and only there', () => {
    const make = [
      () => new MassiveMultiPlayerGameType(),
      () => new SoloTimedGameType(),
      () => new SoloUnlimitedGameType(),
    ];
    // Factories give two fresh objects for each of the nine pairs, so equality on the diagonal (i
    // === j) cannot come from comparing an object with itself.
    make.forEach((a, i) => make.forEach((b, j) => expect(a().equals(b())).toBe(i === j)));
  });

  it('compare timings by value', () => {
    const fields = {
      enabled: true,
      syncEnabled: true,
      totalGameDurationSec: 180,
      gamePlayDurationSec: 145,
      leaderBoardDurationSec: 15,
      nextGameDurationSec: 5,
    };
    expect(new GameTiming(fields).equals(new MassiveMultiPlayerGameType().timing)).toBe(true);
    // One second more in a single field, 6 against 5, is enough to make two timings unequal.
    expect(
      new GameTiming({ ...fields, nextGameDurationSec: 6 }).equals(new GameTiming(fields)),
    ).toBe(false);
  });
});

describe('CurrentTiming', () => {
  const fields = {
    nextStateTimeMillis: 1736931950000,
    nextGameEndTime: 1736932130000,
    loadLeaderBoardTime: 1736931970000,
    loadNextGameTime: 1736931980000,
    timeToGameEndSec: -20,
  };

  // The printed name is the one given to valueClass, GameTiming, and not the class name
  // CurrentTiming.
  it('prints its five times', () => {
    expect(new CurrentTiming(fields).toString()).toBe(
      'GameTiming{nextStateTimeMillis: 1736931950000, nextGameEndTime: 1736932130000, ' +
        'loadLeaderBoardTime: 1736931970000, loadNextGameTime: 1736931980000, ' +
        'timeToGameEndSec: -20}',
    );
  });

  it.each(Object.keys(fields) as (keyof typeof fields)[])('is unequal when %s differs', (key) => {
    // The unchanged pair is the control: with it equal, the inequality below can come only from
    // the one key that was raised by 1, for example -20 to -19.
    expect(new CurrentTiming(fields).equals(new CurrentTiming(fields))).toBe(true);
    expect(
      new CurrentTiming({ ...fields, [key]: fields[key] + 1 }).equals(new CurrentTiming(fields)),
    ).toBe(false);
  });

  it('starts with five zeros', () => {
    // Spreading copies the instance's own fields into a plain object, so the whole set is compared
    // at once.
    expect({ ...new CurrentTiming() }).toEqual({
      nextStateTimeMillis: 0,
      nextGameEndTime: 0,
      loadLeaderBoardTime: 0,
      loadNextGameTime: 0,
      timeToGameEndSec: 0,
    });
  });
});

describe('GameStatus', () => {
  it('keeps its declaration order', () => {
    expect(gameStatuses).toEqual([
      GameStatus.Unknown,
      GameStatus.GameInProgress,
      GameStatus.AutoPlayGame,
      GameStatus.WaitNextGame,
    ]);
  });
});
