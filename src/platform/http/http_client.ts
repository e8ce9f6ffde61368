/** A reply as the app reads it: the status and the body as text, whatever the status. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /**
   * How long the whole request, its body included, may take. Past it the request is dropped
   * and rejects exactly as one to an unreachable server does. No limit when absent.
   */
  readonly timeLimitMillis?: number;
}

/** Plain GET requests: no headers of our own, no retry. */
export interface HttpClient {
  /** Rejects only when no reply arrives (a network failure or an address that does not parse). */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
