import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { LazyBloc } from '../../platform/bloc/react';
import { defaultConsentScript } from '../../platform/consent/consent_script';
import type { ConsentScript } from '../../platform/consent/consent_script';
import { WebConsentService } from '../../platform/consent/web_consent_service';
import { Navigator } from '../../platform/router/navigator';
import { NavigatorView } from '../../platform/router/navigator_view';
import { PathRouter } from '../../platform/router/path_router';
import { MemoryRouteHistory } from '../../platform/router/route_history';
import { setRootNavigator } from '../../platform/router/root_navigator';
import { defaultScreenPreferences } from '../../test/in_app_scope';
import { AppScopeContext } from '../../ui/theme/app_scope';
import type { AppScope } from '../../ui/theme/app_scope';
import { ScreenPreferencesBloc } from '../../ui/theme/screen_preferences_bloc';
import { UmpBloc } from './ump_bloc';
import { UmpErrorNavigateAwayEvent } from './ump_events';
import { UmpScreen } from './ump_screen';
import { TRANSITION } from '../../test/screen_rig';

class Rig {
  readonly history = new MemoryRouteHistory('/gdpr');
  readonly navigator = new Navigator(this.history, () => <p>first</p>);
  readonly goTo = vi.spyOn(RouterUtil.prototype, 'goTo');
  bloc: UmpBloc | undefined;

  constructor(script: Partial<ConsentScript>) {
    locator.reset();
    locator.registerLazySingleton(AudioProvider, () => new AudioProvider(locator));
    const router = new PathRouter(() => <p>not found</p>);
    router.define('/user/registration', () => <p>registration</p>);
    locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => this.navigator));
    locator.registerLazySingleton(UmpBloc, () => {
      this.bloc = new UmpBloc(new WebConsentService({ ...defaultConsentScript, ...script }));
      return this.bloc;
    });
    setRootNavigator(this.navigator);
    const scope: AppScope = {
      registry: locator,
      screenPreferencesBloc: new LazyBloc(
        () => new ScreenPreferencesBloc(defaultScreenPreferences),
      ),
    };
    render(
      <AppScopeContext.Provider value={scope}>
        <NavigatorView navigator={this.navigator} />
      </AppScopeContext.Provider>,
    );
  }

  /** The step opens in place of the screen before it, as the start-up screens open it. */
  async open(): Promise<void> {
    act(() => {
      void this.navigator.push('/ump', { replace: true, element: <UmpScreen /> });
    });
    await this.pass(0);
  }

  async pass(millis: number): Promise<void> {
    await act(() => vi.advanceTimersByTimeAsync(millis));
  }

  get registrations(): number {
    return this.goTo.mock.calls.filter(
      ([route, options]) => route === '/user/registration' && options?.replace === true,
    ).length;
  }

  dispose(): void {
    this.navigator.dispose();
    setRootNavigator(undefined);
    locator.reset();
  }
}

let rig: Rig | undefined;

beforeEach(() => {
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
    expect(screen.getByRole('progressbar', { name: 'Loading ad permissions' })).not.toHaveAttribute(
      'aria-valuenow',
    );
    expect(rig.registrations).toBe(0);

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
    const bloc = locator.get(UmpBloc);
    await vi.waitFor(() => expect(String(bloc.state)).toBe('UmpNavigateAway'));
    await rig.open();
    expect(rig.registrations).toBe(1);
    expect(screen.queryByText('Loading ad permissions')).toBeNull();
  });
});
