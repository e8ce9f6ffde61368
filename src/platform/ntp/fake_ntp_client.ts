import type { NtpClient } from './ntp_client';

export type NtpAnswer = (address: string, timeoutMillis: number) => number | Promise<number>;

/** For tests: keeps every request and answers as told (by default an offset of 0). */
export class FakeNtpClient implements NtpClient {
  readonly requests: { address: string; timeoutMillis: number }[] = [];

  constructor(private _answer: NtpAnswer = () => 0) {}

  answer(answer: NtpAnswer): void {
    this._answer = answer;
  }

  async getOffsetMillis(address: string, timeoutMillis: number): Promise<number> {
    this.requests.push({ address, timeoutMillis });
    return this._answer(address, timeoutMillis);
  }
}
