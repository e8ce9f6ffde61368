/*
 * Drives the registration screen through its rendered inputs and buttons, over real blocs and a
 * scripted server, and checks what the player sees, what is requested and where the navigator ends
 * up. A test overrides a server reply if it needs another, then usually fills the form and taps
 * the button, and reads the result from the page, the open dialogs, the bloc's state or the
 * recorders. The setup is rebuilt before each test, so the counts start at zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import {
  Harness,
  ok,
  pendingReply,
  playerJson,
} from '../../core/repositories/repository_test_support';
import { RouterUtil } from '../../core/router/router_util';
import { RecordingKeyboard } from '../../platform/keyboard';
import { RecordingNotificationPermission } from '../../platform/notifications/recording_notification_permission';
import { PathRouter } from '../../platform/router/path_router';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { AuthBloc } from '../common/auth_bloc';
import { AuthLoggedIn } from '../common/auth_state';
import { RegistrationBloc } from './registration_bloc';
import { AgreeTermsAndPolicyEvent } from './registration_events';
import { RegistrationScreen } from './registration_screen';

let frame: WidgetHarness;
let server: Harness;
let keyboard: RecordingKeyboard;
let permission: RecordingNotificationPermission;
let bloc: RegistrationBloc;
let signIns: number;

beforeEach(() => {
  setScreenSize(412, 915);
  frame = new WidgetHarness();
  server = new Harness();
  // Both endpoints answer with the same player by default. A test that needs another answer calls
  // `reply` again for the endpoint before it taps the button.
  server.reply('nu', ok(JSON.stringify(playerJson)));
  server.reply('cu', ok(JSON.stringify(playerJson)));
  keyboard = new RecordingKeyboard();
  // The answer is a refusal, so a test that reaches the root screen without setting `answer` also
  // shows that a denied permission does not hold the player back.
  permission = new RecordingNotificationPermission('denied');
  signIns = 0;
  const router = new PathRouter(() => <p>not found</p>);
  locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => frame.navigator));
  const auth = new AuthBloc(server.userRepository(), {
    getLegacyAccountKey: () => Promise.resolve(''),
  });
  auth.listen((state) => {
    if (state instanceof AuthLoggedIn) signIns++;
  });
  bloc = new RegistrationBloc(auth, server.userRepository());
  frame.render(null);
  act(() => {
    void frame.navigator.push('/user/registration', {
      element: (
        <RegistrationScreen bloc={bloc} keyboard={keyboard} notificationPermission={permission} />
      ),
    });
  });
});

afterEach(() => frame.dispose());

const nameInput = () => screen.getByPlaceholderText('Your Nickname (for Leaderboards)');
const emailInput = () => screen.getByPlaceholderText('Email Address (fake or real)');
const tick = () =>
  screen.getByRole('checkbox', { name: 'You agree to our Terms of Service and Privacy Policy' });

/**
 * Each change event passes through the screen's handlers, which keep the text and dismiss the
 * message of that input. The box is clicked, not set, so `agree` ticks it only while it is still
 * unticked.
 */
function fill(name: string, email: string, agree: boolean) {
  fireEvent.change(nameInput(), { target: { value: name } });
  fireEvent.change(emailInput(), { target: { value: email } });
  if (agree) fireEvent.click(tick());
}

/**
 * Waits on the bloc's flag and not on a dialog or a route, so it serves refused forms, failed
 * requests and successful ones alike. It can't be used while a reply is held back, since the flag
 * then stays true.
 */
async function create() {
  fireEvent.click(screen.getByRole('button', { name: 'CREATE USER' }));
  await waitFor(() => expect(bloc.state.isProcessing).toBe(false));
}

