/*
 * Keeps preferences in the caller's map and can delay writes, so that a test can look at the time
 * between a request and its completion. Reads answer from the map alone, so they miss a held write
 * until it is released.
 */
import { Preferences } from '../../../core/data/preferences/preferences';
import type { PreferenceValue } from '../../../core/data/preferences/preferences';

/**
 * For tests: a store over a plain map (the widget harness reads its display preferences from
 * the same map). While `hold` is set, every write waits until `release` is called.
 */
export class MapPreferences extends Preferences {
  /**
   * Read when a write is requested; setting it back to false does not finish the writes already
   * queued.
   */
  hold = false;
  private readonly _held: (() => void)[] = [];

  constructor(readonly values: Map<string, unknown>) {
    super();
  }

  /** Finishes every write held so far. */
  release(): void {
    // `splice(0)` empties the queue first, then the writes run in request order, so the later of
    // two writes to one key wins.
    for (const write of this._held.splice(0)) write();
  }

  get heldWrites(): number {
    return this._held.length;
  }

  get(key: string, defaultValue: PreferenceValue): Promise<PreferenceValue> {
    const value = this.values.get(key);
    // A value of another type, such as an object, counts as absent.
    const held = ['string', 'number', 'boolean'].includes(typeof value);
    return Promise.resolve(held ? (value as PreferenceValue) : defaultValue);
  }

  getString(key: string, defaultValue: string): Promise<string> {
    return this._typed(key, defaultValue);
  }

  getInt(key: string, defaultValue: number): Promise<number> {
    return this._typed(key, defaultValue);
  }

  getBool(key: string, defaultValue: boolean): Promise<boolean> {
    return this._typed(key, defaultValue);
  }

  getDouble(key: string, defaultValue: number): Promise<number> {
    return this._typed(key, defaultValue);
  }

  private _typed<T extends PreferenceValue>(key: string, defaultValue: T): Promise<T> {
    const value = this.values.get(key);
    // Only the `typeof` is compared: a stored 2.5 passes `getInt`, while the text "60" with
    // default 40 gives 40.
    return Promise.resolve(typeof value === typeof defaultValue ? (value as T) : defaultValue);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this._write(key, value);
  }

  /**
   * Clears at once even during a hold; queued writes land in the emptied map on release.
   */
  deleteAll(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }

  private _write(key: string, value: unknown): Promise<boolean> {
    const write = () => {
      this.values.set(key, value);
      return true;
    };
    if (!this.hold) return Promise.resolve(write());
    return new Promise((resolve) => this._held.push(() => resolve(write())));
  }
}
