/*
 * Checks the audio classes wired together through a registry, from the provider's getters down to
 * the plays that reach the cache. A getter asks the registry for a controller, whose player comes
 * from the recording cache, so the asset paths and volumes can be compared. Preloading and the
 * output calls go from the provider to that same cache. Sounds are switched off through the shared
 * preferences, which start empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioAssetCache } from '../../platform/audio/audio_player';
import { RecordingAudioCache } from '../../platform/audio/recording_audio';
import { Locator } from '../../platform/locator/locator';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { Preferences } from '../data/preferences/preferences';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { AudioController } from './audio_controller';
import { AudioControllerImpl } from './audio_controller_impl';
import { AudioModule } from './audio_module';
import { AudioProvider } from './audio_provider';

let registry: Locator;
let cache: RecordingAudioCache;
let preferences: PreferencesImpl;

// The same entries the app registers, with a recording cache and a store in memory.
beforeEach(() => {
  registry = new Locator();
  cache = new RecordingAudioCache();
  preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // The cache is looked up through a function, so the module can be made before the cache is
  // registered on the next line.
  const audioModule = new AudioModule(() => registry.get(AudioAssetCache));
  registry.registerLazySingleton(AudioAssetCache, () => cache);
  registry.registerLazySingleton(AudioProvider, () => new AudioProvider(registry));
  registry.registerFactory(Preferences, () => preferences);
  // The provider passes the file name and the key in this order. Both are strings, so swapping
  // them would still compile.
  registry.registerFactoryParam(AudioController, (fileName: string, preferenceKey: string) =>
    audioModule.audioController(fileName, preferenceKey, registry.get(Preferences)),
  );
});

/**
 * Collects the names of the provider's methods that return a controller. Any other method maps to
 * never and drops out of the union: preloadAudioFiles returns a promise and prepareOutput nothing.
 * A wrong getter name in the table below is therefore a type error.
 */
type Getter = {
  [K in keyof AudioProvider]: AudioProvider[K] extends () => AudioController ? K : never;
}[keyof AudioProvider];

/**
 * File names and keys are written out instead of taken from Sounds, so a change there shows up as
 * a failure here.
 */
const getters: [Getter, string, string][] = [
  ['getWordSuccessfulAudio', 'word.mp3', 'settingWordUse'],
  ['getMenuClickAudio', 'action_click.mp3', 'settingMenuClick'],
  ['getGameEndTickingAudio', 'ticking.mp3', 'settingTenSecondWarning'],
  ['getGameEndAudio', 'game_end.mp3', 'settingGameRoundEnds'],
  ['getLetterUseAudio', 'tick.mp3', 'settingLetterUse'],
  ['getBonusAchievedAudio', 'bonus.mp3', 'settingBonusAchieved'],
  ['getVeskLogoAudio', 'vesk_logo.mp3', 'settingVeskLogoSound'],
  ['getScreenShotAudio', 'action_screenshot.mp3', 'settingScreenshot'],
];

describe('AudioProvider getters', () => {
  it.each(getters)(
    '%s gives a new controller of "%s" under "%s"',
    async (getter, fileName, key) => {
      const provider = registry.get(AudioProvider);
      const controller = provider[getter]();
      expect(controller).toBeInstanceOf(AudioControllerImpl);
      expect(controller).toMatchObject({ fileName, preferenceKey: key });
      // Each use needs its own controller, because a second play on a shared one would cut off the
      // first.
      expect(provider[getter]()).not.toBe(controller);

      // Plays once with the setting on by default and once after switching it off. A single
      // recorded play shows that this key governs the sound; with a wrong key there would be two.
      await controller.play();
      await preferences.setBool(key, false);
      await controller.play();
      expect(cache.plays).toEqual([{ assetPath: `audio/${fileName}`, volume: 1.0 }]);
    },
  );
});

describe('AudioProvider.preloadAudioFiles', () => {
  it('loads every sound in one call, in the start-up order', async () => {
    await registry.get(AudioProvider).preloadAudioFiles();
    // The outer list holds the calls and the inner one the files, so this also checks that there
    // was exactly one call. The order is that of the preload list, not of the getters above.
    expect(cache.loadAllCalls).toEqual([
      [
        'audio/bonus.mp3',
        'audio/game_end.mp3',
        'audio/tick.mp3',
        'audio/action_click.mp3',
        'audio/action_screenshot.mp3',
        'audio/vesk_logo.mp3',
        'audio/ticking.mp3',
        'audio/word.mp3',
      ],
    ]);
  });

  it('leaves out the sounds that are switched off', async () => {
    await preferences.setBool('settingVeskLogoSound', false);
    await preferences.setBool('settingLetterUse', false);
    await registry.get(AudioProvider).preloadAudioFiles();
    expect(cache.loadAllCalls[0]).not.toContain('audio/vesk_logo.mp3');
    expect(cache.loadAllCalls[0]).not.toContain('audio/tick.mp3');
    // Eight sounds less the two switched off leave six.
    expect(cache.loadAllCalls[0]).toHaveLength(6);
  });
});

describe('AudioModule.audioController', () => {
  it.each([
    ['', 'settingWordUse'],
    ['word.mp3', ''],
  ])('refuses the file %j with the key %j', (fileName, key) => {
    const audioModule = new AudioModule(() => cache);
    // The error comes straight from the module, before any player is asked for, so the cache plays
    // no part.
    expect(() => audioModule.audioController(fileName, key, preferences)).toThrow();
  });

  it('looks the cache up for each new player instead of keeping it', async () => {
    // Two caches tell the lookups apart: the first player must come from caches[0] and the second
    // from caches[1].
    const caches = [new RecordingAudioCache(), new RecordingAudioCache()];
    let lookUps = 0;
    const audioModule = new AudioModule(() => {
      const cache = caches[lookUps++];
      if (cache === undefined) throw new Error('The cache was looked up more often than played');
      return cache;
    });
    const controller = audioModule.audioController('word.mp3', 'settingWordUse', preferences);
    // Creating the controller must not look the cache up yet.
    expect(lookUps).toBe(0);
    await controller.play();
    await controller.play();
    // The second play restarts by default and so makes a new player. A cache kept from the first
    // lookup would give 2 and 0 here.
    expect(caches.map((each) => each.plays.length)).toEqual([1, 1]);
  });
});

describe('AudioProvider output', () => {
  it('readies and resumes the shared output of the cache, in the order asked', () => {
    const provider = registry.get(AudioProvider);
    provider.prepareOutput();
    provider.resumeOutput();
    provider.resumeOutput();
    expect(cache.outputCalls).toEqual(['prepare', 'resume', 'resume']);
  });

  it('without a sound cache in the registry does nothing and does not throw', () => {
    // This registry is empty, unlike the one from the setup, so the provider finds no cache and
    // skips both calls.
    const provider = new AudioProvider(new Locator());
    expect(() => {
      provider.prepareOutput();
      provider.resumeOutput();
    }).not.toThrow();
    expect(cache.outputCalls).toEqual([]);
  });
});
