import { Capacitor } from '@capacitor/core';
import { FetchHttpClient } from '../http/fetch_http_client';
import { HttpNtpClient } from './http_ntp_client';
import { NativeNtpClient } from './native_ntp_client';
import type { NtpClient } from './ntp_client';

/** Whether this device asks NTP servers themselves (Android) rather than an HTTP time source. */
export function deviceSpeaksNtp(): boolean {
  return Capacitor.isNativePlatform();
}

/** The device's NTP client: UDP through the native side on Android, HTTP in a browser. */
export function deviceNtpClient(): NtpClient {
  return deviceSpeaksNtp()
    ? new NativeNtpClient()
    : new HttpNtpClient({ http: new FetchHttpClient() });
}
