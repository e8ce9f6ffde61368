import type { AudioController } from '../../../core/audio/audio_controller';
import type { AudioProvider } from '../../../core/audio/audio_provider';
import type { AnimationFrameSource } from '../../../platform/animation_frame';
import { wholeSecondsLeft } from '../../../ui/widgets/count_down_run';

const WARNING_VOLUME = 0.8;
const TICKING_FROM_SECONDS = 10;
const ROUND_END_FROM_SECONDS = 1;

export type WarningSounds = Pick<AudioProvider, 'getGameEndAudio' | 'getGameEndTickingAudio'>;

/**
 * The warning sounds of the last seconds of play, one at a time: ticking from ten whole
 * seconds left, the round end from one.
 */
export class EndOfPlayWarning {
  private _playing: AudioController | null = null;
  private _nextFrame: number | null = null;
  private _endTime = 0;

  constructor(
    private readonly _frames: AnimationFrameSource,
    private readonly _sounds: () => WarningSounds,
  ) {}

  /** Hears the play clock's whole seconds, counted to `endTime`. */
  tick(secondsLeft: number, endTime: number): void {
    this._endTime = endTime;
    if (this._playing !== null) return;
    let audio: AudioController;
    if (secondsLeft <= ROUND_END_FROM_SECONDS) audio = this._sounds().getGameEndAudio();
    else if (secondsLeft <= TICKING_FROM_SECONDS) audio = this._sounds().getGameEndTickingAudio();
    else return;
    this._playing = audio;
    let started = false;
    // A sound that is switched off or refused completes at once, so nothing waits for it.
    void audio
      .play({
        volume: WARNING_VOLUME,
        onComplete: () => {
          void audio.dispose();
          if (this._playing !== audio) return;
          this._playing = null;
          // The clock wakes only when the seconds change: a sound that was heard is followed
          // in the next frame, one that never started waits for the next second.
          if (started) this._nextFrame = this._frames.requestFrame(this._tickNow);
        },
      })
      .then(() => {
        started = true;
      });
  }

  /** Stops the sound now playing and anything still to come. */
  dispose(): void {
    if (this._nextFrame !== null) this._frames.cancelFrame(this._nextFrame);
    this._nextFrame = null;
    const audio = this._playing;
    this._playing = null;
    if (audio !== null) void audio.stop().then(() => audio.dispose());
  }

  private readonly _tickNow = (): void => {
    this._nextFrame = null;
    this.tick(wholeSecondsLeft(this._endTime - this._frames.now()), this._endTime);
  };
}
