/*
 * Drives the warning with a hand-moved clock and fake sounds whose completion the test controls.
 * The cases tell apart a sound that was heard, which is followed up in the next frame, and one
 * that completes before it starts, which waits for the next tick.
 */
import { describe, expect, it } from 'vitest';
import { AudioController } from '../../../core/audio/audio_controller';
import type { AudioPlayOptions } from '../../../core/audio/audio_controller';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { EndOfPlayWarning } from './end_of_play_warning';

const end = 1_700_000_010_000;

/** A sound that plays until told to end, or, switched off, completes before it starts. */
class Sound extends AudioController {
  plays = 0;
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
    this.plays += 1;
    // Completes one microtask later but before the promise of this call resolves, so the warning
    // sees the completion while it still counts the sound as not started.
    if (!this._enabled) {
      await Promise.resolve();
      options.onComplete?.();
      return;
    }
    // The promise resolves at once, which marks the sound as started; the completion is held back
    // until `finish`.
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

function setUp(enabled: boolean) {
  const frames = new FakeAnimationFrameSource(end - 8_500);
  const made: Sound[] = [];
  const make = (file: string) => () => {
    const sound = new Sound(file, enabled);
    made.push(sound);
    return sound;
  };
  const warning = new EndOfPlayWarning(frames, () => ({
    getGameEndTickingAudio: make('ticking.mp3'),
    getGameEndAudio: make('game_end.mp3'),
  }));
  // A zero timeout fires after the promise callbacks already queued, so the warning has learnt by
  // then whether its sound started.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { frames, made, warning, settle };
}

describe('EndOfPlayWarning', () => {
  it('follows a sound that was heard in the next frame, with the seconds of that frame', async () => {
    const { frames, made, warning, settle } = setUp(true);
    warning.tick(8, end);
    await settle();
    expect(frames.pendingFrames).toBe(0);
    frames.setTime(end - 1_200);
    made[0]?.finish();
    expect(made[0]?.disposed).toBe(true);
    expect(frames.pendingFrames).toBe(1);
    // The follow-up is chosen by the time left when the frame runs, here 900 ms, which gives the
    // round end instead of more ticking.
    frames.setTime(end - 900);
    frames.runFrame();
    expect(made.map((sound) => sound.file)).toEqual(['ticking.mp3', 'game_end.mp3']);
    expect(frames.pendingFrames).toBe(0);
  });

  it('asks for no frame after a switched-off sound and tries again at the next second', async () => {
    const { frames, made, warning, settle } = setUp(false);
    warning.tick(8, end);
    await settle();
    expect(made).toHaveLength(1);
    expect(frames.pendingFrames).toBe(0);
    // The first sound has completed, so this tick is not turned away as one that comes while a
    // sound plays.
    warning.tick(7, end);
    await settle();
    expect(made.map((sound) => sound.plays)).toEqual([1, 1]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('plays nothing with more than ten seconds left', async () => {
    const { made, warning, settle } = setUp(true);
    warning.tick(11, end);
    await settle();
    expect(made).toEqual([]);
  });

  it('on dispose stops the sound now playing and drops the one due next frame', async () => {
    const { frames, made, warning, settle } = setUp(true);
    warning.tick(5, end);
    await settle();
    made[0]?.finish();
    // Starts a second sound while the frame asked for after the first is still pending, so dispose
    // has both to clear.
    warning.tick(4, end);
    expect(frames.pendingFrames).toBe(1);
    warning.dispose();
    expect(frames.pendingFrames).toBe(0);
    expect(made[1]?.stops).toBe(1);
    frames.runFrame();
    expect(made).toHaveLength(2);
  });
});
