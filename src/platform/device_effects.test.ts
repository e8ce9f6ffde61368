import { beforeEach, describe, expect, it, vi } from 'vitest';

// What reached the native plugins; a browser must reach none of them.
const device = vi.hoisted(() => ({ isNative: false, calls: [] as unknown[][] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.isNative },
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
    [['ScreenOrientation.lock', { orientation: 'portrait' }]],
  ],
  [
    'every orientation',
    async () => (await import('./screen_orientation')).setAllowedOrientations('all'),
    [['ScreenOrientation.unlock']],
  ],
  [
    'listening to the back button and stopping',
    async () => {
      const stop = (await import('./back_button')).listenToBackButton(() => undefined);
      stop();
      await Promise.resolve();
    },
    [['App.addListener', 'backButton'], ['listener.remove']],
  ],
  ['leaving the app', async () => (await import('./back_button')).leaveApp(), [['App.exitApp']]],
];

beforeEach(() => {
  vi.resetModules();
  device.calls = [];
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

  it('remembers the browser choice, so the screens can read it', async () => {
    device.isNative = false;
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
