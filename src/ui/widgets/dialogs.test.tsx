/*
 * Opens each dialog through its public function inside a fresh widget harness and checks the
 * result from the outside: the rendered text, the list of open dialog labels, the navigator's
 * location and the recorded crash reports. The helpers act on the topmost dialog, so tests that
 * stack dialogs can address the upper one without naming it. Callbacks write to the harness log in
 * the order they run, which is how the tests prove whether an action comes before or after the
 * close and the click. A shown dialog can also be awaited, and settles with undefined once it is
 * closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { openDialogLabels } from './dialog_host';
import {
  screenshotPermissionDialog,
  showMessageDialog,
  showNotImplementedYetDialog,
  showNumberEditorDialog,
  showProgressDialog,
  showQuestionDialog,
  showTextEditorDialog,
  showValuePickerDialog,
} from './dialogs';
import type { ShownDialog } from './dialogs';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';

let harness: WidgetHarness;

// The screen size is set before the harness renders, and the crash reports are cleared last, so a
// report made while rendering does not count against a test.
beforeEach(() => {
  setScreenSize(360, 640);
  harness = new WidgetHarness();
  harness.render(null);
  clearRecordedCrashReports();
});

afterEach(() => harness.dispose());

/**
 * The callback has a block body on purpose: a shown dialog is awaitable, and returning it would
 * turn this into an asynchronous act that waits for the dialog to close. Assigning it to a
 * variable keeps the call synchronous and the dialog rendered on return.
 */
function open(show: () => ShownDialog): ShownDialog {
  let shown: ShownDialog | undefined;
  act(() => {
    shown = show();
  });
  return shown!;
}

/** The top dialog. */
function dialog(): HTMLElement {
  const top = screen.getAllByRole('dialog').at(-1);
  // The query above already throws when it finds nothing, so this check mainly narrows the type
  // for the return.
  if (top === undefined) throw new Error('No dialog is open');
  return top;
}

/**
 * The name must match the rendered label, which is in capitals: a title given as 'Ok' is tapped as
 * 'OK'. Searching within the top dialog avoids an equally named button in a dialog below.
 */
function tap(name: string): void {
  fireEvent.click(within(dialog()).getByRole('button', { name }));
}

/**
 * Uses the query form, which returns an empty list instead of throwing, because the progress
 * dialog has no buttons.
 */
function buttonNames(): string[] {
  return within(dialog())
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('role') !== 'radio')
    .map((button) => button.textContent ?? '');
}

/**
 * Reads headings and paragraphs in document order, so the title comes before the message. Text
 * content shows any markup in a string literally.
 */
function texts(): string[] {
  return [...dialog().querySelectorAll('h2, p')].map((node) => node.textContent ?? '');
}

const reasons = () => recordedCrashReports().map((report) => report.reason);

