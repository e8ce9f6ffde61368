import { OneAtATime } from '../../core/utils/one_at_a_time';
import { recordNonFatalError } from '../../error_reporter';
import { browserAnimationFrameSource, frameDrawn } from '../../platform/animation_frame';
import type { AnimationFrameSource } from '../../platform/animation_frame';
import { exitApp, QUIT_EXIT_CODE } from '../../platform/app_exit';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { Preferences } from '../../core/data/preferences/preferences';
import type { UserRepository } from '../../core/repositories/user_repository';
import {
  LaunchConfirmDialogEvent,
  UserCancelledDialogEvent,
  UserCancelledEvent,
  UserConfirmedAccountDeletionEvent,
} from './delete_account_events';
import type { DeleteAccountEvent } from './delete_account_events';
import {
  AccountDeletedSuccessfullyState,
  DeleteAccountBailoutState,
  DeleteAccountErrorState,
  DeleteAccountInitialState,
  DeletingAccountState,
  ShowAreYouSureDialog,
} from './delete_account_state';
import type { DeleteAccountState } from './delete_account_state';

export type AccountSource = Pick<UserRepository, 'deleteAccount'>;
export type ClearableStore = Pick<Preferences, 'deleteAll'>;

/**
 * Closes the app once its data is gone; a browser page starts afresh. The farewell is drawn
 * first: the closed view, or the new page, would otherwise replace it before any frame.
 */
export async function closeAfterDeletion(
  frames: AnimationFrameSource = browserAnimationFrameSource,
): Promise<void> {
  await frameDrawn(frames);
  await exitApp(QUIT_EXIT_CODE, { restartPage: true });
}

/**
 * Deletes the player's account after a warning and a second question. Once the server has
 * deleted it, every stored preference is cleared and only then the app closes; a failure
 * changes nothing.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  // A second "Yes" while the deletion runs changes nothing.
  private readonly _deleting = new OneAtATime();

  constructor(
    private readonly _userRepository: AccountSource,
    private readonly _preferences: ClearableStore,
    private readonly _closeApp: () => Promise<void> = () => closeAfterDeletion(),
  ) {
    super(DeleteAccountInitialState.instance);
    this.on(LaunchConfirmDialogEvent, (_event, emit) => this._launchDialog(emit));
    this.on(UserCancelledEvent, (_event, emit) => this._userCancelled(emit));
    this.on(UserCancelledDialogEvent, (_event, emit) => this._userCancelledDialog(emit));
    this.on(UserConfirmedAccountDeletionEvent, (_event, emit) =>
      this._deleting.run(() => this._userConfirmedAccountDeletion(emit)),
    );
  }

  private _launchDialog(emit: Emitter<DeleteAccountState>): void {
    emit(ShowAreYouSureDialog.instance);
  }

  private _userCancelled(emit: Emitter<DeleteAccountState>): void {
    emit(DeleteAccountBailoutState.instance);
  }

  private _userCancelledDialog(emit: Emitter<DeleteAccountState>): void {
    emit(DeleteAccountInitialState.instance);
  }

  private async _userConfirmedAccountDeletion(emit: Emitter<DeleteAccountState>): Promise<void> {
    emit(DeletingAccountState.instance);
    if (!(await this._userRepository.deleteAccount())) {
      emit(DeleteAccountErrorState.instance);
      return;
    }
    emit(AccountDeletedSuccessfullyState.instance);
    await this._clearStore();
    await this._closeApp();
  }

  // The account is gone already: a store that cannot be cleared is reported, and the app
  // still closes, as there is nothing left to stay for.
  private async _clearStore(): Promise<void> {
    try {
      if (!(await this._preferences.deleteAll())) {
        recordNonFatalError(
          new Error('the store was not cleared'),
          'delete_account_bloc::_clearStore',
        );
      }
    } catch (error) {
      recordNonFatalError(error, 'delete_account_bloc::_clearStore');
    }
  }
}
