import { Failure } from '../../core/failure';
import { userNotStored, type UserRepository } from '../../core/repositories/user_repository';
import { LegacyAndroidAccountProvider } from '../../core/utils/legacy_android_account_provider';
import { recordNonFatalError } from '../../error_reporter';
import type { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { LoggedInEvent, SplashScreenInitializedCheckUserAccountCached } from './auth_events';
import type { AuthEvent } from './auth_events';
import { AuthLoading, AuthLoggedIn, AuthLoggedOut, AuthUnknown } from './auth_state';
import type { AuthState } from './auth_state';

export type AuthUserRepository = Pick<
  UserRepository,
  'getUserCached' | 'cacheUser' | 'isUserLoggedIn' | 'createUserFromLegacyKey'
>;

export type LegacyAccountKeySource = Pick<LegacyAndroidAccountProvider, 'getLegacyAccountKey'>;

const reason = 'auth_bloc::mapEventToState';

/** Whether a player is signed in, settled once per start and on registration. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly _userRepository: AuthUserRepository,
    private readonly _legacyAccount: LegacyAccountKeySource = new LegacyAndroidAccountProvider(),
  ) {
    super(new AuthUnknown());
    this.onEvent((event, emit) => this._mapEventToState(event, emit));
  }

  private async _mapEventToState(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    if (event instanceof SplashScreenInitializedCheckUserAccountCached) {
      emit(new AuthLoading());
      await this._takeOverLegacyAccount();
      emit((await this._isLoggedIn()) ? new AuthLoggedIn() : new AuthLoggedOut());
    } else if (event instanceof LoggedInEvent) {
      try {
        await this.signIn(event.user);
      } catch (e) {
        recordNonFatalError(e, reason);
      }
    }
  }

  /**
   * Stores `user` as the signed-in player, then moves to `AuthLoggedIn`. Rejects when the store
   * does not write it, and the state stays: a player whose key is not stored is not signed in.
   */
  async signIn(user: User): Promise<void> {
    if (!(await this._userRepository.cacheUser(user))) throw new Failure(userNotStored);
    this.emit(new AuthLoggedIn());
  }

  // The start-up screen waits for a final state, so no failure here may stop the check.
  private async _takeOverLegacyAccount(): Promise<void> {
    let key: string;
    try {
      key = await this._legacyAccount.getLegacyAccountKey();
    } catch (e) {
      recordNonFatalError(e, reason);
      return;
    }
    if (key === '') return;
    try {
      // A player who registered afresh on this device keeps that account: its key is kept
      // nowhere else, so the previous app's account must not replace it.
      const cached = await this._userRepository.getUserCached();
      if (cached !== null && cached.key !== '' && cached.key !== key) return;
      await this._userRepository.createUserFromLegacyKey(key);
    } catch (e) {
      recordNonFatalError(e, reason);
    }
  }

  private async _isLoggedIn(): Promise<boolean> {
    try {
      return await this._userRepository.isUserLoggedIn();
    } catch (e) {
      recordNonFatalError(e, reason);
      return false;
    }
  }
}
