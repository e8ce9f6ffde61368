/*
 * Runs each device effect against mocked Capacitor plugins that append every call they get to one
 * shared list, `device.calls`. The `effects` table pairs an effect with the calls it should cause,
 * and is run twice: with `isNative` false the list must stay empty, with it true it must equal the
 * expected calls exactly. Two further tests cover the fallback when the orientation plugin
 * rejects, and the state kept in a browser. The effects import their modules inside the case,
 * after the reset in `beforeEach`, so a static import at the top would break their independence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// What reached the native plugins; a browser must reach none of them.
const device = vi.hoisted(() => ({
  isNative: false,
  calls: [] as unknown[][],
  orientationPlugin: true,
}));

// Vitest moves `vi.mock` calls above the imports, so these factories may only use names that exist
// that early; this is why `device` comes from `vi.hoisted`.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.isNative },
  registerPlugin: (name: string) => ({
    allow: (options: unknown) => {
      // Recorded before the outcome is chosen, so a rejected call is in the list too; the fallback
      // test counts on that. The registered name becomes the prefix, as in
      // `DisplayOrientation.allow`.
      device.calls.push([`${name}.allow`, options]);
      // As the bridge answers a plugin that the native side lacks.
      return device.orientationPlugin
        ? Promise.resolve()
        : Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    },
  }),
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: (options: unknown) => {
      device.calls.push(['StatusBar.setStyle', options]);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    set: (options: unknown) => {
      device.calls.push(['TextZoom.set', options]);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: (options: unknown) => {
      device.calls.push(['ScreenOrientation.lock', options]);
      return Promise.resolve();
    },
    unlock: () => {
      device.calls.push(['ScreenOrientation.unlock']);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string) => {
      device.calls.push(['App.addListener', event]);
      // The handle arrives through a promise, as with the real plugin, so nobody can remove the
      // listener in the same turn in which it was added.
      return Promise.resolve({ remove: () => device.calls.push(['listener.remove']) });
    },
    exitApp: () => {
      device.calls.push(['App.exitApp']);
      return Promise.resolve();
    },
  },
}));

type Effect = () => Promise<void>;

// The modules remember what they applied, so each case loads fresh ones.
const effects: [string, Effect, unknown[][]][] = [
  [
    'a dark status bar',
    async () => (await import('./status_bar')).setStatusBarBrightness('dark'),
    [['StatusBar.setStyle', { style: 'DARK' }]],
  ],
  [
    'a bright status bar',
    async () => (await import('./status_bar')).setStatusBarBrightness('light'),
    [['StatusBar.setStyle', { style: 'LIGHT' }]],
  ],
  [
    'the pinned font scale',
    async () => (await import('./text_zoom')).pinTextZoom(),
    [['TextZoom.set', { value: 1.0 }]],
  ],
  [
    'portrait only',
    async () => (await import('./screen_orientation')).setAllowedOrientations('portrait'),
    [['DisplayOrientation.allow', { orientations: 'portrait' }]],
  ],
  [
    'every orientation',
    async () => (await import('./screen_orientation')).setAllowedOrientations('all'),
    [['DisplayOrientation.allow', { orientations: 'all' }]],
  ],
  [
    'listening to the back button and stopping',
    async () => {
      const stop = (await import('./back_button')).listenToBackButton(() => undefined);
      stop();
      // `stop` ran before the promise of `addListener` could hand over its handle, so
      // `listener.remove` can be recorded only in a later microtask. This gives it that turn
      // before the case compares the calls.
      await Promise.resolve();
    },
    [['App.addListener', 'backButton'], ['listener.remove']],
  ],
  ['leaving the app', async () => (await import('./back_button')).leaveApp(), [['App.exitApp']]],
];

beforeEach(() => {
  // Drops the loaded modules but keeps the mocks, so the next import runs the module again with
  // the same recorders.
  vi.resetModules();
  // A new array works because the mocks read `device.calls` at each call and hold no reference of
  // their own. `isNative` is not reset here, so each test has to set it.
  device.calls = [];
  device.orientationPlugin = true;
});

describe('device effects', () => {
  it.each(effects)('in a browser, %s reaches no plugin', async (_name, effect) => {
    device.isNative = false;
    await effect();
    expect(device.calls).toEqual([]);
  });

  it.each(effects)('on a device, %s reaches its plugin', async (_name, effect, calls) => {
    device.isNative = true;
    await effect();
    expect(device.calls).toEqual(calls);
  });

  it.each<[string, 'portrait' | 'all', unknown[]]>([
    ['portrait only', 'portrait', ['ScreenOrientation.lock', { orientation: 'portrait' }]],
    ['every orientation', 'all', ['ScreenOrientation.unlock']],
  ])(
    "without the app's orientation plugin, %s goes to the general one",
    async (_name, orientations, fallback) => {
      device.isNative = true;
      device.orientationPlugin = false;
      (await import('./screen_orientation')).setAllowedOrientations(orientations);
      // Nothing here awaits the effect, and the general plugin can be called only after the
      // rejection has been handled, so the list is polled until it holds both calls.
      await vi.waitFor(() => expect(device.calls).toHaveLength(2));
      // For `all` this is `DisplayOrientation.allow` with `all`, then `ScreenOrientation.unlock`,
      // which takes no options.
      expect(device.calls).toEqual([['DisplayOrientation.allow', { orientations }], fallback]);
    },
  );

  it('remembers the browser choice, so the screens can read it', async () => {
    device.isNative = false;
    // Both imports come after the reset, so the setters and getters below work on the same module
    // instances and share their state.
    const statusBar = await import('./status_bar');
    const orientation = await import('./screen_orientation');
    statusBar.setStatusBarBrightness('light');
    orientation.setAllowedOrientations('portrait');
    expect([
      statusBar.currentStatusBarBrightness(),
      orientation.currentAllowedOrientations(),
    ]).toEqual(['light', 'portrait']);
  });
});
