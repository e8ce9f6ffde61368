/*
 * Checks the four player actions (adding and removing a friend, adding and lifting a ban) through
 * one shared table, so each runs the same success, failure, reset and repeat tests. The run helper
 * builds a bloc on a fresh harness, sends the action for "bob", flushes the fake clock and returns
 * the states as text with the stored bans and the reports. Later groups pin what the ban list
 * holds after an action, the text forms and equality of events and states, and which errors reach
 * the player as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Failure } from '../../core/failure';
import { Harness, ok, pendingReply } from '../../core/repositories/repository_test_support';
import type { UserRepository } from '../../core/repositories/user_repository';
import type { Bloc } from '../../platform/bloc/bloc';
import { actionFailureText } from './action_failure_text';
import type { PlayerActionEvent, PlayerActionState } from './player_action_values';
import {
  AddBanBloc,
  AddBanEvent,
  AddBanUnknownState,
  AddFriendBloc,
  AddFriendEvent,
  AddFriendProcessingState,
  AddFriendUnknownState,
  BanAddedState,
  BanNotAddedState,
  BanNotRemovedState,
  BanRemovedState,
  FriendAddedState,
  FriendNotAddedState,
  FriendNotRemovedState,
  FriendRemovedState,
  RemoveBanBloc,
  RemoveBanEvent,
  RemoveBanUnknownState,
  RemoveFriendBloc,
  RemoveFriendEvent,
  ResetAddBanEvent,
  ResetAddFriendEvent,
  ResetRemoveBanEvent,
  ResetRemoveFriendEvent,
} from './player_actions';

/**
 * The common type of the four blocs, which lets one helper drive them all.
 */
type AnyBloc = Bloc<PlayerActionEvent, PlayerActionState>;

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** What the four actions need of the repository. */
type ActionSources = Pick<
  UserRepository,
  'addFriend' | 'removeFriend' | 'addTagLineBan' | 'removeTagLineBan'
>;

/**
 * One row of the action table. States are given by their toString text, since run records them
 * that way.
 */
interface ActionCase {
  /**
   * Selects the failure setups that apply: friend actions depend on a cached player and a server
   * reply, ban actions on the stored list alone.
   */
  readonly kind: 'friend' | 'ban';
  readonly make: (repository: ActionSources) => AnyBloc;
  readonly act: (name: string) => PlayerActionEvent;
  readonly reset: () => PlayerActionEvent;
  readonly initial: string;
  readonly processing: string;
  readonly success: string;
  readonly failure: string;
  /**
   * Builds the failure state's text for a given error, while failure holds the text with the
   * action's own fallback message.
   */
  readonly failedWith: (error: string) => string;
  readonly reason: string;
}

/**
 * The satisfies check at the end tests each entry against ActionCase but keeps the exact keys, so
 * a misspelt actions.AddBanBloc further down would not compile.
 */
const actions = {
  AddFriendBloc: {
    kind: 'friend',
    make: (r) => new AddFriendBloc(r),
    act: (name) => new AddFriendEvent(name),
    reset: () => new ResetAddFriendEvent(),
    initial: 'AddFriendUnknownState',
    processing: 'AddFriendProcessingState',
    success: 'FriendAddedState{friendName: bob}',
    failure: 'FriendNotAddedState{error: Friend adding error}',
    failedWith: (error) => `FriendNotAddedState{error: ${error}}`,
    reason: 'add_friend_bloc::mapEventToState',
  },
  RemoveFriendBloc: {
    kind: 'friend',
    make: (r) => new RemoveFriendBloc(r),
    act: (name) => new RemoveFriendEvent(name),
    reset: () => new ResetRemoveFriendEvent(),
    initial: 'RemoveFriendUnknownState',
    processing: 'RemoveFriendProcessingState',
    success: 'FriendRemovedState{friendName: bob}',
    failure: 'FriendNotRemovedState{error: Friend removing error}',
    failedWith: (error) => `FriendNotRemovedState{error: ${error}}`,
    reason: 'remove_friend_bloc::mapEventToState',
  },
  AddBanBloc: {
    kind: 'ban',
    make: (r) => new AddBanBloc(r),
    act: (name) => new AddBanEvent(name),
    reset: () => new ResetAddBanEvent(),
    initial: 'AddBanUnknownState',
    processing: 'AddBanProcessingState',
    success: 'BanAddedState{friendName: bob}',
    failure: 'BanNotAddedState{error: Tagline ban adding error}',
    failedWith: (error) => `BanNotAddedState{error: ${error}}`,
    reason: 'add_bad_bloc::mapEventToState',
  },
  RemoveBanBloc: {
    kind: 'ban',
    make: (r) => new RemoveBanBloc(r),
    act: (name) => new RemoveBanEvent(name),
    reset: () => new ResetRemoveBanEvent(),
    initial: 'RemoveBanUnknownState',
    processing: 'RemoveBanProcessingState',
    success: 'BanRemovedState{friendName: bob}',
    failure: 'BanNotRemovedState{error: Tagline ban removing error}',
    failedWith: (error) => `BanNotRemovedState{error: ${error}}`,
    reason: 'remove_ban_bloc::mapEventToState',
  },
} satisfies Record<string, ActionCase>;

