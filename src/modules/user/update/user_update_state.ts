// No fields and no value equality: every emission is a new object and reaches the listeners,
// also right after another state of the same kind.

export abstract class UserUpdateState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** No refresh has run yet. */
export class UserNotUpdatedState extends UserUpdateState {
  override toString(): string {
    return 'UserNotUpdatedState';
  }
}

export class UserUpdatingState extends UserUpdateState {
  override toString(): string {
    return 'UserUpdatingState';
  }
}

/** The last refresh ended without an error, also when there was nothing to refresh. */
export class UserUpdatedState extends UserUpdateState {
  override toString(): string {
    return 'UserUpdatedState';
  }
}

export class UserUpdatingErrorState extends UserUpdateState {
  override toString(): string {
    return 'UserUpdatingErrorState';
  }
}
