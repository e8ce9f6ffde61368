import type { User } from '../../models/user';
import { field, maskedText, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `AuthBloc`. */
export abstract class AuthEvent {}

/** The start-up check: is a player signed in, taking over the previous app's account? */
export class SplashScreenInitializedCheckUserAccountCached extends fieldlessClass(
  AuthEvent,
  'SplashScreenInitializedCheckUserAccountCached',
) {}

/** A player has just registered. */
export class LoggedInEvent extends valueClass({
  base: AuthEvent,
  name: 'LoggedInEvent',
  fields: {
    // The account key is the player's only credential, so the text form never shows it.
    user: field<User>({ label: 'user.key', text: (user) => maskedText(user.key) }),
  },
}) {
  constructor(user: User) {
    super({ user });
  }
}
