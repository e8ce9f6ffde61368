// No fields and no value equality: every emission is a new object and reaches the listeners,
// also right after another state of the same kind.

import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

export abstract class UserUpdateState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** No refresh has run yet. */
export class UserNotUpdatedState extends fieldlessClass(UserUpdateState, 'UserNotUpdatedState') {}

export class UserUpdatingState extends fieldlessClass(UserUpdateState, 'UserUpdatingState') {}

/** The last refresh ended without an error, also when there was nothing to refresh. */
export class UserUpdatedState extends fieldlessClass(UserUpdateState, 'UserUpdatedState') {}

export class UserUpdatingErrorState extends fieldlessClass(
  UserUpdateState,
  'UserUpdatingErrorState',
) {}
