// No fields and no value equality: every emission is a new object and reaches the listeners.

export abstract class AuthState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

export class AuthUnknown extends AuthState {
  override toString(): string {
    return 'AuthUnknown';
  }
}

export class AuthLoading extends AuthState {
  override toString(): string {
    return 'AuthLoading';
  }
}

export class AuthLoggedIn extends AuthState {
  override toString(): string {
    return 'AuthLoggedIn';
  }
}

export class AuthLoggedOut extends AuthState {
  override toString(): string {
    return 'AuthLoggedOut';
  }
}
