import type { HttpClient, HttpResponse } from './http_client';

export type HttpAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/** For tests: keeps every requested address and answers as told (by default "OK"). */
export class RecordingHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private _answer: HttpAnswer;

  constructor(answer: HttpAnswer = () => ({ status: 200, body: '{"s":"OK"}' })) {
    this._answer = answer;
  }

  /** Every later request gets this body and status. */
  answerWith(body: string, status = 200): void {
    this._answer = () => ({ status, body });
  }

  /** Every later request fails with this error, as a network failure would. */
  failWith(error: Error): void {
    this._answer = () => Promise.reject(error);
  }

  answer(answer: HttpAnswer): void {
    this._answer = answer;
  }

  get lastRequest(): string | undefined {
    return this.requests.at(-1);
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return await this._answer(url);
  }
}
