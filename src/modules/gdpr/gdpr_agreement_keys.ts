import { PreferenceKeys } from '../../core/data/preferences/preference_keys';

/** The agreements in page order: the five the player must accept, then the optional one. */
export const agreementKeys: readonly string[] = Object.freeze([
  PreferenceKeys.gdprAgeOfConsent.key,
  PreferenceKeys.gdprGameData.key,
  PreferenceKeys.gdprCrashReporting.key,
  PreferenceKeys.gdprCountryCode.key,
  PreferenceKeys.gdprAdvertising.key,
  PreferenceKeys.gdprPersonalisedAdvertising.key,
]);

export const requiredAgreementKeys: readonly string[] = Object.freeze(agreementKeys.slice(0, 5));

export const optionalAgreementKeys: readonly string[] = Object.freeze(agreementKeys.slice(5));

/** The order in which the privacy check reads (and, when none apply, stores) the flags. */
export const checkedAgreementKeys: readonly string[] = Object.freeze([
  PreferenceKeys.gdprAgeOfConsent.key,
  PreferenceKeys.gdprAdvertising.key,
  PreferenceKeys.gdprCountryCode.key,
  PreferenceKeys.gdprCrashReporting.key,
  PreferenceKeys.gdprGameData.key,
]);
