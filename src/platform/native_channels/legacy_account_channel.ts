import { lazyNativePlugin } from '../native_plugin';
import { legacyAccountChannelName } from './channel_names';

/** The key kept by the app's previous generation; "" (or no value) when there is none. */
export interface AccountKeyResult {
  readonly value?: string | null;
}

export interface LegacyAccountChannel {
  getAccountKey(): Promise<AccountKeyResult>;
}

export const legacyAccountChannel = lazyNativePlugin<LegacyAccountChannel>(
  legacyAccountChannelName,
  () => import('./legacy_account_web').then((module) => new module.LegacyAccountWeb()),
);
