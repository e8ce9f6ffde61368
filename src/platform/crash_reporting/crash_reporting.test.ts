/*
 * Checks which reporter each platform gets and where a report ends up. A mocked Capacitor core
 * takes the platform from a shared device object and records plugin registrations and calls there.
 * Each case sets the platform, loads the module anew and sends one report through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReport } from './crash_reporter';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created just as
 * early.
 */
const device = vi.hoisted(() => ({
  isNative: false,
  plugins: [] as string[],
  recorded: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.isNative },
  registerPlugin: (name: string) => {
    device.plugins.push(name);
    return {
      recordException: (options: unknown) => {
        device.recorded.push(options);
        return Promise.resolve();
      },
    };
  },
}));

const report: CrashReport = {
  message: 'TypeError: x is undefined',
  stack: 'at play (game.ts:1)',
  reason: 'audio_controller_impl::play',
  information: ['in GamePlayScreen'],
  fatal: false,
};

// The reporter is chosen once per module instance, so each case loads a fresh one.
async function freshReporting() {
  // Without the reset the second case would get the cached module, which already holds the web
  // reporter.
  vi.resetModules();
  return import('./crash_reporting');
}

beforeEach(() => {
  device.plugins = [];
  device.recorded = [];
  delete window.__quorvelCrashReports;
});

describe('getCrashReporter', () => {
  it('in a browser keeps the reports on the page and writes them to the console', async () => {
    device.isNative = false;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporting = await freshReporting();
    await reporting.getCrashReporter().recordError(report);
    expect(reporting.recordedCrashReports()).toEqual([report]);
    expect(window.__quorvelCrashReports).toEqual([report]);
    expect(error).toHaveBeenCalledWith(
      '[non-fatal] audio_controller_impl::play: TypeError: x is undefined\nat play (game.ts:1)',
      'in GamePlayScreen',
    );
    // The plugin is registered on import even in a browser, so the proof is that no report reached
    // it.
    expect(device.recorded).toEqual([]);
  });

  it('on a device hands the report to the native crash plugin', async () => {
    device.isNative = true;
    const reporting = await freshReporting();
    await reporting.getCrashReporter().recordError({ ...report, fatal: true });
    expect(device.plugins).toContain('FirebaseCrashlytics');
    expect(device.recorded).toEqual([
      {
        message: 'TypeError: x is undefined',
        stacktrace: 'at play (game.ts:1)',
        fatal: true,
        reason: 'audio_controller_impl::play',
        information: ['in GamePlayScreen'],
      },
    ]);
    // No web reporter was created here, so this is the empty fallback list.
    expect(reporting.recordedCrashReports()).toEqual([]);
  });
});
