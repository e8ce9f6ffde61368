import { config } from '../../../config';
import { FetchHttpClient } from '../../../platform/http/fetch_http_client';
import type { HttpClient, HttpResponse } from '../../../platform/http/http_client';
import { getBuildNumber } from '../../../platform/package_info';
import { callerFrame, Logger } from '../../utils/logger';
import { maskAccountKey } from './account_key_mask';

/** Query parameters in the order they are sent. */
export type QueryParams = Iterable<readonly [string, string]>;

export interface ApiCoreOptions {
  /** The HTTP client; fetch when absent. */
  readonly httpClient?: HttpClient;
  /** The app's build number; the platform's package information when absent. */
  readonly buildNumber?: () => Promise<string>;
  /** Each request's time limit unless it names its own; the configured one when absent. */
  readonly timeLimitMillis?: number;
}

export interface RequestOptions {
  readonly params?: QueryParams;
  /** This request's own time limit; null for none, when its caller keeps a limit of its own. */
  readonly timeLimitMillis?: number | null;
}

// A lone surrogate cannot be written as UTF-8; it is sent as U+FFFD instead of failing.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A query value as a URI component: letters, digits and - _ . ! ~ * ' ( ) stay, space is %20. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value.replace(loneSurrogate, '\uFFFD'));
}

/** The one request form of every peer: a plain GET with the query built by hand. */
export class ApiCore {
  private readonly _httpClient: HttpClient;
  private readonly _buildNumber: () => Promise<string>;
  private readonly _timeLimitMillis: number;

  constructor({ httpClient, buildNumber, timeLimitMillis }: ApiCoreOptions = {}) {
    this._httpClient = httpClient ?? new FetchHttpClient();
    this._buildNumber = buildNumber ?? (() => getBuildNumber(config.buildNumber));
    this._timeLimitMillis = timeLimitMillis ?? config.gameServerTimeLimitMillis;
  }

  /**
   * GETs address + "?" + each "key=value&" in order + "v=" and the build number. The status is
   * not looked at; a network failure rejects with the client's error, and so does a request
   * past its time limit, so that a server that never answers fails as an unreachable one.
   */
  // An arrow function, so that the request line can name the frame below it by its identity.
  readonly get = async (
    address: string,
    { params, timeLimitMillis }: RequestOptions = {},
  ): Promise<HttpResponse> => {
    const caller = callerFrame(this.get);
    let url = `${address}?`;
    let key: string | undefined;
    for (const [name, value] of params ?? []) {
      url += `${name}=${encodeQueryValue(value)}&`;
      if (name === 'k') key = value;
    }
    url += `v=${await this._getVersion()}`;
    this._logRequest(url, caller, key);
    const limit = timeLimitMillis === undefined ? this._timeLimitMillis : timeLimitMillis;
    const response = await this._httpClient.get(
      url,
      limit === null ? {} : { timeLimitMillis: limit },
    );
    this._logResponse(url, response, key);
    return response;
  };

  // The account key is hidden in every logged line, whatever the line goes to.
  private _logRequest(url: string, caller: string, key: string | undefined): void {
    Logger.d('Api request', maskAccountKey(url, key), { caller });
  }

  private _logResponse(url: string, response: HttpResponse, key: string | undefined): void {
    Logger.d(
      'Api response',
      `${maskAccountKey(url, key)}\nrequest with response:\n${maskAccountKey(response.body, key)}`,
    );
  }

  private _getVersion(): Promise<string> {
    return this._buildNumber();
  }
}
