/*
 * Runs four player actions (adding and removing a friend, adding and removing a tag line ban)
 * through one shared suite, then runs the ban dialog over a stored list whose write fails. A table
 * gives the texts and the bloc with its dialogs for an action; `setUp` builds these on a fake
 * repository, subscribes the dialogs and renders a `DialogHost`. A test starts an action, reads
 * the screen through `shownDialog`, then settles the pending call through `finish`. The clock must
 * be faked, because `finish` advances it by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Failure } from '../../core/failure';
import { Harness } from '../../core/repositories/repository_test_support';
import { DialogHost } from '../../ui/widgets/dialog_host';
import { installDialogTestFrame } from '../../test/dialog_test_frame';
import { InAppScope } from '../../test/in_app_scope';
import type { Bloc } from '../../platform/bloc/bloc';
import type { PlayerActionDialogs } from './action_dialogs';
import {
  AddBanBloc,
  AddBanEvent,
  AddFriendBloc,
  AddFriendEvent,
  RemoveBanBloc,
  RemoveBanEvent,
  RemoveFriendBloc,
  RemoveFriendEvent,
} from './player_actions';
import {
  AddBanDialogs,
  AddFriendDialogs,
  RemoveBanDialogs,
  RemoveFriendDialogs,
} from './player_action_dialogs';

/** A repository call that ends when the test says so. */
interface Call {
  readonly name: string;
  succeed(): void;
  fail(text: string): void;
}

/**
 * The four repository methods share this signature, so one fake can stand in for any of them under
 * its own method name.
 */
type ActionRepository = (name: string) => Promise<void>;

/** What a page holds of one action: its bloc and its dialogs. */
interface Page {
  readonly add: (name: string) => void;
  readonly state: () => string;
  readonly dialogs: Pick<PlayerActionDialogs, 'follow' | 'dialogFuture'>;
}

/**
 * Closes over the bloc and hides its event and state types, so that four differently typed blocs
 * fit one table. The state is exposed as its string form, which the tests compare with `initial`.
 */
function page<E, S>(
  bloc: Bloc<E, S>,
  dialogs: PlayerActionDialogs,
  event: (name: string) => E,
): Page {
  return {
    add: (name) => bloc.add(event(name)),
    state: () => String(bloc.state),
    dialogs,
  };
}

interface DialogCase {
  readonly make: (repository: ActionRepository) => Page;
  readonly initial: string;
  readonly progress: string;
  readonly successTitle: string;
  readonly successText: (name: string) => string;
  readonly failureTitle: string;
}

/**
 * The key becomes the suite's name. The texts are written out here instead of being taken from the
 * dialogs, so a changed wording fails a test.
 */
const cases: Record<string, DialogCase> = {
  AddFriendDialogs: {
    make: (r) => {
      const bloc = new AddFriendBloc({ addFriend: r });
      return page(bloc, new AddFriendDialogs(bloc), (n) => new AddFriendEvent(n));
    },
    initial: 'AddFriendUnknownState',
    progress: 'Add friend processing',
    successTitle: 'Friend added successfully',
    successText: (name) => `${name} added to Friends list`,
    failureTitle: 'Friend adding error',
  },
  RemoveFriendDialogs: {
    make: (r) => {
      const bloc = new RemoveFriendBloc({ removeFriend: r });
      return page(bloc, new RemoveFriendDialogs(bloc), (n) => new RemoveFriendEvent(n));
    },
    initial: 'RemoveFriendUnknownState',
    progress: 'Removing friend...',
    successTitle: 'Friend removed successfully',
    successText: (name) => `${name} removed from your Friends list`,
    failureTitle: 'Error while removing friend',
  },
  AddBanDialogs: {
    make: (r) => {
      const bloc = new AddBanBloc({ addTagLineBan: r });
      return page(bloc, new AddBanDialogs(bloc), (n) => new AddBanEvent(n));
    },
    initial: 'AddBanUnknownState',
    progress: 'Add tagline ban processing',
    successTitle: 'Tagline ban added successfully',
    successText: (name) => `${name} is in your ban list`,
    failureTitle: 'Tagline ban adding error',
  },
  RemoveBanDialogs: {
    make: (r) => {
      const bloc = new RemoveBanBloc({ removeTagLineBan: r });
      return page(bloc, new RemoveBanDialogs(bloc), (n) => new RemoveBanEvent(n));
    },
    initial: 'RemoveBanUnknownState',
    progress: 'Ban removing',
    successTitle: 'Ban removed successfully',
    successText: (name) => `${name} is removed from ban list`,
    failureTitle: 'Ban removing error',
  },
};

/**
 * Hides the browser's global `navigator` in this module. It is a function, called at the moment a
 * test needs Back or `canPop`.
 */
const navigator = installDialogTestFrame();

