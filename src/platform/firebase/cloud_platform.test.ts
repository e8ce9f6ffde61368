/*
 * Tests the start of the cloud platform and the remote configuration that needs it, with both
 * Firebase modules mocked. The mocks and the assertions share one sdk object, so a test can see
 * what the code loaded and wrote. Rejected starts must leave no app behind, because the later
 * cases build on that state.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRemoteConfigService } from '../remote_config/firebase_remote_config';
import {
  CloudPlatformNotConfiguredError,
  cloudPlatformApp,
  initializeCloudPlatform,
} from './cloud_platform';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use have to be
 * hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  appLoaded: vi.fn(),
  app: { name: '[DEFAULT]' },
  remoteConfig: { settings: {} },
}));

// The factory runs when the module is first imported, so appLoaded records the loading itself, not
// a call of initializeApp.
vi.mock('@firebase/app', () => {
  sdk.appLoaded();
  return { initializeApp: vi.fn(() => sdk.app) };
});

vi.mock('@firebase/remote-config', () => ({
  getRemoteConfig: vi.fn(() => sdk.remoteConfig),
  fetchConfig: vi.fn(() => Promise.resolve()),
  fetchAndActivate: vi.fn(() => Promise.resolve(true)),
  getString: vi.fn((_config: unknown, key: string) => (key === 'game_settings' ? '{}' : '')),
}));

const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'project',
  storageBucket: 'project.appspot.com',
};

// One module state for the file: the cases run in order, before and after the start.
describe('cloud platform', () => {
  it.each([
    ['no options', { ...options, apiKey: '', appId: '', projectId: '' }],
    ['no API key', { ...options, apiKey: '' }],
    ['no project', { ...options, projectId: '' }],
  ])('with %s fails clearly without loading the SDK', async (_name, given) => {
    // The options are checked before the dynamic import, so one empty required text rejects while
    // appLoaded stays uncalled.
    await expect(initializeCloudPlatform(given)).rejects.toThrow(CloudPlatformNotConfiguredError);
    expect(sdk.appLoaded).not.toHaveBeenCalled();
    expect(cloudPlatformApp()).toBeUndefined();
  });

  it('has no remote configuration before the platform started', async () => {
    await expect(getRemoteConfigService()).rejects.toThrow(/not initialised/);
  });

  it('starts with the options and then serves remote configuration', async () => {
    await initializeCloudPlatform(options);
    const { initializeApp } = await import('@firebase/app');
    // Compares by value, as initializeApp receives a copy of the options.
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(cloudPlatformApp()).toBe(sdk.app);

    const service = await getRemoteConfigService();
    await service.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(sdk.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getString('game_settings')).toBe('{}');
  });
});
