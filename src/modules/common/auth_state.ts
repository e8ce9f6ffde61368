// No fields and no value equality: every emission is a new object and reaches the listeners.

import { fieldlessClass } from '../../platform/bloc/fieldless_class';

export abstract class AuthState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

export class AuthUnknown extends fieldlessClass(AuthState, 'AuthUnknown') {}

export class AuthLoading extends fieldlessClass(AuthState, 'AuthLoading') {}

export class AuthLoggedIn extends fieldlessClass(AuthState, 'AuthLoggedIn') {}

export class AuthLoggedOut extends fieldlessClass(AuthState, 'AuthLoggedOut') {}
