import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { locator } from '../app/locator';
import { AnimationFrameContext, type AnimationFrameSource } from '../platform/animation_frame';
import { LazyBloc } from '../platform/bloc/react';
import { Locator } from '../platform/locator/locator';
import { Navigator } from '../platform/router/navigator';
import { NavigatorView } from '../platform/router/navigator_view';
import { MemoryRouteHistory } from '../platform/router/route_history';
import { setRootNavigator } from '../platform/router/root_navigator';
import { AppScopeContext } from '../ui/theme/app_scope';
import type { AppScope } from '../ui/theme/app_scope';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import { ScreenPreferencesEvents } from '../ui/theme/screen_preferences_events';
import { ScreenThemeWidget } from '../ui/theme/screen_theme_widget';
import { AudioController } from '../core/audio/audio_controller';
import { AudioProvider } from '../core/audio/audio_provider';
import { closeAllDialogs, DialogHost } from '../ui/widgets/dialog_host';

/** For tests: a menu click that writes "click" into a shared log, or fails when told. */
class LoggingClick extends AudioController {
  constructor(private readonly _harness: WidgetHarness) {
    super();
  }
  play(): Promise<void> {
    this._harness.log.push('click');
    if (this._harness.failPlays) return Promise.reject(new Error('no audio output'));
    return Promise.resolve();
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

class LoggingAudioProvider extends AudioProvider {
  constructor(private readonly _harness: WidgetHarness) {
    super(new Locator());
  }
  override getMenuClickAudio(): AudioController {
    return new LoggingClick(this._harness);
  }
}

export interface HarnessOptions {
  /** Where the history stands at the start. */
  at?: string;
  /** What stands below the first pushed screen. */
  below?: (location: string) => ReactElement;
  /** The registry's audio; by default a menu click that writes into the log. */
  audio?: (registry: Locator) => AudioProvider;
  /** The frames the screens draw on, when a test drives them. */
  frames?: AnimationFrameSource;
}

/** For tests of the shared controls and dialogs: the app's frame around them, in memory. */
export class WidgetHarness {
  /** Actions and clicks, in the order they happened. */
  readonly log: string[] = [];
  failPlays = false;
  readonly displayPreferences = new Map<string, unknown>();
  readonly history: MemoryRouteHistory;
  readonly navigator: Navigator;
  readonly screenPreferencesBloc = new ScreenPreferencesBloc({
    getString: (key, fallback) =>
      Promise.resolve((this.displayPreferences.get(key) as string) ?? fallback),
    getInt: (key, fallback) =>
      Promise.resolve((this.displayPreferences.get(key) as number) ?? fallback),
    getBool: (key, fallback) =>
      Promise.resolve((this.displayPreferences.get(key) as boolean) ?? fallback),
  });

  private readonly _frames: AnimationFrameSource | undefined;

  constructor(options: HarnessOptions = {}) {
    const { below = (location) => <div data-testid="screen">{location}</div> } = options;
    this.history = new MemoryRouteHistory(options.at ?? '/home');
    this.navigator = new Navigator(this.history, below);
    this._frames = options.frames;
    locator.reset();
    const { audio = () => new LoggingAudioProvider(this) } = options;
    locator.registerLazySingleton(AudioProvider, () => audio(locator));
    setRootNavigator(this.navigator);
  }

  /** An action that writes its name into the log. */
  action(name: string): () => void {
    return () => this.log.push(name);
  }

  /** Shows `ui` on the current screen, inside the theme, with the dialog host above it. */
  render(ui: ReactNode) {
    const scope: AppScope = {
      registry: locator,
      screenPreferencesBloc: new LazyBloc(() => this.screenPreferencesBloc),
    };
    const wrap = (inner: ReactNode) => (
      <AppScopeContext.Provider value={scope}>
        <NavigatorView navigator={this.navigator}>
          <ScreenThemeWidget theme={this.screenPreferencesBloc.state.theme}>
            {inner}
          </ScreenThemeWidget>
          <DialogHost />
        </NavigatorView>
      </AppScopeContext.Provider>
    );
    const framed = (inner: ReactNode) =>
      this._frames === undefined ? (
        wrap(inner)
      ) : (
        <AnimationFrameContext.Provider value={this._frames}>
          {wrap(inner)}
        </AnimationFrameContext.Provider>
      );
    const result = render(framed(ui));
    return { ...result, rerender: (next: ReactNode) => result.rerender(framed(next)) };
  }

  /** Stores display preferences and reloads the app-wide bloc, as the preferences screen does. */
  async setPreferences(values: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(values)) this.displayPreferences.set(key, value);
    await act(async () => {
      this.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  /** The browser's (or Android's) Back. */
  back(): void {
    act(() => this.history.userBack());
  }

  dispose(): void {
    act(() => closeAllDialogs());
    this.navigator.dispose();
    setRootNavigator(undefined);
    locator.reset();
  }
}

/** Sets the window's size as a phone or tablet would report it. */
export function setScreenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
