/*
 * Checks saving a screenshot from the permission question to the sound, with a fake platform, a
 * fixed folder and a fixed clock. The tests read the outcome from what the platform captured and
 * wrote, the volumes played, the snack bars and the crash reports. Snack bars and reports live
 * outside the ScreenShot object, so they are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectoriesChannel } from '../../platform/native_channels/directories_channel';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { FakeScreenshotPlatform } from '../../platform/screenshot/fake_screenshot_platform';
import { clearSnackBars, shownSnackBar, waitingSnackBars } from './snack_bar_queue';
import { DirectoriesProvider } from './directories_provider';
import { ScreenShot, checkScreenshotStoragePermission } from './screen_shot_util';

/**
 * The 987 ms show that the file name cuts the time down to whole seconds: 1700000123, where
 * rounding would give 1700000124.
 */
const now = 1_700_000_123_987;

/**
 * Joins the snack bar on show with those waiting behind it, in order, so a test sees each message
 * although one is shown at a time.
 */
function snackBarTexts(): string[] {
  const shown = shownSnackBar();
  return shown === undefined ? [] : [shown, ...waitingSnackBars()].map((entry) => entry.text);
}

/**
 * Builds a ScreenShot with its collaborators replaced; `folder` sets the channel's answer, and
 * `playFailure` makes the sound reject.
 */
function setUp(options: { folder?: string; playFailure?: Error } = {}) {
  const platform = new FakeScreenshotPlatform();
  const channel: DirectoriesChannel = {
    getDownloadsDirectory: () => Promise.resolve({ value: options.folder ?? '/storage/Download' }),
  };
  // Filled when `play` is called, even if it then fails, so an empty list means that saving never
  // got as far as the sound.
  const volumes: (number | undefined)[] = [];
  const sound = {
    play: (playOptions?: { volume?: number }) => {
      volumes.push(playOptions?.volume);
      return options.playFailure === undefined
        ? Promise.resolve()
        : Promise.reject(options.playFailure);
    },
  };
  const content = document.createElement('div');
  const screenShot = new ScreenShot({ current: content }, sound, {
    platform,
    directories: new DirectoriesProvider(channel),
    now: () => now,
  });
  return { platform, volumes, content, screenShot };
}

beforeEach(() => {
  // Keeps error output of the expected failures out of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
  clearSnackBars();
});

// Clears once more so that no message outlives the last test.
afterEach(() => {
  clearSnackBars();
});

describe('ScreenShot.save', () => {
  // A folder that already ends in "/" gets no second one; any other folder text,
  // "browser-downloads:" included, gets one added.
  it.each([
    ['/storage/Download', '/storage/Download/screenshot-1700000123.png'],
    ['/storage/Download/', '/storage/Download/screenshot-1700000123.png'],
    ['browser-downloads:', 'browser-downloads:/screenshot-1700000123.png'],
  ])('in %j writes the captured PNG to %j', async (folder, path) => {
    const { platform, volumes, content, screenShot } = setUp({ folder });
    await screenShot.save();

    expect(platform.captured).toEqual([content]);
    expect(platform.written).toEqual([{ path, bytes: platform.png }]);
    expect(snackBarTexts()).toEqual(['Saved to Downloads']);
    expect(volumes).toEqual([1.0]);
    expect(recordedCrashReports()).toHaveLength(0);
  });

  it('asks for a missing permission once and saves when it is given', async () => {
    const { platform, screenShot } = setUp();
    platform.granted = false;
    // The answer that the fake gives when asked, separate from `granted`, which is the state
    // before asking.
    platform.grantOnRequest = true;
    await screenShot.save();

    expect(platform.requests).toBe(1);
    expect(platform.written).toHaveLength(1);
  });

  // A refusal returns before the try block, so it counts as a normal outcome: no message, no sound
  // and no report.
  it('saves nothing and shows nothing when the permission is refused', async () => {
    const { platform, volumes, screenShot } = setUp();
    platform.granted = false;
    platform.grantOnRequest = false;
    await screenShot.save();

    expect(platform.requests).toBe(1);
    expect(platform.captured).toHaveLength(0);
    expect(platform.written).toHaveLength(0);
    expect(snackBarTexts()).toEqual([]);
    expect(volumes).toEqual([]);
    expect(recordedCrashReports()).toHaveLength(0);
  });

  // Both steps come before the saved message and the sound, so the error's text is the only snack
  // bar and no volume is recorded.
  it.each([
    ['capture', 'Error: cannot draw'],
    ['write', 'Error: disk full'],
  ] as const)('shows a failure to %s as its text and reports it', async (step, text) => {
    const { platform, volumes, screenShot } = setUp();
    // Just one step fails in each row; in the "write" row the capture has already succeeded.
    if (step === 'capture') platform.captureFailure = new Error('cannot draw');
    else platform.writeFailure = new Error('disk full');
    await screenShot.save();

    expect(platform.written).toHaveLength(0);
    expect(snackBarTexts()).toEqual([text]);
    expect(volumes).toEqual([]);
    expect(recordedCrashReports().map((report) => [report.reason, report.message])).toEqual([
      ['screen_shot_util::save', text],
    ]);
  });

  // The element is read after the permission check and inside the try block, so a null one is
  // reported like any other failure.
  it('reports a screen that is not shown', async () => {
    const platform = new FakeScreenshotPlatform();
    // No clock is passed because the missing element stops the save before a file name is built.
    const screenShot = new ScreenShot(
      { current: null },
      { play: () => Promise.resolve() },
      {
        platform,
        directories: new DirectoriesProvider({
          getDownloadsDirectory: () => Promise.resolve({ value: '/d' }),
        }),
      },
    );
    await screenShot.save();

    expect(platform.written).toHaveLength(0);
    expect(snackBarTexts()).toEqual(['Error: The screen to capture is not shown']);
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      'screen_shot_util::save',
    ]);
  });

  // The file is written and its message queued before the sound plays, so a failing sound undoes
  // neither; it adds a second message and a report.
  it('shows a failing sound after the saved message', async () => {
    const { platform, screenShot } = setUp({ playFailure: new Error('no audio') });
    await screenShot.save();

    expect(platform.written).toHaveLength(1);
    expect(snackBarTexts()).toEqual(['Saved to Downloads', 'Error: no audio']);
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      'screen_shot_util::save',
    ]);
  });
});

describe('checkScreenshotStoragePermission', () => {
  // The columns are the state before asking, the answer to the request, the result and the number
  // of requests. In the first row the answer is undefined because a permission already granted is
  // not asked for again.
  it.each([
    [true, undefined, true, 0],
    [false, true, true, 1],
    [false, false, false, 1],
  ])(
    'granted %s, answer %s → %s after %d requests',
    async (granted, answer, expected, requests) => {
      const platform = new FakeScreenshotPlatform();
      platform.granted = granted;
      platform.grantOnRequest = answer;
      expect(await checkScreenshotStoragePermission(platform)).toBe(expected);
      expect(platform.requests).toBe(requests);
    },
  );
});
