/*
 * Adds up the answers of the start-up checks and keeps the logo's progress beside them in one
 * `SplashState`. The constructor subscribes to each check through `_countFirst`, which turns the
 * first state that counts into a `LoadingProgressChangedEvent`. `_mapEventToState` then adds its
 * units to the state, or takes over the progress the logo reports. The bloc does not start the
 * checks: their first events come from whoever shows the splash. It only sends one further profile
 * refresh itself, once the account is known.
 */
import {
  Bloc,
  type Emitter,
  type StateStreamable,
  type Subscription,
} from '../../platform/bloc/bloc';
import type { AuthEvent } from '../common/auth_events';
import { AuthLoggedIn, AuthLoggedOut, type AuthState } from '../common/auth_state';
import type { NtpEvent } from '../common/ntp_events';
import type { NtpState } from '../common/ntp_state';
import type { GdprEvent } from '../gdpr/gdpr_events';
import {
  GdprAgreementNotRequiredState,
  GdprAgreementRequiredButNotAcceptedState,
  GdprAgreementsAcceptedState,
  type GdprState,
} from '../gdpr/gdpr_state';
import type { TutorialEvent } from '../tutorial/tutorial_events';
import {
  TutorialReadState,
  TutorialUnReadState,
  type TutorialState,
} from '../tutorial/tutorial_state';
import { UpdateUserEvent, type UserUpdateEvent } from '../user/update/user_update_events';
import {
  UserUpdatedState,
  UserUpdatingErrorState,
  type UserUpdateState,
} from '../user/update/user_update_state';
import {
  AnimProgressChangedEvent,
  LoadingProgressChangedEvent,
  type SplashEvent,
} from './splash_events';
import { SplashState } from './splash_state';

/** What the splash needs of a bloc that runs one of its checks. */
export interface CheckBloc<E, S> extends StateStreamable<S> {
  add(event: E): void;
}

/**
 * The refresh bloc also needs `close`, because `SplashBloc` closes it along with itself.
 */
export type UserUpdateCheck = CheckBloc<UserUpdateEvent, UserUpdateState> & {
  close(): Promise<void>;
};

/**
 * Gathers the answers of the five start-up checks, each counted once with its weight, and the
 * logo's progress.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /**
   * The subscriptions are kept so that `close` can end those of checks that have not answered yet.
   */
  private readonly _ntpSubscription: Subscription;
  private readonly _authSubscription: Subscription;
  private readonly _userUpdateSubscription: Subscription;
  private readonly _gdprSubscription: Subscription;
  private readonly _tutorialSubscription: Subscription;

  constructor(
    readonly ntpBloc: CheckBloc<NtpEvent, NtpState>,
    readonly authBloc: CheckBloc<AuthEvent, AuthState>,
    readonly userUpdateBloc: UserUpdateCheck,
    readonly gdprBloc: CheckBloc<GdprEvent, GdprState>,
    readonly tutorialBloc: CheckBloc<TutorialEvent, TutorialState>,
  ) {
    super(new SplashState());
    // The handler is in place before the first check is listened to, so no counted answer can
    // arrive without one.
    this.onEvent((event, emit) => this._mapEventToState(event, emit));
    // The weights are 2 + 2 + 2 + 2 + 1 = 9. The splash screen waits for exactly its full number
    // of units, so a changed weight or a new check must be matched by `SPLASH_LOADING_UNITS`.
    this._ntpSubscription = this._countFirst(ntpBloc, (state) => state.isNtpLoaded, 2, 'ntp');
    this._authSubscription = this._countFirst(
      authBloc,
      (state) => state instanceof AuthLoggedIn || state instanceof AuthLoggedOut,
      2,
      'auth',
      // The account is known now, so the record is refreshed for it.
      () => userUpdateBloc.add(new UpdateUserEvent()),
    );
    // A failed refresh counts as well, so an error here does not hold up the start.
    this._userUpdateSubscription = this._countFirst(
      userUpdateBloc,
      (state) => state instanceof UserUpdatedState || state instanceof UserUpdatingErrorState,
      2,
      'userUpdate',
    );
    this._gdprSubscription = this._countFirst(
      gdprBloc,
      (state) =>
        state instanceof GdprAgreementNotRequiredState ||
        state instanceof GdprAgreementsAcceptedState ||
        state instanceof GdprAgreementRequiredButNotAcceptedState,
      2,
      'gdpr',
    );
    this._tutorialSubscription = this._countFirst(
      tutorialBloc,
      (state) => state instanceof TutorialReadState || state instanceof TutorialUnReadState,
      1,
      'tutorial',
    );
  }

  /**
   * A check that has counted was already cancelled in `_countFirst`, so `cancel` may run twice on
   * one subscription. Listening ends before the refresh bloc closes.
   */
  override async close(): Promise<void> {
    this._ntpSubscription.cancel();
    this._authSubscription.cancel();
    this._userUpdateSubscription.cancel();
    this._gdprSubscription.cancel();
    this._tutorialSubscription.cancel();
    // The refresh bloc is this bloc's own; the other four are the app's.
    await this.userUpdateBloc.close();
    await super.close();
  }

  /**
   * The two events differ in kind: the logo's carries the new value itself, a check's carries an
   * amount to add. With 4 units so far, an event of 2 gives 6.
   */
  private _mapEventToState(event: SplashEvent, emit: Emitter<SplashState>): void {
    if (event instanceof AnimProgressChangedEvent) {
      emit(this.state.copyWith({ animProgress: event.progress }));
    } else if (event instanceof LoadingProgressChangedEvent) {
      emit(this.state.copyWith({ loadingProgress: this.state.loadingProgress + event.progress }));
    }
  }

  /** Adds the check's units at its first counted state, then stops listening to it. */
  private _countFirst<S>(
    bloc: StateStreamable<S>,
    counts: (state: S) => boolean,
    units: number,
    name: string,
    andThen?: () => void,
  ): Subscription {
    let counted = false;
    // The callback uses `subscription`, so `listen` must return before it first calls the listener
    // with a state that counts.
    const subscription = bloc.listen((state) => {
      if (counted || !counts(state)) return;
      // Set before anything is added or sent, so a state that arrives during the steps below
      // cannot count again.
      counted = true;
      subscription.cancel();
      this.add(new LoadingProgressChangedEvent(units, name));
      andThen?.();
    });
    return subscription;
  }
}
