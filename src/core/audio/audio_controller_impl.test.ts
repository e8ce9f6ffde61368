/*
 * Exercises a controller that plays one sound, using in-memory preferences and a recording cache
 * in place of real audio output. Before each test, the setup builds a fresh store, cache and
 * controller and clears the shared crash-report list, so no test sees another's state. The tests
 * call play, stop or dispose, then read which players were made, what they played and which errors
 * were reported. Completion happens only when a test calls finish on a recorded player, or at once
 * when the sound never starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAudioCache } from '../../platform/audio/recording_audio';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import type { AudioPlayOptions } from './audio_controller';
import { AudioControllerImpl } from './audio_controller_impl';

const reasons = () => recordedCrashReports().map((report) => report.reason);

let cache: RecordingAudioCache;
let preferences: PreferencesImpl;
let controller: AudioControllerImpl;

beforeEach(() => {
  // Keeps anything written to the console's error output, which the failure tests may cause, out
  // of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
  cache = new RecordingAudioCache();
  preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // The factory runs inside play, not here, so the cache has no players until a play gets past its
  // setting check.
  controller = new AudioControllerImpl('word.mp3', preferences, 'settingWordUse', () =>
    cache.createPlayer(),
  );
});

describe('AudioControllerImpl.play', () => {
  it.each<[string, AudioPlayOptions]>([
    ['the defaults', {}],
    ['no restart', { forceRestart: false }],
    ['a volume', { volume: 0.8 }],
  ])('with the sound switched off plays nothing and completes at once (%s)', async (_, options) => {
    await preferences.setBool('settingWordUse', false);
    const onComplete = vi.fn();
    await controller.play({ ...options, onComplete });
    // The setting is checked before a player is made, so a switched-off sound leaves no player
    // behind, not merely a silent one.
    expect(cache.players).toEqual([]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(reasons()).toEqual([]);
  });

  it.each<[AudioPlayOptions, number]>([
    [{}, 1.0],
    [{ volume: 0.8 }, 0.8],
    [{ volume: 0.5, forceRestart: false }, 0.5],
  ])(
    'while on (never stored) plays "audio/word.mp3" with %o at volume %d',
    async (options, volume) => {
      await controller.play(options);
      expect(cache.plays).toEqual([{ assetPath: 'audio/word.mp3', volume }]);
    },
  );

  // A value of the wrong type falls back to the default of true, so even a stored 0 does not count
  // as off.
  it.each([
    ['a text', () => preferences.setString('settingWordUse', 'off')],
    ['an integer', () => preferences.setInt('settingWordUse', 0)],
  ])('plays while its switch holds %s, as when never stored', async (_, put) => {
    await put();
    await controller.play();
    expect(cache.plays).toEqual([{ assetPath: 'audio/word.mp3', volume: 1.0 }]);
  });

  it('completes only when the sound ends by itself', async () => {
    const onComplete = vi.fn();
    await controller.play({ onComplete });
    expect(onComplete).not.toHaveBeenCalled();
    cache.player(0).finish();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('with restart releases the previous player and plays on a new one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await controller.play({ onComplete: first });
    await controller.play({ onComplete: second });
    // The old player is released before its replacement is made, so two sounds of one controller
    // do not overlap.
    expect(cache.players.map((player) => player.released)).toEqual([true, false]);
    expect(cache.player(1).plays).toHaveLength(1);
    cache.player(1).finish();
    // The first action stays at 0 calls: being released is not the same as ending.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('without restart plays again on the same player, keeping its first completion action', async () => {
    const first = vi.fn();
    const later = vi.fn();
    await controller.play({ forceRestart: false, onComplete: first });
    cache.player(0).finish();
    await controller.play({ forceRestart: false, onComplete: later });
    cache.player(0).finish();
    expect(cache.players).toHaveLength(1);
    expect(cache.player(0).plays).toHaveLength(2);
    // The completion action is attached only when a player is made. The second play reuses the
    // player, so both finishes run the first action (2 calls) and the later one is dropped (0
    // calls).
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([2, 0]);
  });

  it('reads the setting at every play', async () => {
    await controller.play();
    await preferences.setBool('settingWordUse', false);
    await controller.play();
    await preferences.setBool('settingWordUse', true);
    await controller.play();
    // Three plays give two recorded sounds, the first and the third, because the controller keeps
    // no copy of the setting.
    expect(cache.plays).toHaveLength(2);
  });

  it('a refused play is reported, completes at once and does not reject', async () => {
    // Refusals are keyed by the full asset path, including the "audio/" folder that play puts
    // before the file name.
    cache.refusals.set('audio/word.mp3', new Error('The browser did not let audio start'));
    const onComplete = vi.fn();
    await expect(controller.play({ onComplete })).resolves.toBeUndefined();
    expect(reasons()).toEqual(['audio_controller_impl::play']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failure to make the player is reported and completes at once', async () => {
    // Here the factory throws before any player exists; play calls it inside its try block, so the
    // outcome matches a refused play.
    const broken = new AudioControllerImpl('word.mp3', preferences, 'settingWordUse', () => {
      throw new Error('no output');
    });
    const onComplete = vi.fn();
    await broken.play({ onComplete });
    expect(reasons()).toEqual(['audio_controller_impl::play']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Both calls take their turn before either resumes from reading the setting. The earlier one
  // holds turn 1, finds the counter at 2 and returns without making a player.
  it('of two plays started together, the later one is the one that sounds', async () => {
    const earlier = controller.play({ volume: 0.2 });
    const later = controller.play({ volume: 0.9 });
    await Promise.all([earlier, later]);
    const live = cache.players.filter((player) => !player.released);
    expect(live).toHaveLength(1);
    expect(live.map((player) => player.playing)).toEqual([
      { assetPath: 'audio/word.mp3', volume: 0.9 },
    ]);
  });
});

describe('AudioControllerImpl.stop and dispose', () => {
  it('stop stops the current player and keeps it', async () => {
    await controller.play();
    await controller.stop();
    expect(cache.player(0).stops).toBe(1);
    expect(cache.player(0).released).toBe(false);
  });

  it('dispose releases the player and the next play makes a new one', async () => {
    await controller.play();
    await controller.dispose();
    expect(cache.player(0).released).toBe(true);
    // With restart off, a second player can only come from dispose having forgotten the first.
    await controller.play({ forceRestart: false });
    expect(cache.players).toHaveLength(2);
    expect(cache.player(1).plays).toHaveLength(1);
  });

  it.each(['stop', 'dispose'] as const)(
    '%s on a controller that never played does nothing',
    async (call) => {
      await expect(controller[call]()).resolves.toBeUndefined();
      expect(cache.players).toEqual([]);
    },
  );

  it.each(['stop', 'dispose'] as const)(
    '%s keeps a play still reading its setting from sounding',
    async (call) => {
      // Deliberately not awaited: the play is suspended at its preference read while stop or
      // dispose advances the turn, so on resuming it finds its turn outdated and gives up.
      const pending = controller.play();
      await controller[call]();
      await pending;
      expect(cache.plays).toEqual([]);
    },
  );
});
