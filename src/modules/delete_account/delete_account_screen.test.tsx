/*
 * Renders `DeleteAccountScreen` with a real `DeleteAccountBloc` and checks what the player sees
 * and where each button leads. `openScreen` prepares the stored data and the server's reply before
 * mounting, and replaces the closing of the app with an entry in `closes`. The tests then click,
 * let time pass through the `ScreenRig`, and read the text lines, the open dialogs, the current
 * location and the store. The server, the `closes` list and the fake timers are set up afresh for
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness, ok, pendingReply } from '../../core/repositories/repository_test_support';
import type { Reply } from '../../core/repositories/repository_test_support';
import { ScreenRig } from '../../test/screen_rig';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { DeleteAccountBloc } from './delete_account_bloc';
import { DeleteAccountScreen } from './delete_account_screen';

/**
 * Stays undefined until `openScreen` assigns it, so the clean-up also works after a test that
 * failed before mounting.
 */
let rig: ScreenRig | undefined;
let server: Harness;
let closes: string[];

beforeEach(() => {
  // Only these timers are replaced. Promises and animation frames keep running on their own, while
  // timeouts and intervals wait until the test advances the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  server = new Harness();
  closes = [];
});

// The rig is disposed while the fake timers are still installed, so timers it clears belong to the
// same clock that created them.
afterEach(() => {
  rig?.dispose();
  rig = undefined;
  vi.useRealTimers();
});

/**
 * The player and the flag must be stored before the screen opens: later checks tell from them
 * whether a deletion emptied the store or a refusal left it alone.
 */
async function openScreen(reply: Reply): Promise<ScreenRig> {
  await server.cachePlayer();
  await server.preferences.setString('tutorialShown', 'yes');
  server.reply('deleteAccountByKey', () => reply);
  const bloc = new DeleteAccountBloc(server.userRepository(), server.preferences, async () => {
    // The flag is read at the moment of closing, so the entry itself shows whether the store had
    // been cleared by then.
    closes.push(`close, tutorial flag ${await server.stored('tutorialShown')}`);
  });
  rig = new ScreenRig([]);
  await rig.openScreen('/deleteAccount', <DeleteAccountScreen bloc={bloc} />);
  return rig;
}

/** The texts of the screen's centred column, line by line. */
function lines(): string[] {
  // The result is empty while the question or the spinner is shown, which the tests use to check
  // that the warning has gone.
  return [...document.querySelectorAll('.qv-delete-account__text')].map((line) => line.textContent);
}

/**
 * `getByRole` throws unless exactly one button matches, so each use also checks that the name is
 * unique on the page.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Joins label and colour, as in 'YES rgb(239, 77, 70)'. The buttons come in document order, which
 * stands for left to right here.
 */
function dialogButtons(): string[] {
  const dialog = screen.getByRole('dialog', { name: 'Last chance!' });
  return within(dialog)
    .getAllByRole('button')
    .map((shown) => `${shown.textContent} ${shown.style.background}`);
}

