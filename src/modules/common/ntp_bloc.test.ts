/*
 * Checks that NtpBloc turns a load event into a loaded state carrying the repository's offset, and
 * that NtpState compares, prints and copies by its field values. setUp scripts the offsets and
 * records the text of each emitted state. Tests that load advance the fake clock by 0 ms after an
 * event, so the load is finished before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NtpBloc } from './ntp_bloc';
import { LoadNtpOffsetEvent } from './ntp_events';
import { NtpState } from './ntp_state';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(offsets: number[]) {
  // Each load takes the next offset off the list, and 0 once the list is empty.
  const repository = { loadOffset: () => Promise.resolve(offsets.shift() ?? 0) };
  const bloc = new NtpBloc(repository);
  const states: string[] = [];
  bloc.listen((state) => states.push(state.toString()));
  return { bloc, states };
}

describe('NtpBloc', () => {
  it('starts unloaded with 0.0', () => {
    expect(setUp([]).bloc.state.toString()).toBe('NtpState{isNtpLoaded: false, ntp: 0.0}');
  });

  it('emits the loaded offset, and a later load only when it differs', async () => {
    const { bloc, states } = setUp([90, 90, -2.5]);
    // The first 90 is emitted, the second gives an equal state and is dropped, and -2.5 differs
    // again: three loads, two emissions.
    for (let i = 0; i < 3; i++) {
      bloc.add(new LoadNtpOffsetEvent());
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(states).toEqual([
      'NtpState{isNtpLoaded: true, ntp: 90.0}',
      'NtpState{isNtpLoaded: true, ntp: -2.5}',
    ]);
    expect(bloc.state.ntp).toBe(-2.5);
  });

  // The offset equals the initial one, but isNtpLoaded turns from false to true, so the states
  // differ.
  it('emits loaded for an offset of 0.0 too', async () => {
    const { bloc, states } = setUp([0]);
    bloc.add(new LoadNtpOffsetEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['NtpState{isNtpLoaded: true, ntp: 0.0}']);
  });
});

describe('NtpState', () => {
  it.each([
    [{}, {}, true],
    [{ isNtpLoaded: true, ntp: 1.5 }, { isNtpLoaded: true, ntp: 1.5 }, true],
    [{ isNtpLoaded: true }, {}, false],
    [{ ntp: 0.25 }, { ntp: 0.5 }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(new NtpState(a).equals(new NtpState(b))).toBe(equal);
  });

  it('keeps the old values in copyWith', () => {
    const state = new NtpState({ isNtpLoaded: true, ntp: 0.1 });
    expect(state.copyWith({}).toString()).toBe('NtpState{isNtpLoaded: true, ntp: 0.1}');
    expect(state.copyWith({ ntp: 3 }).toString()).toBe('NtpState{isNtpLoaded: true, ntp: 3.0}');
  });
});
