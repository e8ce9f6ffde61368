/*
 * Runs the game status bloc against a hand-moved device clock and a replaceable network offset,
 * then checks the phase and step times it publishes. `setUp` builds both fakes and hands them
 * back, so a test moves `clock.now`, calls `update` and reads `bloc.state`, with no real waiting.
 * The expected numbers come from one cycle of 180 s: a round starts 25 s into every third minute,
 * lasts 145 s and is followed by a 35 s wait. The closing group needs no clock, as it checks the
 * text forms and equality of the states and events.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/utils/logger';
import { NtpState } from '../common/ntp_state';
import { GameStatusBloc } from './game_status_bloc';
import { SelectGameTypeEvent, UpdateGameStatusEvent } from './game_status_events';
import { GameStatusState } from './game_status_state';
import { CurrentTiming } from './models/current_timing';
import { GameStatus } from './models/game_status';
import {
  MassiveMultiPlayerGameType,
  SoloTimedGameType,
  SoloUnlimitedGameType,
} from './models/game_type';
import { GameTimingUtils } from './utils/game_timing_utils';

const { Unknown, GameInProgress, AutoPlayGame, WaitNextGame } = GameStatus;

/**
 * Milliseconds for a time on one fixed day, in the machine's own time zone. `clockText` reads the
 * time back in the same zone, so the expected texts do not depend on where the tests run.
 */
function local(h: number, m: number, s: number, ms = 0): number {
  return new Date(2025, 0, 15, h, m, s, ms).getTime();
}

