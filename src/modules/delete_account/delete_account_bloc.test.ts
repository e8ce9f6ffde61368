/*
 * Sends events to a `DeleteAccountBloc` and checks the exact order of what follows: states,
 * clearing of the store and the closing of the app. `Rig` connects the bloc to a `Harness` that
 * answers the deletion request, and collects everything in one log, so a single comparison covers
 * the order across all of these. Bloc tests that depend on stored data seed it before adding
 * events, then wait for the outcome, because `add` does not return one. The last suite runs the
 * real `closeAfterDeletion` with frames released by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness, ok, pendingReply } from '../../core/repositories/repository_test_support';
import type { Reply } from '../../core/repositories/repository_test_support';
import { overridePageReload, recordedExitCode, resetRecordedExit } from '../../platform/app_exit';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { closeAfterDeletion, DeleteAccountBloc } from './delete_account_bloc';
import type { ClearableStore } from './delete_account_bloc';
import {
  LaunchConfirmDialogEvent,
  UserCancelledDialogEvent,
  UserCancelledEvent,
  UserConfirmedAccountDeletionEvent,
} from './delete_account_events';
import type { DeleteAccountEvent } from './delete_account_events';

// Keys of the player, the settings and the first-start flags, all of which must go.
const storedKeys = ['user', 'settingBackgroundPattern', 'tutorialShown', 'lastRound'];

/**
 * States and the entries written by the close callback or a test's own store share `log`; separate
 * lists could not show which came first.
 */
class Rig {
  readonly server = new Harness();
  readonly log: string[] = [];
  readonly bloc: DeleteAccountBloc;

  /**
   * Class fields are initialised before parameter defaults are evaluated, so `this.server` already
   * exists when `store` falls back to its preferences. A test passes its own `store` to delay or
   * fail the clearing.
   */
  constructor(reply: Reply, store: ClearableStore = this.server.preferences) {
    this.server.reply('deleteAccountByKey', () => reply);
    this.bloc = new DeleteAccountBloc(this.server.userRepository(), store, async () => {
      // What is left in the store when the app is asked to close; an empty record is no player.
      const left = await Promise.all(storedKeys.map((key) => this.server.stored(key)));
      // The count is part of the text so that closing too early shows up as a different entry.
      // With the player record gone and three values of 'x' still stored, the entry is "close with
      // 3 keys left".
      this.log.push(
        `close with ${left.filter((text) => text !== '<absent>' && text !== '').length} keys left`,
      );
    });
    // Listening starts after construction, and the expected logs accordingly begin with the first
    // emitted state, not with `DeleteAccountInitialState`.
    this.bloc.listen((state) => this.log.push(String(state)));
  }

  /**
   * `cachePlayer` writes the player record, so `slice(1)` skips 'user' and fills only the other
   * three keys. This relies on 'user' staying first in `storedKeys`.
   */
  async seed(): Promise<void> {
    await this.server.cachePlayer();
    for (const key of storedKeys.slice(1)) await this.server.preferences.setString(key, 'x');
  }

  add(...events: DeleteAccountEvent[]): void {
    for (const event of events) this.bloc.add(event);
  }
}

