/*
 * Checks the Capacitor-backed consent service against a recording fake instead of the real plugin.
 * The service gets a factory that returns the fake, so the cases can compare both the statuses it
 * answers and the calls it passes on.
 */
import { describe, expect, it } from 'vitest';
import { NativeConsentService } from './native_consent_service';
import type { NativeConsentInfo, UserConsentPlugin } from './native_consent_service';

/**
 * Gives the same information to a read and to an update. A call with options is logged as a pair
 * of name and options, one without as the bare name.
 */
class RecordingPlugin implements UserConsentPlugin {
  readonly calls: unknown[] = [];
  constructor(private readonly _info: NativeConsentInfo) {}

  getConsentInfo(): Promise<NativeConsentInfo> {
    this.calls.push('getConsentInfo');
    return Promise.resolve(this._info);
  }

  requestConsentInfoUpdate(options: {
    tagForUnderAgeOfConsent: boolean;
  }): Promise<NativeConsentInfo> {
    this.calls.push(['requestConsentInfoUpdate', options]);
    return Promise.resolve(this._info);
  }

  showConsentForm(): Promise<void> {
    this.calls.push('showConsentForm');
    return Promise.resolve();
  }
}

describe('NativeConsentService', () => {
  // The last row pins the fallback: 'later' is in no status list, so it reads as 'unknown' instead
  // of being passed on.
  it.each<[NativeConsentInfo, string, string]>([
    [{ consentStatus: 'required', formStatus: 'available' }, 'required', 'available'],
    [{ consentStatus: 'notRequired', formStatus: 'unavailable' }, 'notRequired', 'unavailable'],
    [{ consentStatus: 'obtained', formStatus: 'unknown' }, 'obtained', 'unknown'],
    [{ consentStatus: 'later', formStatus: '' }, 'unknown', 'unknown'],
  ])('reads %j as %s / %s', async (info, consentStatus, formStatus) => {
    const service = new NativeConsentService(() => new RecordingPlugin(info));
    await expect(service.getConsentInformation()).resolves.toEqual({ consentStatus, formStatus });
  });

  it('hands the update parameters and the form on to the plugin', async () => {
    const plugin = new RecordingPlugin({ consentStatus: 'required', formStatus: 'available' });
    const service = new NativeConsentService(() => plugin);
    await expect(
      service.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false }),
    ).resolves.toEqual({ consentStatus: 'required', formStatus: 'available' });
    await service.showConsentForm();
    // Comparing the whole list also proves that an update causes no extra read.
    expect(plugin.calls).toEqual([
      ['requestConsentInfoUpdate', { tagForUnderAgeOfConsent: false }],
      'showConsentForm',
    ]);
  });
});