function clockText(millis: number): string {
  const d = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A bloc on a fake device clock and a fake network-time bloc. */
function setUp(start: number, offset = 0) {
  // The bloc reads this object through a closure on each update, so assigning `clock.now` moves
  // its time, but nothing is recomputed until an event is added.
  const clock = { now: start };
  const ntp = { state: new NtpState({ isNtpLoaded: true, ntp: offset }) };
  const bloc = new GameStatusBloc(ntp, () => clock.now);
  // Collects what the bloc emits. Tests empty it with `length = 0` rather than a new array,
  // because the listener keeps pushing into this one.
  const states: GameStatusState[] = [];
  bloc.listen((state) => states.push(state));
  const update = (autoPlay = false, atGameEnd = false) =>
    bloc.add(new UpdateGameStatusEvent({ autoPlay, atGameEnd }));
  const setOffset = (ntpOffset: number) => {
    // The bloc holds the `ntp` object and not its state, so a state put in here counts from the
    // next update on. The offset is in seconds.
    ntp.state = new NtpState({ isNtpLoaded: true, ntp: ntpOffset });
  };
  return { clock, bloc, states, update, setOffset };
}

describe('GameStatusBloc', () => {
  it('starts as massive multiplayer, Unknown, with a zero timing', () => {
    const { bloc } = setUp(local(10, 0, 0));
    expect(bloc.state.gameType).toEqual(new MassiveMultiPlayerGameType());
    expect(bloc.state.gameStatus).toBe(Unknown);
    expect(bloc.state.currentTiming.equals(new CurrentTiming())).toBe(true);
  });

  it('runs a whole hour of cycles when driven by its own times, as the screens do', () => {
    const { clock, bloc, update } = setUp(local(10, 0, 0));
    const steps: string[] = [];
    update();
    // Jumps the clock straight to the time the bloc itself announced, as a screen's timer would. A
    // `nextStateTimeMillis` that did not move past the clock would keep this loop from ending.
    while (bloc.state.currentTiming.nextStateTimeMillis < local(11, 0, 0)) {
      const { gameStatus, currentTiming } = bloc.state;
      steps.push(
        `${clockText(clock.now)} ${gameStatus} until ${clockText(currentTiming.nextStateTimeMillis)}`,
      );
      clock.now = currentTiming.nextStateTimeMillis;
      update();
    }
    // The loop stops at 10:59:50, where the next step is 11:00:25 and so beyond the hour. That
    // last phase is added here without an "until" part.
    steps.push(`${clockText(clock.now)} ${bloc.state.gameStatus}`);

    const expected = ['10:00:00 WaitNextGame until 10:00:25'];
    for (let round = 0; round < 20; round++) {
      // Round 1, for example, starts at 10:03:25, ends 145 s later at 10:05:50, and the wait then
      // runs 35 s to 10:06:25.
      const start = local(10, round * 3, 25);
      const end = start + 145_000;
      expected.push(`${clockText(start)} GameInProgress until ${clockText(end)}`);
      if (round < 19)
        expected.push(`${clockText(end)} WaitNextGame until ${clockText(end + 35_000)}`);
    }
    expected.push('10:59:50 WaitNextGame');
    expect(steps).toEqual(expected);
  });

  it('gives the phase of every second of an hour, with 20 rounds of 145 s', () => {
    const { clock, bloc, update } = setUp(local(10, 0, 0));
    const starts: string[] = [];
    let playSeconds = 0;
    let previous = Unknown;
    // Visits 3600 readings one second apart, so a phase that is wrong only between the announced
    // steps shows up too, which the jumping test above would miss.
    for (; clock.now < local(11, 0, 0); clock.now += 1000) {
      update();
      const { gameStatus, currentTiming } = bloc.state;
      if (gameStatus === GameInProgress) {
        playSeconds++;
        if (previous !== GameInProgress) starts.push(clockText(clock.now));
        // The last second of a round still has 1 s left; a round with 0 s left already counts as
        // waiting.
        expect(currentTiming.timeToGameEndSec).toBeGreaterThanOrEqual(1);
      } else {
        expect(gameStatus).toBe(WaitNextGame);
      }
      previous = gameStatus;
    }
    expect(starts).toEqual(Array.from({ length: 20 }, (_, i) => clockText(local(10, i * 3, 25))));
    expect(playSeconds).toBe(20 * 145);
  });

  it('reads the offset at each update: +2.5 s starts the round 2.5 s earlier on the device', () => {
    const { clock, bloc, update, setOffset } = setUp(local(10, 3, 22, 400), 2.5);
    update();
    expect(bloc.state.gameStatus).toBe(WaitNextGame);
    // 10:03:22.400 plus 2.5 s is 10:03:24.900, which counts as second 24. One whole second is
    // left, and it is added to the device reading, so its 400 ms stay in the result.
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 3, 23, 400));
    clock.now = local(10, 3, 22, 500);
    update();
    expect(bloc.state.gameStatus).toBe(GameInProgress);
    // The corrected time is now exactly 10:03:25.000, so the round begins, and its end is the
    // device reading plus 145 s. Step times are in device time, not corrected time.
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 5, 47, 500));
    setOffset(0);
    update();
    expect(bloc.state.gameStatus).toBe(WaitNextGame);
    // Without the offset the same reading is second 22, three seconds before the start, so the
    // bloc falls back from the running round to waiting.
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 3, 25, 500));
  });

  it('enters AutoPlayGame only by Play between rounds and leaves it when a round starts', () => {
    const { clock, bloc, update } = setUp(local(10, 6, 0));
    const phases: [string, GameStatus][] = [];
    // Sets the clock before the update, so the start time given to `setUp` plays no part in the
    // phases.
    const step = (at: number, autoPlay: boolean) => {
      clock.now = at;
      update(autoPlay);
      phases.push([clockText(at), bloc.state.gameStatus]);
    };
    step(local(10, 5, 0), true); // Play during a round: just play
    step(local(10, 6, 0), false);
    // Only this update between rounds asks to play. The later ones pass false, yet the phase
    // holds, because the next phase is also worked out from the current one, until 10:06:25 opens
    // the round.
    step(local(10, 6, 1), true);
    step(local(10, 6, 10), false);
    step(local(10, 6, 24), false);
    step(local(10, 6, 25), false);
    step(local(10, 8, 50), false);
    expect(phases).toEqual([
      ['10:05:00', GameInProgress],
      ['10:06:00', WaitNextGame],
      ['10:06:01', AutoPlayGame],
      ['10:06:10', AutoPlayGame],
      ['10:06:24', AutoPlayGame],
      ['10:06:25', GameInProgress],
      ['10:08:50', WaitNextGame],
    ]);
  });

  it('recomputes everything from the clock when the device time jumps', () => {
    const { clock, bloc, update } = setUp(local(10, 4, 0));
    // The order matters: each reading follows a different one, so anything carried over from the
    // previous time would give a wrong result. 23:59:59 also needs a next step that falls after
    // midnight.
    const jumps = [
      local(10, 4, 0),
      local(9, 4, 0), // an hour back
      local(9, 59, 0, 300),
      local(10, 30, 0), // half an hour forward
      local(10, 29, 59, 999), // a millisecond back
      local(23, 59, 59),
      local(0, 0, 0), // back to the start of the day
    ];
    for (const now of jumps) {
      clock.now = now;
      update();
      // Computed from the reading alone with the same offset 0 and `atGameEnd` false that the bloc
      // used, so equality shows that no earlier reading has leaked in.
      const expected = new GameTimingUtils(bloc.state.gameType).getCurrentTimingAt(now, 0, false);
      expect(bloc.state.currentTiming).toEqual(expected);
      expect(bloc.state.currentTiming.nextStateTimeMillis).toBeGreaterThan(now);
      expect(bloc.state.gameStatus).toBe(
        (expected?.timeToGameEndSec ?? 0) >= 1 ? GameInProgress : WaitNextGame,
      );
    }
  });

  it('plays the solo timed kind on the device clock', () => {
    const { clock, bloc, update } = setUp(local(10, 5, 55));
    bloc.add(new SelectGameTypeEvent(new SoloTimedGameType()));
    expect(bloc.state.gameStatus).toBe(GameInProgress);
    // The round runs a full 145 s from the moment of choosing, 10:05:55 to 10:08:20, instead of
    // joining the shared cycle, whose round would end at 10:05:50.
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 8, 20));
    clock.now = local(10, 8, 20);
    // With `atGameEnd` set, the reading opens the 35 s wait up to 10:08:55 rather than another
    // round.
    update(false, true);
    expect(bloc.state.gameStatus).toBe(WaitNextGame);
    expect(bloc.state.currentTiming.timeToGameEndSec).toBe(0);
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 8, 55));
    clock.now = local(10, 8, 55);
    update();
    expect(bloc.state.gameStatus).toBe(GameInProgress);
    expect(bloc.state.currentTiming.nextStateTimeMillis).toBe(local(10, 11, 20));
  });

  it('keeps the previous times for the unlimited kind and is always in progress', () => {
    const { clock, bloc, update } = setUp(local(10, 5, 55));
    update();
    const before = bloc.state.currentTiming;
    expect(bloc.state.gameStatus).toBe(WaitNextGame);
    bloc.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    expect(bloc.state.gameStatus).toBe(GameInProgress);
    clock.now = local(11, 0, 0);
    update(true, true);
    expect(bloc.state.gameStatus).toBe(GameInProgress);
    // `toBe` asks for the very same object: this kind yields no timing, and `copyWith` keeps the
    // old one for a missing value.
    expect(bloc.state.currentTiming).toBe(before);
  });

  it('gives the phase of a newly chosen kind at once, after emitting the kind', () => {
    const { bloc, states, update } = setUp(local(10, 4, 0));
    bloc.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    states.length = 0;
    bloc.add(new SelectGameTypeEvent(new MassiveMultiPlayerGameType()));
    expect(states.map((s) => [s.gameType.title, s.gameStatus])).toEqual([
      ['Massive multiplayer', GameInProgress],
      ['Massive multiplayer', GameInProgress],
    ]);
    // The first emission carries the new kind with the phase and zero timing left by the unlimited
    // kind; the second adds the computed times. At 10:04:00 the round that began at 10:03:25 is
    // running, hence the end at 10:05:50.
    expect(states.at(0)!.currentTiming.equals(new CurrentTiming())).toBe(true);
    expect(states.at(1)!.currentTiming.nextStateTimeMillis).toBe(local(10, 5, 50));
    states.length = 0;
    update();
    expect(states).toEqual([]); // the same clock reading gives an equal state
  });

  it('logs each computation under "Game Timing"', () => {
    const log = vi.spyOn(Logger, 'd');
    const { update } = setUp(local(10, 3, 22, 500), 2.5);
    update();
    // 10:03:22.500 plus 2.5 s is the start of a round, which is game second 0. The two times are
    // matched loosely since their text is in UTC and varies with the machine's zone.
    expect(log).toHaveBeenCalledWith(
      'Game Timing',
      expect.stringMatching(/^gameSecond: 0, now: \S+, ntpTime: \S+, offset: 2\.5 \(secs\)$/),
      { caller: 'updateGameStatus' },
    );
  });
});