describe('the dialogs', () => {
  // Each row holds a name, the call that opens the dialog, the expected texts and the expected
  // buttons from left to right. An absent or empty message must leave no paragraph, so those rows
  // expect the title alone. Mind the argument orders: the question takes its message first and its
  // title fourth, and the number editor takes the maximum before the minimum.
  it.each<[string, () => ShownDialog, string[], string[]]>([
    [
      'message',
      () => showMessageDialog('Saved', { message: 'Your tag line is set.' }),
      ['Saved', 'Your tag line is set.'],
      ['OK'],
    ],
    ['message without a message', () => showMessageDialog('Saved'), ['Saved'], ['OK']],
    [
      'message with its own button',
      () => showMessageDialog('Saved', { okTitle: 'Got it' }),
      ['Saved'],
      ['GOT IT'],
    ],
    ['not implemented yet', () => showNotImplementedYetDialog(), ['Not implemented yet'], ['OK']],
    [
      'question',
      () =>
        showQuestionDialog(
          'Are you sure you want to leave the fun?',
          'Play',
          () => {},
          'Quit game?',
          {
            cancelTitle: 'Quit',
          },
        ),
      ['Quit game?', 'Are you sure you want to leave the fun?'],
      ['QUIT', 'PLAY'],
    ],
    [
      'question without a message',
      () => showQuestionDialog('', 'Yes', () => {}, 'Exit?'),
      ['Exit?'],
      ['CANCEL', 'YES'],
    ],
    ['progress', () => showProgressDialog(() => {}), ['User creation processing'], []],
    [
      'number editor',
      () => showNumberEditorDialog(1000, 1, () => {}, 'Days', 7),
      ['Days'],
      ['CANCEL', 'OK'],
    ],
    [
      'text editor',
      () => showTextEditorDialog(() => {}, 'Address', 'quorvel.app'),
      ['Address'],
      ['CANCEL', 'OK'],
    ],
    [
      'value picker',
      () => showValuePickerDialog(() => {}, 'Theme', 'a', new Map([['a', 'Dark']])),
      ['Theme'],
      ['CANCEL', 'OK'],
    ],
    [
      'screenshot permission',
      () => screenshotPermissionDialog(() => {}),
      ['Permission needed', 'Manually enable Storage/Pictures Permission to take screenshots.'],
      ['OK'],
    ],
  ])('%s shows its texts and buttons', (_name, show, expectedTexts, expectedButtons) => {
    void open(show);
    expect(texts()).toEqual(expectedTexts);
    expect(buttonNames()).toEqual(expectedButtons);
    expect(dialog()).toHaveAttribute('aria-modal', 'true');
  });

  it.each<[string, () => ShownDialog]>([
    ['message', () => showMessageDialog('Welcome to\nResult Screen!', { message: 'a\nb' })],
    ['question', () => showQuestionDialog('a\nb', 'Play', () => {}, 'Quit\ngame?')],
    ['progress', () => showProgressDialog(() => {})],
  ])('the %s dialog keeps the line breaks of its title and message', (_name, show) => {
    void open(show);
    const shown = [...dialog().querySelectorAll<HTMLElement>('h2, p')];
    // Without this check a dialog with no headings or paragraphs would pass, since the next line
    // would compare two empty lists.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((node) => node.style.whiteSpace)).toEqual(shown.map(() => 'pre-line'));
  });

  // Both strings must arrive unparsed: the tags stay visible, the entity is not decoded to a bare
  // ampersand, and no b or i element is created.
  it('shows outside text as text', () => {
    void open(() => showMessageDialog('<i>Bob</i>', { message: '<b>hi</b> &amp; bye' }));
    expect(texts()).toEqual(['<i>Bob</i>', '<b>hi</b> &amp; bye']);
    expect(dialog().querySelector('b, i')).not.toBeInTheDocument();
  });

  it('is not closed by a tap beside it', () => {
    void open(() => showMessageDialog('Saved'));
    const barrier = screen.getByTestId('dialog-barrier');
    // Sends the whole sequence of a tap, so a close handler on the press, the release or the click
    // would be caught.
    fireEvent.pointerDown(barrier);
    fireEvent.pointerUp(barrier);
    fireEvent.click(barrier);
    expect(openDialogLabels()).toEqual(['Saved']);
  });

  // The wide screen replaces the 360 by 640 set before each test, and it must be set before the
  // dialog opens. The width sits on the wrapper around the body, the corner radius on the body
  // itself.
  it.each([
    [360, 640, '100%', '6px'],
    [915, 412, '50%', '20px'],
  ])('on a %d x %d screen the body takes %s of the width', (width, height, share, radius) => {
    setScreenSize(width, height);
    void open(() => showMessageDialog('Saved'));
    const body = dialog().querySelector('h2')!.parentElement!;
    expect(body.parentElement!.style.width).toBe(share);
    expect(body.style.borderRadius).toBe(radius);
  });
});

