/**
 * Measures how far this device's clock is off against a time source: on Android an NTP server
 * over UDP; a browser cannot speak UDP, so there the same exchange runs over HTTP.
 */
export interface NtpClient {
  /**
   * The offset in milliseconds to add to the device clock (positive when the device is behind).
   * Resolves 0 when no sample answers within `timeoutMillis`; rejects when every sample fails
   * otherwise, or when `address` is not what the client speaks to (an NTP host name, or an
   * HTTP(S) base address).
   */
  getOffsetMillis(address: string, timeoutMillis: number): Promise<number>;
}
