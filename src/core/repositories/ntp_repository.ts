import { readPreference } from '../data/preferences/preference_access';
import { recordNonFatalError } from '../../error_reporter';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import type { NtpProvider } from '../utils/ntp/ntp_provider';

const { settingSntpServer, ntpOffset } = PreferenceKeys;

const reason = 'ntp_repository::loadOffset';

/** Real clock errors stay well within a day: a larger offset is a broken answer or store. */
const maxOffsetSeconds = 86_400;

function isUsableOffset(seconds: number): boolean {
  return Number.isFinite(seconds) && Math.abs(seconds) <= maxOffsetSeconds;
}

/** Measures the clock offset once and keeps it for the next start. */
export class NtpRepository {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _provider: NtpProvider,
  ) {}

  /** The offset in seconds; never fails: on a failure the offset of an earlier run is used. */
  async loadOffset(): Promise<number> {
    try {
      const server = await readPreference(this._preferences, settingSntpServer);
      const offset = await this._provider.getSecondsOffset(server);
      if (!isUsableOffset(offset)) {
        throw new RangeError(`Measured offset out of range: ${offset} s`);
      }
      await this._preferences.setDouble(ntpOffset.key, offset);
      return offset;
    } catch (e) {
      return this._earlierOffset(e);
    }
  }

  /** The stored offset when it is one a clock can have, else 0.0; one report either way. */
  private async _earlierOffset(failure: unknown): Promise<number> {
    let stored: number = ntpOffset.defaultValue;
    try {
      stored = await readPreference(this._preferences, ntpOffset);
    } catch {
      // The default stands.
    }
    const usable = isUsableOffset(stored);
    recordNonFatalError(failure, usable ? reason : `${reason}, stored offset ${stored} s not used`);
    return usable ? stored : ntpOffset.defaultValue;
  }
}
