/*
 * Plays the tag line dialog through its buttons and text field, with a real TagLineBloc over a
 * hand-made repository whose saves stay pending until the test settles them. That pause lets a
 * case look at the editor while a save runs. A case opens the dialog, types and taps, settles the
 * newest save, and compares what is on screen with the expected title, field and buttons. The bloc
 * outlives a closed dialog, so several cases also check its state, which decides what the next
 * opening shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installDialogTestFrame } from '../../../test/dialog_test_frame';
import { InAppScope } from '../../../test/in_app_scope';
import { DialogHost } from '../../../ui/widgets/dialog_host';
import { UserDataBloc } from '../data/user_data_bloc';
import { TagLineBloc } from './tag_line_bloc';
import { showTagLineDialog } from './tag_line_dialog';

/**
 * One setTagLine call: the text as the repository received it, already trimmed, and the two ways
 * to settle its promise.
 */
interface Save {
  readonly tagLine: string;
  succeed(): void;
  fail(): void;
}

const navigator = installDialogTestFrame();

function setUp() {
  const saves: Save[] = [];
  // With no cached player the header's refresh ends without a state and without network, so only
  // the tag line bloc matters here.
  const userDataBloc = new UserDataBloc({
    getUserCached: () => Promise.resolve(null),
    updateUserFromServer: () => Promise.resolve(null),
  });
  const bloc = new TagLineBloc(userDataBloc, {
    setTagLine: (tagLine) =>
      new Promise<void>((resolve, reject) =>
        saves.push({ tagLine, succeed: resolve, fail: () => reject(new Error('x')) }),
      ),
  });
  render(
    <InAppScope>
      <DialogHost />
    </InAppScope>,
  );
  let closed = 0;
  const open = (tagLine: string) =>
    act(() => {
      // The promise settles only when the dialog closes, so it is counted and not awaited;
      // awaiting it here would hang the test.
      void showTagLineDialog(bloc, tagLine).then(() => closed++);
    });
  const finish = async (end: 'succeed' | 'fail') => {
    await act(async () => {
      // Settles the newest save; without one this does nothing. The flush inside act lets the
      // bloc's promise jobs run and React draw the result.
      saves.at(-1)?.[end]();
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
  const type = (text: string) =>
    act(() => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Tagline' }), {
        target: { value: text },
      });
    });
  const closedCount = async () => {
    // The count goes up in a promise job after the dialog closes, so pending jobs are flushed
    // before it is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return closed;
  };
  return { bloc, saves, open, finish, tap, type, closedCount };
}

/**
 * Reads the open dialog as plain data, or null when none is open. A second dialog at the same time
 * fails the test.
 */
function shownDialog() {
  const [shown, ...others] = screen.queryAllByRole('dialog');
  if (shown === undefined) return null;
  expect(others).toEqual([]);
  const dialog = within(shown);
  const field = dialog.queryByRole('textbox');
  return {
    title: dialog.getByRole('heading').textContent,
    field:
      field instanceof HTMLTextAreaElement ? { text: field.value, hint: field.placeholder } : null,
    buttons: dialog.queryAllByRole('button').map((button) => button.textContent),
  };
}

const editorOf = (text: string) => ({
  title: 'Tagline',
  field: { text, hint: 'Enter Tagline here' },
  buttons: ['CANCEL', 'SAVE'],
});
const savedMessage = { title: 'Tagline saved', field: null, buttons: ['OK'] };
const errorQuestion = { title: 'Tagline saving error', field: null, buttons: ['CANCEL', 'BACK'] };

describe('showTagLineDialog', () => {
  it('opens the editor on the given text, with a new field at every opening', async () => {
    const page = setUp();
    page.open('my words');
    expect(shownDialog()).toEqual(editorOf('my words'));
    page.type('changed');
    page.tap('CANCEL');
    expect(shownDialog()).toBeNull();
    expect(await page.closedCount()).toBe(1);
    // Opening on an empty text shows that neither 'changed' nor 'my words' is left in the field.
    page.open('');
    expect(shownDialog()).toEqual(editorOf(''));
    expect(page.saves).toEqual([]);
  });

  it('keeps the editor while saving, then shows "Tagline saved"; Ok closes it', async () => {
    const page = setUp();
    page.open('old');
    page.type('  new\nlines  ');
    page.tap('SAVE');
    expect(shownDialog()).toEqual(editorOf('  new\nlines  '));
    // The bloc trims only the ends, so the inner line break is sent, while the field above still
    // shows the text as typed.
    expect(page.saves.map((save) => save.tagLine)).toEqual(['new\nlines']);
    await page.finish('succeed');
    expect(shownDialog()).toEqual(savedMessage);
    page.tap('OK');
    expect(shownDialog()).toBeNull();
    expect(await page.closedCount()).toBe(1);
    expect(String(page.bloc.state)).toBe('TagLineUnknownState');
  });

  it('takes no second SAVE while a save runs, and shows SAVE as not available meanwhile', async () => {
    const page = setUp();
    const save = () => screen.getByRole('button', { name: 'SAVE' });
    page.open('old');
    page.type('typed');
    page.tap('SAVE');
    page.tap('SAVE');
    expect(page.saves.map((s) => s.tagLine)).toEqual(['typed']);
    expect(shownDialog()).toEqual(editorOf('typed'));
    // aria-disabled alone does not block a click, so the second tap did reach the button and was
    // ignored by the code behind it.
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await page.finish('fail');
    page.tap('BACK');
    expect(save()).not.toHaveAttribute('aria-disabled');
    page.tap('SAVE');
    // The failed save has ended, so the guard against parallel saves lets the same text go out
    // again.
    expect(page.saves.map((s) => s.tagLine)).toEqual(['typed', 'typed']);
  });

  it('shows the error question; Back brings the editor with the typed text back', async () => {
    const page = setUp();
    page.open('old');
    page.type('typed');
    page.tap('SAVE');
    await page.finish('fail');
    expect(shownDialog()).toEqual(errorQuestion);
    page.tap('BACK');
    expect(shownDialog()).toEqual(editorOf('typed'));
    expect(String(page.bloc.state)).toBe('TagLineUnknownState');
  });

  it('Cancel on the error closes it, and the next opening asks the question again', async () => {
    const page = setUp();
    page.open('old');
    page.tap('SAVE');
    await page.finish('fail');
    page.tap('CANCEL');
    expect(shownDialog()).toBeNull();
    // CANCEL leaves the failure in the bloc, unlike BACK, which dismisses it; the next opening
    // therefore starts with the question.
    expect(String(page.bloc.state)).toBe('TagLineNotSavedState');
    page.open('old');
    expect(shownDialog()).toEqual(errorQuestion);
  });

  it('stays open after a tap beside it', async () => {
    const page = setUp();
    page.open('old');
    act(() => screen.getByTestId('dialog-barrier').click());
    expect(shownDialog()).toEqual(editorOf('old'));
    expect(await page.closedCount()).toBe(0);
  });

  it('Back after a save closes it and leaves the editor for the next opening', async () => {
    const page = setUp();
    page.open('old');
    page.tap('SAVE');
    await page.finish('succeed');
    // This is the navigator's back, not the BACK button. It must also reset the bloc, or the next
    // opening would show the saved message again.
    act(() => void navigator().pop());
    expect(shownDialog()).toBeNull();
    expect(String(page.bloc.state)).toBe('TagLineUnknownState');
  });
});
