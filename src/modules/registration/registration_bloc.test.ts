/*
 * Runs RegistrationBloc against the real AuthBloc, user repository and client, with only the
 * server's replies scripted through Harness. A test adds events, waits until the bloc stops
 * processing, then compares the emitted states, the requests sent, the failures reported and the
 * stored player. The groups follow a registration in order: the form check that precedes any
 * request, the creation ('nu') with the record fetch ('cu') after it, and a sign-in whose record
 * cannot be stored. Each test builds its own rig, so no replies, account or states carry over
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Harness,
  accountKey,
  ok,
  pendingReply,
  playerJson,
} from '../../core/repositories/repository_test_support';
import { AuthBloc } from '../common/auth_bloc';
import { AuthLoggedIn } from '../common/auth_state';
import { RegistrationBloc } from './registration_bloc';
import {
  AgreeTermsAndPolicyEvent,
  CreateUserEvent,
  DismissEmailFieldErrorEvent,
  DismissErrorEvent,
  DismissNameFieldErrorEvent,
} from './registration_events';
import { RegistrationState } from './registration_state';

const EMAIL = 'ann@example.com';
const created = JSON.stringify(playerJson);
/**
 * Differs from the creation reply only in tl, so a test can tell which of the two records was
 * signed in: 'hello' comes from 'nu', this text from 'cu'.
 */
const fetched = JSON.stringify({ ...playerJson, tl: 'fetched from cu' });

/** A bloc over the real sign-in, repository and client, its requests recorded. */
function rig() {
  const harness = new Harness();
  const auth = new AuthBloc(harness.userRepository(), {
    getLegacyAccountKey: () => Promise.resolve(''),
  });
  const bloc = new RegistrationBloc(auth, harness.userRepository());
  const states: RegistrationState[] = [];
  bloc.listen((state) => states.push(state));
  // By default both calls succeed; a test that needs another answer scripts the same endpoint
  // again before it adds CreateUserEvent.
  harness.reply('nu', ok(created));
  harness.reply('cu', ok(fetched));
  const settled = () =>
    vi.waitFor(() => {
      // A fresh bloc is not processing either, so without the length check the wait could end
      // before the bloc had emitted anything. Throwing makes vi.waitFor try again.
      if (states.length === 0 || bloc.state.isProcessing) throw new Error('still processing');
    });
  /** The signed-in player's stored record; null while none is signed in. */
  const signedIn = async () =>
    auth.state instanceof AuthLoggedIn ? await harness.storedPlayer() : null;
  return { harness, auth, bloc, states, settled, signedIn };
}

/**
 * Runs one whole submission on a fresh rig and returns once it has ended.
 */
async function submit(name: string, email: string, agree: boolean) {
  const r = rig();
  if (agree) r.bloc.add(new AgreeTermsAndPolicyEvent(true));
  // Drops the state emitted by ticking the terms, so the list starts with the submission. It is
  // emptied in place because the listener keeps pushing into this same array.
  r.states.length = 0;
  r.bloc.add(new CreateUserEvent(name, email));
  await r.settled();
  return r;
}

