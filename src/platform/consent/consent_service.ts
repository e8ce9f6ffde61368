/** Whether the player's consent is needed, as the consent service last knew it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Whether the consent service has a form to show. */
export type FormStatus = 'unknown' | 'available' | 'unavailable';

export interface ConsentInformation {
  readonly consentStatus: ConsentStatus;
  readonly formStatus: FormStatus;
}

/** What an update request tells the consent service about the player. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean;
}

/** The platform's user-consent service, which owns the consent form. */
export interface ConsentService {
  /** The consent information the service holds now, without asking its server. */
  getConsentInformation(): Promise<ConsentInformation>;
  /** Asks the service's server for the player's consent information; answers the new one. */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<ConsentInformation>;
  /** Shows the consent form; settles when the player has closed it. */
  showConsentForm(): Promise<void>;
}

export const consentStatuses: readonly ConsentStatus[] = [
  'unknown',
  'required',
  'notRequired',
  'obtained',
];

export const formStatuses: readonly FormStatus[] = ['unknown', 'available', 'unavailable'];
