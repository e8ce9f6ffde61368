/*
 * Checks the one-line countdowns of the home page and the results screen: wording, style and end
 * action. stateAt takes the timing of a chosen second of a round, show renders a line with the
 * fake frame clock at a chosen moment, and the table pairs the two so that both stand at the same
 * second. The tests then compare the text at rest, or move the clock to the target and watch the
 * end action or the frame requests.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../../core/utils/colors';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { GameStatusState } from '../game_status_state';
import { CurrentTiming } from '../models/current_timing';
import { GameStatus } from '../models/game_status';
import { MassiveMultiPlayerGameType } from '../models/game_type';
import { GameTimingUtils } from '../utils/game_timing_utils';
import {
  gameStatusAutoTimerWidget,
  gameStatusInProgressTimerWidget,
  gameStatusWaitTimerWidget,
  loadLeaderBoardTimerWidget,
  nextGameTimerWidget,
} from './game_status_timers';

/**
 * In the round that starts here the expected texts put the end of play at second 145, the
 * leaderboard at 165 and the next round at 180.
 */
const roundStart = new Date(2025, 0, 15, 10, 3, 25).getTime();
const textColor = 0xff1a1a1a;

function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

function show(view: ReactElement, nowMillis: number) {
  const frames = new FakeAnimationFrameSource(nowMillis);
  render(<AnimationFrameContext.Provider value={frames}>{view}</AnimationFrameContext.Provider>);
  // Each of the lines has "sec" in its text, so one query serves them all, and it reads the
  // current text at every call.
  return { frames, line: () => screen.getByText(/sec/) };
}

/** The state an update gives at `gameSecond` of the round that starts at `roundStart`. */
function stateAt(gameSecond: number, gameStatus: GameStatus): GameStatusState {
  const utils = new GameTimingUtils(new MassiveMultiPlayerGameType());
  const timing = utils.getCurrentTimingAt(roundStart + gameSecond * 1000, 0, false);
  // getCurrentTimingAt can give no timing, in which case an empty CurrentTiming stands in.
  return new GameStatusState({ gameStatus, currentTiming: timing ?? new CurrentTiming() });
}

describe('gameStatusInProgressTimerWidget', () => {
  // Minutes appear only from 60 whole seconds up, so 59_999 ms reads as 59 sec alone. Seconds keep
  // two digits even without minutes, hence "01" and "00".
  it.each([
    [125_000, 'Game in progress: jump in! (2 min, 05 sec left)'],
    [60_000, 'Game in progress: jump in! (1 min, 00 sec left)'],
    [59_999, 'Game in progress: jump in! (59 sec left)'],
    [42_000, 'Game in progress: jump in! (42 sec left)'],
    [1_999, 'Game in progress: jump in! (01 sec left)'],
    [0, 'Game in progress: jump in! (00 sec left)'],
  ])('with %i ms left reads %s', (left, text) => {
    // Only the distance between target and clock matters here, so 1_000_000 is an arbitrary
    // present.
    const { line } = show(
      gameStatusInProgressTimerWidget(1_000_000 + left, vi.fn(), textColor),
      1_000_000,
    );
    expect(line().textContent).toBe(text);
  });
});

describe('the phase and results lines', () => {
  type Case = [
    name: string,
    make: (state: GameStatusState, onEnd: () => void) => ReactElement,
    gameSecond: number,
    status: GameStatus,
    text: string,
    font: RegExp,
    size: string,
    italic: boolean,
  ];
  // Each text is the target second minus the row's own: 145 - 37 = 108, or 1 min 48; 180 - 145 =
  // 35; 180 - 150 = 30; 165 - 146 = 19; 180 - 166 = 14. Second 145 already counts towards the next
  // round, so the moment play ends belongs to the waiting phase.
  const cases: Case[] = [
    [
      'in progress, to the end of play',
      (s, onEnd) =>
        gameStatusInProgressTimerWidget(s.currentTiming.nextStateTimeMillis, onEnd, textColor),
      37,
      GameStatus.GameInProgress,
      'Game in progress: jump in! (1 min, 48 sec left)',
      /^Arimo\b/,
      '10px',
      true,
    ],
    [
      'wait, to the next round',
      (s, onEnd) =>
        gameStatusWaitTimerWidget(s.currentTiming.nextStateTimeMillis, onEnd, textColor),
      145,
      GameStatus.WaitNextGame,
      'Next game in 35 sec',
      /^Arimo\b/,
      '10px',
      true,
    ],
    [
      'auto, to the next round',
      (s, onEnd) =>
        gameStatusAutoTimerWidget(s.currentTiming.nextStateTimeMillis, onEnd, textColor),
      150,
      GameStatus.AutoPlayGame,
      'Autostart in 30 sec',
      /^Arimo\b/,
      '10px',
      true,
    ],
    [
      'leaderboard, to its loading time',
      (s) => loadLeaderBoardTimerWidget(s.currentTiming.loadLeaderBoardTime, textColor),
      146,
      GameStatus.WaitNextGame,
      'Leaderboard will be available in 19 sec',
      /^Muli\b/,
      '12px',
      false,
    ],
    [
      'next game, to the next round',
      (s, onEnd) => nextGameTimerWidget(s.currentTiming.nextStateTimeMillis, onEnd, textColor),
      166,
      GameStatus.WaitNextGame,
      'Next game in 14 sec',
      /^Muli\b/,
      '12px',
      false,
    ],
  ];

  it.each(cases)('%s', (_name, make, gameSecond, status, text, font, size, italic) => {
    // The clock must match the second given to stateAt, or the line would count from a different
    // moment than its timing.
    const now = roundStart + gameSecond * 1000;
    const { line } = show(make(stateAt(gameSecond, status), vi.fn()), now);
    expect(line().textContent).toBe(text);
    expect(line().style.color).toBe(css(textColor));
    expect(line().style.fontFamily).toMatch(font);
    expect(line().style.fontSize).toContain(size);
    // The results lines set no font style at all, so it reads back as an empty string rather than
    // "normal".
    expect(line().style.fontStyle).toBe(italic ? 'italic' : '');
  });

  // The leaderboard line is left out because it takes no end action; its make function ignores
  // onEnd.
  it.each(cases.filter(([name]) => !name.startsWith('leaderboard')))(
    '%s: runs the end action once at the target time',
    (_name, make, gameSecond, status) => {
      const state = stateAt(gameSecond, status);
      const onEnd = vi.fn();
      const { frames } = show(make(state, onEnd), roundStart + gameSecond * 1000);
      // One millisecond short of the target the line already shows 0 whole seconds, yet the end
      // action must still wait.
      act(() => frames.setTime(state.currentTiming.nextStateTimeMillis - 1));
      act(() => frames.runFrame());
      expect(onEnd).not.toHaveBeenCalled();
      // Lands 999 ms past the target, so the action has to run even when no frame falls exactly on
      // it.
      act(() => frames.advance(1_000));
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('the leaderboard line reaches 0 at its time and stops', () => {
    const state = stateAt(146, GameStatus.WaitNextGame);
    const { frames, line } = show(
      loadLeaderBoardTimerWidget(state.currentTiming.loadLeaderBoardTime, textColor),
      roundStart + 146_000,
    );
    act(() => frames.setTime(state.currentTiming.loadLeaderBoardTime));
    act(() => frames.runFrame());
    // The number is not padded here, unlike in the play line, so zero is a single digit.
    expect(line().textContent).toBe('Leaderboard will be available in 0 sec');
    // No frame is left waiting, so a finished countdown does not keep the page redrawing.
    expect(frames.pendingFrames).toBe(0);
  });
});
