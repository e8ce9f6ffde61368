/*
 * Drives the agreements screen through a rig with in-memory preferences, a real `GdprBloc` and
 * fake frames, and checks what is shown, what is stored and where the player ends up. Each test
 * stores flags, opens the screen, then presses buttons or adds events to the bloc, letting the rig
 * pass time before it looks. The groups cover the page texts, the refusal dialogs, the optional
 * agreement, the two ways on at the end, and the view-only mode.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioController } from '../../core/audio/audio_controller';
import { AudioProvider } from '../../core/audio/audio_provider';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { setScreenSize } from '../../test/widget_test_harness';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import type { AuthState } from '../common/auth_state';
import { AuthLoggedIn, AuthLoggedOut } from '../common/auth_state';
import { GdprAgreementErrorDialog } from './gdpr_agreement_error_dialog';
import { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import { NextAgreementEvent, SetCurrentAgreementEvent } from './gdpr_agreements_events';
import { GdprAgreementsScreen } from './gdpr_agreements_screen';
import { GdprBloc } from './gdpr_bloc';
import { ScreenRig, TRANSITION } from '../../test/screen_rig';

/**
 * Resolves at once without playing a sound, so code that awaits audio does not hold a test up.
 */
class SilentAudio extends AudioController {
  play(): Promise<void> {
    return Promise.resolve();
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The optional `gdprPersonalisedAdvertising` is left out on purpose of the name: these five alone
 * must be enough to finish.
 */
const allRequired = {
  gdprAgeOfConsent: true,
  gdprGameData: true,
  gdprCrashReporting: true,
  gdprCountryCode: true,
  gdprAdvertising: true,
};

/**
 * Keeps the objects the tests look into: the store, both blocs and the frame source. The
 * agreements bloc is made by the registry's factory, so it exists only once the screen has asked
 * for it.
 */
class Rig extends ScreenRig {
  readonly frames: FakeAnimationFrameSource;
  readonly preferences: PreferencesImpl;
  readonly gdprBloc: GdprBloc;
  /**
   * Read when the factory runs, so a test has to set it before `open`.
   */
  authState: AuthState = new AuthLoggedOut();
  readonly blocs: GdprAgreementsBloc[] = [];

  /**
   * The preferences and the `GdprBloc` are made as locals because `this` cannot be used before
   * `super` returns. The factory does use `this`, so it may run only afterwards, when `blocs` and
   * `authState` have been initialised.
   */
  constructor(frames = new FakeAnimationFrameSource(1000)) {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    const gdprBloc = new GdprBloc({ getGdprCountry: () => Promise.resolve(true) }, preferences);
    super(
      ['/root', '/ump'],
      (registry) => {
        registry.registerFactoryParam(AudioController, () => new SilentAudio());
        registry.registerFactory(GdprAgreementsBloc, () => {
          // Shares the store and the `GdprBloc` with the rig, so a test can read back what the
          // screen's bloc wrote and reported.
          const bloc = new GdprAgreementsBloc(preferences, gdprBloc, { state: this.authState });
          this.blocs.push(bloc);
          return bloc;
        });
      },
      {
        at: '/help',
        below: (location) => <p data-testid="below">{location}</p>,
        audio: (registry) => new AudioProvider(registry),
        page: (path) => <p data-testid="next">{path}</p>,
        frames,
        frameStep: 50,
      },
    );
    this.frames = frames;
    this.preferences = preferences;
    this.gdprBloc = gdprBloc;
  }

  /**
   * The bloc made last; before `open` there is none, and the `!` would hide an undefined.
   */
  get bloc(): GdprAgreementsBloc {
    return this.blocs.at(-1)!;
  }

  /**
   * Flags go into the store before the screen opens, because the bloc reads them on init and would
   * not notice later writes.
   */
  async open(stored: Record<string, boolean>, viewOnly = false): Promise<void> {
    for (const [key, value] of Object.entries(stored)) await this.preferences.setBool(key, value);
    await this.openScreen(
      viewOnly ? '/gdpr?mode=viewOnly&' : '/gdpr',
      <GdprAgreementsScreen viewOnly={viewOnly} />,
    );
  }

  /**
   * Presses the button as a player would; await the result before reading the state or the dialog.
   */
  next(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'Next agreement' }));
    return this.pass(0);
  }
}

