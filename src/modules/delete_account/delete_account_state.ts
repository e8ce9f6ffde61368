import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/**
 * The states of `DeleteAccountBloc`. Each kind has one shared instance, so a state repeated is
 * the same object and is not emitted again.
 */
export abstract class DeleteAccountState {
  abstract toString(): string;
}

/** The warning. */
export class DeleteAccountInitialState extends fieldlessClass(
  DeleteAccountState,
  'DeleteAccountInitialState',
) {
  static readonly instance = new DeleteAccountInitialState();
}

/** The question "Last chance!" is open. */
export class ShowAreYouSureDialog extends fieldlessClass(
  DeleteAccountState,
  'ShowAreYouSureDialog',
) {
  static readonly instance = new ShowAreYouSureDialog();
}

/** The server is deleting the account. */
export class DeletingAccountState extends fieldlessClass(
  DeleteAccountState,
  'DeletingAccountState',
) {
  static readonly instance = new DeletingAccountState();
}

/** The account is gone; the device's data is being cleared before the app closes. */
export class AccountDeletedSuccessfullyState extends fieldlessClass(
  DeleteAccountState,
  'AccountDeletedSuccessfullyState',
) {
  static readonly instance = new AccountDeletedSuccessfullyState();
}

/** The server did not delete the account; nothing was changed. */
export class DeleteAccountErrorState extends fieldlessClass(
  DeleteAccountState,
  'DeleteAccountErrorState',
) {
  static readonly instance = new DeleteAccountErrorState();
}

/** The player leaves the screen. */
export class DeleteAccountBailoutState extends fieldlessClass(
  DeleteAccountState,
  'DeleteAccountBailoutState',
) {
  static readonly instance = new DeleteAccountBailoutState();
}
