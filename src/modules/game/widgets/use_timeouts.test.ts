/*
 * Faked timers let these tests step to the exact millisecond at which a delayed action is due.
 * They check the order and single run of actions, the stable identity of the returned function,
 * and its silence after unmounting.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimeouts } from './use_timeouts';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useTimeouts', () => {
  it('runs each action once, at its own delay', () => {
    const { result } = renderHook(() => useTimeouts());
    const ran: string[] = [];
    // The longer delay is asked for first, so the order in which the actions run can only come
    // from their delays.
    result.current(500, () => ran.push('root'));
    result.current(0, () => ran.push('page'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['page']);
    vi.advanceTimersByTime(499);
    expect(ran).toEqual(['page']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['page', 'root']);
    vi.advanceTimersByTime(5_000);
    expect(ran).toEqual(['page', 'root']);
  });

  it('keeps one function across redraws', () => {
    const { result, rerender } = renderHook(() => useTimeouts());
    const first = result.current;
    // A stable function can be kept by callers or listed as an effect dependency without setting
    // that effect off again.
    rerender();
    expect(result.current).toBe(first);
  });

  it('runs nothing pending, and takes nothing new, once its holder has gone', () => {
    const { result, unmount } = renderHook(() => useTimeouts());
    const after = result.current;
    const action = vi.fn();
    after(500, action);
    unmount();
    // This call comes after the clean-up has cleared the pending timers, so only the live flag
    // keeps it from setting a new one.
    after(100, action);
    vi.advanceTimersByTime(5_000);
    expect(action).not.toHaveBeenCalled();
  });
});