describe('Back', () => {
  // Three Backs undo three things in reverse order: the second dialog, the first dialog, then the
  // pushed screen. The location must stay at '/results' during the first two.
  it('closes the top dialog first, then the next, then leaves the screen', () => {
    act(() => void harness.navigator.push('/results'));
    const first = open(() => showMessageDialog('First', { onDismiss: harness.action('first') }));
    void open(() => showMessageDialog('Second', { onDismiss: harness.action('second') }));
    // The lower dialog is inert through itself or an ancestor, while the top one stays usable.
    const inert = screen.getAllByRole('dialog').map((shown) => shown.closest('[inert]') !== null);
    expect(inert).toEqual([true, false]);

    harness.back();
    expect(openDialogLabels()).toEqual(['First']);
    expect(harness.navigator.currentLocation).toBe('/results');
    harness.back();
    expect(openDialogLabels()).toEqual([]);
    expect(harness.navigator.currentLocation).toBe('/results');
    expect(harness.log).toEqual(['second', 'first']);
    harness.back();
    expect(harness.navigator.currentLocation).toBe('/home');
    // Returned so that the runner waits for the assertion; a promise left pending would fail the
    // test by timeout.
    return expect(first).resolves.toBeUndefined();
  });

  it.each<[string, (onBack: () => void) => ShownDialog]>([
    ['question', (onBack) => showQuestionDialog('m', 'Ok', () => {}, 't', { onDismiss: onBack })],
    ['progress', (onBack) => showProgressDialog(onBack)],
  ])('runs the dismiss action of the %s dialog', (_name, show) => {
    void open(() => show(harness.action('dismissed')));
    harness.back();
    expect(harness.log).toEqual(['dismissed']);
    expect(openDialogLabels()).toEqual([]);
  });

  // These three functions take no dismiss callback, so Back can be seen only through the value
  // callback staying silent. One list collects from all three, hence its unknown element type.
  it('gives the editors and the picker nothing', () => {
    const values: unknown[] = [];
    void open(() => showNumberEditorDialog(9, 0, (v) => values.push(v), 'n', 3));
    harness.back();
    void open(() => showTextEditorDialog((v) => values.push(v), 't', 'x'));
    harness.back();
    void open(() => showValuePickerDialog((v) => values.push(v), 'p', 1, new Map([[1, 'one']])));
    harness.back();
    expect(values).toEqual([]);
    expect(openDialogLabels()).toEqual([]);
  });
});

describe('A replace of the screen below', () => {
  // A replace is not a Back: the dialogs go away with their screen, but neither the dismiss
  // actions nor the question's cancel action may run.
  it('closes its dialogs without their dismiss actions, and Back then leaves the new screen', async () => {
    act(() => void harness.navigator.push('/results'));
    const first = open(() => showMessageDialog('First', { onDismiss: harness.action('first') }));
    const second = open(() =>
      showQuestionDialog('m', 'Play', harness.action('quit'), 'Second', {
        onDismiss: harness.action('second'),
      }),
    );
    act(() => void harness.navigator.push('/root', { replace: true }));
    expect(openDialogLabels()).toEqual([]);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    // Callers awaiting a dialog must be released even when the dialog is removed from outside.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(harness.log).toEqual([]);
    expect(harness.navigator.currentLocation).toBe('/root');
    // The new screen took the place of '/results', so a single Back reaches '/home'; the removed
    // dialogs must not use up that step.
    harness.back();
    expect(harness.navigator.currentLocation).toBe('/home');
  });
});

describe('showMessageDialog', () => {
  it('runs onOk, then closes, then clicks', async () => {
    const shown = open(() =>
      showMessageDialog('Saved', {
        // Records how many dialogs are open at the moment the action runs; 1 proves that the
        // message dialog is still there, the opposite order to the question dialog.
        onOk: () => harness.log.push(`ok with ${openDialogLabels().length} open`),
      }),
    );
    tap('OK');
    expect(harness.log).toEqual(['ok with 1 open', 'click']);
    expect(openDialogLabels()).toEqual([]);
    await expect(shown).resolves.toBeUndefined();
    // Checked after the await, so the dialog has finished closing before the history position is
    // read.
    expect(harness.history.position).toBe(0);
  });
});

