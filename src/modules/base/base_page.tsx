import type { ReactNode, RefObject } from 'react';
import type { Closable, StateStreamable } from '../../platform/bloc/bloc';
import { ScreenShot } from '../../core/utils/screen_shot_util';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { ScreenThemeContext } from '../../ui/theme/screen_theme_widget';
import { BlocView } from './bloc_view';
import type { ScreenProps } from './bloc_view';

export type BasePageProps<B> = ScreenProps<B>;

/**
 * The base of every page inside a screen: the bloc wiring of a screen, without a frame of its
 * own. The page is drawn again after each new state of its bloc.
 */
export abstract class BasePage<
  B extends StateStreamable<S> & Closable,
  S,
  P extends BasePageProps<B> = BasePageProps<B>,
> extends BlocView<B, S, P> {
  private _theme: ScreenTheme | null = null;

  /** The theme of the screen around the page. */
  get theme(): ScreenTheme {
    if (this._theme === null) throw new Error('A page must stand inside a screen');
    return this._theme;
  }

  protected abstract buildView(): ReactNode;

  /** The toolbar actions that the page offers to its screen. */
  buildActions(): ReactNode[] {
    return [];
  }

  /** A screenshot of the content that `key` marks (the screen's), with the screenshot sound. */
  takeScreenShot(key: RefObject<HTMLElement | null>): ScreenShot {
    return new ScreenShot(key, this.getAudioProvider().getScreenShotAudio());
  }

  override render(): ReactNode {
    return this.withRoute(() => (
      <ScreenThemeContext.Consumer>
        {(theme) => {
          // The theme is read while drawing and by handlers between draws.
          this._theme = theme;
          return this.buildView();
        }}
      </ScreenThemeContext.Consumer>
    ));
  }
}
