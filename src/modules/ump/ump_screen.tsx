/*
 * Shows a loading view while the consent bloc is busy and replaces itself with registration when
 * the bloc's step is over. That end may already be there when the screen opens or arrive later as
 * a state change; both paths meet in one method, which navigates at most once.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { StartBackgroundWidget } from '../../ui/theme/background_widget';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { scaledText } from '../../ui/theme/text_scale';
import { LinearProgressBar } from '../../ui/widgets/linear_progress_bar';
import { Screen } from '../base/screen';
import { UmpBloc } from './ump_bloc';
import { UmpLoadingState, UmpNavigateAway } from './ump_state';
import type { UmpState } from './ump_state';
import './ump_screen.css';
import { REGISTRATION_ROUTE } from '../../core/router/route_paths';

/**
 * Serves as the visible text and as the progress bar's accessible label.
 */
export const LOADING_AD_PERMISSIONS_TEXT = 'Loading ad permissions';

/** The consent step before registration: a loading view while the consent service answers. */
export class UmpScreen extends Screen<UmpBloc, UmpState> {
  /**
   * Never cleared: the screen can still receive states while registration slides in, and a second
   * end state must not navigate again.
   */
  private _navigationPending = false;
  private _disposed = false;

  protected override get blocType() {
    return UmpBloc;
  }

  protected override onInit(): void {
    // The bloc lives for the app's run: a step that ended before this screen opened sends no
    // new state, so the screen leaves at once instead of waiting for one.
    if (this.bloc.state instanceof UmpNavigateAway) this._goToRegistration();
  }

  protected override onStateChanged(state: UmpState): void {
    // The form state passes without effect here; only the end of the step leaves.
    if (state instanceof UmpNavigateAway) this._goToRegistration();
  }

  protected override onDispose(): void {
    this._disposed = true;
  }

  private _goToRegistration(): void {
    if (this._disposed || this._navigationPending) return;
    this._navigationPending = true;
    void this.getRouter().goTo(REGISTRATION_ROUTE, { replace: true });
  }

  /**
   * Outside the loading state only the background is drawn, both behind an open consent form and
   * during the slide to registration.
   */
  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <StartBackgroundWidget>
        <div className="qv-ump">
          {this.bloc.state instanceof UmpLoadingState ? (
            <div className="qv-ump__loading">
              <p
                className="qv-ump__text"
                style={{
                  fontSize: scaledText(16),
                  color: argbToCss(theme.baseTextLight2Color),
                }}
              >
                {LOADING_AD_PERMISSIONS_TEXT}
              </p>
              <div className="qv-ump__bar">
                <LinearProgressBar label={LOADING_AD_PERMISSIONS_TEXT} />
              </div>
            </div>
          ) : null}
        </div>
      </StartBackgroundWidget>
    );
  }
}
