/*
 * Runs the real splash screen against checks that answer on command, recorded audio and a logo
 * clock moved by hand. `SplashRig` joins these: `open` draws the screen, `answer` delivers the
 * results of the checks and `logo` moves the animation, in whichever order a test needs. The cases
 * cover what start-up sends and plays, how the bar fills, which screen comes next and what is
 * closed after leaving. Two clocks are in play, the animation frames and Vitest's fake timers, and
 * they advance separately.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioProvider } from '../../core/audio/audio_provider';
import { Preferences } from '../../core/data/preferences/preferences';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { RouterUtil } from '../../core/router/router_util';
import { localTimeZone, makeLocalTimeZone } from '../../core/notifications/local_time_zone';
import { AudioAssetCache } from '../../platform/audio/audio_player';
import { RecordingAudioCache } from '../../platform/audio/recording_audio';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { TRANSITION_MILLISECONDS } from '../../platform/router/navigator';
import { setScreenSize } from '../../test/widget_test_harness';
import { registerRecordedAudio, ScreenRig } from '../../test/screen_rig';
import { AuthLoggedIn, AuthLoggedOut, type AuthState } from '../common/auth_state';
import { NtpState } from '../common/ntp_state';
import {
  GdprAgreementNotRequiredState,
  GdprAgreementRequiredButNotAcceptedState,
  GdprAgreementsAcceptedState,
  type GdprState,
} from '../gdpr/gdpr_state';
import {
  TutorialReadState,
  TutorialUnReadState,
  type TutorialState,
} from '../tutorial/tutorial_state';
import { UserUpdatedState } from '../user/update/user_update_state';
import { SplashBloc } from './splash_bloc';
import { AnimProgressChangedEvent } from './splash_events';
import { SplashScreen } from './splash_screen';
import { CheckBlocs } from './splash_test_support';

// The device's time-zone name, as the platform reports it.
const device = vi.hoisted(() => ({ timeZone: 'Europe/Berlin' }));
// Vitest lifts this call above the imports, so `device` has to come from `vi.hoisted` to exist by
// then. The zone is read at each call, which lets a test change it after the module has loaded.
vi.mock('../../platform/time_zone', () => ({ deviceTimeZoneName: () => device.timeZone }));

// The logo's frames every 50 ms meet each of its fades' ends exactly; it ends at 4.6 s.
const FRAME = 50;
const LOGO_END = 4600;

/**
 * A screen rig whose '/' is the splash and whose other routes are plain pages showing their own
 * path. It keeps hold of the doubles behind the screen, so tests can steer them and look at what
 * they recorded.
 */
class SplashRig extends ScreenRig {
  readonly frames: FakeAnimationFrameSource;
  readonly checks = new CheckBlocs();
  readonly audio = new RecordingAudioCache();
  readonly preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  readonly splashBlocs: SplashBloc[] = [];
  /** The next screens whose modules were asked for, in order. */
  readonly loaded: string[];

  constructor(frames = new FakeAnimationFrameSource(0)) {
    // A local list, because `this` cannot be used until `super` has returned. The `load` functions
    // below push to it, and the field assigned at the end shares the same array.
    const loaded: string[] = [];
    const next = (path: string) =>
      Object.assign(() => <p data-testid="next">{path}</p>, {
        // Takes the place of loading a screen's module: it only notes the path, which makes a
        // prefetch visible to the tests.
        load: () => void loaded.push(path),
      });
    super(
      {
        '/': () => <SplashScreen />,
        '/tutorial': next('/tutorial'),
        '/gdpr': next('/gdpr'),
        '/root': next('/root'),
        '/ump': next('/ump'),
      },
      (registry) => {
        // These factories read the rig's fields only when they run, and the fields do not exist
        // before `super` returns. That is why `drawLater` is set and the first draw is left to
        // `open`.
        registry.registerLazySingleton(AudioAssetCache, () => this.audio);
        registry.registerFactory(Preferences, () => this.preferences);
        registerRecordedAudio(
          registry,
          () => this.preferences,
          () => this.audio,
        );
        // Every splash bloc made is kept, so a test can tell how many there were and whether they
        // have been closed.
        registry.registerFactory(SplashBloc, () => {
          const bloc = this.checks.splashBloc();
          this.splashBlocs.push(bloc);
          return bloc;
        });
      },
      {
        at: '/',
        routed: true,
        notFound: (params) => <p data-testid="not-found">{params.size}</p>,
        audio: (registry) => new AudioProvider(registry),
        frames,
        drawLater: true,
      },
    );
    this.frames = frames;
    this.loaded = loaded;
  }

