import { asPromise } from '../as_promise';
import type { RemoteConfigService, RemoteConfigSettings } from './remote_config';

export type FakeRemoteConfigStep = 'setConfigSettings' | 'fetch' | 'fetchAndActivate';

/** For tests: the remote values are given, activation copies them, and any step can fail. */
export class FakeRemoteConfigService implements RemoteConfigService {
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | undefined;
  private _active: Readonly<Record<string, string>>;
  private readonly _remote: Readonly<Record<string, string>>;
  private readonly _failAt: FakeRemoteConfigStep | undefined;

  /**
   * remote: what a fetch brings; active: what the service holds active before any activation,
   * as from an earlier run; failAt: the step that throws.
   */
  constructor({
    remote = {},
    active = {},
    failAt,
  }: {
    remote?: Readonly<Record<string, string>>;
    active?: Readonly<Record<string, string>>;
    failAt?: FakeRemoteConfigStep;
  } = {}) {
    this._remote = remote;
    this._active = active;
    this._failAt = failAt;
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return asPromise(() => {
      this._step('setConfigSettings');
      this.settings = settings;
    });
  }

  fetch(): Promise<void> {
    return asPromise(() => this._step('fetch'));
  }

  fetchAndActivate(): Promise<boolean> {
    return asPromise(() => {
      this._step('fetchAndActivate');
      this._active = { ...this._remote };
      return true;
    });
  }

  getString(key: string): string {
    return this._active[key] ?? '';
  }

  private _step(step: FakeRemoteConfigStep): void {
    this.calls.push(step);
    if (this._failAt === step) throw new Error(`${step} failed`);
  }
}
