import { describe, expect, it } from 'vitest';
import { AuthLoading, AuthLoggedIn, AuthLoggedOut } from '../common/auth_state';
import { NtpState } from '../common/ntp_state';
import {
  GdprAgreementNotRequiredState,
  GdprAgreementRequiredButNotAcceptedState,
  GdprAgreementsAcceptedState,
} from '../gdpr/gdpr_state';
import {
  TutorialReadState,
  TutorialUnknownState,
  TutorialUnReadState,
} from '../tutorial/tutorial_state';
import {
  UserUpdatedState,
  UserUpdatingErrorState,
  UserUpdatingState,
} from '../user/update/user_update_state';
import type { SplashBloc } from './splash_bloc';
import { AnimProgressChangedEvent, LoadingProgressChangedEvent } from './splash_events';
import { SplashState } from './splash_state';
import { CheckBlocs } from './splash_test_support';

/**
 * Records what the bloc emits from here on. The starting state is not among it, which is why a run
 * where nothing has counted yet expects an empty list.
 */
function setUp() {
  const checks = new CheckBlocs();
  const bloc = checks.splashBloc();
  const states: SplashState[] = [];
  bloc.listen((state) => states.push(state));
  return { checks, bloc, loading: () => states.map((state) => state.loadingProgress), states };
}

/**
 * The same names `SplashBloc` puts into its `LoadingProgressChangedEvent`s.
 */
type Check = 'ntp' | 'auth' | 'userUpdate' | 'gdpr' | 'tutorial';

/** The check's first counted answer. */
function answer(checks: CheckBlocs, check: Check): void {
  if (check === 'ntp') checks.ntp.answer(new NtpState({ isNtpLoaded: true, ntp: 1.5 }));
  if (check === 'auth') checks.auth.answer(new AuthLoggedIn());
  if (check === 'userUpdate') checks.userUpdate.answer(new UserUpdatedState());
  if (check === 'gdpr') checks.gdpr.answer(new GdprAgreementsAcceptedState());
  if (check === 'tutorial') checks.tutorial.answer(new TutorialReadState());
}

describe('the splash texts', () => {
  it.each<[string, { toString(): string }, string]>([
    ['the first state', new SplashState(), 'SplashState{animProgress: 0.0, loadingProgress: 0}'],
    [
      'a later state',
      new SplashState({ animProgress: 0.94, loadingProgress: 5 }),
      'SplashState{animProgress: 0.94, loadingProgress: 5}',
    ],
    [
      'the logo at its end',
      new AnimProgressChangedEvent(1),
      'AnimProgressChangedEvent{progress: 1.0}',
    ],
    [
      'a check that answered',
      new LoadingProgressChangedEvent(2, 'userUpdate'),
      'LoadingProgressChangedEvent{progress: 2, eventName: userUpdate}',
    ],
  ])('%s', (_case, value, text) => {
    // The logo's progress goes through `formatReal`, so 1 reads as `1.0`, while the loading units
    // stay whole numbers.
    expect(value.toString()).toBe(text);
  });

  // Changes one field at a time, so an `equals` that forgot either field would fail. The bloc
  // needs both: a state wrongly taken as a repeat would not be emitted.
  it('compares states by both fields', () => {
    const state = new SplashState({ animProgress: 1.0, loadingProgress: 9 });
    expect(state.equals(new SplashState({ animProgress: 1.0, loadingProgress: 9 }))).toBe(true);
    expect(state.equals(state.copyWith({ loadingProgress: 7 }))).toBe(false);
    expect(state.equals(state.copyWith({ animProgress: 0.94 }))).toBe(false);
  });
});

