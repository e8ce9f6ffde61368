/*
 * Holds the wording, icon and storage key of six agreements and wraps each in a component of its
 * own. Every wrapper hands its content object to GdprAgreementPage together with the props it was
 * given, so the drawing lives in one place and the pages differ in data alone. The list at the end
 * puts the wrappers in the same order the agreements bloc counts its pages in, where index 0 is
 * the age question and index 5 the optional one. Moving a page therefore means moving its key as
 * well.
 */
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import { GdprAgreementPage } from './gdpr_agreement_page';
import type { GdprAgreementContent, GdprAgreementPageProps } from './gdpr_agreement_page';

/**
 * Has no leading slash. The screen test finds "/assets/graphics/gdpr/ageofconsent.png" in the
 * drawn image, so the slash is added when the page is drawn.
 */
const iconPath = 'assets/graphics/gdpr/';

/**
 * The title serves twice on screen: in capitals as the heading and as written here as the name of
 * the tick box. The two texts are shown in one paragraph with a blank line between them.
 */
export const ageOfConsentAgreement: GdprAgreementContent = {
  title: 'Age of Consent',
  text: [
    'You must be at least 16 years of age to use this App',
    'Due to California, EU and other regulations, you must be at least 16 years of age to use this App, or have the consent of a Parent.',
  ],
  image: `${iconPath}ageofconsent.png`,
  preferencesKey: PreferenceKeys.gdprAgeOfConsent.key,
};

/**
 * A required agreement: Next does not go past it until it is ticked.
 */
export const gameDataAgreement: GdprAgreementContent = {
  title: 'Game Data',
  text: [
    'We store your username and email address (for account recovery only). We also store your previous game results to provide you with statistics of past games.',
    'This data is needed to operate the game',
  ],
  image: `${iconPath}gamedata.png`,
  preferencesKey: PreferenceKeys.gdprGameData.key,
};

export const crashReportingAgreement: GdprAgreementContent = {
  title: 'Crash Reporting',
  text: [
    'Crash reporting is anonymous, but may include device information and the location of the crash in the software.',
    'Help us improve the game',
  ],
  image: `${iconPath}crashreport.png`,
  preferencesKey: PreferenceKeys.gdprCrashReporting.key,
};

export const countryCodeAgreement: GdprAgreementContent = {
  title: 'Country Code',
  text: [
    'Country code is provided by a reverse lookup on the Internet address you are using to connect to our servers. This is used to display the country you are from in the Leaderboards.',
    'The leaderboards display the country you are playing from',
  ],
  image: `${iconPath}countrycode.png`,
  preferencesKey: PreferenceKeys.gdprCountryCode.key,
};

export const advertisingAgreement: GdprAgreementContent = {
  title: 'Advertising',
  text: [
    'You consent to the monetization of this game via Advertising.',
    'Quorvel servers cost money to operate. We recover costs by displaying adverts.',
  ],
  image: `${iconPath}advertising.png`,
  preferencesKey: PreferenceKeys.gdprAdvertising.key,
};

/**
 * The one optional agreement. It may stay unticked and the pager still completes, which fits its
 * text: refusing changes the kind of adverts, not whether they appear.
 */
export const personalisedAdvertisingAgreement: GdprAgreementContent = {
  title: 'Personalised Advertising',
  text: [
    'Personalised adverts are served by the Advertising Kit included in this game. Not enabling this option will not stop the adverts.',
    'Targeted adverts are more likely to be interesting to you.',
  ],
  image: `${iconPath}targetadvertising.png`,
  preferencesKey: PreferenceKeys.gdprPersonalisedAdvertising.key,
};

export function GdprAgreementPage1(props: GdprAgreementPageProps) {
  // The props are spread after the content, so a prop of the same name would take its place.
  return <GdprAgreementPage content={ageOfConsentAgreement} {...props} />;
}

export function GdprAgreementPage2(props: GdprAgreementPageProps) {
  return <GdprAgreementPage content={gameDataAgreement} {...props} />;
}

export function GdprAgreementPage3(props: GdprAgreementPageProps) {
  return <GdprAgreementPage content={crashReportingAgreement} {...props} />;
}

export function GdprAgreementPage4(props: GdprAgreementPageProps) {
  return <GdprAgreementPage content={countryCodeAgreement} {...props} />;
}

export function GdprAgreementPage5(props: GdprAgreementPageProps) {
  return <GdprAgreementPage content={advertisingAgreement} {...props} />;
}

export function GdprAgreementPage6(props: GdprAgreementPageProps) {
  return <GdprAgreementPage content={personalisedAdvertisingAgreement} {...props} />;
}

/** The pages in their order, one per agreement key. */
export const gdprAgreementPages = [
  GdprAgreementPage1,
  GdprAgreementPage2,
  GdprAgreementPage3,
  GdprAgreementPage4,
  GdprAgreementPage5,
  GdprAgreementPage6,
] as const;
