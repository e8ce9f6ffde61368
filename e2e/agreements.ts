// The six privacy agreements, in the order the agreements screen shows them.

/** Each agreement's title, as its tick box is named. */
export const AGREEMENT_TITLES = [
  'Age of Consent',
  'Game Data',
  'Crash Reporting',
  'Country Code',
  'Advertising',
  'Personalised Advertising',
];

/** The preference each agreement is stored under. */
export const AGREEMENT_KEYS = [
  'gdprAgeOfConsent',
  'gdprGameData',
  'gdprCrashReporting',
  'gdprCountryCode',
  'gdprAdvertising',
  'gdprPersonalisedAdvertising',
];
