/*
 * Shows the form on which a player registers and follows the bloc's states with dialogs and
 * navigation. Input callbacks keep the text in the screen and send events; a new state comes back
 * through `onStateChanged`, which opens or closes the progress and error dialogs, or leaves for
 * the root screen once the player is created. The dialog handles double as flags for what is open,
 * so a repeated state opens nothing twice.
 */
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { pageKeyboard } from '../../platform/keyboard';
import type { Keyboard } from '../../platform/keyboard';
import { deviceNotificationPermission } from '../../platform/notifications/notification_permission';
import type { NotificationPermission } from '../../platform/notifications/notification_permission';
import { StartBackgroundWidget } from '../../ui/theme/background_widget';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { showMessageDialog, showProgressDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import { RegistrationBloc } from './registration_bloc';
import {
  AgreeTermsAndPolicyEvent,
  CreateUserEvent,
  DismissEmailFieldErrorEvent,
  DismissErrorEvent,
  DismissNameFieldErrorEvent,
} from './registration_events';
import { RegistrationFormView } from './registration_form_view';
import type { RegistrationState } from './registration_state';
import { HELP_CONTENT_ROUTE, ROOT_ROUTE } from '../../core/router/route_paths';

export interface RegistrationScreenProps extends ScreenProps<RegistrationBloc> {
  readonly notificationPermission?: NotificationPermission;
  readonly keyboard?: Keyboard;
}

/** A new player picks a nickname, gives an address and agrees to the terms. */
export class RegistrationScreen extends Screen<
  RegistrationBloc,
  RegistrationState,
  RegistrationScreenProps
> {
  /**
   * The texts live here and not in the bloc's state; the bloc gets them only with
   * `CreateUserEvent`.
   */
  private _name = '';
  private _email = '';
  private readonly _emailInput = createRef<HTMLInputElement>();
  private _progressDialog: ShownDialog | null = null;
  private _errorDialog: ShownDialog | null = null;
  /**
   * Never reset: leaving happens once in the life of a screen.
   */
  private _leaving = false;
  private _disposed = false;

  protected override get blocType() {
    return RegistrationBloc;
  }

  private get _keyboard(): Keyboard {
    return this.props.keyboard ?? pageKeyboard;
  }

  protected override onStateChanged(state: RegistrationState): void {
    if (this._disposed) return;
    if (state.isCreated) {
      // Closed here because this branch returns before `_handleProcessingState` could do it.
      this._closeProgressDialog();
      void this._goOn();
      return;
    }
    this._handleProcessingState(state);
    this._handleErrorState(state);
  }

  protected override onDispose(): void {
    // Set first, so a state or a permission answer that arrives later neither opens a dialog nor
    // navigates.
    this._disposed = true;
    this._closeProgressDialog();
    this._errorDialog?.close();
    this._errorDialog = null;
    this._keyboard.hide();
  }

  /** Asks once for the notification permission, then leaves for the root screen whatever the answer. */
  private async _goOn(): Promise<void> {
    if (this._leaving) return;
    // Set before the wait, since further states with `isCreated` can arrive while the permission
    // is still open.
    this._leaving = true;
    await this._handlePermissions();
    // The screen may have been disposed during the wait. `replace` keeps back from returning to
    // the finished form.
    if (!this._disposed) void this.getRouter().goTo(ROOT_ROUTE, { replace: true });
  }

  private _handlePermissions(): Promise<unknown> {
    return (this.props.notificationPermission ?? deviceNotificationPermission()).request();
  }

  private _handleProcessingState(state: RegistrationState): void {
    if (state.isProcessing && this._progressDialog === null) {
      // The callback empties the handle, so a later processing state can open a new dialog.
      this._progressDialog = showProgressDialog(() => {
        this._progressDialog = null;
      });
    } else if (!state.isProcessing) {
      this._closeProgressDialog();
    }
  }

  private _handleErrorState(state: RegistrationState): void {
    // With an error in the name or the address the player still has to type, so the keyboard
    // stays; with the terms alone, only the box is left to tick.
    const onlyTerms =
      state.termsCheckError !== '' && state.nameFieldError === '' && state.emailFieldError === '';
    if (onlyTerms) this._keyboard.hide();
    if (state.error === '') {
      this._errorDialog = null;
    } else if (this._errorDialog === null) {
      // Both ways out of the dialog clear the handle and then the error in the bloc. An error left
      // there would reopen the dialog with the next state.
      const dismiss = () => {
        this._errorDialog = null;
        this.bloc.add(new DismissErrorEvent());
      };
      // The server's message is the title, drawn as text.
      this._errorDialog = showMessageDialog(state.error, {
        okTitle: 'Ok',
        onOk: dismiss,
        onDismiss: dismiss,
      });
    }
  }

  private _closeProgressDialog(): void {
    // The handle is emptied before `close`, so a callback run by the closing already finds it
    // null.
    const dialog = this._progressDialog;
    this._progressDialog = null;
    dialog?.close();
  }

  private readonly _onNameChange = (text: string): void => {
    this._name = text;
    this.bloc.add(new DismissNameFieldErrorEvent());
    // The text is no part of the bloc's state, so the screen has to redraw itself for the input to
    // show it.
    this.forceUpdate();
  };

  private readonly _onEmailChange = (text: string): void => {
    this._email = text;
    this.bloc.add(new DismissEmailFieldErrorEvent());
    this.forceUpdate();
  };

  private readonly _onNameDone = (): void => {
    this._emailInput.current?.focus();
  };

  private readonly _onEmailDone = (): void => {
    this._keyboard.hide();
  };

  private readonly _onCreate = (): void => {
    this._keyboard.hide();
    this.bloc.add(new CreateUserEvent(this._name, this._email));
  };

  private readonly _onAgree = (agree: boolean): void => {
    this.bloc.add(new AgreeTermsAndPolicyEvent(agree));
  };

  private _openHelp(theme: string): void {
    void this.getRouter().goTo(HELP_CONTENT_ROUTE, { params: { theme } });
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <StartBackgroundWidget>
        <RegistrationFormView
          theme={theme}
          state={this.bloc.state}
          name={this._name}
          email={this._email}
          emailRef={this._emailInput}
          onNameChange={this._onNameChange}
          onNameDone={this._onNameDone}
          onEmailChange={this._onEmailChange}
          onEmailDone={this._onEmailDone}
          onCreate={this._onCreate}
          onAgree={this._onAgree}
          onOpenTerms={() => this._openHelp('legalTOS')}
          onOpenPrivacy={() => this._openHelp('legalPrivacy')}
        />
      </StartBackgroundWidget>
    );
  }
}