/**
 * Prepares the harness before the bloc exists and hands over the repository; a plain object with
 * the four methods will do as well.
 */
type Setup = (harness: Harness) => Promise<ActionSources>;

/**
 * The least a friend action needs to get as far as the server: without a cached player it fails,
 * as the first failure case shows.
 */
const cached: Setup = async (h) => {
  await h.cachePlayer();
  return h.userRepository();
};

/** The bloc's states from the action on, its stored bans, and the failure reports' reasons. */
async function run(action: ActionCase, setup: Setup) {
  const harness = new Harness();
  const bloc = action.make(await setup(harness));
  const states: string[] = [];
  // Listening starts before the action is sent. The initial state does not arrive here, so it is
  // checked separately on the bloc.
  bloc.listen((state) => states.push(state.toString()));
  expect(bloc.state.toString()).toBe(action.initial);
  bloc.add(action.act('bob'));
  // Moving the clock by zero still lets the pending promise chain finish, so the states are
  // complete when they are returned.
  await vi.advanceTimersByTimeAsync(0);
  // Each report becomes its reason plus the fatal flag, for instance
  // "remove_ban_bloc::mapEventToState false". The bans are the raw stored text, not a parsed list.
  return {
    bloc,
    states,
    bans: await harness.stored('tagLineBans'),
    reasons: harness.reports.map((report) => `${report.reason} ${String(report.fatal)}`),
  };
}

/** Ways an action fails, by the kind of action they can break. */
const failures: [string, readonly ActionCase['kind'][], Setup][] = [
  ['no player is cached', ['friend'], (h) => Promise.resolve(h.userRepository())],
  [
    'the connection fails',
    ['friend'],
    async (h) => {
      // Both replies are set because the same setup serves adding and removing.
      h.reply('af', 'network');
      h.reply('rf', 'network');
      return cached(h);
    },
  ],
  [
    'the reply is not OK',
    ['friend'],
    async (h) => {
      // The lists are what a success would bring: bob is present after adding and gone after
      // removing. Only the status differs, so it alone must cause the failure.
      h.reply('af', ok('{"s":"ERR","f":["bob"]}'));
      h.reply('rf', ok('{"s":"ERR","f":[]}'));
      return cached(h);
    },
  ],
  [
    'the server contradicts the action',
    ['friend'],
    async (h) => {
      // Here the status is fine but the lists disagree with the action: bob is missing after the
      // add and still there after the removal.
      h.reply('af', ok('{"s":"OK","f":["carl"]}'));
      h.reply('rf', ok('{"s":"OK","f":["bob"]}'));
      return cached(h);
    },
  ],
  [
    'the stored ban list does not read',
    ['ban'],
    async (h) => {
      // Valid JSON, but an object where a list is expected. No player is cached, since ban actions
      // work without one.
      await h.preferences.setString('tagLineBans', '{"a":1}');
      return h.userRepository();
    },
  ],
  [
    'the stored ban list holds other than names',
    ['ban'],
    async (h) => {
      // A list whose second entry is a number; one wrong entry is enough to fail the action.
      await h.preferences.setString('tagLineBans', '["a",1]');
      return h.userRepository();
    },
  ],
  [
    'the write of the changed record or list fails',
    ['friend', 'ban'],
    async (h) => {
      // Everything up to the write is set to succeed for all four actions, so the failure can come
      // only from the write. The ban of an already listed bob must fail too, which shows that an
      // unchanged list is still written.
      await h.cachePlayer();
      await h.preferences.setString('tagLineBans', '["bob"]');
      h.reply('af', ok('{"s":"OK","f":["bob"]}'));
      h.reply('rf', ok('{"s":"OK","f":[]}'));
      // A second preferences object over the same store: it reads what was just seeded, but its
      // own writes report failure by resolving to false instead of rejecting.
      const failing = new PreferencesImpl(h.store);
      failing.setString = () => Promise.resolve(false);
      return h.userRepository(failing);
    },
  ],
];

