/*
 * Builds the sound cache and the controllers that play through it. A controller gets a function
 * that makes players, not a cache, so creating one touches no audio output.
 */
import type { AudioAssetCache } from '../../platform/audio/audio_player';
import { WebAudioAssetCache } from '../../platform/audio/web_audio_asset_cache';
import type { Preferences } from '../data/preferences/preferences';
import type { AudioController } from './audio_controller';
import { AudioControllerImpl } from './audio_controller_impl';

export class AudioModule {
  /** lookUpAudioCache: the registry's shared cache, looked up for each new player. */
  constructor(private readonly _lookUpAudioCache: () => AudioAssetCache) {}

  /** The app's one cache of decoded sounds, under "assets/". */
  audioCache(): AudioAssetCache {
    return new WebAudioAssetCache({ prefix: 'assets/' });
  }

  audioController(
    fileName: string,
    preferenceKey: string,
    preferences: Preferences,
  ): AudioController {
    // An empty name or key is refused here, before a controller exists, rather than failing at the
    // first play.
    if (!fileName) throw new Error('An audio controller needs its sound file name');
    if (!preferenceKey) throw new Error('An audio controller needs its preference key');
    // The lookup runs inside this function, once for each player made.
    return new AudioControllerImpl(fileName, preferences, preferenceKey, () =>
      this._lookUpAudioCache().createPlayer(),
    );
  }
}
