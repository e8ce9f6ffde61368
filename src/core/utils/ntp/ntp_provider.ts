/** The network-time lookup. */
export abstract class NtpProvider {
  /** The offset in seconds to add to the device clock, measured against `serverName`. */
  abstract getSecondsOffset(serverName: string): Promise<number>;
}
