/*
 * Puts the Firebase Remote Config SDK behind RemoteConfigService. The first successful call of the
 * getter loads the SDK, binds it to the started cloud platform app and keeps the wrapper in a
 * module variable that later calls return. The imports of the SDK at the top are types alone, so
 * they load nothing at run time.
 */
import type { RemoteConfig } from '@firebase/remote-config';
import { asPromise } from '../as_promise';
import { cloudPlatformApp } from '../firebase/cloud_platform';
import type { RemoteConfigService, RemoteConfigSettings } from './remote_config';

type RemoteConfigSdk = typeof import('@firebase/remote-config');

class FirebaseRemoteConfigService implements RemoteConfigService {
  constructor(
    private readonly _sdk: RemoteConfigSdk,
    private readonly _config: RemoteConfig,
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The SDK may refuse the settings: that comes back as the rejection.
    return asPromise(() => {
      this._config.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
    });
  }

  fetch(): Promise<void> {
    return this._sdk.fetchConfig(this._config);
  }

  fetchAndActivate(): Promise<boolean> {
    return this._sdk.fetchAndActivate(this._config);
  }

  getString(key: string): string {
    return this._sdk.getString(this._config, key);
  }
}

let service: RemoteConfigService | undefined;

/** The remote configuration of the started cloud platform; fails before it was started. */
export async function getRemoteConfigService(): Promise<RemoteConfigService> {
  if (service !== undefined) return service;
  const app = cloudPlatformApp();
  // Throwing here leaves `service` unset, so a call made after the platform has started can still
  // succeed.
  if (app === undefined) {
    throw new Error('Remote configuration unavailable: the cloud platform is not initialised');
  }
  const sdk = await import('@firebase/remote-config');
  service = new FirebaseRemoteConfigService(sdk, sdk.getRemoteConfig(app));
  return service;
}
