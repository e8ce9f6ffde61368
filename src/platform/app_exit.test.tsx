/*
 * Checks what `exitApp` does in a browser: the code it records, the switch to the closed view and
 * the reload on request. The recorded exit outlives a test, so it is reset after each one;
 * otherwise the next would start closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  exitApp,
  overridePageReload,
  recordedExitCode,
  resetRecordedExit,
  useAppExited,
} from './app_exit';

/**
 * Redraws through the hook alone, so a changed text shows that the exit reached its subscribers.
 */
function Probe() {
  return <p>{useAppExited() ? 'closed' : 'running'}</p>;
}

afterEach(() => resetRecordedExit());

describe('exitApp in the browser', () => {
  it('records the exit code on the page and turns the app to its closed view', async () => {
    render(<Probe />);
    expect(screen.getByText('running')).toBeTruthy();
    expect(recordedExitCode()).toBeNull();
    await act(() => exitApp());
    expect(screen.getByText('closed')).toBeTruthy();
    expect(recordedExitCode()).toBe(0);
    expect(document.documentElement.dataset.exitCode).toBe('0');
  });

  it('keeps the first exit when asked to quit again', async () => {
    await exitApp(0);
    // A code is already recorded, so this call returns early and 3 is dropped.
    await exitApp(3);
    expect(recordedExitCode()).toBe(0);
  });

  it.each([
    ['a plain quit stays on the closed view', {}, []],
    ['a quit that restarts loads the app at its start', { restartPage: true }, ['/']],
  ])('%s', async (_case, options, reloads) => {
    const reloaded: string[] = [];
    // Collects the address instead of navigating the test page; the `finally` puts the former
    // loader back even when an expectation fails.
    const previous = overridePageReload((address) => reloaded.push(address));
    try {
      render(<Probe />);
      await act(() => exitApp(0, options));
      expect(screen.getByText('closed')).toBeTruthy();
      expect(document.documentElement.dataset.exitCode).toBe('0');
      expect(reloaded).toEqual(reloads);
    } finally {
      overridePageReload(previous);
    }
  });
});