describe('showQuestionDialog', () => {
  // Each row pairs a button with the log word its action writes. A count of 0 shows that the close
  // takes effect at once, within the same tap, before the action starts.
  it.each([
    ['QUIT', 'cancel'],
    ['PLAY', 'ok'],
  ])('%s closes the dialog before its action runs', (button, action) => {
    void open(() =>
      showQuestionDialog(
        'Are you sure?',
        'Play',
        () => {
          harness.log.push(`cancel with ${openDialogLabels().length} open`);
          // Opening another dialog from the action is the reason for closing first: 'Next' must
          // still be open when the tap is over.
          void showMessageDialog('Next');
        },
        'Quit game?',
        {
          cancelTitle: 'Quit',
          onOkClick: () => harness.log.push(`ok with ${openDialogLabels().length} open`),
        },
      ),
    );
    act(() => tap(button));
    expect(harness.log).toEqual([`${action} with 0 open`, 'click']);
    expect(openDialogLabels()).toEqual(action === 'cancel' ? ['Next'] : []);
  });
});

describe('showProgressDialog', () => {
  // The dismiss action belongs to Back, so closing through the returned handle settles the promise
  // and leaves the log empty.
  it('is closed by its caller', async () => {
    const shown = open(() => showProgressDialog(harness.action('dismissed')));
    expect(within(dialog()).getByRole('progressbar')).toBeInTheDocument();
    act(() => shown.close());
    await expect(shown).resolves.toBeUndefined();
    expect(openDialogLabels()).toEqual([]);
    expect(harness.log).toEqual([]);
  });
});

describe('showNumberEditorDialog', () => {
  function field(): HTMLInputElement {
    return within(dialog()).getByRole<HTMLInputElement>('textbox');
  }
  // Replaces the whole text in one change event, so the formatter judges the complete new text
  // against the old one, not one keystroke at a time.
  function type(text: string): void {
    fireEvent.change(field(), { target: { value: text } });
  }

  // The empty field is a permitted intermediate state although it holds no number. Typing 0 then
  // falls below the minimum of 1, so the field goes back to its previous text, which is empty.
  // Neither step is reported. Ok is where the missing number is noticed: it records a report,
  // gives no value and still closes.
  it('from 1 to 1000: 0 is refused, clearing is allowed, Ok on the empty field gives nothing', () => {
    const values: number[] = [];
    void open(() => showNumberEditorDialog(1000, 1, (v) => values.push(v), 'Days', 7));
    expect(field().value).toBe('7');
    type('');
    expect(field().value).toBe('');
    type('0');
    expect(field().value).toBe('');
    expect(reasons()).toEqual([]);
    tap('OK');
    expect(values).toEqual([]);
    expect(openDialogLabels()).toEqual([]);
    expect(reasons()).toEqual(['value_editor_dialog::_actionButtonsWidget']);
  });

  // Both bounds are inclusive, so 0 and 1000 are kept. For 1001, -1 and 10a the whole edit is
  // dropped and the field stays at 100; the value is not clamped to the nearest bound.
  it.each([
    ['1001', '100'],
    ['1000', '1000'],
    ['0', '0'],
    ['-1', '100'],
    ['10a', '100'],
  ])('from 0 to 1000 with 100 in the field, typing %s leaves %s', (typed, kept) => {
    void open(() => showNumberEditorDialog(1000, 0, () => {}, 'Days', 100));
    type(typed);
    expect(field().value).toBe(kept);
  });

  it('outlines the field in grey, and in blue while it has the focus', () => {
    void open(() => showNumberEditorDialog(1000, 0, () => {}, 'Days', 100));
    expect(field().style.border).toBe('1px solid rgb(128, 128, 128)');
    // Focus and blur are called on the element directly, so act is needed to flush the state
    // change before the border is read.
    act(() => field().focus());
    expect(field().style.border).toBe('1px solid rgb(21, 126, 255)');
    act(() => field().blur());
    expect(field().style.border).toBe('1px solid rgb(128, 128, 128)');
  });

  // Unlike a number out of range, which is refused silently, text that does not parse leaves a
  // crash report.
  it('reports a text that is not an integer before refusing it', () => {
    void open(() => showNumberEditorDialog(1000, 0, () => {}, 'Days', 100));
    type('1x');
    expect(reasons()).toEqual(['value_editor_dialog::formatEditUpdate']);
  });

  // The two editors run one after the other and share one list. 300 is within range and would be
  // accepted by Ok, so only the cancel explains its absence.
  it('Ok gives the number, then closes; Cancel gives nothing', () => {
    const values: number[] = [];
    void open(() => showNumberEditorDialog(1000, 0, (v) => values.push(v), 'Days', 100));
    type('250');
    tap('OK');
    void open(() => showNumberEditorDialog(1000, 0, (v) => values.push(v), 'Days', 100));
    type('300');
    tap('CANCEL');
    expect(values).toEqual([250]);
    expect(openDialogLabels()).toEqual([]);
  });
});

