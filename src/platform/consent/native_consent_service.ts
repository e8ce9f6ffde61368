import {
  consentStatuses,
  formStatuses,
  type ConsentInformation,
  type ConsentRequestParameters,
  type ConsentService,
} from './consent_service';
import { lazyNativePlugin } from '../native_plugin';

/** The consent information as the native side answers it. */
export interface NativeConsentInfo {
  readonly consentStatus: string;
  readonly formStatus: string;
}

/** The app's own Android plugin in front of the platform's user-consent SDK. */
export interface UserConsentPlugin {
  getConsentInfo(): Promise<NativeConsentInfo>;
  requestConsentInfoUpdate(options: {
    tagForUnderAgeOfConsent: boolean;
  }): Promise<NativeConsentInfo>;
  /** Settles when the player has closed the form. */
  showConsentForm(): Promise<void>;
}

export const userConsentPluginName = 'UserConsent';

// A status the SDK adds later reads as unknown: the step then asks again and shows no form.
function informationOf(info: NativeConsentInfo): ConsentInformation {
  return {
    consentStatus: consentStatuses.find((status) => status === info.consentStatus) ?? 'unknown',
    formStatus: formStatuses.find((status) => status === info.formStatus) ?? 'unknown',
  };
}

const nativePlugin = lazyNativePlugin<UserConsentPlugin>(userConsentPluginName);

export class NativeConsentService implements ConsentService {
  constructor(private readonly _plugin: () => UserConsentPlugin = nativePlugin) {}

  async getConsentInformation(): Promise<ConsentInformation> {
    return informationOf(await this._plugin().getConsentInfo());
  }

  async requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
  ): Promise<ConsentInformation> {
    return informationOf(
      await this._plugin().requestConsentInfoUpdate({
        tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      }),
    );
  }

  showConsentForm(): Promise<void> {
    return this._plugin().showConsentForm();
  }
}