  async open(): Promise<void> {
    this.draw();
    await this.pass();
  }

  /** The logo's clock moves on by `millis`, with its frames. */
  async logo(millis: number): Promise<void> {
    // Moves in steps of `FRAME` instead of one jump, so the screen sees the progress in between:
    // 1000 ms is 20 frames.
    act(() => this.frames.advance(millis, FRAME));
    await this.pass();
  }

  /**
   * Delivers the results of the checks in one `act`, then lets what follows from them settle.
   * `ntp` and `userUpdate` can be held back to keep the start-up short of complete.
   */
  async answer(
    tutorial: TutorialState,
    gdpr: GdprState,
    auth: AuthState,
    { ntp = true, userUpdate = true } = {},
  ): Promise<void> {
    act(() => {
      this.checks.tutorial.answer(tutorial);
      this.checks.gdpr.answer(gdpr);
      this.checks.auth.answer(auth);
      if (ntp) this.checks.ntp.answer(new NtpState({ isNtpLoaded: true, ntp: 0.5 }));
      if (userUpdate) this.checks.userUpdate.answer(new UserUpdatedState());
    });
    await this.pass();
  }

  /** The bar's value in percent; null while no bar is shown. Also while the next screen slides in over it. */
  bar(): string | null {
    // Without `hidden: true` the query would pass over a bar that has left the accessibility tree,
    // as happens under an incoming screen.
    return (
      screen.queryByRole('progressbar', { hidden: true })?.getAttribute('aria-valuenow') ?? null
    );
  }

  get location(): string {
    return this.navigator.currentLocation;
  }
}

let rig: SplashRig;

/**
 * Replaces the crash reporter and returns the list at once; it fills as errors are reported, so
 * call this before the step that may fail. The cleanup after each test takes the override away.
 */
function recordReports(): CrashReport[] {
  const reports: CrashReport[] = [];
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
  return reports;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Puts back the zone that an earlier test may have changed; `device` outlives the single test.
  device.timeZone = 'Europe/Berlin';
  setScreenSize(412, 915);
  rig = new SplashRig();
});

afterEach(() => {
  vi.restoreAllMocks();
  overrideCrashReporter(undefined);
  rig.dispose();
  vi.useRealTimers();
});

describe('SplashScreen start-up', () => {
  it('sends the five checks in their order and plays the logo sound', async () => {
    await rig.open();
    expect(rig.checks.log).toEqual([
      'SplashScreenInitializedCheckUserAccountCached',
      'LoadNtpOffsetEvent',
      'UpdateUserEvent',
      'CheckGdprAgreementsNeededEvent',
      'LoadTutorialStatusEvent',
    ]);
    expect(rig.audio.plays.map((play) => play.assetPath)).toEqual(['audio/vesk_logo.mp3']);
    // The first preload call already includes the logo's sound.
    expect(rig.audio.loadAllCalls[0]).toContain('audio/vesk_logo.mp3');
  });

  it.each<[string, string, string, string[]]>([
    ['a zone it knows', 'America/New_York', 'America/New_York', []],
    ['no zone', '', 'Asia/Tokyo', ['RangeError: The device gave no time-zone name']],
    [
      'an unknown zone',
      'Mars/Olympus',
      'Asia/Tokyo',
      ['RangeError: Invalid time zone specified: Mars/Olympus'],
    ],
  ])(
    'with a device that names %s, sets the zone it can and reports the rest',
    async (_case, named, local, reported) => {
      const reports = recordReports();
      // Starts from a zone that no device in the table names. 'Asia/Tokyo' at the end therefore
      // means the failed attempt left the earlier zone alone, and 'America/New_York' that the new
      // one was really set.
      makeLocalTimeZone('Asia/Tokyo');
      device.timeZone = named;
      await rig.open();
      expect(localTimeZone()).toBe(local);
      expect(reports.map((report) => report.message)).toEqual(reported);
      // Compared as sets, so the case without reports expects an empty set and the others exactly
      // one reason.
      expect(new Set(reports.map((report) => report.reason))).toEqual(
        new Set(reported.length === 0 ? [] : ['splash_screen::_setTimeZone']),
      );
      // The start-up goes on all the same.
      expect(rig.checks.log).toHaveLength(5);
    },
  );

  it('neither loads nor plays the logo sound while it is switched off', async () => {
    // Has to be stored before the screen opens, because the sound is played while the screen
    // initialises.
    await rig.preferences.setBool('settingVeskLogoSound', false);
    await rig.open();
    expect(rig.audio.plays).toEqual([]);
    expect(rig.audio.loadAllCalls[0]).not.toContain('audio/vesk_logo.mp3');
  });
});