describe('showTextEditorDialog', () => {
  // The spaces at both ends show that nothing is trimmed on the way to the callback.
  it('Ok gives the text unchanged', () => {
    const values: string[] = [];
    void open(() => showTextEditorDialog((v) => values.push(v), 'Address', 'quorvel.app'));
    fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: ' a b ' } });
    tap('OK');
    expect(values).toEqual([' a b ']);
    expect(openDialogLabels()).toEqual([]);
  });
});

describe('showValuePickerDialog', () => {
  // The last key has no label; its row must still appear, with empty text.
  const themes = new Map<string, string | undefined>([
    ['darkTheme', 'Dark'],
    ['brightTheme', 'Bright'],
    ['plain', undefined],
  ]);

  function radios(): [string, string | null][] {
    return within(dialog())
      .getAllByRole('radio')
      .map((radio) => [radio.textContent ?? '', radio.getAttribute('aria-checked')]);
  }

  // Selecting a row changes the dialog's own state and gives nothing to the caller, so Cancel
  // afterwards leaves the list empty.
  it('starts on the given value, in the map order; a tap selects within the dialog only', () => {
    const values: string[] = [];
    void open(() => showValuePickerDialog((v) => values.push(v), 'Theme', 'brightTheme', themes));
    expect(radios()).toEqual([
      ['Dark', 'false'],
      ['Bright', 'true'],
      ['', 'false'],
    ]);
    fireEvent.click(within(dialog()).getByRole('radio', { name: 'Dark' }));
    expect(radios()[0]).toEqual(['Dark', 'true']);
    tap('CANCEL');
    expect(values).toEqual([]);
  });

  it('Ok gives the selected value, then closes', () => {
    const seen: string[] = [];
    // The callback notes the number of open dialogs, and 1 shows that the value is handed over
    // before the close.
    void open(() =>
      showValuePickerDialog(
        (v) => seen.push(`${v} with ${openDialogLabels().length} open`),
        'Theme',
        'darkTheme',
        themes,
      ),
    );
    fireEvent.click(within(dialog()).getByRole('radio', { name: 'Bright' }));
    tap('OK');
    expect(seen).toEqual(['brightTheme with 1 open']);
    expect(openDialogLabels()).toEqual([]);
  });

  // Checks the style limits and that all 20 rows are rendered, rather than measuring a real
  // scroll.
  it('scrolls its rows beyond 300 high', () => {
    const many = new Map(Array.from({ length: 20 }, (_, i) => [i, `Row ${i}`] as const));
    void open(() => showValuePickerDialog(() => {}, 'Rows', 0, many));
    const list = within(dialog()).getByRole('radiogroup');
    expect(list.style.maxHeight).toBe('300px');
    expect(list.style.overflowY).toBe('auto');
    expect(within(list).getAllByRole('radio')).toHaveLength(20);
  });
});

