/*
 * Runs the report dialogs on a real bloc whose two report calls are promises the tests settle by
 * hand, so the sending step can be looked at before its outcome. `setUp` renders the dialog host
 * and gathers the calls and the emitted states, while `shownDialog` boils the screen down to a
 * title, a text and button labels. The delayed reset after closing is reached by advancing mocked
 * timers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../ui/widgets/dialog_host';
import { installDialogTestFrame } from '../../../test/dialog_test_frame';
import { InAppScope } from '../../../test/in_app_scope';
import { ReportUserBloc } from './report_user_bloc';
import { ReportUserDialogs, reportWarning, resetDelayMilliseconds } from './report_user_dialogs';

interface Call {
  readonly report: string;
  succeed(): void;
  fail(): void;
}

const navigator = installDialogTestFrame();

function setUp() {
  const calls: Call[] = [];
  // Keeps the promise's own resolve and reject, so a report stays on its way until a test ends it.
  // The label, such as `name ann`, tells which of the two calls was made and with what.
  const pending = (report: string) =>
    new Promise<void>((resolve, reject) => calls.push({ report, succeed: resolve, fail: reject }));
  const bloc = new ReportUserBloc({
    reportUserName: (name) => pending(`name ${name}`),
    reportUserTagLine: (name, tagLine) => pending(`tagline ${name} ${tagLine}`),
  });
  const dialogs = new ReportUserDialogs(bloc);
  const states: string[] = [];
  // Gets the states emitted from here on, not the initial one: a run without events leaves the
  // list empty.
  bloc.listen((state) => states.push(String(state)));
  render(
    <InAppScope>
      <DialogHost />
    </InAppScope>,
  );
  // Ends the newest call. Advancing by 0 ms inside `act` lets the promise's continuations run and
  // React draw the new state before the next expectation.
  const finish = async (end: (call: Call) => void) => {
    const call = calls.at(-1);
    if (call === undefined) throw new Error('no call to finish');
    await act(async () => {
      end(call);
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { bloc, dialogs, states, calls, finish, tap, wait };
}

/**
 * Gives null when no dialog is on screen and fails when there are two, so that a comparison cannot
 * pick the wrong one.
 */
function shownDialog() {
  const [shown, ...others] = screen.queryAllByRole('dialog');
  if (shown === undefined) return null;
  expect(others).toEqual([]);
  const dialog = within(shown);
  return {
    title: dialog.getByRole('heading').textContent,
    text: shown.querySelector('p')?.textContent ?? null,
    buttons: dialog.queryAllByRole('button').map((button) => button.textContent),
  };
}

const form = {
  title: 'Report user',
  text: reportWarning,
  buttons: ['REPORT USER NAME', 'REPORT USER TAGLINE', 'CANCEL'],
};

describe('ReportUserDialogs', () => {
  it('opens on the form with its exact texts', () => {
    const { dialogs } = setUp();
    // `show` returns a promise; without `void` the callback would hand it to `act`, which would
    // then have to be awaited.
    act(() => void dialogs.show('ann', 'hi'));
    expect(shownDialog()).toEqual(form);
    // The wording is spelled out again because `form` uses the constant itself and would follow
    // any change to it.
    expect(reportWarning).toBe(
      'Reporting is only to be used for truly offensive content.\n\nNOTE:\n' +
        "1) If you don't agree with someone's religious view, hit the CANCEL button.\n" +
        '2) Reports from multiple different people are required for action.',
    );
  });

  // Each row holds the button, the expected call, the outcome's title, how the call ends and the
  // middle of the state's name: `Sent` gives `ReportUserSentState`. The markup and the slash must
  // reach the call unchanged.
  it.each<[string, string, string, 'succeed' | 'fail', string]>([
    ['REPORT USER NAME', 'name <b>ann</b>', 'Report sent successfully', 'succeed', 'Sent'],
    ['REPORT USER TAGLINE', 'tagline <b>ann</b> a/b', 'Report sending error', 'fail', 'NotSent'],
  ])(
    '%s sends the report of the shown player and shows its outcome without a text',
    async (button, report, title, end, outcome) => {
      const page = setUp();
      act(() => void page.dialogs.show('<b>ann</b>', 'a/b'));
      page.tap(button);
      expect(shownDialog()).toEqual({ title: 'Report user sending', text: null, buttons: [] });
      expect(page.calls.map((call) => call.report)).toEqual([report]);
      await page.finish((call) => call[end]());
      expect(shownDialog()).toEqual({ title, text: null, buttons: ['OK'] });
      expect(page.states).toEqual(['ReportUserSendingState', `ReportUser${outcome}State`]);
    },
  );

  it('Cancel on the form closes the dialog and leaves the bloc as it is', () => {
    const page = setUp();
    act(() => void page.dialogs.show('ann', 'hi'));
    page.tap('CANCEL');
    // A reset would come this long after closing, so a state it emitted could show up only after
    // the wait.
    page.wait(resetDelayMilliseconds);
    expect(shownDialog()).toBeNull();
    expect(page.states).toEqual([]);
    expect(page.calls).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['Ok', () => screen.getByRole('button', { name: 'OK' }).click()],
    ['Back', () => navigator().pop()],
  ])('%s on the outcome brings the form back for the next report', async (_how, close) => {
    const page = setUp();
    act(() => void page.dialogs.show('ann', 'hi'));
    page.tap('REPORT USER NAME');
    await page.finish((call) => call.succeed());
    act(close);
    expect(shownDialog()).toBeNull();
    expect(page.dialogs.dialogFuture).toBeNull();
    // At 199 ms the outcome is still the bloc's state; the one millisecond after it completes the
    // 200 and brings the reset.
    page.wait(resetDelayMilliseconds - 1);
    expect(String(page.bloc.state)).toBe('ReportUserSentState');
    page.wait(1);
    expect(String(page.bloc.state)).toBe('ReportUserUnknownState');

    act(() => void page.dialogs.show('bob', 'yo'));
    expect(shownDialog()).toEqual(form);
    page.tap('REPORT USER TAGLINE');
    expect(page.calls.map((call) => call.report)).toEqual(['name ann', 'tagline bob yo']);
  });

  it('Back while sending lets the outcome come, then brings the form back', async () => {
    const page = setUp();
    act(() => void page.dialogs.show('ann', 'hi'));
    page.tap('REPORT USER NAME');
    act(() => void navigator().pop());
    expect(shownDialog()).toBeNull();
    // Back found the report still sending, so no reset is due yet; the delay starts only when the
    // call fails below.
    page.wait(resetDelayMilliseconds);
    await page.finish((call) => call.fail());
    page.wait(resetDelayMilliseconds);
    expect(String(page.bloc.state)).toBe('ReportUserUnknownState');
    act(() => void page.dialogs.show('bob', 'yo'));
    expect(shownDialog()).toEqual(form);
  });

  it('a dialog opened while an earlier report is still sending keeps its outcome until Ok', async () => {
    const page = setUp();
    act(() => void page.dialogs.show('ann', 'hi'));
    page.tap('REPORT USER NAME');
    act(() => void navigator().pop());
    act(() => void page.dialogs.show('bob', 'yo'));
    await page.finish((call) => call.succeed());
    // The second dialog was open when the first report's outcome came, so no reset was scheduled
    // and the outcome outlasts the delay.
    page.wait(resetDelayMilliseconds);
    expect(shownDialog()).toEqual({
      title: 'Report sent successfully',
      text: null,
      buttons: ['OK'],
    });
  });
});