describe.each(Object.entries(actions))('%s', (_name, action) => {
  it('shows progress, then the success with the name, and reports nothing', async () => {
    // One setup suits all four actions: the add reply contains bob, the removal reply does not,
    // and the stored list has a bob to lift.
    const { states, reasons } = await run(action, async (h) => {
      await h.cachePlayer();
      await h.preferences.setString('tagLineBans', '["bob"]');
      h.reply('af', ok('{"s":"OK","f":["carl","bob"]}'));
      h.reply('rf', ok('{"s":"OK","f":["carl"]}'));
      return h.userRepository();
    });
    expect(states).toEqual([action.processing, action.success]);
    expect(reasons).toEqual([]);
  });

  // The filter leaves five setups for each friend action and three for each ban action.
  it.each(
    failures
      .filter(([, kinds]) => kinds.includes(action.kind))
      .map(([name, , setup]) => [name, setup] as const),
  )('when %s: shows the failure text and reports it once', async (_case, setup) => {
    const { states, reasons } = await run(action, setup);
    expect(states).toEqual([action.processing, action.failure]);
    // Comparing the whole array proves there was exactly one report, and the trailing false that
    // it was not fatal.
    expect(reasons).toEqual([`${action.reason} false`]);
  });

  // Only a Failure with text may speak to the player. An empty one, a TypeError and even a bare
  // string with the same wording give the action's fallback text, yet each is reported.
  it.each<[string, unknown, (action: ActionCase) => string]>([
    ['a failure', new Failure('Server says <no>'), (a) => a.failedWith('Server says <no>')],
    ['a failure without text', new Failure(''), (a) => a.failure],
    ['a fault of the app', new TypeError('friends is undefined'), (a) => a.failure],
    ['a bare text', 'Server says <no>', (a) => a.failure],
  ])(
    'when the repository throws %s: shows its own text only for a failure',
    async (_c, error, text) => {
      // Rejects with the error as it is, a bare text included.
      const fail = () =>
        Promise.resolve().then(() => {
          throw error;
        });
      // The stub replaces the whole repository, so stored data and replies play no part; the
      // harness still collects the report.
      const { states, reasons } = await run(action, () =>
        Promise.resolve({
          addFriend: fail,
          removeFriend: fail,
          addTagLineBan: fail,
          removeTagLineBan: fail,
        }),
      );
      expect(states).toEqual([action.processing, text(action)]);
      expect(reasons).toEqual([`${action.reason} false`]);
    },
  );

  it('goes back to a new initial state on reset, also from the initial state', async () => {
    const { bloc, states } = await run(action, cached);
    bloc.add(action.reset());
    bloc.add(action.reset());
    // The slice drops processing and success from the run. Two resets give two states although the
    // second starts from the initial one, and no flush is needed, as they are emitted while the
    // event is added.
    expect(states.slice(2)).toEqual([action.initial, action.initial]);
    expect(bloc.state.toString()).toBe(action.initial);
  });

  it('takes no second action while one runs', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const reply = pendingReply();
    // The reply is never completed, so a friend action cannot finish during the test.
    harness.reply('af', () => reply.reply);
    harness.reply('rf', () => reply.reply);
    const bloc = action.make(harness.userRepository());
    const states: string[] = [];
    bloc.listen((state) => states.push(state.toString()));
    bloc.add(action.act('bob'));
    // Sent in the same turn as the first, with no flush between them, so ban actions are still
    // running as well. A second run would show up as another processing state.
    bloc.add(action.act('bob'));
    expect(states).toEqual([action.processing]);
  });
});

