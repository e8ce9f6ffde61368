import { AudioAssetCache } from '../../platform/audio/audio_player';
import type { Locator } from '../../platform/locator/locator';
import { Preferences } from '../data/preferences/preferences';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import { AudioController } from './audio_controller';

export interface Sound {
  readonly fileName: string;
  readonly preferenceKey: string;
}

const sound = (fileName: string, preferenceKey: string): Sound => ({ fileName, preferenceKey });

export const Sounds = Object.freeze({
  wordSuccessful: sound('word.mp3', PreferenceKeys.settingWordUse.key),
  menuClick: sound('action_click.mp3', PreferenceKeys.settingMenuClick.key),
  gameEndTicking: sound('ticking.mp3', PreferenceKeys.settingTenSecondWarning.key),
  gameEnd: sound('game_end.mp3', PreferenceKeys.settingGameRoundEnds.key),
  letterUse: sound('tick.mp3', PreferenceKeys.settingLetterUse.key),
  bonusAchieved: sound('bonus.mp3', PreferenceKeys.settingBonusAchieved.key),
  veskLogo: sound('vesk_logo.mp3', PreferenceKeys.settingVeskLogoSound.key),
  screenShot: sound('action_screenshot.mp3', PreferenceKeys.settingScreenshot.key),
});

// The order in which the start-up warms the cache.
const preloadOrder: readonly Sound[] = [
  Sounds.bonusAchieved,
  Sounds.gameEnd,
  Sounds.letterUse,
  Sounds.menuClick,
  Sounds.screenShot,
  Sounds.veskLogo,
  Sounds.gameEndTicking,
  Sounds.wordSuccessful,
];

/** Hands out a new controller for each use of a sound. */
export class AudioProvider {
  constructor(private readonly _registry: Locator) {}

  getWordSuccessfulAudio(): AudioController {
    return this._controller(Sounds.wordSuccessful);
  }

  getMenuClickAudio(): AudioController {
    return this._controller(Sounds.menuClick);
  }

  getGameEndTickingAudio(): AudioController {
    return this._controller(Sounds.gameEndTicking);
  }

  getGameEndAudio(): AudioController {
    return this._controller(Sounds.gameEnd);
  }

  getLetterUseAudio(): AudioController {
    return this._controller(Sounds.letterUse);
  }

  getBonusAchievedAudio(): AudioController {
    return this._controller(Sounds.bonusAchieved);
  }

  getVeskLogoAudio(): AudioController {
    return this._controller(Sounds.veskLogo);
  }

  getScreenShotAudio(): AudioController {
    return this._controller(Sounds.screenShot);
  }

  /** Loads the sounds that are switched on; the others wait until they are played. */
  async preloadAudioFiles(): Promise<void> {
    const preferences = this._registry.get(Preferences);
    const cache = this._registry.get(AudioAssetCache);
    const files: string[] = [];
    for (const { fileName, preferenceKey } of preloadOrder) {
      if (await preferences.getBool(preferenceKey, true)) files.push(`audio/${fileName}`);
    }
    await cache.loadAll(files);
  }

  /** Makes the sound output now, held suspended, so that the first touch need not. */
  prepareOutput(): void {
    this._outputCache()?.prepareOutput();
  }

  /** Lets the sound output run; called from inside a touch, as browsers require. */
  resumeOutput(): void {
    this._outputCache()?.resumeOutput();
  }

  // A registry without a sound cache (a screen shown on its own) has no output to ready.
  private _outputCache(): AudioAssetCache | undefined {
    if (!this._registry.isRegistered(AudioAssetCache)) return undefined;
    return this._registry.get(AudioAssetCache);
  }

  private _controller({ fileName, preferenceKey }: Sound): AudioController {
    return this._registry.getWithParams<AudioController, string, string>(
      AudioController,
      fileName,
      preferenceKey,
    );
  }
}