/** The open dialog's title, message and buttons, as shown. */
function shownDialog() {
  // `getByRole` throws unless exactly one dialog is open, so this also checks that there is no
  // second one.
  const dialog = screen.getByRole('dialog');
  return {
    title: within(dialog).getByRole('heading').textContent,
    message: dialog.querySelector('p')?.textContent ?? '',
    buttons: within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent),
  };
}

/**
 * Finds a box by its accessible name, which is in mixed case, unlike the capitals of the page
 * headings.
 */
function tickBox(title: string): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('checkbox', { name: title });
}

let rig: Rig;

beforeEach(() => {
  // Only the timer functions are faked; promises still settle by themselves, so the tests can
  // await the preferences.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  setScreenSize(412, 915);
  rig = new Rig();
});

afterEach(() => {
  // The rig is taken down first, while the fake timers it ran on are still in place.
  rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GdprAgreementsScreen pages', () => {
  it('shows the six agreements with their titles, texts and icons', async () => {
    await rig.open({});
    const page = (key: string) => screen.getByTestId(`gdpr-page-${key}`);
    expect(
      ['gdprAgeOfConsent', 'gdprGameData', 'gdprCrashReporting'].map((key) => ({
        title: within(page(key)).getByRole('heading').textContent,
        icon: page(key).querySelector('img')?.getAttribute('src'),
      })),
    ).toEqual([
      { title: 'AGE OF CONSENT', icon: '/assets/graphics/gdpr/ageofconsent.png' },
      { title: 'GAME DATA', icon: '/assets/graphics/gdpr/gamedata.png' },
      { title: 'CRASH REPORTING', icon: '/assets/graphics/gdpr/crashreport.png' },
    ]);
    expect(within(page('gdprPersonalisedAdvertising')).getByRole('heading').textContent).toBe(
      'PERSONALISED ADVERTISING',
    );
    expect(page('gdprCountryCode').querySelector('p')?.textContent).toBe(
      'Country code is provided by a reverse lookup on the Internet address you are using to connect to our servers. This is used to display the country you are from in the Leaderboards.\n\nThe leaderboards display the country you are playing from',
    );
    expect(page('gdprAdvertising').querySelector('p')?.textContent).toBe(
      'You consent to the monetization of this game via Advertising.\n\nQuorvel servers cost money to operate. We recover costs by displaying adverts.',
    );
    // With nothing stored, all six boxes start unticked, the optional one included.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual(
      [false, false, false, false, false, false],
    );
  });
});

