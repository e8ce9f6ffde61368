import { recordNonFatalError } from '../../error_reporter';
import type { AudioPlayer } from '../../platform/audio/audio_player';
import type { Preferences } from '../data/preferences/preferences';
import { AudioController, type AudioPlayOptions } from './audio_controller';

export class AudioControllerImpl extends AudioController {
  private _player: AudioPlayer | undefined;
  // Bumped by every play, stop and dispose: an older play still waiting gives way to it.
  private _turn = 0;

  constructor(
    readonly fileName: string,
    private readonly _preferences: Preferences,
    readonly preferenceKey: string,
    private readonly _makePlayer: () => AudioPlayer,
  ) {
    super();
  }

  async play({
    forceRestart = true,
    onComplete,
    volume = 1.0,
  }: AudioPlayOptions = {}): Promise<void> {
    const turn = ++this._turn;
    // Read at every play, so a changed sound setting counts from the next sound on.
    // A switch that holds another kind of value plays, as an unset one does.
    const enabled = await this._preferences.getBool(this.preferenceKey, true);
    // Whoever waits for this sound to end must not wait for one that never starts.
    if (!enabled) {
      onComplete?.();
      return;
    }
    if (turn !== this._turn) return;
    try {
      let player = this._player;
      if (forceRestart || player === undefined) {
        this._player = undefined;
        if (player !== undefined) {
          await player.release();
          if (turn !== this._turn) return;
        }
        player = this._makePlayer();
        this._player = player;
        if (onComplete !== undefined) player.onComplete(onComplete);
      }
      await player.play(`audio/${this.fileName}`, volume);
    } catch (error) {
      recordNonFatalError(error, 'audio_controller_impl::play');
      onComplete?.();
    }
  }

  async stop(): Promise<void> {
    this._turn += 1;
    await this._player?.stop();
  }

  async dispose(): Promise<void> {
    this._turn += 1;
    const player = this._player;
    this._player = undefined;
    await player?.release();
  }
}
