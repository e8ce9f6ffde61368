// For the splash tests: stand-ins for the blocs of the start-up checks, which answer when the
// test says so, and a splash bloc over them.
import { Bloc } from '../../platform/bloc/bloc';
import type { AuthEvent } from '../common/auth_events';
import { AuthUnknown, type AuthState } from '../common/auth_state';
import type { NtpEvent } from '../common/ntp_events';
import { NtpState } from '../common/ntp_state';
import type { GdprEvent } from '../gdpr/gdpr_events';
import { GdprUnknownState, type GdprState } from '../gdpr/gdpr_state';
import type { TutorialEvent } from '../tutorial/tutorial_events';
import { TutorialUnknownState, type TutorialState } from '../tutorial/tutorial_state';
import type { UserUpdateEvent } from '../user/update/user_update_events';
import { UserNotUpdatedState, type UserUpdateState } from '../user/update/user_update_state';
import { SplashBloc } from './splash_bloc';

/** A bloc that writes every event it gets into a shared log and emits only when told. */
export class ScriptedBloc<E, S> extends Bloc<E, S> {
  readonly received: E[] = [];

  constructor(
    initial: S,
    private readonly _log: string[],
  ) {
    super(initial);
    this.onEvent((event) => {
      this.received.push(event);
      this._log.push(String(event));
    });
  }

  answer(state: S): void {
    this.emit(state);
  }
}

export class CheckBlocs {
  /** The events the check blocs got, in order, by their text forms. */
  readonly log: string[] = [];
  readonly ntp = new ScriptedBloc<NtpEvent, NtpState>(new NtpState(), this.log);
  readonly auth = new ScriptedBloc<AuthEvent, AuthState>(new AuthUnknown(), this.log);
  readonly userUpdate = new ScriptedBloc<UserUpdateEvent, UserUpdateState>(
    new UserNotUpdatedState(),
    this.log,
  );
  readonly gdpr = new ScriptedBloc<GdprEvent, GdprState>(new GdprUnknownState(), this.log);
  readonly tutorial = new ScriptedBloc<TutorialEvent, TutorialState>(
    new TutorialUnknownState(0),
    this.log,
  );

  splashBloc(): SplashBloc {
    return new SplashBloc(this.ntp, this.auth, this.userUpdate, this.gdpr, this.tutorial);
  }
}
