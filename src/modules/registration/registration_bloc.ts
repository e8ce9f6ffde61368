import { failureText } from '../../core/failure';
import {
  userNotFound,
  userNotStored,
  type UserRepository,
} from '../../core/repositories/user_repository';
import { OneAtATime } from '../../core/utils/one_at_a_time';
import { recordNonFatalError } from '../../error_reporter';
import type { User } from '../../models/user';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { AuthBloc } from '../common/auth_bloc';
import {
  AgreeTermsAndPolicyEvent,
  CreateUserEvent,
  DismissEmailFieldErrorEvent,
  DismissErrorEvent,
  DismissNameFieldErrorEvent,
} from './registration_events';
import type { RegistrationEvent } from './registration_events';
import { checkRegistrationForm, hasFormErrors } from './registration_form_check';
import { RegistrationState } from './registration_state';

export type RegistrationUserRepository = Pick<UserRepository, 'createUser' | 'getUser'>;

export type RegistrationAuth = Pick<AuthBloc, 'signIn'>;

/** The server's answer for a nickname that another player has. */
export const nameTakenMessage = 'exists';

const settled = { isProcessing: false, nameFieldError: '', emailFieldError: '' } as const;

/** Checks the registration form, creates the player on the server and signs it in. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  // A second tap on "Create user" while a creation runs changes nothing.
  private readonly _creating = new OneAtATime();
  // The account the server made but the device did not store: it exists only here now, so the
  // next "Create user" stores it instead of making a second one.
  private _unstored: User | null = null;

  constructor(
    readonly authBloc: RegistrationAuth,
    private readonly _userRepository: RegistrationUserRepository,
  ) {
    super(new RegistrationState());
    this.onEvent((event, emit) => this._mapEventToState(event, emit));
  }

  private _mapEventToState(
    event: RegistrationEvent,
    emit: Emitter<RegistrationState>,
  ): Promise<void> | void {
    if (event instanceof CreateUserEvent) {
      return this._creating.run(() => this._createUserEvent(event, emit));
    }
    if (event instanceof AgreeTermsAndPolicyEvent) {
      emit(this.state.copyWith({ isAgreeTermsAndPolicy: event.agree, termsCheckError: '' }));
    } else if (event instanceof DismissErrorEvent) {
      emit(this.state.copyWith({ error: '' }));
    } else if (event instanceof DismissEmailFieldErrorEvent) {
      emit(this.state.copyWith({ emailFieldError: '' }));
    } else if (event instanceof DismissNameFieldErrorEvent) {
      emit(this.state.copyWith({ nameFieldError: '', userAlreadyExists: false }));
    }
  }

  private async _createUserEvent(
    event: CreateUserEvent,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isProcessing: true }));
    if (this._unstored !== null) {
      await this._signIn(this._unstored, emit);
      return;
    }
    const errors = checkRegistrationForm(event.name, event.email, this.state.isAgreeTermsAndPolicy);
    if (hasFormErrors(errors)) {
      emit(
        this.state.copyWith({
          ...errors,
          isProcessing: false,
          userAlreadyExists: false,
          error: '',
        }),
      );
      return;
    }
    await this._createUser(event.name, event.email, emit);
  }

  private async _createUser(
    name: string,
    email: string,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    let created: User;
    try {
      created = await this._userRepository.createUser(name, email);
    } catch (error) {
      const taken = String(error) === nameTakenMessage;
      if (!taken) recordNonFatalError(error, 'registration_bloc::_createUser 2nd');
      emit(
        this.state.copyWith({
          ...settled,
          isCreated: false,
          termsCheckError: '',
          userAlreadyExists: taken,
          // The server's own message as it came; a network fault's raw text only in the report.
          error: taken ? '' : failureText(error, userNotFound),
        }),
      );
      return;
    }
    await this._signIn(await this._fetchRecord(created), emit);
  }

  private async _signIn(user: User, emit: Emitter<RegistrationState>): Promise<void> {
    try {
      await this.authBloc.signIn(user);
    } catch (error) {
      this._unstored = user;
      recordNonFatalError(error, 'registration_bloc::_signIn');
      emit(
        this.state.copyWith({
          ...settled,
          isCreated: false,
          userAlreadyExists: false,
          error: failureText(error, userNotStored),
        }),
      );
      return;
    }
    this._unstored = null;
    emit(this.state.copyWith({ ...settled, isCreated: true, userAlreadyExists: false, error: '' }));
  }

  /** The new player's full record; the creation's own when the fetch fails. */
  private async _fetchRecord(created: User): Promise<User> {
    try {
      // The `await` matters: a bare `return` of the promise would let a rejection pass by this
      // `catch`.
      return await this._userRepository.getUser(created.key);
    } catch (error) {
      recordNonFatalError(error, 'registration_bloc::_createUser');
      return created;
    }
  }
}
