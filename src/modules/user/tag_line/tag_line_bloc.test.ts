/*
 * Runs `TagLineBloc` against a real repository with canned server replies, following a save from
 * the typed text to the request, the emitted states, the stored player and the header refresh.
 * `setUp` first lets the header's own initial fetch finish and forgets its requests, so the tests
 * see only what a save causes. Time is faked, and each `save` flushes pending work before it
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../../core/data/api/api_util';
import { Harness, ok, playerJson } from '../../../core/repositories/repository_test_support';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import { UserDataBloc } from '../data/user_data_bloc';
import { TagLineBloc } from './tag_line_bloc';
import { DismissSavingStateEvent, SaveTagLineEvent } from './tag_line_events';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  overrideCrashReporter(undefined);
});

type Setup = (harness: Harness) => Promise<void>;

/** A bloc over a real repository, its header already fetched once as every new one does. */
async function setUp(setup: Setup = (h) => h.cachePlayer()) {
  const harness = new Harness();
  await setup(harness);
  // Set after `setup`, with a tag line of its own, so a refreshed record can be told from the
  // saved text.
  harness.reply('cu', ok(JSON.stringify({ ...playerJson, tl: 'from the server' })));
  const userDataBloc = new UserDataBloc(harness.userRepository(), new ApiUtil('pics.test'));
  const bloc = new TagLineBloc(userDataBloc, harness.userRepository());
  // Completes the fetch that the `UserDataBloc` constructor queued; otherwise its 'cu' request
  // would be mixed with those of the save under test.
  await vi.advanceTimersByTimeAsync(0);
  harness.http.requests.length = 0;
  const states: string[] = [];
  bloc.listen((state) => states.push(state.toString()));
  const save = async (text: string) => {
    bloc.add(new SaveTagLineEvent(text));
    await vi.advanceTimersByTimeAsync(0);
  };
  // Reads the text back from the decoded `m` parameter of each 'st' request, so line breaks and
  // empty texts compare as plain strings.
  const sentTagLines = () =>
    harness.http.requests
      .filter((url) => new URL(url).pathname === '/client/st')
      .map((url) => new URL(url).searchParams.get('m'));
  return { harness, bloc, userDataBloc, states, save, sentTagLines };
}

describe('TagLineBloc', () => {
  it.each([
    ['spaces before and after', '  hi there  ', 'hi there'],
    ['line breaks and tabs around it', '\n\t hi\nthere \r\n', 'hi\nthere'],
    ['white space only', ' \n \t ', ''],
    ['nothing', '', ''],
  ])('saves a text with %s trimmed', async (_case, typed, saved) => {
    // Inner white space survives: '\n\t hi\nthere \r\n' is sent as 'hi\nthere'. White space alone
    // is sent as '', which is still a request and not a skipped save.
    const { harness, states, save, sentTagLines } = await setUp();
    await save(typed);
    expect(sentTagLines()).toEqual([saved]);
    // The refresh after the save overwrites the stored record, so the server's tag line wins over
    // the one just sent.
    expect((await harness.storedPlayer())['tl']).toBe('from the server');
    expect(states).toEqual(['TagLineSavedState']);
  });

  it('refreshes its own player header after a save', async () => {
    const { harness, userDataBloc, save } = await setUp();
    // Replaces the reply used by the first fetch, so the header can only get 'new words' from a
    // second one.
    harness.reply('cu', ok(JSON.stringify({ ...playerJson, tl: 'new words' })));
    await save('new words');
    expect(harness.endpointsAsked()).toEqual(['st', 'cu']);
    expect(userDataBloc.state.tagLine).toBe('new words');
  });

  // Each setup makes `setTagLine` reject for a different reason; the bloc must treat them alike.
  it.each<[string, Setup]>([
    ['no player is cached', () => Promise.resolve()],
    [
      'the reply is not OK',
      async (h) => {
        h.reply('st', ok('{"s":"ERROR"}'));
        await h.cachePlayer();
      },
    ],
    [
      'the connection fails',
      async (h) => {
        h.reply('st', 'network');
        await h.cachePlayer();
      },
    ],
  ])('shows the not-saved state and keeps the old tag line when %s', async (_case, setup) => {
    const { harness, states, save } = await setUp(setup);
    const before = await harness.stored('user');
    await save('new words');
    expect(states).toEqual(['TagLineNotSavedState']);
    // The refresh is queued only after `setTagLine` resolves, so a failed save must not ask for
    // the player record.
    expect(harness.endpointsAsked()).not.toContain('cu');
    expect(await harness.stored('user')).toBe(before);
    expect(harness.reports.map((report) => [report.reason, report.fatal])).toEqual([
      ['tagline_bloc::_saveTagLine', false],
    ]);
    expect(harness.reports[0]?.message).toContain('Tagline saving error');
  });

  it('goes back to the editor state on dismissal, after either outcome', async () => {
    const { harness, bloc, states, save } = await setUp();
    await save('one');
    // Not awaited: the flush inside the next `save` would run whatever is left. The last dismissal
    // is checked with no flush at all, so its state must be emitted during `add`.
    bloc.add(new DismissSavingStateEvent());
    harness.reply('st', 'network');
    await save('two');
    bloc.add(new DismissSavingStateEvent());
    expect(states).toEqual([
      'TagLineSavedState',
      'TagLineUnknownState',
      'TagLineNotSavedState',
      'TagLineUnknownState',
    ]);
  });

  it('closes its own player header with it', async () => {
    const { bloc, userDataBloc } = await setUp();
    // `TagLineBloc` owns the header it was given, so callers must not share one that has to
    // outlive it.
    await bloc.close();
    expect(userDataBloc.isClosed).toBe(true);
  });
});

describe('SaveTagLineEvent', () => {
  it('prints its text and equals an event with the same text', () => {
    // The outer spaces must survive in the event, because trimming belongs to the bloc; ' a b '
    // and 'a b' are different events.
    const event = new SaveTagLineEvent(' a b ');
    expect(event.toString()).toBe('SaveTagLineEvent{tagLine:  a b }');
    expect(event.equals(new SaveTagLineEvent(' a b '))).toBe(true);
    expect(event.equals(new SaveTagLineEvent('a b'))).toBe(false);
  });
});
