/*
 * Checks the bloc that reports a player's name or tag line, against a harness that records the
 * requests sent. `run` prepares the harness, adds one event, flushes the faked clock and returns
 * the printed states, the report text taken from the request and the failure reports. The same
 * cases run for each row of `events`; a last group covers the reset and the equality of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness, ok } from '../../../core/repositories/repository_test_support';
import { ReportUserBloc } from './report_user_bloc';
import {
  ReportUserNameEvent,
  ReportUserTagLineEvent,
  ResetReportUserEvent,
  type ReportUserEvent,
} from './report_user_events';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only prepares the harness; `run` builds the repository itself afterwards.
 */
type Setup = (harness: Harness) => Promise<void>;

const cached: Setup = (h) => h.cachePlayer();

/** The bloc's states after the event, the report's query, and the failure reports' reasons. */
async function run(event: ReportUserEvent, setup: Setup) {
  const harness = new Harness();
  await setup(harness);
  const bloc = new ReportUserBloc(harness.userRepository());
  const states: string[] = [];
  bloc.listen((state) => states.push(state.toString()));
  expect(bloc.state.toString()).toBe('ReportUserUnknownState');
  bloc.add(event);
  await vi.advanceTimersByTimeAsync(0);
  // Undefined when nothing was sent, as may happen with no player cached; `bad` is then null.
  const request = harness.http.requests[0];
  return {
    bloc,
    states,
    bad: request === undefined ? null : new URL(request).searchParams.get('bad'),
    reasons: harness.reports.map((report) => `${report.reason} ${String(report.fatal)}`),
  };
}

/**
 * Columns: the kind for the title, the event, the text the server should receive, and the reason
 * of a failure report. The text is HTML-escaped, so 'A&B' arrives as 'A&amp;B' and 'b/c' as
 * 'b&#47;c'. An empty tag line is still sent, leaving nothing after the colon.
 */
const events: [string, ReportUserEvent, string, string][] = [
  ['name', new ReportUserNameEvent('A&B'), 'name (A&amp;B)', 'report_user_bloc::_reportUserName'],
  [
    'tag line',
    new ReportUserTagLineEvent('A', 'b/c'),
    'tagline (A : b&#47;c)',
    'report_user_bloc::_reportUserTagLine',
  ],
  [
    'empty tag line',
    new ReportUserTagLineEvent('A', ''),
    'tagline (A : )',
    'report_user_bloc::_reportUserTagLine',
  ],
];

describe.each(events)('ReportUserBloc, a %s report', (_kind, event, report, reason) => {
  it('is sent with its text, then shows the sent state', async () => {
    const { states, bad, reasons } = await run(event, cached);
    expect(states).toEqual(['ReportUserSendingState', 'ReportUserSentState']);
    // `searchParams.get` has already undone the URL encoding, so the entities still seen here
    // belong to the report text itself.
    expect(bad).toBe(report);
    expect(reasons).toEqual([]);
  });

  // Three different causes lead to the same not-sent state, which prints no error text; the reason
  // in the failure report tells which kind of report failed.
  it.each<[string, Setup]>([
    ['no player is cached', () => Promise.resolve()],
    [
      'the reply is not OK',
      async (h) => {
        h.reply('report', ok('{"s":"ERR"}'));
        await cached(h);
      },
    ],
    [
      'the connection fails',
      async (h) => {
        h.reply('report', 'network');
        await cached(h);
      },
    ],
  ])('when %s: shows the not-sent state and reports it once', async (_case, setup) => {
    const { states, reasons } = await run(event, setup);
    expect(states).toEqual(['ReportUserSendingState', 'ReportUserNotSentState']);
    expect(reasons).toEqual([`${reason} false`]);
  });
});

describe('ReportUserBloc', () => {
  it('goes back to a new form state on reset, and reports again after it', async () => {
    const { bloc, states } = await run(new ReportUserNameEvent('A'), cached);
    bloc.add(new ResetReportUserEvent());
    // Added right after the reset with no flush between, and still handled after it: the expected
    // states show the form state before the second sending state.
    bloc.add(new ReportUserNameEvent('A'));
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([
      'ReportUserSendingState',
      'ReportUserSentState',
      'ReportUserUnknownState',
      'ReportUserSendingState',
      'ReportUserSentState',
    ]);
  });

  type ReportEvent = ReportUserNameEvent | ReportUserTagLineEvent;
  // In the last row both pairs join to 'abc' ('ab' + 'c' and 'a' + 'bc'), so comparing or hashing
  // the joined text would wrongly match them.
  it.each<[ReportEvent, ReportEvent, boolean, string]>([
    [
      new ReportUserNameEvent('a'),
      new ReportUserNameEvent('a'),
      true,
      'ReportUserNameEvent{userName: a}',
    ],
    [
      new ReportUserNameEvent('a'),
      new ReportUserNameEvent('b'),
      false,
      'ReportUserNameEvent{userName: a}',
    ],
    [
      new ReportUserTagLineEvent('a', 't'),
      new ReportUserTagLineEvent('a', 't'),
      true,
      'ReportUserTagLineEvent{userName: a, tagLine: t}',
    ],
    [
      new ReportUserTagLineEvent('a', 't'),
      new ReportUserTagLineEvent('a', 'u'),
      false,
      'ReportUserTagLineEvent{userName: a, tagLine: t}',
    ],
    [
      new ReportUserTagLineEvent('ab', 'c'),
      new ReportUserTagLineEvent('a', 'bc'),
      false,
      'ReportUserTagLineEvent{userName: ab, tagLine: c}',
    ],
  ])('%s equals %s: %s', (event, other, equal, text) => {
    expect(event.toString()).toBe(text);
    expect(event.equals(other)).toBe(equal);
    // Equal events must share a hash; the unequal pairs chosen here are expected to differ in it
    // as well.
    expect(event.hashCode() === other.hashCode()).toBe(equal);
  });
});
