import type { Preferences } from '../../core/data/preferences/preferences';
import { recordNonFatalError } from '../../error_reporter';

/**
 * An agreement flag; one that does not read counts as not given, so the player is asked again
 * and never taken as agreed.
 */
export async function readAgreement(
  preferences: Pick<Preferences, 'getBool'>,
  key: string,
  reason: string,
): Promise<boolean> {
  try {
    return await preferences.getBool(key, false);
  } catch (e) {
    recordNonFatalError(e, `${reason}, ${key}`);
    return false;
  }
}
