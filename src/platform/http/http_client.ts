/** A reply as the app reads it: the status and the body as text, whatever the status. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests: no headers of our own, no time-out, no retry. */
export interface HttpClient {
  /** Rejects only when no reply arrives (a network failure or an address that does not parse). */
  get(url: string): Promise<HttpResponse>;
}
