/*
 * Answers consent questions in a browser from a fixed script. The service holds one current piece
 * of information: reads return it, updates replace it and a closed form marks it as obtained.
 * Scripted failures are thrown before that information changes, so a failed update or form leaves
 * the last answer in place.
 */
import type {
  ConsentInformation,
  ConsentRequestParameters,
  ConsentService,
} from './consent_service';
import { pageConsentScript, type ConsentScript } from './consent_script';
import { showWebConsentForm } from './web_consent_form';

/**
 * Zero starts no timer, so a read without a delay needs no clock to move.
 */
function wait(millis: number): Promise<void> {
  return millis > 0 ? new Promise((resolve) => setTimeout(resolve, millis)) : Promise.resolve();
}

/**
 * The consent service of a browser build: it answers as its script says and shows a stand-in
 * form. A closed form counts as consent obtained, as the platform's service records it.
 */
export class WebConsentService implements ConsentService {
  /** Every update request's parameters, in order. */
  readonly updateRequests: ConsentRequestParameters[] = [];
  private _information: ConsentInformation;

  constructor(
    private readonly _script: ConsentScript = pageConsentScript(),
    private readonly _showForm: () => Promise<void> = showWebConsentForm,
  ) {
    this._information = { consentStatus: _script.consentStatus, formStatus: _script.formStatus };
  }

  async getConsentInformation(): Promise<ConsentInformation> {
    await wait(this._script.readDelayMs);
    if (this._script.readFails) throw new Error('Consent information could not be read');
    return this._information;
  }

  async requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
  ): Promise<ConsentInformation> {
    // Recorded before the failure check, so failed updates are listed too.
    this.updateRequests.push({ ...parameters });
    await Promise.resolve();
    if (this._script.updateFails) throw new Error('Consent information update failed');
    const after = this._script.afterUpdate;
    // Each field falls back on its own: an afterUpdate with only consentStatus 'required' keeps
    // the held formStatus.
    this._information = {
      consentStatus: after?.consentStatus ?? this._information.consentStatus,
      formStatus: after?.formStatus ?? this._information.formStatus,
    };
    return this._information;
  }

  async showConsentForm(): Promise<void> {
    // Looks at the held form status, so an update that answers 'available' makes the form
    // showable.
    if (this._script.formFails || this._information.formStatus !== 'available') {
      throw new Error('Consent form could not be shown');
    }
    await this._showForm();
    this._information = { ...this._information, consentStatus: 'obtained' };
  }
}
