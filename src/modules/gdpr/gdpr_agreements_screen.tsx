/*
 * Connects the agreements bloc to the router and the error dialog, and places the pager widget on
 * the game background. Init asks the bloc to read the stored flags; later states either end the
 * screen, once, or open a dialog for the refused agreement. View-only mode handles completion
 * alone and ignores refusals.
 */
import type { ReactNode } from 'react';
import { GameBackgroundWidget } from '../../ui/theme/background_widget';
import { Screen, type ScreenProps } from '../base/screen';
import { AuthLoggedIn } from '../common/auth_state';
import { GdprAgreementErrorDialog } from './gdpr_agreement_error_dialog';
import { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import { InitAgreementsEvent } from './gdpr_agreements_events';
import type { GdprAgreementsState } from './gdpr_agreements_state';
import { GdprAgreementsWidget } from './gdpr_agreements_widget';
import { ROOT_ROUTE, UMP_ROUTE } from '../../core/router/route_paths';
import './gdpr_agreements.css';

export interface GdprAgreementsScreenProps extends ScreenProps<GdprAgreementsBloc> {
  /** Shows the agreements without tick boxes and closes at the end (from the help). */
  readonly viewOnly: boolean;
}

/**
 * The privacy agreements, one per page. On the first-run road the player goes on only once the
 * required ones are ticked; in view-only mode the screen shows them and closes at the end.
 */
export class GdprAgreementsScreen extends Screen<
  GdprAgreementsBloc,
  GdprAgreementsState,
  GdprAgreementsScreenProps
> {
  /**
   * Non-null once the screen has started to leave. It is never reset, so a repeated completed
   * state cannot navigate twice.
   */
  private _pendingNavigation: Promise<unknown> | null = null;
  private _errorDialog: GdprAgreementErrorDialog | null = null;
  private _disposed = false;

  protected override get blocType() {
    return GdprAgreementsBloc;
  }

  protected override onInit(): void {
    this.bloc.add(new InitAgreementsEvent());
  }

  protected override onStateChanged(state: GdprAgreementsState): void {
    if (this._disposed) return;
    if (this.props.viewOnly) {
      if (state.completed && this._pendingNavigation === null) {
        // `goBack` gives no promise to keep here, so a resolved one serves as the mark.
        this._pendingNavigation = Promise.resolve();
        this.getRouter().goBack();
      }
      return;
    }
    if (state.completed) {
      if (this._pendingNavigation === null) {
        // The login is looked at only now, at completion, to choose between the root screen and
        // the consent step.
        const loggedIn = this.bloc.authBloc.state instanceof AuthLoggedIn;
        this._pendingNavigation = this.getRouter().goTo(loggedIn ? ROOT_ROUTE : UMP_ROUTE, {
          replace: true,
        });
      }
      return;
    }
    const key = state.agreementKeyError;
    // Null and the empty string both mean no refusal. `!== true` lets a first dialog open as well
    // as one after a closed dialog, but none on top of an open one.
    if (key !== null && key !== '' && this._errorDialog?.isOpen !== true) {
      this._errorDialog = new GdprAgreementErrorDialog(this.bloc, key);
      void this._errorDialog.show();
    }
  }

  protected override onDispose(): void {
    this._disposed = true;
  }

  protected override buildView(): ReactNode {
    return (
      <GameBackgroundWidget>
        <div className="qv-gdpr-screen">
          <GdprAgreementsWidget bloc={this.bloc} viewOnly={this.props.viewOnly} />
        </div>
      </GameBackgroundWidget>
    );
  }
}