describe('DeleteAccountBloc', () => {
  it('starts on the warning', () => {
    expect(String(new Rig(ok('{"s":"OK"}')).bloc.state)).toBe('DeleteAccountInitialState');
  });

  it.each<[string, DeleteAccountEvent[], string[]]>([
    ['"Yes" on the warning asks', [new LaunchConfirmDialogEvent()], ['ShowAreYouSureDialog']],
    [
      '"Cancel" in the question goes back, and "Yes" asks again',
      [
        new LaunchConfirmDialogEvent(),
        new UserCancelledDialogEvent(),
        new LaunchConfirmDialogEvent(),
      ],
      ['ShowAreYouSureDialog', 'DeleteAccountInitialState', 'ShowAreYouSureDialog'],
    ],
    ['"No" on the warning leaves', [new UserCancelledEvent()], ['DeleteAccountBailoutState']],
    // Each state is one shared object: the same state twice is not emitted again.
    [
      'a second "Yes" while the question is open',
      [new LaunchConfirmDialogEvent(), new LaunchConfirmDialogEvent()],
      ['ShowAreYouSureDialog'],
    ],
  ])('%s', async (_case, events, states) => {
    const rig = new Rig(ok('{"s":"OK"}'));
    await rig.seed();
    rig.add(...events);
    // A zero timer lets the pending promise work finish first, so an unwanted extra state would
    // already be in the log when it is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rig.log).toEqual(states);
    // Opening or cancelling the question must not reach the server; only the confirmation may.
    expect(rig.server.endpointsAsked()).toEqual([]);
  });

  it('shows the farewell while the store is cleared, and closes the app only once it is empty', async () => {
    // The type is written out because the initialiser refers to `rig` itself. `deleteAll` runs
    // only after the assignment, so the reference is valid by then.
    const rig: Rig = new Rig(ok('{"s":"OK"}'), {
      deleteAll: async (): Promise<boolean> => {
        rig.log.push('clearing');
        // The pause leaves room for a close that does not wait for the clearing: its entry would
        // land between 'clearing' and 'cleared'.
        await new Promise((resolve) => setTimeout(resolve, 10));
        const cleared = await rig.server.preferences.deleteAll();
        rig.log.push('cleared');
        return cleared;
      },
    });
    await rig.seed();
    rig.add(new LaunchConfirmDialogEvent(), new UserConfirmedAccountDeletionEvent());
    // Closing is the last step of the deletion, so once its entry is at the end of the log the
    // whole sequence can be compared.
    await vi.waitFor(() => expect(rig.log.at(-1)).toMatch(/^close/));
    expect(rig.log).toEqual([
      'ShowAreYouSureDialog',
      'DeletingAccountState',
      'AccountDeletedSuccessfullyState',
      'clearing',
      'cleared',
      'close with 0 keys left',
    ]);
    expect(rig.server.endpointsAsked()).toEqual(['deleteAccountByKey']);
  });

  it('closes the app once after a second "Yes" while the deletion runs', async () => {
    const reply = pendingReply();
    const rig = new Rig(reply.reply);
    await rig.seed();
    rig.add(new UserConfirmedAccountDeletionEvent());
    // The second confirmation must arrive while the first is waiting for its reply. Added earlier
    // or later, it would not test the guard around a running deletion.
    await rig.server.untilAsked('deleteAccountByKey');
    rig.add(new UserConfirmedAccountDeletionEvent());
    reply.arrive('{"s":"OK"}');
    await vi.waitFor(() => expect(rig.log.at(-1)).toMatch(/^close/));
    expect(rig.log).toEqual([
      'DeletingAccountState',
      'AccountDeletedSuccessfullyState',
      'close with 0 keys left',
    ]);
    // The log alone would not prove that the second event was ignored at once, since a repeated
    // `DeletingAccountState` is the same object and is not emitted again. The single request does.
    expect(rig.server.endpointsAsked()).toEqual(['deleteAccountByKey']);
  });

  it.each<[string, Reply]>([
    ['a reply without "OK"', ok('{"s":"ERROR","m":"User not found"}')],
    ['a network failure', 'network'],
  ])('after %s shows the failure and keeps everything', async (_case, reply) => {
    const rig = new Rig(reply);
    await rig.seed();
    rig.add(new LaunchConfirmDialogEvent(), new UserConfirmedAccountDeletionEvent());
    await vi.waitFor(() => expect(rig.log.at(-1)).toBe('DeleteAccountErrorState'));
    // Leaving after the failure shows that the bloc still handles events and that the error is not
    // a dead end.
    rig.add(new UserCancelledEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rig.log).toEqual([
      'ShowAreYouSureDialog',
      'DeletingAccountState',
      'DeleteAccountErrorState',
      'DeleteAccountBailoutState',
    ]);
    // The second argument of `expect` names the key in the failure message, as the loop checks
    // four of them.
    for (const key of storedKeys) expect(await rig.server.stored(key), key).not.toBe('<absent>');
  });

  it('closes the app even when the store cannot be cleared, the account being gone', async () => {
    const rig = new Rig(ok('{"s":"OK"}'), {
      // A rejection takes the `catch` path of `_clearStore`, not the one for a `false` result;
      // both report and let the closing go on.
      deleteAll: () => Promise.reject(new Error('disk busy')),
    });
    await rig.seed();
    rig.add(new UserConfirmedAccountDeletionEvent());
    await vi.waitFor(() => expect(rig.log.at(-1)).toMatch(/^close/));
    expect(rig.log).toEqual([
      'DeletingAccountState',
      'AccountDeletedSuccessfullyState',
      // Only the player record went, with the account.
      'close with 3 keys left',
    ]);
    expect(rig.server.reports.map((report) => report.reason)).toEqual([
      'delete_account_bloc::_clearStore',
    ]);
  });
});

describe('closeAfterDeletion', () => {
  // The recorded exit code outlives a test, so it is cleared to keep the `toBeNull` check below
  // meaningful.
  afterEach(() => resetRecordedExit());

  it('closes the app only after a frame has drawn the farewell', async () => {
    const frames = new FakeAnimationFrameSource();
    const reloads: string[] = [];
    // The override returns the handler it replaces, which `finally` puts back even when an
    // expectation fails.
    const previous = overridePageReload((address) => reloads.push(address));
    const tasks = () => new Promise((resolve) => setTimeout(resolve, 5));
    try {
      // Not awaited here: the promise settles only after the frames released below, so awaiting it
      // now would hang the test.
      const closed = closeAfterDeletion(frames);
      await tasks();
      frames.runFrame();
      await tasks();
      // One frame is not enough, because animation frame callbacks run before that frame is
      // painted. Only the second callback shows that the farewell has been drawn.
      expect(recordedExitCode()).toBeNull();
      frames.runFrame();
      await closed;
      expect(recordedExitCode()).toBe(0);
      expect(reloads).toEqual(['/']);
    } finally {
      overridePageReload(previous);
    }
  });
});
