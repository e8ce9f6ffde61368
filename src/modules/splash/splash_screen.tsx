import type { ReactNode } from 'react';
import { setTimeZone } from '../../core/notifications/local_time_zone';
import { ValueNotifier } from '../../core/utils/value_notifier';
import { recordNonFatalError } from '../../error_reporter';
import { Screen } from '../base/screen';
import { SplashScreenInitializedCheckUserAccountCached } from '../common/auth_events';
import { AuthLoggedIn, AuthLoggedOut } from '../common/auth_state';
import { LoadNtpOffsetEvent } from '../common/ntp_events';
import { CheckGdprAgreementsNeededEvent } from '../gdpr/gdpr_events';
import { GdprAgreementRequiredButNotAcceptedState } from '../gdpr/gdpr_state';
import { LoadTutorialStatusEvent } from '../tutorial/tutorial_events';
import { TutorialUnReadState } from '../tutorial/tutorial_state';
import { UpdateUserEvent } from '../user/update/user_update_events';
import { SplashBloc } from './splash_bloc';
import { AnimProgressChangedEvent } from './splash_events';
import { SPLASH_LOADING_UNITS, type SplashState } from './splash_state';
import { SplashProgressBar } from './widgets/splash_progress_bar';
import { VeskLogo } from './widgets/vesk_logo';
import './splash_screen.css';
import { GDPR_ROUTE, ROOT_ROUTE, TUTORIAL_ROUTE, UMP_ROUTE } from '../../core/router/route_paths';

interface FirstScreen {
  readonly route: string;
  readonly params?: Readonly<Record<string, string>>;
}

/**
 * The app's first screen: the maker's logo and its sound while the start-up checks run, then
 * the first real screen in its place once every check has answered and the logo has ended.
 */
export class SplashScreen extends Screen<SplashBloc, SplashState> {
  private readonly _progress = new ValueNotifier(0.0);
  private _navigation: Promise<unknown> | null = null;
  private _prefetched = false;
  private _stopListeningToLogo: (() => void) | null = null;
  private _shown = true;

  protected override get blocType() {
    return SplashBloc;
  }

  protected override onInit(): void {
    void this._setTimeZone();
    this._playLogoSound();
    const bloc = this.bloc;
    bloc.authBloc.add(new SplashScreenInitializedCheckUserAccountCached());
    bloc.ntpBloc.add(new LoadNtpOffsetEvent());
    bloc.userUpdateBloc.add(new UpdateUserEvent());
    bloc.gdprBloc.add(new CheckGdprAgreementsNeededEvent());
    bloc.tutorialBloc.add(new LoadTutorialStatusEvent());
    const progress = this._progress;
    const onProgress = () => bloc.add(new AnimProgressChangedEvent(progress.value));
    progress.addListener(onProgress);
    this._stopListeningToLogo = () => progress.removeListener(onProgress);
  }

  protected override onStateChanged(state: SplashState): void {
    if (!this._shown || this._navigation !== null) return;
    if (state.loadingProgress !== SPLASH_LOADING_UNITS) return;
    const next = this._firstScreen();
    if (next === null) return;
    if (!this._prefetched) {
      // The answers are all in: the next screen's modules load while the logo plays on.
      this._prefetched = true;
      this.getRouter().prefetch(next.route, next.params);
    }
    if (state.animProgress !== 1.0) return;
    this._navigation = this.getRouter().goTo(next.route, { params: next.params, replace: true });
  }

  protected override onDispose(): void {
    this._shown = false;
    this._stopListeningToLogo?.();
    this._stopListeningToLogo = null;
  }

  protected override buildView(): ReactNode {
    const state = this.bloc.state;
    return (
      <div className="qv-splash">
        <div className="qv-splash__column">
          <VeskLogo progress={this._progress} />
          <div className="qv-splash__gap" />
          {state.animProgress === 1.0 ? (
            <SplashProgressBar value={state.loadingProgress / SPLASH_LOADING_UNITS} />
          ) : (
            // Holds the bar's place, so the logo does not move when the bar comes.
            <div className="qv-splash-progress__place" />
          )}
        </div>
      </div>
    );
  }

  /**
   * The order is the precedence: an unread tutorial comes before open agreements, and both before
   * the account. An unread tutorial with a signed-in player thus leads to `/tutorial`. The result
   * is null while the account is neither signed in nor signed out.
   */
  private _firstScreen(): FirstScreen | null {
    const { tutorialBloc, gdprBloc, authBloc } = this.bloc;
    if (tutorialBloc.state instanceof TutorialUnReadState) {
      return { route: TUTORIAL_ROUTE, params: { navigation: 'atAppLaunch' } };
    }
    if (gdprBloc.state instanceof GdprAgreementRequiredButNotAcceptedState) {
      return { route: GDPR_ROUTE };
    }
    if (authBloc.state instanceof AuthLoggedIn) return { route: ROOT_ROUTE };
    if (authBloc.state instanceof AuthLoggedOut) return { route: UMP_ROUTE };
    return null;
  }

  private async _setTimeZone(): Promise<void> {
    try {
      await setTimeZone();
    } catch (error) {
      recordNonFatalError(error, 'splash_screen::_setTimeZone');
    }
  }

  /**
   * Failures are caught in two ways: the `try` takes what is thrown at once, for example while the
   * audio provider is fetched, and the `catch` calls take promises that reject later.
   */
  private _playLogoSound(): void {
    try {
      const audioProvider = this.getAudioProvider();
      // Only warms the cache: a sound that did not load is loaded when it is played.
      void audioProvider.preloadAudioFiles().catch(() => undefined);
      const logoAudio = audioProvider.getVeskLogoAudio();
      // The sound may outlast the splash; its player is let go once it has ended.
      void logoAudio.play({ onComplete: () => void logoAudio.dispose() }).catch(() => undefined);
    } catch {
      // The splash goes on without its sound.
    }
  }
}