describe('GdprAgreementsScreen refusals', () => {
  // One row per required agreement: its key, its page index, then the title, message and button of
  // its dialog.
  it.each<[string, number, string, string, string]>([
    [
      'gdprAgeOfConsent',
      0,
      'Legal:',
      'You cannot play this game if you are under age 16 without the consent of a Parent or Guardian.',
      'I AM OVER AGE 16 OR HAVE CONSENT',
    ],
    [
      'gdprGameData',
      1,
      'Oops!',
      'You cannot proceed without agreeing to this.\n\nQuorvel is multi-player and a name is needed for the leaderboards.\n\nNote: you can register with a fake email address if you wish to do so. It is only used to recreate your login on new devices, so use something you will remember!',
      'ACCEPT',
    ],
    [
      'gdprCrashReporting',
      2,
      'Help us improve the game',
      'Nobody likes bugs. Please help us with crash reporting so we can fix issues.\n\nThanks!',
      'REPORT BUGS',
    ],
    [
      'gdprCountryCode',
      3,
      'Required:',
      'Quorvel needs this in order to display a country flag in the leaderboards.\n\nNote: This is not your actual location.  If it is incorrect, you can fix it in the Game Settings.',
      'ACCEPT',
    ],
    [
      'gdprAdvertising',
      4,
      'Oops!',
      'You cannot proceed without agreeing to this.\n\nQuorvel is a multiplayer game with servers that cost money. We recover the costs with the money we get from advertising.',
      'ACCEPT',
    ],
  ])(
    '%s: Next shows its dialog, whose button ticks it',
    async (key, page, title, message, button) => {
      await rig.open({});
      // Jumps straight to the page, since this event does not ask whether the pages before it were
      // accepted.
      act(() => rig.bloc.add(new SetCurrentAgreementEvent(page)));
      await rig.next();
      expect(shownDialog()).toEqual({ title, message, buttons: [button] });
      expect(rig.bloc.state.currentAgreement).toBe(page);

      // The lookup without a name works because a required agreement's dialog has a single button.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
      await rig.pass(0);
      expect(openDialogLabels()).toEqual([]);
      // The default is false, so only a value that was really stored can pass.
      expect(await rig.preferences.getBool(key, false)).toBe(true);
      expect(rig.bloc.state.agreementsChecks.get(key)).toBe(true);

      // The dialog does not move the pager: the next Next does.
      expect(rig.bloc.state.currentAgreement).toBe(page);
      await rig.next();
      // For the last row this is 4 + 1 = 5, the optional page, which Next reaches without being
      // refused.
      expect(rig.bloc.state.currentAgreement).toBe(page + 1);
      expect(openDialogLabels()).toEqual([]);
    },
  );

  // Ticking the box stores the flag just as the dialog's button does, so the bloc finds the page
  // accepted and goes from 0 to 1.
  it('ticks from the box as well, and then Next moves on without a dialog', async () => {
    await rig.open({});
    fireEvent.click(tickBox('Age of Consent'));
    await rig.pass(0);
    expect(tickBox('Age of Consent').checked).toBe(true);
    expect(await rig.preferences.getBool('gdprAgeOfConsent', false)).toBe(true);
    await rig.next();
    expect(rig.bloc.state.currentAgreement).toBe(1);
    expect(openDialogLabels()).toEqual([]);
  });

  it('opens no second dialog while one is open, and a new one once it is closed by Back', async () => {
    await rig.open({});
    await rig.next();
    expect(openDialogLabels()).toEqual(['Legal:']);
    // Another refusal arrives while the first dialog is still open.
    act(() => {
      // Moves to page 1 and refuses there, so the state now names `gdprGameData` while the dialog
      // for page 0 is still showing.
      rig.bloc.add(new SetCurrentAgreementEvent(1));
      rig.bloc.add(new NextAgreementEvent());
    });
    await rig.pass(0);
    expect(rig.bloc.state.agreementKeyError).toBe('gdprGameData');
    expect(openDialogLabels()).toEqual(['Legal:']);

    // Back must close the dialog and clear the key but leave the route alone, hence the three
    // checks that follow.
    act(() => rig.history.userBack());
    await rig.pass(0);
    expect(openDialogLabels()).toEqual([]);
    expect(rig.bloc.state.agreementKeyError).toBe('');
    expect(rig.navigator.currentLocation).toBe('/gdpr');

    // The pager is still on page 1, so this time the refusal opens the dialog for game data.
    await rig.next();
    expect(openDialogLabels()).toEqual(['Oops!']);
  });

  it('on the last page, asks for the first unticked required agreement and pages back to it', async () => {
    // Two required agreements are open, at indexes 2 and 4; the lower one must win.
    await rig.open({ ...allRequired, gdprCrashReporting: false, gdprAdvertising: false });
    act(() => rig.bloc.add(new SetCurrentAgreementEvent(5)));
    await rig.next();
    expect(shownDialog().title).toBe('Help us improve the game');
    // Lets the 300 ms page animation run out, because pages passed on the way are reported to the
    // bloc and could change the index.
    await rig.pass(300);
    expect(rig.bloc.state.currentAgreement).toBe(2);
    expect(rig.bloc.state.completed).toBe(false);
    expect(rig.navigator.currentLocation).toBe('/gdpr');
  });
});

