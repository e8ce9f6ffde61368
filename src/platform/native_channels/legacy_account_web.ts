import { WebPlugin } from '@capacitor/core';
import type { AccountKeyResult, LegacyAccountChannel } from './legacy_account_channel';

/** A browser never ran the previous generation of the app, so it holds no key. */
export class LegacyAccountWeb extends WebPlugin implements LegacyAccountChannel {
  getAccountKey(): Promise<AccountKeyResult> {
    return Promise.resolve({ value: '' });
  }
}
