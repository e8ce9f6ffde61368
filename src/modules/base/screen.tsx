import { createRef, useEffect } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { Closable, StateStreamable } from '../../platform/bloc/bloc';
import { useBlocState } from '../../platform/bloc/react';
import { useScreenSize } from '../../platform/screen_size';
import { setStatusBarBrightness } from '../../platform/status_bar';
import { ScreenShot } from '../../core/utils/screen_shot_util';
import { requireAppScope } from '../../ui/theme/app_scope';
import type { AppScope } from '../../ui/theme/app_scope';
import { DisplayConfig } from './display_config';
import type { ScreenPreferencesBloc } from '../../ui/theme/screen_preferences_bloc';
import { ScreenPreferencesEvents } from '../../ui/theme/screen_preferences_events';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { ScreenThemeWidget } from '../../ui/theme/screen_theme_widget';
import { BlocView } from './bloc_view';
import type { ScreenProps } from './bloc_view';
import './screen.css';

export type { ScreenProps } from './bloc_view';

/**
 * The base of every full screen: wires it to its bloc, feeds the bloc's states to
 * `onStateChanged`, and draws `buildView` inside the app's theme, text scale and status-bar
 * style. The screen is drawn again after each new state of its bloc.
 */
export abstract class Screen<
  B extends StateStreamable<S> & Closable,
  S,
  P extends ScreenProps<B> = ScreenProps<B>,
> extends BlocView<B, S, P> {
  /** Keys the content that a screenshot captures. */
  screenShotKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  private readonly _screenPreferencesBloc: ScreenPreferencesBloc;

  constructor(props: P, context?: AppScope | null) {
    super(props, context);
    this._screenPreferencesBloc = requireAppScope(context).screenPreferencesBloc.instance;
  }

  /** Whether the frame shrinks its body while the on-screen keyboard is open. */
  get resizeForKeyboard(): boolean {
    return true;
  }

  get screenPreferencesBloc(): ScreenPreferencesBloc {
    return this._screenPreferencesBloc;
  }

  protected abstract buildView(theme: ScreenTheme): ReactNode;

  /** A screenshot of the screen's content, with the screenshot sound; the caller saves it. */
  takeScreenShot(): ScreenShot {
    return new ScreenShot(this.screenShotKey, this.getAudioProvider().getScreenShotAudio());
  }

  override componentDidMount(): void {
    this.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
    super.componentDidMount();
  }

  override render(): ReactNode {
    return this.withRoute(() => (
      <ScreenFrame
        preferences={this.screenPreferencesBloc}
        contentRef={this.screenShotKey}
        resizeForKeyboard={this.resizeForKeyboard}
        build={(theme) => this.buildView(theme)}
      />
    ));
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