describe('GdprAgreementErrorDialog for the optional agreement', () => {
  it.each([
    ['ACCEPT', true],
    ['CANCEL', false],
  ])('asks a question; %s stores %s', async (button, stored) => {
    // Starts from the opposite of the expected value, so the test passes only if the button really
    // writes.
    await rig.open({ gdprPersonalisedAdvertising: !stored });
    // Opened directly, because Next accepts an unticked optional page once the flags are read. The
    // `void` makes the callback return nothing, which keeps `act` synchronous.
    act(() => void new GdprAgreementErrorDialog(rig.bloc, 'gdprPersonalisedAdvertising').show());
    expect(shownDialog()).toEqual({
      title: 'Ooops',
      message:
        'Nobody likes adverts that are not relevant! Help us show you relevant ads so that we increase the chance of you clicking on a advert! (we only get paid when you click)',
      buttons: ['CANCEL', 'ACCEPT'],
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    await rig.pass(0);
    expect(openDialogLabels()).toEqual([]);
    // The default is the wrong answer as well, so a missing value fails.
    expect(await rig.preferences.getBool('gdprPersonalisedAdvertising', !stored)).toBe(stored);
    expect(tickBox('Personalised Advertising').checked).toBe(stored);
  });
});

describe('GdprAgreementsScreen at the end', () => {
  it.each<[string, AuthState, string]>([
    ['a signed-in player goes to the root screen', new AuthLoggedIn(), '/root'],
    ['a new player goes to the consent step', new AuthLoggedOut(), '/ump'],
  ])('%s, replacing the agreements', async (_, auth, target) => {
    rig.authState = auth;
    await rig.open(allRequired);
    // Five presses go from page 0 to page 5 and the sixth completes, with the optional agreement
    // left unticked.
    for (let press = 0; press < 6; press++) await rig.next();
    await rig.pass(TRANSITION);
    expect(rig.navigator.currentLocation).toBe(target);
    expect(screen.getByTestId('next').textContent).toBe(target);
    // The agreements entry is gone from the history, so Back from the target leads to the help and
    // not to the agreements.
    expect(rig.navigator.entries.map((entry) => entry.location)).toEqual(['/help', target]);
    expect(String(rig.gdprBloc.state)).toBe('GdprAgreementsAcceptedState');
    expect(openDialogLabels()).toEqual([]);

    // A second completion does not navigate again.
    act(() => rig.bloc.add(new NextAgreementEvent()));
    await rig.pass(TRANSITION);
    expect(rig.navigator.entries.map((entry) => entry.location)).toEqual(['/help', target]);
  });
});

describe('GdprAgreementsScreen in view-only mode', () => {
  it('shows no tick boxes and no dialog, and stays on a page not agreed to', async () => {
    // Page 0 is accepted and page 1 is not, so the first Next moves and the second is refused. The
    // bloc still records the refused key; it is the screen that opens no dialog in this mode.
    await rig.open({ gdprAgeOfConsent: true }, true);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await rig.next();
    expect(rig.bloc.state.currentAgreement).toBe(1);
    await rig.next();
    expect(rig.bloc.state.agreementKeyError).toBe('gdprGameData');
    expect(rig.bloc.state.currentAgreement).toBe(1);
    expect(openDialogLabels()).toEqual([]);
  });

  it('closes at the end, back to the screen it was opened from', async () => {
    await rig.open({ ...allRequired, gdprPersonalisedAdvertising: true }, true);
    // Five presses page through to the last agreement; the sixth completes, which here goes back
    // and does not open a new route.
    for (let press = 0; press < 6; press++) await rig.next();
    await rig.pass(TRANSITION);
    expect(rig.navigator.currentLocation).toBe('/help');
    expect(screen.getByTestId('below').textContent).toBe('/help');
  });
});
