/*
 * Follows `UserUpdateBloc` through one refresh of the player record: the updating state, then an
 * updated or error end, with the effect on requests, stored record and error reports. The bloc
 * runs over a real repository whose server replies are scripted by the harness. Tests add an
 * event, wait for `ended`, then compare the collected states. The last test overlaps two
 * refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accountKey,
  Harness,
  ok,
  pendingReply,
  playerJson,
  type Reply,
} from '../../../core/repositories/repository_test_support';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import { UserUpdateBloc } from './user_update_bloc';
import { UpdateUserEvent } from './user_update_events';
import type { UserUpdateState } from './user_update_state';

afterEach(() => {
  overrideCrashReporter(undefined);
});

function setUp(harness: Harness) {
  const bloc = new UserUpdateBloc(harness.userRepository());
  const states: UserUpdateState[] = [];
  bloc.listen((state) => states.push(state));
  const texts = () => states.map(String);
  return { bloc, states, texts };
}

/**
 * Polls until `count` refreshes have left the updating state, whether updated or failed. Throwing
 * is what makes `waitFor` try again, and the message tells how far it got if time runs out.
 */
const ended = (texts: () => string[], count = 1) =>
  vi.waitFor(() => {
    const ends = texts().filter((text) => text !== 'UserUpdatingState');
    if (ends.length < count) throw new Error(`${ends.length} of ${count} refreshes ended`);
  });

describe('UserUpdateBloc', () => {
  it('starts with no refresh run', () => {
    expect(setUp(new Harness()).bloc.state.toString()).toBe('UserNotUpdatedState');
  });

  // Having nobody to refresh counts as success: no request, no report and no error state.
  it('ends updated, with no request, when no player is cached', async () => {
    const harness = new Harness();
    const { bloc, texts } = setUp(harness);
    bloc.add(new UpdateUserEvent());
    await ended(texts);
    expect(texts()).toEqual(['UserUpdatingState', 'UserUpdatedState']);
    expect(harness.http.requests).toEqual([]);
    expect(harness.reports).toEqual([]);
  });

  it('caches the record the server sends and ends updated', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', ok(JSON.stringify({ ...playerJson, tl: 'fresh' })));
    const { bloc, texts } = setUp(harness);
    bloc.add(new UpdateUserEvent());
    await ended(texts);
    expect(texts()).toEqual(['UserUpdatingState', 'UserUpdatedState']);
    // Exactly one request, carrying the cached player's key.
    expect(harness.http.requests).toEqual([`https://game.test/client/cu?k=${accountKey}&v=7`]);
    expect(await harness.storedPlayer()).toMatchObject({ k: accountKey, tl: 'fresh' });
  });

  // A well-formed refusal and broken JSON end the same way, as 'User not found'; only a failed
  // connection keeps its own error text.
  it.each<[string, Reply, string]>([
    ['no network', 'network', 'TypeError: Failed to fetch'],
    ['a reply without a player record', ok('{"s":"ERR"}'), 'User not found'],
    ['a reply that does not decode', ok('{"s":"OK",'), 'User not found'],
  ])('reports %s once and keeps the cached record', async (_case, reply, message) => {
    const harness = new Harness();
    await harness.cachePlayer();
    // Taken as stored, before the refresh, so the final check catches any rewrite of the record.
    const before = await harness.stored('user');
    harness.reply('cu', reply);
    const { bloc, texts } = setUp(harness);
    bloc.add(new UpdateUserEvent());
    await ended(texts);
    expect(texts()).toEqual(['UserUpdatingState', 'UserUpdatingErrorState']);
    expect(harness.reports).toMatchObject([{ reason: 'user_update_bloc::_updateUser', message }]);
    expect(harness.reports).toHaveLength(1);
    expect(await harness.stored('user')).toBe(before);
  });

  it('runs two events side by side, and every state of both reaches the listeners', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const first = pendingReply();
    const replies: Reply[] = [first.reply, ok(JSON.stringify({ ...playerJson, tl: 'second' }))];
    // Hands out replies in request order: the first request hangs on the pending one, the second
    // is answered at once. A third would fail as a network error.
    harness.reply('cu', () => replies.shift() ?? 'network');
    const { bloc, states, texts } = setUp(harness);
    bloc.add(new UpdateUserEvent());
    bloc.add(new UpdateUserEvent());
    await harness.untilAsked('cu');
    // The second event has announced itself while the first still waits for its reply, so events
    // are not queued behind each other.
    expect(texts()).toEqual(['UserUpdatingState', 'UserUpdatingState']);
    // Both print the same, yet they must be separate instances; reusing one could make the second
    // emit look like no change.
    expect(states[1]).not.toBe(states[0]);
    first.arrive(JSON.stringify({ ...playerJson, tl: 'first' }));
    // Waits for two ends, since a single one could leave the other refresh still running.
    await ended(texts, 2);
    expect(texts()).toEqual([
      'UserUpdatingState',
      'UserUpdatingState',
      'UserUpdatedState',
      'UserUpdatedState',
    ]);
    expect(states[3]).not.toBe(states[2]);
  });
});