describe('RegistrationBloc form check', () => {
  // Columns are name, address, terms, then the three expected messages. The name is measured
  // without its outer blanks: '  a ' counts as 1 symbol and fails, ' ab ' counts as 2 and passes.
  // The last row shows that all inputs are checked together instead of stopping at the first
  // failure.
  it.each([
    ['', EMAIL, true, 'Please fill in a unique User name', '', ''],
    ['  a ', EMAIL, true, 'User name should contain at least 2 symbols', '', ''],
    [' ab ', 'abc', true, '', 'Email address is not valid', ''],
    ['abc', '', true, '', 'Please fill in a unique Email Address', ''],
    ['abc', EMAIL, false, '', '', 'Please agree to Terms of Service and Privacy Policy'],
    [
      '',
      '',
      false,
      'Please fill in a unique User name',
      'Please fill in a unique Email Address',
      'Please agree to Terms of Service and Privacy Policy',
    ],
  ])(
    'name %j, address %j, terms %s: messages and no request',
    async (name, email, agree, nameFieldError, emailFieldError, termsCheckError) => {
      const { harness, states, signedIn } = await submit(name, email, agree);
      // Comparing the whole list also proves that nothing else was emitted between the processing
      // state and the messages.
      expect(states).toEqual([
        new RegistrationState({ isAgreeTermsAndPolicy: agree, isProcessing: true }),
        new RegistrationState({
          isAgreeTermsAndPolicy: agree,
          nameFieldError,
          emailFieldError,
          termsCheckError,
        }),
      ]);
      expect(harness.http.requests).toEqual([]);
      expect(await signedIn()).toBeNull();
    },
  );

  // Unlike the name, the address is checked with its blanks, so a leading space alone makes it
  // invalid.
  it.each([
    ['ann.b@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['abc', false],
    ['ann@example', false],
    ['ann@example.c', false],
    ['ann..b@example.com', false],
    [' ann@example.com', false],
  ])('takes the address %j as valid: %s', async (email, valid) => {
    const { bloc, harness } = await submit('Ann', email, true);
    expect(bloc.state.emailFieldError).toBe(valid ? '' : 'Email address is not valid');
    // A valid address leads to the creation and then the fetch; an invalid one must stop before
    // both.
    expect(harness.endpointsAsked()).toEqual(valid ? ['nu', 'cu'] : []);
  });

  it('clears each message by its own event', async () => {
    const { bloc } = await submit('', '', false);
    bloc.add(new DismissEmailFieldErrorEvent());
    expect(bloc.state.emailFieldError).toBe('');
    expect(bloc.state.nameFieldError).toBe('Please fill in a unique User name');
    bloc.add(new DismissNameFieldErrorEvent());
    expect(bloc.state.nameFieldError).toBe('');
    expect(bloc.state.termsCheckError).toBe('Please agree to Terms of Service and Privacy Policy');
    // Unticking clears the terms message as well, because the handler empties it whatever the new
    // value is. With the other two already gone, the state equals a fresh one.
    bloc.add(new AgreeTermsAndPolicyEvent(false));
    expect(bloc.state).toEqual(new RegistrationState());
  });
});

describe('RegistrationBloc creation', () => {
  it('sends the name and address as typed, fetches the record and signs that in', async () => {
    const { harness, states, signedIn } = await submit(' ab ', 'a.b@example.com', true);
    // The blanks around the name must reach the server as %20: trimming serves only the length
    // check. The second request asks for the key taken from the creation's answer.
    expect(harness.http.requests).toEqual([
      'https://game.test/client/nu?a=1&n=%20ab%20&e=a.b%40example.com&v=7',
      `https://game.test/client/cu?k=${accountKey}&v=7`,
    ]);
    expect(await signedIn()).toMatchObject({ k: accountKey, tl: 'fetched from cu' });
    expect(states.at(-1)).toEqual(
      new RegistrationState({ isAgreeTermsAndPolicy: true, isCreated: true }),
    );
    expect(harness.reports).toEqual([]);
  });

  it('stays processing while the server has not answered', async () => {
    const r = rig();
    const { reply, arrive } = pendingReply();
    r.harness.reply('nu', () => reply);
    r.bloc.add(new AgreeTermsAndPolicyEvent(true));
    r.bloc.add(new CreateUserEvent('Ann', EMAIL));
    // Waits until the request is really out, so the check below sees a creation held up by the
    // server and not one that has yet to start.
    await r.harness.untilAsked('nu');
    expect(r.bloc.state.isProcessing).toBe(true);
    arrive(created);
    await r.settled();
    expect(r.bloc.state.isCreated).toBe(true);
  });

  // The account exists once 'nu' has answered, so a failed fetch must not fail the registration:
  // the creation's own record is signed in and the fault is only reported.
  it('signs in the creation record when the fetch fails, and reports the failure', async () => {
    const r = rig();
    r.harness.reply('cu', 'network');
    r.bloc.add(new AgreeTermsAndPolicyEvent(true));
    r.bloc.add(new CreateUserEvent('Ann', EMAIL));
    await r.settled();
    expect(await r.signedIn()).toMatchObject({ k: accountKey, tl: 'hello' });
    expect(r.bloc.state.isCreated).toBe(true);
    expect(r.harness.reports.map((report) => report.reason)).toEqual([
      'registration_bloc::_createUser',
    ]);
  });

  it('shows the badge for a taken name, without a report, until the name is edited', async () => {
    const r = rig();
    // The message must equal nameTakenMessage exactly; that match turns the failure into the badge
    // and keeps it out of the reports and the error dialog.
    r.harness.reply('nu', ok('{"s":"ERROR","m":"exists"}'));
    r.bloc.add(new AgreeTermsAndPolicyEvent(true));
    r.bloc.add(new CreateUserEvent('Bob', EMAIL));
    await r.settled();
    expect(r.bloc.state).toEqual(
      new RegistrationState({ isAgreeTermsAndPolicy: true, userAlreadyExists: true }),
    );
    expect(r.harness.endpointsAsked()).toEqual(['nu']);
    expect(await r.signedIn()).toBeNull();
    expect(r.harness.reports).toEqual([]);
    r.bloc.add(new DismissNameFieldErrorEvent());
    expect(r.bloc.state.userAlreadyExists).toBe(false);
  });

  // Columns are the case, the reply, the text shown and the text reported. The two texts part only
  // in the last row, where the network fault's raw wording goes to the report and the player sees
  // the general message.
  it.each([
    [
      'a message of its own',
      ok('{"s":"ERROR","m":"Too many <b>players</b> today"}'),
      'Too many <b>players</b> today',
      'Too many <b>players</b> today',
    ],
    ['no message', ok('{"s":"ERROR"}'), 'User not found', 'User not found'],
    ['no object', ok('[]'), 'Unknown object type received', 'Unknown object type received'],
    ['no answer at all', 'network' as const, 'User not found', 'TypeError: Failed to fetch'],
  ])(
    'shows the failure when the server sends %s, and reports it as it came',
    async (_what, reply, shown, reported) => {
      const r = rig();
      r.harness.reply('nu', reply);
      r.bloc.add(new AgreeTermsAndPolicyEvent(true));
      r.bloc.add(new CreateUserEvent('Ann', EMAIL));
      await r.settled();
      expect(r.bloc.state).toEqual(
        new RegistrationState({ isAgreeTermsAndPolicy: true, error: shown }),
      );
      // The '2nd' in the reason tells a failed creation from a failed fetch, which is reported
      // without it.
      expect(r.harness.reports.map((report) => [report.reason, report.message])).toEqual([
        ['registration_bloc::_createUser 2nd', reported],
      ]);
      expect(await r.signedIn()).toBeNull();
      r.bloc.add(new DismissErrorEvent());
      expect(r.bloc.state.error).toBe('');
    },
  );
});

describe('RegistrationBloc on a full store', () => {
  /** A creation that the server accepts and the store cannot keep. */
  async function createOnFullStore() {
    const r = rig();
    // The store refuses by answering false, not by throwing. The spy is returned so that a test
    // can restore the real write and make room again.
    const write = vi.spyOn(r.harness.store, 'write').mockResolvedValue(false);
    r.bloc.add(new AgreeTermsAndPolicyEvent(true));
    r.bloc.add(new CreateUserEvent('Ann', EMAIL));
    await r.settled();
    return { ...r, write };
  }

  it('fails the registration with a dialog, one report and no sign-in', async () => {
    const r = await createOnFullStore();
    expect(r.bloc.state).toEqual(
      new RegistrationState({ isAgreeTermsAndPolicy: true, error: 'User saving error' }),
    );
    // Both server calls succeeded here, so the single report comes from the sign-in step.
    expect(r.harness.reports.map((report) => [report.reason, report.message])).toEqual([
      ['registration_bloc::_signIn', 'User saving error'],
    ]);
    expect(await r.signedIn()).toBeNull();
    expect(await r.harness.stored('user')).toBe('<absent>');
  });

  it.each([
    ['the store has room again', true, { isCreated: true }],
    ['the store is still full', false, { error: 'User saving error' }],
  ])(
    'retries with the account the server made when %s, never making a second one',
    async (_when, room, outcome) => {
      const r = await createOnFullStore();
      // Clears the first failure's text, so an error in the final state can only come from the
      // retry.
      r.bloc.add(new DismissErrorEvent());
      if (room) r.write.mockRestore();
      // What the form holds now does not matter: the account exists already.
      r.bloc.add(new CreateUserEvent('Someone else', ''));
      // The list already holds the first attempt's states, so this wait depends on isProcessing
      // alone.
      await r.settled();
      expect(r.bloc.state).toEqual(
        new RegistrationState({ isAgreeTermsAndPolicy: true, ...outcome }),
      );
      // These are the first attempt's two requests. The retry adds none because the bloc looks for
      // its kept account before it checks the form, which is also why the empty address raises no
      // message.
      expect(r.harness.endpointsAsked()).toEqual(['nu', 'cu']);
      // The kept account is the fetched record, not the creation's, so a successful retry stores
      // the 'cu' text.
      expect(await r.signedIn()).toEqual(
        room ? expect.objectContaining({ k: accountKey, tl: 'fetched from cu' }) : null,
      );
    },
  );
});
