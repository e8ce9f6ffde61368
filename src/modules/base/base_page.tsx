import { Component } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { Closable, StateStreamable, Subscription } from '../../platform/bloc/bloc';
import type { Token } from '../../platform/locator/locator';
import { locator } from '../../app/locator';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { ScreenShot } from '../../core/utils/screen_shot_util';
import { closeOwnedBloc } from './screen';
import type { ScreenProps } from './screen';
import type { ScreenTheme } from './screen_theme';
import { ScreenThemeContext } from './screen_theme_widget';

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
  static override contextType = ScreenThemeContext;
  declare context: ScreenTheme | null;

  readonly bloc: B;
  readonly isBlocDisposable: boolean;
  private _stateSubscription: Subscription | undefined;

  constructor(props: P) {
    super(props);
    this.bloc = props.bloc ?? locator.get(this.blocType);
    this.isBlocDisposable = props.bloc === undefined;
  }

  /** The registry type of the page's bloc; every page names it. */
  protected get blocType(): Token<B> {
    throw new Error(`${this.constructor.name} names no bloc type`);
  }

  /** The theme of the screen around the page. */
  get theme(): ScreenTheme {
    if (this.context === null) throw new Error('A page must stand inside a screen');
    return this.context;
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
    return locator.get(RouterUtil);
  }

  getAudioProvider(): AudioProvider {
    return locator.get(AudioProvider);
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
    closeOwnedBloc(this.bloc, this.isBlocDisposable, this.blocType);
  }

  override render(): ReactNode {
    return this.buildView();
  }
}