describe('ban blocs and the stored list', () => {
  // Each row gives the title, the action, and the stored text before and after acting on bob.
  // Lifting from ["bob","x","bob"] takes out the first bob and leaves ["x","bob"].
  it.each<[string, ActionCase, string, string]>([
    ['a ban appends the name', actions.AddBanBloc, '["ann"]', '["ann","bob"]'],
    ['a ban of a listed name keeps the list', actions.AddBanBloc, '["bob"]', '["bob"]'],
    [
      'lifting removes the first entry only',
      actions.RemoveBanBloc,
      '["bob","x","bob"]',
      '["x","bob"]',
    ],
    ['lifting an unlisted name keeps the list', actions.RemoveBanBloc, '["ann"]', '["ann"]'],
  ])('%s and succeeds once the list is stored', async (_case, action, before, after) => {
    const { states, bans } = await run(action, async (h) => {
      await h.preferences.setString('tagLineBans', before);
      return h.userRepository();
    });
    // Success is expected also when the list already was as wanted, such as banning a listed name
    // or lifting an unlisted one.
    expect(states).toEqual([action.processing, action.success]);
    // The comparison is on the stored JSON text, so the order of names counts.
    expect(bans).toBe(after);
  });

  it.each([actions.AddBanBloc, actions.RemoveBanBloc])(
    'waits for the write before success, and a failed write keeps the list (%#)',
    async (action) => {
      const harness = new Harness();
      // Seeded through the harness's own preferences, because a write through the slow ones below
      // would hang.
      await harness.preferences.setString('tagLineBans', '["bob"]');
      // Does nothing until setString is called, which then puts the resolver of the pending write
      // here.
      let finishWrite: (written: boolean) => void = () => undefined;
      const slow = new PreferencesImpl(harness.store);
      slow.setString = () => new Promise((resolve) => (finishWrite = resolve));
      const bloc = action.make(harness.userRepository(slow));
      const states: string[] = [];
      bloc.listen((state) => states.push(state.toString()));
      bloc.add(action.act('bob'));
      await vi.advanceTimersByTimeAsync(0);
      // Even after a flush there is no success, because the write has not been answered.
      expect(states).toEqual([action.processing]);
      // False means the value was not written, and the bloc must turn that into its failure state.
      finishWrite(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([action.processing, action.failure]);
      expect(await harness.stored('tagLineBans')).toBe('["bob"]');
    },
  );
});

/** An event or state with fields. */
interface Value {
  toString(): string;
  /**
   * Takes any value, so instances of different classes can be compared.
   */
  equals(other: unknown): boolean;
}

describe('text forms and equality', () => {
  // Each row holds the expected text, a value, a separate instance with the same field and one
  // with another field. The action tests compare states by these texts, so a changed form would
  // break them too.
  it.each<[string, Value, Value, Value]>([
    [
      'AddFriendEvent{userName: a}',
      new AddFriendEvent('a'),
      new AddFriendEvent('a'),
      new AddFriendEvent('b'),
    ],
    [
      'RemoveFriendEvent{userName: a}',
      new RemoveFriendEvent('a'),
      new RemoveFriendEvent('a'),
      new RemoveFriendEvent('b'),
    ],
    ['AddBanEvent{userName: a}', new AddBanEvent('a'), new AddBanEvent('a'), new AddBanEvent('b')],
    [
      'RemoveBanEvent{userName: a}',
      new RemoveBanEvent('a'),
      new RemoveBanEvent('a'),
      new RemoveBanEvent('b'),
    ],
    [
      'FriendAddedState{friendName: a}',
      new FriendAddedState('a'),
      new FriendAddedState('a'),
      new FriendAddedState('b'),
    ],
    [
      'FriendNotAddedState{error: a}',
      new FriendNotAddedState('a'),
      new FriendNotAddedState('a'),
      new FriendNotAddedState('b'),
    ],
    [
      'FriendRemovedState{friendName: a}',
      new FriendRemovedState('a'),
      new FriendRemovedState('a'),
      new FriendRemovedState('b'),
    ],
    [
      'FriendNotRemovedState{error: a}',
      new FriendNotRemovedState('a'),
      new FriendNotRemovedState('a'),
      new FriendNotRemovedState('b'),
    ],
    [
      'BanAddedState{friendName: a}',
      new BanAddedState('a'),
      new BanAddedState('a'),
      new BanAddedState('b'),
    ],
    [
      'BanNotAddedState{error: a}',
      new BanNotAddedState('a'),
      new BanNotAddedState('a'),
      new BanNotAddedState('b'),
    ],
    [
      'BanRemovedState{friendName: a}',
      new BanRemovedState('a'),
      new BanRemovedState('a'),
      new BanRemovedState('b'),
    ],
    [
      'BanNotRemovedState{error: a}',
      new BanNotRemovedState('a'),
      new BanNotRemovedState('a'),
      new BanNotRemovedState('b'),
    ],
  ])('%s compares by value', (text, value, same, other) => {
    expect(value.toString()).toBe(text);
    expect(value.equals(same)).toBe(true);
    expect(value.equals(other)).toBe(false);
    // Same field value but different classes: equality must look at the class as well.
    expect(new FriendAddedState('a').equals(new FriendNotAddedState('a'))).toBe(false);
  });

  it('gives fieldless states no equality of their own', () => {
    // Unlike the classes with fields, these offer no equals, so two instances cannot be taken for
    // the same value.
    expect(new AddFriendProcessingState()).not.toHaveProperty('equals');
    expect(new AddFriendUnknownState()).not.toHaveProperty('equals');
  });

  it('keeps the actions apart: no action takes the events or values of another', async () => {
    const calls: string[] = [];
    // Makes a fake repository method that logs its name and argument, so a call that should not
    // happen leaves a trace.
    const record = (name: string) => (userName: string) => {
      calls.push(`${name} ${userName}`);
      return Promise.resolve();
    };
    const bloc = new RemoveFriendBloc({ removeFriend: record('remove') });
    const states: string[] = [];
    bloc.listen((state) => states.push(state.toString()));
    // Events of the other actions carry the same userName field, so only their class tells them
    // apart.
    bloc.add(new AddFriendEvent('bob'));
    bloc.add(new RemoveBanEvent('bob'));
    bloc.add(new ResetAddFriendEvent());
    // Gives a wrongly accepted event the time to emit or call before the empty lists are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
    expect(new RemoveFriendEvent('bob').equals(new AddFriendEvent('bob'))).toBe(false);
    expect(new FriendRemovedState('bob').equals(new BanRemovedState('bob'))).toBe(false);
    expect(new FriendNotAddedState('x').equals(new BanNotAddedState('x'))).toBe(false);
    // TypeScript compares classes by shape and could let one stand for the other, so their
    // separation is checked at run time.
    expect(new AddBanUnknownState()).not.toBeInstanceOf(RemoveBanUnknownState);
  });

  // Tests the text rule directly, without a bloc. Markup in a Failure passes through unchanged,
  // and even a string equal to a known message gives the fallback, because the type decides and
  // not the wording.
  it.each<[unknown, string]>([
    [new Failure('Friend adding error'), 'Friend adding error'],
    [new Failure('<b>x</b>'), '<b>x</b>'],
    [new Failure(''), 'fallback'],
    ['Friend adding error', 'fallback'],
    [new Error('offline'), 'fallback'],
    [new Error(''), 'fallback'],
    [42, 'fallback'],
  ])('carries %s as the failure text %s', (error, text) => {
    expect(actionFailureText(error, 'fallback')).toBe(text);
  });
});
