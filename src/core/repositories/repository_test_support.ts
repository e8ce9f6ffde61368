// Shared set-up of the repository tests: a real client and mapper over a recording HTTP
// client, and a real preferences store kept in memory.
import { vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http_client';
import { RecordingHttpClient } from '../../platform/http/recording_http_client';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { ApiImpl } from '../data/api/api_impl';
import { KeyLock } from '../data/preferences/key_lock';
import { Mapper } from '../data/mapper/mapper';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { UserRepository } from './user_repository';

export const accountKey = 'KEY-7f3a';

/** The cached player of most tests. */
export const playerJson = {
  k: accountKey,
  u: 'ann',
  c: 'de',
  tl: 'hello',
  avt: 2,
  f: ['carl'],
  r: 'Gold',
  rn: 4,
  s: 'OK',
};

export type Reply = HttpResponse | Promise<HttpResponse> | 'network';

/** The endpoint of a request address: "/client/st?…" → "st", the collector's → "receive". */
export function endpointOf(url: string): string {
  return new URL(url).pathname.split('/').at(-1) ?? '';
}

export function ok(body: string, status = 200): HttpResponse {
  return { status, body };
}

/** A reply that arrives when the test says so. */
export function pendingReply(): {
  reply: Promise<HttpResponse>;
  arrive: (body: string) => void;
} {
  let arrive: (body: string) => void = () => undefined;
  const reply = new Promise<HttpResponse>((resolve) => {
    arrive = (body) => resolve({ status: 200, body });
  });
  return { reply, arrive };
}

export class Harness {
  readonly store = new InMemoryPreferenceStore();
  readonly preferences = new PreferencesImpl(this.store);
  readonly http = new RecordingHttpClient();
  readonly mapper = new Mapper();
  readonly api = new ApiImpl('https://game.test', this.mapper, {
    httpClient: this.http,
    buildNumber: () => Promise.resolve('7'),
    resultCollector: 'collector.test',
  });
  // Each harness is its own app: it must not queue behind another test's store.
  readonly lock = new KeyLock();
  readonly reports: CrashReport[] = [];
  private readonly _replies = new Map<string, () => Reply>();

  constructor() {
    overrideCrashReporter({
      recordError: (report) => {
        this.reports.push(report);
        return Promise.resolve();
      },
    });
    this.http.answer((url) => {
      const reply = this._replies.get(endpointOf(url))?.() ?? ok('{"s":"OK"}');
      return reply === 'network' ? Promise.reject(new TypeError('Failed to fetch')) : reply;
    });
  }

  /** A new repository over the same store, as every registry lookup makes. */
  userRepository(preferences = this.preferences): UserRepository {
    return new UserRepository(preferences, this.mapper, this.api, this.lock);
  }

  /** How the endpoint answers from now on. */
  reply(endpoint: string, reply: Reply | (() => Reply)): void {
    this._replies.set(endpoint, typeof reply === 'function' ? reply : () => reply);
  }

  async cachePlayer(json: object = playerJson): Promise<void> {
    await this.preferences.setString('user', JSON.stringify(json));
  }

  stored(key: string): Promise<string> {
    return this.preferences.getString(key, '<absent>');
  }

  async storedPlayer(): Promise<Record<string, unknown>> {
    return JSON.parse(await this.stored('user')) as Record<string, unknown>;
  }

  endpointsAsked(): string[] {
    return this.http.requests.map(endpointOf);
  }

  /** Waits until the endpoint has been asked `times` times. */
  async untilAsked(endpoint: string, times = 1): Promise<void> {
    await vi.waitFor(() => {
      const asked = this.endpointsAsked().filter((name) => name === endpoint).length;
      if (asked < times) throw new Error(`"${endpoint}" asked ${asked} of ${times} times`);
    });
  }
}

/** The text a failed operation threw, or the error itself when it was not a text. */
export async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('the operation did not fail');
}