describe('screenshotPermissionDialog', () => {
  // This dialog is built on the message dialog and keeps its order: the action with the dialog
  // still open, then the close, then the click.
  it('Ok opens the settings page of the app, then closes', () => {
    void open(() =>
      screenshotPermissionDialog(() => {
        harness.log.push(`settings with ${openDialogLabels().length} open`);
      }),
    );
    tap('OK');
    expect(harness.log).toEqual(['settings with 1 open', 'click']);
    expect(openDialogLabels()).toEqual([]);
  });

  it('closes and reports when the settings page cannot be opened', async () => {
    void open(() => screenshotPermissionDialog(() => Promise.reject(new Error('no settings'))));
    tap('OK');
    // The rejection is handled in a later microtask, because the tap does not wait for the
    // settings page. This empty asynchronous act lets the handler run before the report is read.
    await act(async () => {});
    expect(openDialogLabels()).toEqual([]);
    expect(reasons()).toEqual(['dialogs::screenshotPermissionDialog']);
  });
});

describe('the keyboard and assistive technology', () => {
  /** A screen with one control, focused, under the dialogs to come. */
  function focusedScreenControl(): HTMLElement {
    act(() => void harness.navigator.push('/behind', { element: <button>Behind</button> }));
    const behind = screen.getByRole('button', { name: 'Behind' });
    behind.focus();
    return behind;
  }

  // The editors have 3 stops, the field and two buttons; the picker has 4, its two rows and two
  // buttons. The last three rows ignore the callback they are passed, as those dialogs take no
  // dismiss action.
  it.each<[string, (onBack: () => void) => ShownDialog, number, boolean]>([
    // kind, how it opens, its tab stops, whether Back runs the given action
    ['message', (onBack) => showMessageDialog('Saved', { onDismiss: onBack }), 1, true],
    [
      'question',
      (onBack) =>
        showQuestionDialog('Leave?', 'Quit', () => {}, 'Quit game?', { onDismiss: onBack }),
      2,
      true,
    ],
    ['progress', (onBack) => showProgressDialog(onBack), 0, true],
    ['number editor', () => showNumberEditorDialog(1000, 0, () => {}, 'Delay', 500), 3, false],
    ['text editor', () => showTextEditorDialog(() => {}, 'Server', 'pool'), 3, false],
    [
      'value picker',
      () =>
        showValuePickerDialog(
          () => {},
          'Theme',
          'darkTheme',
          new Map([
            ['darkTheme', 'Dark'],
            ['brightTheme', 'Bright'],
          ]),
        ),
      4,
      false,
    ],
  ])(
    '%s: focus enters and stays inside, Escape is Back, focus returns',
    async (_kind, show, stops, runsBack) => {
      const user = userEvent.setup();
      const behind = focusedScreenControl();
      void open(() => show(harness.action('back')));
      const shown = dialog();
      expect(shown.contains(document.activeElement)).toBe(true);
      // The screen below is out of reach: no input, and not announced.
      expect(behind.closest('[inert]')).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();

      const visited = new Set<Element | null>();
      // Two presses more than there are stops force the focus to wrap. With the question's 2
      // stops, 4 presses must visit just 2 different elements.
      for (let press = 0; press < stops + 2; press++) {
        await user.tab();
        expect(shown.contains(document.activeElement)).toBe(true);
        visited.add(document.activeElement);
      }
      // The progress dialog has no stops, yet focus must rest somewhere inside it, so one visited
      // element is expected there instead of none.
      expect(visited.size).toBe(Math.max(stops, 1));
      await user.tab({ shift: true });
      expect(shown.contains(document.activeElement)).toBe(true);

      await user.keyboard('{Escape}');
      expect(openDialogLabels()).toEqual([]);
      expect(harness.log).toEqual(runsBack ? ['back'] : []);
      // Escape must be used up by the dialog; the screen beneath stays where it is and gets its
      // focus back.
      expect(harness.navigator.currentLocation).toBe('/behind');
      expect(document.activeElement).toBe(behind);
      expect(behind.closest('[inert]')).toBeNull();
    },
  );

  it('Escape closes only the top dialog, as Back does', async () => {
    const user = userEvent.setup();
    void open(() => showMessageDialog('First'));
    void open(() => showMessageDialog('Second'));
    await user.keyboard('{Escape}');
    expect(openDialogLabels()).toEqual(['First']);
  });
});
