/*
 * Drives the snack bar queue through a mounted host and reads back the text on screen. Fake timers
 * let the display times be checked to the millisecond, and `act` makes React apply each queue
 * change before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './snack_bar';
import {
  clearSnackBars,
  hideCurrentSnackBar,
  showSnackBar,
} from '../../core/utils/snack_bar_queue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The queue lives outside the rendered host, so it is emptied here to keep messages from
  // reaching the next test.
  clearSnackBars();
  vi.useRealTimers();
});

function shownText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

describe('SnackBarHost', () => {
  it('shows each message for its time, one after the other', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('first');
      showSnackBar('second', { durationMs: 1000 });
    });
    expect(shownText()).toBe('first');

    // The default time is 4000 ms, checked on both sides of its end. The second message's 1000 ms
    // start only once it is shown.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(shownText()).toBe('first');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownText()).toBe('second');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shownText()).toBeNull();
  });

  it('renders markup in a message as text', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('<img src=x onerror=alert(1)>'));
    expect(shownText()).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).not.toBeInTheDocument();
  });

  it('brings the next message on when the shown one is hidden', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
    });
    act(() => hideCurrentSnackBar());
    expect(shownText()).toBe('second');
    // No time had passed before the hide, so these 4000 ms are the second message's full default
    // time.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(shownText()).toBeNull();
  });
});