describe('SplashScreen progress', () => {
  it('shows the bar once the logo has ended, with the units so far, and goes on when all are in', async () => {
    await rig.open();
    // Answers three of the five checks; the clock offset and the user refresh are held back so
    // that the bar can be seen partly filled.
    await rig.answer(
      new TutorialReadState(),
      new GdprAgreementsAcceptedState(),
      new AuthLoggedIn(),
      {
        userUpdate: false,
        ntp: false,
      },
    );
    // The account check sent the second refresh.
    expect(rig.checks.log.filter((event) => event === 'UpdateUserEvent')).toHaveLength(2);
    // Stops at 4550 ms, one frame before the end, where the bar's place is still empty.
    await rig.logo(LOGO_END - FRAME);
    expect(rig.bar()).toBeNull();
    await rig.logo(FRAME);
    // The checks count by units, not by number: three of five answers would be 60 percent, yet the
    // bar stands at 56. The clock offset lifts it to 78 and the user refresh to 100.
    expect(rig.bar()).toBe('56');
    act(() => rig.checks.ntp.answer(new NtpState({ isNtpLoaded: true, ntp: 0.0 })));
    expect(rig.bar()).toBe('78');
    expect(rig.location).toBe('/');
    act(() => rig.checks.userUpdate.answer(new UserUpdatedState()));
    expect(rig.bar()).toBe('100');
    // The logo has already ended, so the last answer alone sets off the navigation, with no
    // further frame.
    expect(rig.location).toBe('/root');
  });

  it('with every check in before the logo ends, shows the full bar and leaves at its end', async () => {
    await rig.open();
    await rig.logo(1000);
    await rig.answer(
      new TutorialReadState(),
      new GdprAgreementNotRequiredState(),
      new AuthLoggedIn(),
    );
    // 4600 - 1000 - 50 moves the logo to 4550 ms in total. Every answer is in by now, yet the
    // splash stays until the last frame.
    await rig.logo(LOGO_END - 1000 - FRAME);
    expect([rig.bar(), rig.location]).toEqual([null, '/']);
    await rig.logo(FRAME);
    expect([rig.bar(), rig.location]).toEqual(['100', '/root']);
  });

  it.each([
    ['portrait', 412, 915, '103px'],
    ['landscape', 1280, 800, '128px'],
  ])('draws the bar as wide as the logo in %s', async (_case, width, height, barWidth) => {
    // Replaces the size set before each test, and does so ahead of the first draw.
    setScreenSize(width, height);
    await rig.open();
    await rig.logo(LOGO_END);
    expect(screen.getByRole('progressbar').style.width).toBe(barWidth);
    expect(document.querySelector('img')?.style.width).toBe(barWidth);
  });

  it('stays with the logo and the bar while a check never answers', async () => {
    await rig.open();
    await rig.answer(
      new TutorialReadState(),
      new GdprAgreementsAcceptedState(),
      new AuthLoggedIn(),
      {
        userUpdate: false,
      },
    );
    // Moves the logo's clock far past its end, and the next line does the same with the timers.
    // Neither leads away, so no timeout stands in for the missing answer.
    await rig.logo(20_000);
    await rig.pass(20_000);
    expect([rig.bar(), rig.location]).toEqual(['78', '/']);
    expect(rig.history.entries).toEqual(['/']);
  });
});

