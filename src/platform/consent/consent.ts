import { Capacitor } from '@capacitor/core';
import type { ConsentService } from './consent_service';
import { NativeConsentService } from './native_consent_service';
import { WebConsentService } from './web_consent_service';

let service: ConsentService | undefined;

/** The platform's consent service: the native one on Android, else the scripted web one. */
export function getConsentService(): ConsentService {
  service ??= Capacitor.isNativePlatform() ? new NativeConsentService() : new WebConsentService();
  return service;
}