describe('SplashBloc counting the checks', () => {
  it.each<[Check[], number[]]>([
    [
      ['ntp', 'auth', 'userUpdate', 'gdpr', 'tutorial'],
      [2, 4, 6, 8, 9],
    ],
    [
      ['tutorial', 'gdpr', 'userUpdate', 'auth', 'ntp'],
      [1, 3, 5, 7, 9],
    ],
    [
      ['auth', 'tutorial', 'ntp', 'gdpr', 'userUpdate'],
      [2, 3, 5, 7, 9],
    ],
  ])('adds each weight as its check answers, in the order %j', (order, sums) => {
    // The sums show the weights: `tutorial` is worth 1 and the others 2. In the third order, auth
    // gives 2, tutorial 3, ntp 5, gdpr 7 and userUpdate 9, so the total is 9 whatever the order.
    const { checks, loading } = setUp();
    for (const check of order) answer(checks, check);
    expect(loading()).toEqual(sums);
  });

  it('ignores the states that do not count and counts each check once', () => {
    const { checks, bloc, loading } = setUp();
    // An offset of 3.0 does not help here: `isNtpLoaded` alone decides whether the clock check
    // counts.
    checks.ntp.answer(new NtpState({ isNtpLoaded: false, ntp: 3.0 }));
    checks.auth.answer(new AuthLoading());
    checks.userUpdate.answer(new UserUpdatingState());
    checks.tutorial.answer(new TutorialUnknownState(2));
    expect(loading()).toEqual([]);

    // An offset of 0.0 still counts, because the check is loaded. The second answer, 4.0, adds
    // nothing.
    checks.ntp.answer(new NtpState({ isNtpLoaded: true, ntp: 0.0 }));
    checks.ntp.answer(new NtpState({ isNtpLoaded: true, ntp: 4.0 }));
    checks.auth.answer(new AuthLoggedOut());
    checks.auth.answer(new AuthLoggedIn());
    checks.userUpdate.answer(new UserUpdatingErrorState());
    checks.userUpdate.answer(new UserUpdatedState());
    // Agreements that are still to be accepted count as an answer too. The bloc waits for the
    // check to finish, not for a favourable result.
    checks.gdpr.answer(new GdprAgreementRequiredButNotAcceptedState());
    checks.gdpr.answer(new GdprAgreementNotRequiredState());
    checks.tutorial.answer(new TutorialUnReadState());
    checks.tutorial.answer(new TutorialReadState());
    // Ten counting answers, two for each check, give five sums. Double counting would carry the
    // total past 9.
    expect(loading()).toEqual([2, 4, 6, 8, 9]);
    expect(bloc.state.loadingProgress).toBe(9);
  });

  it.each([
    ['signed in', new AuthLoggedIn()],
    ['signed out', new AuthLoggedOut()],
  ])('refreshes the player again, once, when the account is known (%s)', (_case, known) => {
    const { checks } = setUp();
    // While the account is still loading no refresh is sent; it goes out with the first state that
    // settles the account.
    checks.auth.answer(new AuthLoading());
    expect(checks.userUpdate.received).toHaveLength(0);
    checks.auth.answer(known);
    // By now the bloc has stopped listening to the account check, so a second login sends no
    // further refresh.
    checks.auth.answer(new AuthLoggedIn());
    expect(checks.log).toEqual(['UpdateUserEvent']);
  });

  it('counts only the first refresh to end, whichever of the two it is', () => {
    const { checks, loading } = setUp();
    checks.userUpdate.answer(new UserUpdatingState());
    checks.auth.answer(new AuthLoggedIn());
    checks.userUpdate.answer(new UserUpdatingState());
    // The failed refresh is the first to end and brings the sum from 2 to 4. The success after it
    // is not counted.
    checks.userUpdate.answer(new UserUpdatingErrorState());
    checks.userUpdate.answer(new UserUpdatedState());
    expect(loading()).toEqual([2, 4]);
  });
});

describe('SplashBloc and the logo', () => {
  it("takes the logo's progress and emits no state that repeats the current one", () => {
    const { bloc, states } = setUp();
    for (const progress of [0.16, 0.16, 0.32, 1.0, 1.0]) {
      bloc.add(new AnimProgressChangedEvent(progress));
    }
    // Adding 0 units gives a state equal to the current one, so it is dropped like the repeated
    // 0.16 and 1.0. Six events leave three states.
    bloc.add(new LoadingProgressChangedEvent(0, 'none'));
    expect(states.map(String)).toEqual([
      'SplashState{animProgress: 0.16, loadingProgress: 0}',
      'SplashState{animProgress: 0.32, loadingProgress: 0}',
      'SplashState{animProgress: 1.0, loadingProgress: 0}',
    ]);
  });
});

describe('SplashBloc.close', () => {
  // Closes the bloc after one check has counted, so `close` meets both a subscription that has
  // already been cancelled and four that are still listening.
  async function closed(): Promise<{
    checks: CheckBlocs;
    bloc: SplashBloc;
    loading: () => number[];
  }> {
    const run = setUp();
    answer(run.checks, 'ntp');
    await run.bloc.close();
    return run;
  }

  it('stops listening to every check, counted or not', async () => {
    const { checks, loading } = await closed();
    for (const check of ['ntp', 'auth', 'userUpdate', 'gdpr', 'tutorial'] as const) {
      answer(checks, check);
    }
    // The 2 is from before closing. The empty log shows that the account's answer no longer sends
    // a refresh either.
    expect(loading()).toEqual([2]);
    expect(checks.log).toEqual([]);
  });

  it("closes its own profile refresh and leaves the app's blocs open", async () => {
    const { checks, bloc } = await closed();
    expect(bloc.isClosed).toBe(true);
    expect(checks.userUpdate.isClosed).toBe(true);
    expect([checks.ntp, checks.auth, checks.gdpr, checks.tutorial].map((b) => b.isClosed)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
