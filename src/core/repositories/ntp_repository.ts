import { recordNonFatalError } from '../../error_reporter';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import type { NtpProvider } from '../utils/ntp/ntp_provider';

const { settingSntpServer, ntpOffset } = PreferenceKeys;

/** Measures the clock offset once and keeps it for the next start. */
export class NtpRepository {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _provider: NtpProvider,
  ) {}

  /** The offset in seconds; never fails: on a failure the offset of an earlier run is used. */
  async loadOffset(): Promise<number> {
    try {
      const server = await this._preferences.getString(
        settingSntpServer.key,
        settingSntpServer.defaultValue,
      );
      const offset = await this._provider.getSecondsOffset(server);
      await this._preferences.setDouble(ntpOffset.key, offset);
      return offset;
    } catch (e) {
      recordNonFatalError(e, 'ntp_repository::loadOffset');
      try {
        return await this._preferences.getDouble(ntpOffset.key, ntpOffset.defaultValue);
      } catch {
        return ntpOffset.defaultValue;
      }
    }
  }
}