describe('SplashScreen choosing the first screen', () => {
  // The rows follow the order in which the screen decides: an unread tutorial wins even with
  // agreements open and a player logged in, then come the agreements, and the account is looked at
  // last.
  it.each<[string, TutorialState, GdprState, AuthState, string]>([
    [
      'a first start, whatever else',
      new TutorialUnReadState(),
      new GdprAgreementRequiredButNotAcceptedState(),
      new AuthLoggedIn(),
      '/tutorial?navigation=atAppLaunch&',
    ],
    [
      'a first start without an account',
      new TutorialUnReadState(),
      new GdprAgreementNotRequiredState(),
      new AuthLoggedOut(),
      '/tutorial?navigation=atAppLaunch&',
    ],
    [
      'agreements still to accept',
      new TutorialReadState(),
      new GdprAgreementRequiredButNotAcceptedState(),
      new AuthLoggedIn(),
      '/gdpr',
    ],
    [
      'a returning player',
      new TutorialReadState(),
      new GdprAgreementsAcceptedState(),
      new AuthLoggedIn(),
      '/root',
    ],
    [
      'no account yet',
      new TutorialReadState(),
      new GdprAgreementNotRequiredState(),
      new AuthLoggedOut(),
      '/ump',
    ],
  ])('%s goes to %s in place of the splash', async (_case, tutorial, gdpr, auth, route) => {
    await rig.open();
    await rig.answer(tutorial, gdpr, auth);
    await rig.logo(LOGO_END);
    await rig.pass(TRANSITION_MILLISECONDS);
    expect(rig.location).toBe(route);
    // The new route replaces '/', so the history holds a single entry and there is no way back to
    // the splash.
    expect(rig.history.entries).toEqual([route]);
    expect(rig.navigator.canPop).toBe(false);
    // The page shows its bare path, so the query is cut off: '/tutorial?navigation=atAppLaunch&'
    // becomes '/tutorial'.
    expect(screen.getByTestId('next').textContent).toBe(route.split('?')[0]);
  });

  it.each<[string, TutorialState, GdprState, AuthState]>([
    [
      '/tutorial',
      new TutorialUnReadState(),
      new GdprAgreementNotRequiredState(),
      new AuthLoggedIn(),
    ],
    [
      '/gdpr',
      new TutorialReadState(),
      new GdprAgreementRequiredButNotAcceptedState(),
      new AuthLoggedIn(),
    ],
    ['/root', new TutorialReadState(), new GdprAgreementsAcceptedState(), new AuthLoggedIn()],
    ['/ump', new TutorialReadState(), new GdprAgreementNotRequiredState(), new AuthLoggedOut()],
  ])(
    'fetches the next screen, %s, while the logo still plays',
    async (path, tutorial, gdpr, auth) => {
      await rig.open();
      // Halfway, at 2300 ms, nothing is loaded, since the choice depends on the answers. Once they
      // are in, exactly one path is fetched while the location stays '/'.
      await rig.logo(LOGO_END / 2);
      expect(rig.loaded).toEqual([]);
      await rig.answer(tutorial, gdpr, auth);
      expect(rig.loaded).toEqual([path]);
      expect(rig.location).toBe('/');
    },
  );

  it('closes its own bloc and refresh when replaced, and leaves the app blocs open', async () => {
    await rig.open();
    await rig.answer(
      new TutorialReadState(),
      new GdprAgreementsAcceptedState(),
      new AuthLoggedIn(),
    );
    await rig.logo(LOGO_END);
    const [splash] = rig.splashBlocs;
    // The splash is still on the page while the next screen slides in, so its bloc must stay open
    // until the transition has passed.
    expect(splash?.isClosed).toBe(false);
    await rig.pass(TRANSITION_MILLISECONDS);
    expect(rig.splashBlocs).toHaveLength(1);
    // The user refresh is closed together with the splash, whereas the account bloc goes on
    // serving the rest of the app.
    expect([splash?.isClosed, rig.checks.userUpdate.isClosed, rig.checks.auth.isClosed]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('navigates once, also when new states follow the one that led away', async () => {
    // Spying on the prototype catches the call whichever router instance the screen gets, provided
    // it is in place before the screen opens.
    const goTo = vi.spyOn(RouterUtil.prototype, 'goTo');
    await rig.open();
    await rig.answer(
      new TutorialReadState(),
      new GdprAgreementsAcceptedState(),
      new AuthLoggedIn(),
    );
    await rig.logo(LOGO_END);
    const splash = rig.splashBlocs[0];
    // The progress drops to 0.5 and returns to 1.0 with all units in, so the conditions for
    // leaving are met a second time. Only the navigation already remembered by the screen keeps it
    // from going again.
    act(() => {
      splash?.add(new AnimProgressChangedEvent(1.0));
      splash?.add(new AnimProgressChangedEvent(0.5));
      splash?.add(new AnimProgressChangedEvent(1.0));
    });
    await rig.pass(TRANSITION_MILLISECONDS);
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(rig.history.entries).toEqual(['/root']);
  });
});
