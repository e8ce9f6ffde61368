/*
 * Runs the "Time left" header with fake sounds and a fake frame clock, to check which warning
 * sound plays when, and what happens at the end and on removal. renderTimer records every sound
 * the widget asks for, and its helper moves time forward in short frames, as a screen would. A
 * sound that is switched on lasts until the test calls finish, so a test decides when the next one
 * may start.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AudioController } from '../../../core/audio/audio_controller';
import type { AudioPlayOptions } from '../../../core/audio/audio_controller';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { ThemesProvider } from '../../../ui/theme/themes_provider';
import { GameTimerWidget } from './game_timer_widget';

const theme = ThemesProvider.get('darkTheme');
const start = 1_700_000_000_000;

/** A warning sound; one that is switched off completes as soon as it is played. */
class FakeSound extends AudioController {
  readonly plays: AudioPlayOptions[] = [];
  stops = 0;
  disposed = false;
  private _onComplete: (() => void) | undefined;

  constructor(
    readonly file: string,
    private readonly _enabled: boolean,
  ) {
    super();
  }

  async play(options: AudioPlayOptions = {}): Promise<void> {
    // Recorded even when the sound is switched off, so played lists attempts, not only audible
    // sounds.
    this.plays.push(options);
    if (!this._enabled) {
      // Completion comes one promise turn after play is called, not inside the call itself.
      await Promise.resolve();
      options.onComplete?.();
      return;
    }
    // play resolves at once, but the end of the sound is reported only through onComplete, which
    // finish calls later.
    this._onComplete = options.onComplete;
  }

  finish(): void {
    this._onComplete?.();
  }

  stop(): Promise<void> {
    this.stops += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

function renderTimer(secondsToEnd: number, { ticking = true, roundEnd = true } = {}) {
  const frames = new FakeAnimationFrameSource(start);
  // Sounds are kept in the order they were made, whether or not they have been played; the tests
  // pick them by index.
  const made: FakeSound[] = [];
  const audioProvider = {
    getGameEndTickingAudio: () => {
      const sound = new FakeSound('ticking.mp3', ticking);
      made.push(sound);
      return sound;
    },
    getGameEndAudio: () => {
      const sound = new FakeSound('game_end.mp3', roundEnd);
      made.push(sound);
      return sound;
    },
  };
  const endTime = start + secondsToEnd * 1000;
  const onEnd = vi.fn();
  const view = render(
    <AnimationFrameContext.Provider value={frames}>
      <GameTimerWidget
        endTime={endTime}
        onEnd={onEnd}
        audioProvider={audioProvider}
        theme={theme}
      />
    </AnimationFrameContext.Provider>,
  );
  return {
    made,
    onEnd,
    endTime,
    unmount: view.unmount,
    /** Runs frames up to `millis` after the start, letting promises settle after each. */
    async to(millis: number) {
      // millis counts from the start, not from the last call. The last step is shortened to land
      // exactly: to(999) takes 62 steps of 16 ms and one of 7.
      while (frames.now() < start + millis) {
        await act(() => {
          frames.advance(Math.min(16, start + millis - frames.now()));
          return Promise.resolve();
        });
      }
    },
    // A sound that was made but not yet played is left out.
    played: () => made.filter((sound) => sound.plays.length > 0).map((sound) => sound.file),
  };
}

describe('GameTimerWidget', () => {
  it('shows the title in capitals over the clock', () => {
    renderTimer(90);
    expect(screen.getByText('TIME LEFT')).toBeInTheDocument();
    expect(screen.getByText('1:30')).toBeInTheDocument();
  });

  it('plays nothing with 11 whole seconds left and starts ticking at 10, at volume 0.8', async () => {
    // With 12 s in all, 999 and 1000 ms leave 11_001 and 11_000 ms, both 11 whole seconds; 1001
    // leaves 10_999, which is 10, and the ticking starts.
    const timer = renderTimer(12);
    await timer.to(999);
    expect(timer.played()).toEqual([]);
    await timer.to(1000);
    expect(timer.played()).toEqual([]);
    await timer.to(1001);
    expect(timer.played()).toEqual(['ticking.mp3']);
    expect(timer.made[0]?.plays[0]?.volume).toBe(0.8);
  });

  it('ticks back to back and plays the round end once a second or less is left', async () => {
    const timer = renderTimer(10);
    await timer.to(500);
    expect(timer.played()).toEqual(['ticking.mp3']);
    // The first ticking has not finished, so a second of further frames must not start another
    // over it.
    await timer.to(1500);
    expect(timer.played()).toEqual(['ticking.mp3']);
    act(() => timer.made.at(0)!.finish());
    await timer.to(1516);
    expect(timer.played()).toEqual(['ticking.mp3', 'ticking.mp3']);
    expect(timer.made[0]?.disposed).toBe(true);
    // Only 900 ms are left, but the second ticking is still playing and holds back the round end.
    // Once it finishes, the next frame, 16 ms later, plays it.
    await timer.to(9100);
    expect(timer.played()).toEqual(['ticking.mp3', 'ticking.mp3']);
    act(() => timer.made.at(1)!.finish());
    await timer.to(9116);
    expect(timer.played()).toEqual(['ticking.mp3', 'ticking.mp3', 'game_end.mp3']);
  });

  it('does not let a switched-off ticking hold back the round-end sound', async () => {
    const timer = renderTimer(3, { ticking: false });
    await timer.to(2100);
    const played = timer.played();
    // A ticking that completes at once may be played again many times, so the test fixes the last
    // sound and the kind of those before it, not their number.
    expect(played.at(-1)).toBe('game_end.mp3');
    expect(played.slice(0, -1).every((file) => file === 'ticking.mp3')).toBe(true);
  });

  it('hands the end time to its end action', async () => {
    const timer = renderTimer(2);
    await timer.to(2000);
    // The play clock calls its own onEnd without arguments; the header adds the end time.
    expect(timer.onEnd).toHaveBeenCalledWith(timer.endTime);
    expect(timer.onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops the sound it is playing when removed', async () => {
    const timer = renderTimer(5);
    await timer.to(100);
    // This sound is never finished, so it is still playing when the widget goes. Awaiting act lets
    // the promises of stop and dispose settle before the checks.
    const playing = timer.made.at(0)!;
    await act(() => {
      timer.unmount();
      return Promise.resolve();
    });
    expect(playing.stops).toBe(1);
    expect(playing.disposed).toBe(true);
  });
});