describe('RegistrationScreen', () => {
  it('shows the title, the inputs, the button and the terms row', () => {
    expect(
      screen.getByText(
        /Quorvel is multi-player!\s+We only need a unique nickname for Leaderboards\./,
      ),
    ).toBeVisible();
    expect(nameInput()).toHaveValue('');
    expect(emailInput()).toHaveAttribute('inputmode', 'email');
    expect(screen.getByRole('button', { name: 'CREATE USER' })).toBeVisible();
    expect(tick()).not.toBeChecked();
  });

  it.each([
    ['Terms of Service', '/settings/help?theme=legalTOS&'],
    ['Privacy Policy', '/settings/help?theme=legalPrivacy&'],
  ])('pushes the help page for %s without ticking the box', (link, location) => {
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(frame.navigator.currentLocation).toBe(location);
    expect(frame.navigator.canPop).toBe(true);
    expect(bloc.state.isAgreeTermsAndPolicy).toBe(false);
  });

  it('shows all three messages on an empty form, sends nothing and leaves the keyboard', async () => {
    await create();
    expect(screen.getByText('Please fill in a unique User name')).toBeVisible();
    expect(screen.getByText('Please fill in a unique Email Address')).toBeVisible();
    expect(screen.getByText('Please agree to Terms of Service and Privacy Policy')).toBeVisible();
    expect(openDialogLabels()).toEqual([]);
    expect(server.http.requests).toEqual([]);
    // Only the tap on the button hid it.
    expect(keyboard.hides).toBe(1);
  });

  it('hides the keyboard when only the terms are missing', async () => {
    fill('Ann', 'ann@example.com', false);
    await create();
    expect(screen.queryByText('Please fill in a unique User name')).toBeNull();
    expect(screen.getByText('Please agree to Terms of Service and Privacy Policy')).toBeVisible();
    // The tap on the button hides it once, and the state whose only message is about the terms
    // hides it again, since no input is left to correct.
    expect(keyboard.hides).toBe(2);
    fireEvent.click(tick());
    expect(screen.queryByText('Please agree to Terms of Service and Privacy Policy')).toBeNull();
  });

  it('removes a field message when its input is edited', async () => {
    fill('a', 'abc', true);
    await create();
    expect(screen.getByText('User name should contain at least 2 symbols')).toBeVisible();
    fireEvent.change(emailInput(), { target: { value: 'abcd' } });
    // 'abcd' is no more an address than 'abc' was, so the message goes because of the edit and not
    // because the text passed a new check.
    expect(screen.queryByText('Email address is not valid')).toBeNull();
    expect(screen.getByText('User name should contain at least 2 symbols')).toBeVisible();
  });

  it('marks a taken name "USED" without a dialog, until the name is edited', async () => {
    // Replaces the reply from the setup. The text 'exists' is what turns this error into a mark at
    // the input; other error texts open a dialog.
    server.reply('nu', ok('{"s":"ERROR","m":"exists"}'));
    fill('Bob', 'bob@example.com', true);
    await create();
    expect(screen.getByText('USED')).toBeVisible();
    expect(openDialogLabels()).toEqual([]);
    fireEvent.change(nameInput(), { target: { value: 'Bobby' } });
    expect(screen.queryByText('USED')).toBeNull();
  });

  it("titles the error dialog with the server's message as text", async () => {
    // Were this parsed as HTML, the tag and the entity would vanish from the text and a `b`
    // element would appear in the dialog.
    const message = 'Try <b>later</b> &amp; again';
    server.reply('nu', ok(JSON.stringify({ s: 'ERROR', m: message })));
    fill('Ann', 'ann@example.com', true);
    await create();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeVisible();
    expect(dialog.querySelector('b')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(openDialogLabels()).toEqual([]);
    // The error must leave the state as well: a next state still carrying it would open the dialog
    // again.
    expect(bloc.state.error).toBe('');
  });

  it('titles the error dialog "User not found" when the server cannot be reached', async () => {
    server.reply('nu', 'network');
    fill('Ann', 'ann@example.com', true);
    await create();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('User not found')).toBeVisible();
    expect(within(dialog).queryByText(/TypeError|Failed to fetch/)).toBeNull();
  });

  it('tells of an account the store could not keep, and stores that one on the next try', async () => {
    // The write reports failure by resolving to false, without throwing. `mockRestore` below
    // brings the real store back for the second try.
    const write = vi.spyOn(server.store, 'write').mockResolvedValue(false);
    fill('Ann', 'ann@example.com', true);
    await create();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('User saving error')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(openDialogLabels()).toEqual([]);
    expect(frame.navigator.currentLocation).toBe('/user/registration');
    write.mockRestore();
    await create();
    await waitFor(() => expect(frame.navigator.currentLocation).toBe('/root'));
    // The list covers both tries together. A second 'nu' would mean that the repeated tap had
    // started over instead of storing the player already received.
    expect(server.endpointsAsked()).toEqual(['nu', 'cu']);
    expect(JSON.parse(await server.stored('user'))).toMatchObject({ k: playerJson.k });
  });

  it('shows the progress dialog while the server works and closes it when done', async () => {
    const { reply, arrive } = pendingReply();
    server.reply('nu', () => reply);
    // The promise's executor runs at once, so `answer` is the real resolver before the button is
    // tapped; the empty function only fills the variable until then.
    let answer: (granted: 'granted') => void = () => undefined;
    permission.answer = new Promise((resolve) => (answer = resolve));
    fill('Ann', 'ann@example.com', true);
    fireEvent.click(screen.getByRole('button', { name: 'CREATE USER' }));
    await server.untilAsked('nu');
    expect(openDialogLabels()).toEqual(['User creation processing']);
    arrive(JSON.stringify(playerJson));
    await waitFor(() => expect(permission.requests).toBe(1));
    // Closed before the permission is answered, and the screen waits for the answer.
    expect(openDialogLabels()).toEqual([]);
    expect(frame.navigator.currentLocation).toBe('/user/registration');
    // The screen goes on in a continuation of this promise, so the answer is awaited inside `act`
    // to let the resulting updates run there.
    await act(async () => {
      answer('granted');
      await permission.answer;
    });
    await waitFor(() => expect(frame.navigator.currentLocation).toBe('/root'));
  });

  it('asks for the notification permission once, then replaces itself by the root screen', async () => {
    fill('Ann', 'ann@example.com', true);
    await create();
    // A later state of the created player must not ask again.
    act(() => bloc.add(new AgreeTermsAndPolicyEvent(false)));
    await waitFor(() => expect(frame.navigator.currentLocation).toBe('/root'));
    // The added event produces another state with `isCreated` set, which leads the screen to its
    // leaving step again, where the `_leaving` flag stops a second request.
    expect(permission.requests).toBe(1);
    expect(signIns).toBe(1);
    // The root screen took the form's place in the history, so back leads to the page below it.
    frame.back();
    expect(frame.navigator.currentLocation).toBe('/home');
  });

  it('moves on from the nickname to the address, and hides the keyboard after the address', () => {
    nameInput().focus();
    fireEvent.keyDown(nameInput(), { key: 'Enter' });
    expect(emailInput()).toHaveFocus();
    // The next input needs the keyboard at once, so only the last input closes it.
    expect(keyboard.hides).toBe(0);
    fireEvent.keyDown(emailInput(), { key: 'Enter' });
    expect(keyboard.hides).toBe(1);
  });

  it.each([
    [412, 915, '14px'],
    [1280, 800, '16px'],
  ])('writes the inputs at %i by %i in %s', (width, height, size) => {
    // The size is set after the screen was drawn, so the inputs must follow it without a new push.
    // The base size is multiplied by the text scale, which counts as 1 when it is not set.
    setScreenSize(width, height);
    expect(nameInput().style.fontSize).toBe(`calc(${size} * var(--qv-text-scale, 1))`);
    expect(emailInput().style.fontSize).toBe(`calc(${size} * var(--qv-text-scale, 1))`);
  });

  it('sets logo and title beside the inputs in landscape', () => {
    setScreenSize(915, 412);
    const title = screen.getByText(/Quorvel is multi-player!/);
    expect(title.parentElement).not.toContainElement(nameInput());
    expect(title.parentElement).toContainElement(screen.getByAltText('Quorvel'));
    setScreenSize(412, 915);
    expect(screen.getByText(/Quorvel is multi-player!/).parentElement).toContainElement(
      nameInput(),
    );
  });
});