/** A page that drives the action: the dialogs follow the bloc, successes are recorded. */
function setUp(dialogCase: DialogCase) {
  const calls: Call[] = [];
  // The promise stays pending until the test calls `succeed` or `fail`, which holds the action in
  // its progress state for as long as the test wants to look at it.
  const repository: ActionRepository = (name) =>
    new Promise<void>((resolve, reject) => {
      // The rejection is a `Failure` because `actionFailureText` keeps the message of that type; a
      // plain `Error` would be replaced by the fallback text.
      calls.push({ name, succeed: resolve, fail: (text) => reject(new Failure(text)) });
    });
  const actionPage = dialogCase.make(repository);
  const successes: string[] = [];
  actionPage.dialogs.follow((name) => successes.push(name));
  render(
    <InAppScope>
      <DialogHost />
    </InAppScope>,
  );
  const start = (name: string) => act(() => actionPage.add(name));
  // Settling the promise is not enough: the bloc's code after its `await` runs in a later
  // microtask. The asynchronous `act` with a zero advance lets that code run and React render
  // before the test reads the screen.
  const finish = async (end: (call: Call) => void) => {
    // Takes the newest call, so after "bob" has ended and "carl" has started, this ends the one
    // for "carl". The throw stops a test whose action never reached the repository.
    const call = calls.at(-1);
    if (call === undefined) throw new Error('no call to finish');
    await act(async () => {
      end(call);
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  return { ...actionPage, calls, successes, start, finish };
}

/** The one open dialog's title, text (when it has one) and buttons. */
function shownDialog() {
  // Returns null with no dialog open and fails the test if there are two or more, so every reading
  // of the screen also checks that dialogs do not stack.
  const [shown, ...others] = screen.queryAllByRole('dialog');
  if (shown === undefined) return null;
  expect(others).toEqual([]);
  const dialog = within(shown);
  return {
    title: dialog.getByRole('heading').textContent,
    text: shown.querySelector('p')?.textContent ?? null,
    buttons: dialog.queryAllByRole('button').map((button) => button.textContent),
    spinner: dialog.queryByRole('progressbar') !== null,
  };
}

describe.each(Object.entries(cases))('%s', (_name, c) => {
  it('shows the progress, then the success with the name, and tells the page once', async () => {
    const page = setUp(c);
    expect(shownDialog()).toBeNull();
    page.start('bob');
    expect(shownDialog()).toEqual({ title: c.progress, text: null, buttons: [], spinner: true });
    await page.finish((call) => call.succeed());
    expect(shownDialog()).toEqual({
      title: c.successTitle,
      text: c.successText('bob'),
      buttons: ['OK'],
      spinner: false,
    });
    expect(page.successes).toEqual(['bob']);
  });

  it('shows a failure with its fixed title and the failure text, and changes no rows', async () => {
    const page = setUp(c);
    page.start('bob');
    await page.finish((call) => call.fail('Server says <no>'));
    expect(shownDialog()).toEqual({
      title: c.failureTitle,
      text: 'Server says <no>',
      buttons: ['OK'],
      spinner: false,
    });
    expect(page.successes).toEqual([]);
  });

  it('renders a name as text, never as markup', async () => {
    const page = setUp(c);
    // Holds both a tag and an entity. Parsed as HTML, the tag would become an `img` element and
    // `&amp;` would shrink to `&`, so the exact text comparison catches either.
    const name = '<img src=x onerror="alert(1)">&amp;';
    page.start(name);
    await page.finish((call) => call.succeed());
    expect(shownDialog()?.text).toBe(c.successText(name));
    expect(document.querySelector('img')).not.toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ['Ok', () => screen.getByRole('button', { name: 'OK' }).click()],
    ['Back', () => navigator().pop()],
  ])(
    '%s closes the outcome and returns the bloc to its initial state; the next outcome opens a new dialog',
    async (_how, close) => {
      const page = setUp(c);
      page.start('bob');
      await page.finish((call) => call.succeed());
      act(close);
      expect(shownDialog()).toBeNull();
      expect(page.state()).toBe(c.initial);
      expect(page.dialogs.dialogFuture).toBeNull();
      // Closing must also take the dialog off the navigation stack, or the next Back would be
      // spent on a dialog that is already gone.
      expect(navigator().canPop).toBe(false);

      // Works because closing cleared `dialogFuture`: `follow` opens a dialog only while that
      // field is null.
      page.start('carl');
      expect(shownDialog()?.title).toBe(c.progress);
      await page.finish((call) => call.fail('Later failure'));
      expect(shownDialog()).toMatchObject({ title: c.failureTitle, text: 'Later failure' });
    },
  );

  it('Back during the progress still lets the outcome show in a dialog of its own', async () => {
    const page = setUp(c);
    page.start('bob');
    // Back clears `dialogFuture` but does not settle the repository call. The later success
    // therefore finds no open dialog, and `follow` opens one for it.
    act(() => void navigator().pop());
    expect(shownDialog()).toBeNull();
    await page.finish((call) => call.succeed());
    expect(shownDialog()).toMatchObject({ title: c.successTitle, text: c.successText('bob') });
    expect(page.successes).toEqual(['bob']);
  });

  it('opens no second dialog while one follows the states', async () => {
    const page = setUp(c);
    page.start('bob');
    page.start('carl');
    // Had "carl" reached the repository, his would be the newest call and his name would appear in
    // the success text below.
    await page.finish((call) => call.succeed());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The second tap came while the first ran, so it changed nothing.
    expect(shownDialog()?.text).toBe(c.successText('bob'));
  });
});

describe('AddBanDialogs over the stored list', () => {
  it('shows a failed write of the list as the failure, not as success', async () => {
    const store = new Harness();
    await store.preferences.setString('tagLineBans', '["ann"]');
    // Shares the seeded store, so reads still find "ann", while writes through this object report
    // false without storing anything. The write does not throw; the false result alone has to
    // become a failure.
    const failing = new PreferencesImpl(store.store);
    failing.setString = () => Promise.resolve(false);
    const bloc = new AddBanBloc(store.userRepository(failing));
    const dialogs = new AddBanDialogs(bloc);
    const successes: string[] = [];
    dialogs.follow((name) => successes.push(name));
    render(
      <InAppScope>
        <DialogHost />
      </InAppScope>,
    );
    await act(async () => {
      bloc.add(new AddBanEvent('bob'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shownDialog()).toMatchObject({
      title: 'Tagline ban adding error',
      text: 'Tagline ban adding error',
    });
    expect(successes).toEqual([]);
    // The list still holds just "ann", so the failure on screen agrees with what is stored.
    expect(await store.stored('tagLineBans')).toBe('["ann"]');
  });
});
