import { Component, createRef, useEffect } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { Closable, StateStreamable, Subscription } from '../../platform/bloc/bloc';
import { useBlocState } from '../../platform/bloc/react';
import type { Locator, Token } from '../../platform/locator/locator';
import { useScreenSize } from '../../platform/screen_size';
import { setStatusBarBrightness } from '../../platform/status_bar';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { ScreenShot } from '../../core/utils/screen_shot_util';
import { AppScopeContext, requireAppScope } from '../../ui/theme/app_scope';
import type { AppScope } from '../../ui/theme/app_scope';
import { DisplayConfig } from './display_config';
import type { ScreenPreferencesBloc } from '../../ui/theme/screen_preferences_bloc';
import { ScreenPreferencesEvents } from '../../ui/theme/screen_preferences_events';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { ScreenThemeWidget } from '../../ui/theme/screen_theme_widget';
import './screen.css';

export interface ScreenProps<B> {
  /** The bloc that the parent passes; without it the screen takes one from the registry. */
  readonly bloc?: B;
}

/** Closes a bloc that its holder took from the registry, unless the registry keeps it. */
export function closeOwnedBloc<B extends Closable>(
  registry: Locator,
  bloc: B,
  isBlocDisposable: boolean,
  blocType: Token<B>,
): void {
  if (isBlocDisposable && !registry.isLazySingleton(blocType)) void bloc.close();
}

/**
 * The base of every full screen: wires it to its bloc, feeds the bloc's states to
 * `onStateChanged`, and draws `buildView` inside the app's theme, text scale and status-bar
 * style. The screen is drawn again after each new state of its bloc.
 */
export abstract class Screen<
  B extends StateStreamable<S> & Closable,
  S,
  P extends ScreenProps<B> = ScreenProps<B>,
> extends Component<P> {
  static override contextType = AppScopeContext;
  declare context: AppScope | null;

  /** Keys the content that a screenshot captures. */
  screenShotKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  /** The service registry, from the app scope. */
  readonly registry: Locator;
  readonly bloc: B;
  readonly isBlocDisposable: boolean;
  private readonly _screenPreferencesBloc: ScreenPreferencesBloc;
  private _stateSubscription: Subscription | undefined;

  constructor(props: P, context?: AppScope | null) {
    super(props);
    const scope = requireAppScope(context);
    this.registry = scope.registry;
    this._screenPreferencesBloc = scope.screenPreferencesBloc.instance;
    this.bloc = props.bloc ?? this.registry.get(this.blocType);
    this.isBlocDisposable = props.bloc === undefined;
  }

  /** The registry type of the screen's bloc; every screen names it. */
  protected get blocType(): Token<B> {
    throw new Error(`${this.constructor.name} names no bloc type`);
  }

  /** Whether the frame shrinks its body while the on-screen keyboard is open. */
  get resizeForKeyboard(): boolean {
    return true;
  }

  get screenPreferencesBloc(): ScreenPreferencesBloc {
    return this._screenPreferencesBloc;
  }

  protected onInit(): void {}

  protected onStateChanged(_state: S): void {}

  protected onDispose(): void {}

  protected abstract buildView(theme: ScreenTheme): ReactNode;

  getRouter(): RouterUtil {
    return this.registry.get(RouterUtil);
  }

  getAudioProvider(): AudioProvider {
    return this.registry.get(AudioProvider);
  }

  /** A screenshot of the screen's content, with the screenshot sound; the caller saves it. */
  takeScreenShot(): ScreenShot {
    return new ScreenShot(this.screenShotKey, this.getAudioProvider().getScreenShotAudio());
  }

  override componentDidMount(): void {
    this.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
    this._stateSubscription = this.bloc.listen((state) => {
      this.onStateChanged(state);
      this.forceUpdate();
    });
    this.onInit();
  }

  override componentWillUnmount(): void {
    this.onDispose();
    this._stateSubscription?.cancel();
    this._stateSubscription = undefined;
    closeOwnedBloc(this.registry, this.bloc, this.isBlocDisposable, this.blocType);
  }

  override render(): ReactNode {
    return (
      <ScreenFrame
        preferences={this.screenPreferencesBloc}
        contentRef={this.screenShotKey}
        resizeForKeyboard={this.resizeForKeyboard}
        build={(theme) => this.buildView(theme)}
      />
    );
  }
}

function ScreenFrame({
  preferences,
  contentRef,
  resizeForKeyboard,
  build,
}: {
  preferences: ScreenPreferencesBloc;
  contentRef: RefObject<HTMLDivElement | null>;
  resizeForKeyboard: boolean;
  build: (theme: ScreenTheme) => ReactNode;
}) {
  const size = useScreenSize();
  DisplayConfig.setSize(size);
  const state = useBlocState(preferences);
  const brightness = state.theme.brightness;
  useEffect(() => setStatusBarBrightness(brightness), [brightness]);
  const style = {
    '--qv-text-scale': String(DisplayConfig.deviceTextFactor(size) * state.textScale),
  } as CSSProperties;
  return (
    <div className={resizeForKeyboard ? 'qv-screen qv-screen--resizes' : 'qv-screen'} style={style}>
      <ScreenThemeWidget theme={state.theme}>
        <div ref={contentRef} className="qv-screen__content">
          {build(state.theme)}
        </div>
      </ScreenThemeWidget>
    </div>
  );
}
