/*
 * Checks the play clock's text and colour, and its calls to onTick and onEnd, under a fake clock.
 * renderClock hands a fake frame source to the widget through AnimationFrameContext, so the time
 * left is endTime minus that source's time. Fixed times probe both sides of the colour changes,
 * and one moving run then crosses them in order down to the end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../../core/utils/colors';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { GameStatusState } from '../game_status_state';
import { GameStatus } from '../models/game_status';
import { MassiveMultiPlayerGameType } from '../models/game_type';
import { GameTimingUtils } from '../utils/game_timing_utils';
import { GamePlayTimerWidget } from './game_play_timer_widget';

const now = new Date(2025, 0, 15, 10, 3, 25).getTime();
const white = 0xffffffff;
const amber = 0xffffb52e;
const red = 0xffef4d46;

/** The colour as the document reads it back. */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * The default source is built anew on each call, so no test inherits another's time.
 */
function renderClock(endTime: number, frames = new FakeAnimationFrameSource(now)) {
  const onEnd = vi.fn();
  const onTick = vi.fn();
  render(
    <AnimationFrameContext.Provider value={frames}>
      <GamePlayTimerWidget endTime={endTime} onEnd={onEnd} onTick={onTick} color={white} />
    </AnimationFrameContext.Provider>,
  );
  // A query rather than a stored element: each call looks the text up again, and getByText throws
  // unless exactly one element matches.
  return { frames, onEnd, onTick, clock: () => screen.getByText(/^\d+:\d\d$/) };
}

describe('GamePlayTimerWidget', () => {
  // Milliseconds are cut down to whole seconds before text and colour are chosen, so a change
  // falls 1 ms below a full second: 31_000 gives 31 and the normal colour, 30_999 gives 30 and
  // amber.
  it.each([
    // ms left, text, colour
    [145_000, '2:25', white],
    [61_000, '1:01', white],
    [60_999, '1:00', white],
    [60_000, '1:00', white],
    [59_999, '0:59', white],
    [59_000, '0:59', white],
    [31_000, '0:31', white],
    [30_999, '0:30', amber],
    [30_000, '0:30', amber],
    [11_999, '0:11', amber],
    [11_000, '0:11', amber],
    [10_999, '0:10', red],
    [10_000, '0:10', red],
    [9_000, '0:09', red],
    [1_999, '0:01', red],
    [999, '0:00', red],
    [0, '0:00', red],
  ])('with %i ms left reads %s', (left, text, color) => {
    const { clock } = renderClock(now + left);
    expect(clock().textContent).toBe(text);
    expect(clock().style.color).toBe(css(color));
  });

  it('turns amber and red as the seconds pass, then ends play once', () => {
    // The steps below leave 31_000, 30_999, 10_999 and finally -1 ms; the last is past the end and
    // must still read 0:00.
    const { frames, onEnd, onTick, clock } = renderClock(now + 31_500);
    const seen = () => [clock().textContent, clock().style.color];
    act(() => frames.advance(500));
    expect(seen()).toEqual(['0:31', css(white)]);
    act(() => frames.advance(1));
    expect(seen()).toEqual(['0:30', css(amber)]);
    act(() => frames.advance(20_000));
    expect(seen()).toEqual(['0:10', css(red)]);
    expect(onTick).toHaveBeenLastCalledWith(10);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => frames.advance(11_000));
    expect(seen()).toEqual(['0:00', css(red)]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts to the end of play of a GameStatusState', () => {
    const timing = new GameTimingUtils(new MassiveMultiPlayerGameType()).getCurrentTimingAt(
      now + 37_000,
      0,
      false,
    );
    const state = new GameStatusState({
      gameStatus: GameStatus.GameInProgress,
      currentTiming: timing ?? undefined,
    });
    // The frame source must stand at the same 37 s as the timing. Play ends 145 s after now, so
    // 108 s remain, 1:48; the default source would show 2:25.
    const { clock } = renderClock(
      state.currentTiming.nextStateTimeMillis,
      new FakeAnimationFrameSource(now + 37_000),
    );
    expect(clock().textContent).toBe('1:48');
  });

  it('draws in bold 36 Muli', () => {
    const { clock } = renderClock(now + 60_000);
    // A fallback follows Muli and the size comes out of scaledText, so neither is compared as a
    // whole string.
    expect(clock().style.fontFamily).toMatch(/^Muli\b/);
    expect(clock().style.fontWeight).toBe('700');
    expect(clock().style.fontSize).toContain('36px');
  });
});