describe('the game status texts and equality', () => {
  it('prints the state', () => {
    const state = new GameStatusState().copyWith({
      gameStatus: WaitNextGame,
      gameTiming: new CurrentTiming({ nextStateTimeMillis: 5, timeToGameEndSec: -1 }),
    });
    expect(state.toString()).toBe(
      'GameStatusState{gameState: GameStatus.WaitNextGame, gameType: ' +
        new MassiveMultiPlayerGameType().toString() +
        ', currentTiming: GameTiming{nextStateTimeMillis: 5, nextGameEndTime: 0, ' +
        'loadLeaderBoardTime: 0, loadNextGameTime: 0, timeToGameEndSec: -1}}',
    );
  });

  it('keeps the old values for absent or null arguments of copyWith', () => {
    const state = new GameStatusState({
      gameType: new SoloTimedGameType(),
      gameStatus: AutoPlayGame,
      currentTiming: new CurrentTiming({ loadNextGameTime: 9 }),
    });
    expect(state.copyWith({}).equals(state)).toBe(true);
    expect(
      state.copyWith({ gameType: null, gameStatus: null, gameTiming: null }).equals(state),
    ).toBe(true);
    // One changed field at a time, so a field left out of the equality check would be noticed.
    expect(state.copyWith({ gameStatus: WaitNextGame }).equals(state)).toBe(false);
    expect(state.copyWith({ gameType: new SoloUnlimitedGameType() }).equals(state)).toBe(false);
    expect(state.copyWith({ gameTiming: new CurrentTiming() }).equals(state)).toBe(false);
  });

  it.each([
    [false, false, 'UpdateGameStatusEvent{autoPlay: falseatGameEnd: false}'],
    [true, false, 'UpdateGameStatusEvent{autoPlay: trueatGameEnd: false}'],
    [false, true, 'UpdateGameStatusEvent{autoPlay: falseatGameEnd: true}'],
  ])('prints the update (%s, %s)', (autoPlay, atGameEnd, text) => {
    const event = new UpdateGameStatusEvent({ autoPlay, atGameEnd });
    expect(event.toString()).toBe(text);
    // Equality goes by the flags, not by identity: a second event built from the same values is
    // equal.
    expect(event.equals(new UpdateGameStatusEvent({ autoPlay, atGameEnd }))).toBe(true);
    expect(event.equals(new UpdateGameStatusEvent({ autoPlay: !autoPlay, atGameEnd }))).toBe(false);
  });

  it('compares kind choices by their kinds', () => {
    const solo = new SelectGameTypeEvent(new SoloTimedGameType());
    expect(solo.equals(new SelectGameTypeEvent(new SoloTimedGameType()))).toBe(true);
    expect(solo.equals(new SelectGameTypeEvent(new SoloUnlimitedGameType()))).toBe(false);
    expect(solo.toString()).toBe(
      `SelectGameTypeEvent{gameType: ${new SoloTimedGameType().toString()}}`,
    );
  });
});
