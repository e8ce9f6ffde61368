import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `DeleteAccountBloc`; none has fields. */
export abstract class DeleteAccountEvent {
  abstract toString(): string;
}

/** "Yes" on the warning: ask once more. */
export class LaunchConfirmDialogEvent extends fieldlessClass(
  DeleteAccountEvent,
  'LaunchConfirmDialogEvent',
) {}

/** "No" on the warning, or "Ok" after a failure: leave the screen. */
export class UserCancelledEvent extends fieldlessClass(DeleteAccountEvent, 'UserCancelledEvent') {}

/** "Cancel" or Back in the question: back to the warning. */
export class UserCancelledDialogEvent extends fieldlessClass(
  DeleteAccountEvent,
  'UserCancelledDialogEvent',
) {}

/** "Yes" in the question: delete the account. */
export class UserConfirmedAccountDeletionEvent extends fieldlessClass(
  DeleteAccountEvent,
  'UserConfirmedAccountDeletionEvent',
) {}
