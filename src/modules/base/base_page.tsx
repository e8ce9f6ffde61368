import { Component } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { Closable, StateStreamable, Subscription } from '../../platform/bloc/bloc';
import type { Locator, Token } from '../../platform/locator/locator';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { ScreenShot } from '../../core/utils/screen_shot_util';
import { closeOwnedBloc } from './screen';
import type { ScreenProps } from './screen';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { AppScopeContext, requireAppScope } from '../../ui/theme/app_scope';
import type { AppScope } from '../../ui/theme/app_scope';
import { ScreenThemeContext } from '../../ui/theme/screen_theme_widget';

export type BasePageProps<B> = ScreenProps<B>;

/**
 * The base of every page inside a screen: the bloc wiring of a screen, without a frame of its
 * own. The page is drawn again after each new state of its bloc.
 */
export abstract class BasePage<
  B extends StateStreamable<S> & Closable,
  S,
  P extends BasePageProps<B> = BasePageProps<B>,
> extends Component<P> {
  static override contextType = AppScopeContext;
  declare context: AppScope | null;

  /** The service registry, from the app scope. */
  readonly registry: Locator;
  readonly bloc: B;
  readonly isBlocDisposable: boolean;
  private _stateSubscription: Subscription | undefined;
  private _theme: ScreenTheme | null = null;

  constructor(props: P, context?: AppScope | null) {
    super(props);
    this.registry = requireAppScope(context).registry;
    this.bloc = props.bloc ?? this.registry.get(this.blocType);
    this.isBlocDisposable = props.bloc === undefined;
  }

  /** The registry type of the page's bloc; every page names it. */
  protected get blocType(): Token<B> {
    throw new Error(`${this.constructor.name} names no bloc type`);
  }

  /** The theme of the screen around the page. */
  get theme(): ScreenTheme {
    if (this._theme === null) throw new Error('A page must stand inside a screen');
    return this._theme;
  }

  protected onInit(): void {}

  protected onStateChanged(_state: S): void {}

  protected onDispose(): void {}

  protected abstract buildView(): ReactNode;

  /** The toolbar actions that the page offers to its screen. */
  buildActions(): ReactNode[] {
    return [];
  }

  getRouter(): RouterUtil {
    return this.registry.get(RouterUtil);
  }

  getAudioProvider(): AudioProvider {
    return this.registry.get(AudioProvider);
  }

  /** A screenshot of the content that `key` marks (the screen's), with the screenshot sound. */
  takeScreenShot(key: RefObject<HTMLElement | null>): ScreenShot {
    return new ScreenShot(key, this.getAudioProvider().getScreenShotAudio());
  }

  override componentDidMount(): void {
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
      <ScreenThemeContext.Consumer>
        {(theme) => {
          // The theme is read while drawing and by handlers between draws.
          this._theme = theme;
          return this.buildView();
        }}
      </ScreenThemeContext.Consumer>
    );
  }
}
