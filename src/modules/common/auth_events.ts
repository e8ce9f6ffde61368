import type { User } from '../../models/user';

/** The events of `AuthBloc`. */
export abstract class AuthEvent {}

/** The start-up check: is a player signed in, taking over the previous app's account? */
export class SplashScreenInitializedCheckUserAccountCached extends AuthEvent {
  override toString(): string {
    return 'SplashScreenInitializedCheckUserAccountCached';
  }
}

/** A player has just registered. */
export class LoggedInEvent extends AuthEvent {
  constructor(readonly user: User) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LoggedInEvent && other.user === this.user;
  }

  // The account key is the player's only credential, so the text form never shows it.
  override toString(): string {
    const key = this.user.key === '' ? '' : '***';
    return `LoggedInEvent{user.key: ${key}}`;
  }
}