describe('DeleteAccountScreen', () => {
  it('warns in seven lines below "DANGER!!!", with a red "Yes" left of a blue "No"', async () => {
    await openScreen(ok('{"s":"OK"}'));
    expect(lines()).toEqual([
      'DANGER!!!',
      'Are you sure you wish to delete',
      'all your account information on',
      'our servers?',
      '\u00a0',
      'This is not recoverable and you',
      'will not be able to log into your',
      'account afterwards.',
    ]);
    // The title and the first line below it are enough to show the contrast: bold 700 against
    // normal 400, with the title's 32px multiplied by the text scale variable.
    const [title, first] = document.querySelectorAll<HTMLElement>('.qv-delete-account__text');
    expect([title?.style.fontSize, title?.style.fontWeight, first?.style.fontWeight]).toEqual([
      'calc(32px * var(--qv-text-scale, 1))',
      '700',
      '400',
    ]);
    // Searching only the parent of "YES" proves that both buttons share one row, and the list
    // order fixes "YES" as the first.
    const row = button('YES').parentElement!;
    expect(
      within(row)
        .getAllByRole('button')
        .map((shown) => [shown.textContent, shown.style.background, shown.style.width]),
    ).toEqual([
      ['YES', 'rgb(239, 77, 70)', '100px'],
      ['NO', 'rgb(21, 126, 255)', '100px'],
    ]);
  });

  it('"No" closes the screen at once', async () => {
    const shown = await openScreen(ok('{"s":"OK"}'));
    fireEvent.click(button('NO'));
    // Time has to pass before the location is read; the same wait follows "Ok" after a failure.
    await shown.pass(400);
    expect(shown.navigator.currentLocation).toBe('/home');
    expect(server.endpointsAsked()).toEqual([]);
  });

  it.each<[string, (rig: ScreenRig) => void]>([
    ['"Cancel"', () => fireEvent.click(button('CANCEL'))],
    ['Back', (shown) => shown.back()],
  ])(
    '"Last chance!" asks with "Yes" red on the left; %s returns to the warning, where "Yes" asks again',
    async (_case, cancel) => {
      const shown = await openScreen(ok('{"s":"OK"}'));
      fireEvent.click(button('YES'));
      expect(openDialogLabels()).toEqual(['Last chance!']);
      expect(within(screen.getByRole('dialog')).getByText('Delete account?')).toBeInTheDocument();
      expect(dialogButtons()).toEqual(['YES rgb(239, 77, 70)', 'CANCEL rgb(21, 126, 255)']);
      expect(lines()).toEqual([]);

      cancel(shown);
      await shown.pass(0);
      expect(openDialogLabels()).toEqual([]);
      expect(lines()[0]).toBe('DANGER!!!');
      expect(shown.navigator.currentLocation).toBe('/deleteAccount');

      // This click proves that cancelling reached the bloc. Had it only hidden the dialog, the
      // state would still be `ShowAreYouSureDialog`, the same object would not be emitted again,
      // and no question would open.
      fireEvent.click(button('YES'));
      expect(openDialogLabels()).toEqual(['Last chance!']);
      expect(server.endpointsAsked()).toEqual([]);
    },
  );

  it('deletes after "Yes" in the question: a spinner, then the farewell, and the app closes once the store is empty', async () => {
    // The reply is held back so that the spinner can be observed; an immediate answer could
    // replace it before the checks.
    const reply = pendingReply();
    const shown = await openScreen(reply.reply);
    fireEvent.click(button('YES'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
    await shown.pass(0);
    expect(openDialogLabels()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(lines()).toEqual([]);

    await act(async () => {
      reply.arrive('{"s":"OK"}');
      // With fake timers on, `vi.waitFor` advances them at each check, so the wait does not stall.
      // `act` lets React apply the resulting updates before the lines are read.
      await vi.waitFor(() => expect(closes).toHaveLength(1));
    });
    expect(lines()).toEqual(['Account deleted', 'Quorvel will exit after cleanup.']);
    expect(closes).toEqual(['close, tutorial flag <absent>']);
    expect(await server.stored('user')).toBe('<absent>');
  });

  it('shows "Account deletion failed." when the server refuses; "Ok" closes the screen and keeps the player', async () => {
    const shown = await openScreen(ok('{"s":"ERROR"}'));
    fireEvent.click(button('YES'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
    await act(() => vi.waitFor(() => expect(server.endpointsAsked()).toHaveLength(1)));
    // The wait above ends when the request has been sent, which is before its refusal is shown.
    // This step lets the reply be handled and the error rendered.
    await shown.pass(0);
    expect(lines()).toEqual(['Account deletion failed.']);
    expect(button('OK').style.width).toBe('240px');
    fireEvent.click(button('OK'));
    await shown.pass(400);
    expect(shown.navigator.currentLocation).toBe('/home');
    expect(closes).toEqual([]);
    // The refusal must leave both the player's key and the unrelated flag in place, as neither may
    // be cleared before the server has deleted the account.
    expect((await server.storedPlayer()).k).toBe('KEY-7f3a');
    expect(await server.stored('tutorialShown')).toBe('yes');
  });
});
