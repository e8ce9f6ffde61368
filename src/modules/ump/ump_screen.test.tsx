/*
 * Runs the consent screen on a fake clock and checks that it hands over to registration once,
 * whether the consent answer comes late, at once, or before the screen opens. Each test builds a
 * rig around a scripted consent service, opens the step and then reads the spied router calls and
 * the history. The bloc is made lazily by the registry, so whoever asks for it first also starts
 * the consent flow.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { defaultConsentScript } from '../../platform/consent/consent_script';
import type { ConsentScript } from '../../platform/consent/consent_script';
import { WebConsentService } from '../../platform/consent/web_consent_service';
import { ScreenRig, TRANSITION } from '../../test/screen_rig';
import { UmpBloc } from './ump_bloc';
import { UmpErrorNavigateAwayEvent } from './ump_events';
import { UmpScreen } from './ump_screen';

class Rig extends ScreenRig {
  /**
   * The spy sits on the prototype, so it sees calls on any router instance, and it still calls
   * through: the navigation really happens and the history can be checked.
   */
  readonly goTo = vi.spyOn(RouterUtil.prototype, 'goTo');
  bloc: UmpBloc | undefined;

  constructor(script: Partial<ConsentScript>) {
    super(
      ['/user/registration'],
      (registry) =>
        registry.registerLazySingleton(UmpBloc, () => {
          // Script fields given by a test override the defaults. The constructor already begins
          // reading the consent information.
          this.bloc = new UmpBloc(new WebConsentService({ ...defaultConsentScript, ...script }));
          return this.bloc;
        }),
      {
        at: '/gdpr',
        below: () => <p>first</p>,
        audio: (registry) => new AudioProvider(registry),
        page: () => <p>registration</p>,
      },
    );
  }

  /** The step opens in place of the screen before it, as the start-up screens open it. */
  async open(): Promise<void> {
    this.pushScreen('/ump', <UmpScreen />, true);
    await this.pass(0);
  }

  get registrations(): number {
    return this.goTo.mock.calls.filter(
      ([route, options]) => route === '/user/registration' && options?.replace === true,
    ).length;
  }
}

let rig: Rig | undefined;

beforeEach(() => {
  // Only these timer functions are faked; promises still settle on the real microtask queue.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  rig?.dispose();
  rig = undefined;
  vi.useRealTimers();
});

describe('UmpScreen', () => {
  it('shows the loading view while the consent service answers, then replaces itself with registration', async () => {
    rig = new Rig({ readDelayMs: 1000 });
    await rig.open();
    expect(screen.getByText('Loading ad permissions')).toBeInTheDocument();
    // A progress bar without a current value is an indeterminate one in ARIA terms.
    expect(screen.getByRole('progressbar', { name: 'Loading ad permissions' })).not.toHaveAttribute(
      'aria-valuenow',
    );
    expect(rig.registrations).toBe(0);

    // Matches `readDelayMs`, so the answer arrives now. The loading text goes with the state
    // change, before the slide to registration has finished.
    await rig.pass(1000);
    expect(screen.queryByText('Loading ad permissions')).toBeNull();
    expect(rig.registrations).toBe(1);
    await rig.pass(TRANSITION);
    expect(screen.getByText('registration')).toBeInTheDocument();
    expect(rig.history.entries).toEqual(['/user/registration']);
    // The registry keeps the bloc for the app's run: the replaced screen leaves it open.
    expect(rig.bloc?.isClosed).toBe(false);
  });

  it('navigates once when a second navigate-away state follows', async () => {
    rig = new Rig({});
    await rig.open();
    expect(rig.registrations).toBe(1);
    // Still on screen while registration slides in.
    act(() => rig?.bloc?.add(new UmpErrorNavigateAwayEvent()));
    await rig.pass(TRANSITION);
    expect(rig.registrations).toBe(1);
    expect(rig.history.entries).toEqual(['/user/registration']);
  });

  it('leaves at once when the step ended before the screen opened', async () => {
    rig = new Rig({});
    // Asking the locator runs the lazy factory, so the flow starts and ends with no screen
    // listening.
    const bloc = locator.get(UmpBloc);
    // `vi.waitFor` moves the fake clock forward itself between its checks.
    await vi.waitFor(() => expect(String(bloc.state)).toBe('UmpNavigateAway'));
    await rig.open();
    expect(rig.registrations).toBe(1);
    expect(screen.queryByText('Loading ad permissions')).toBeNull();
  });
});
