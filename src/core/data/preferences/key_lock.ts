/**
 * Runs operations on one preference key one after another, in the order they were asked for.
 * Read-change-write updates of a record go through here so that two of them never read the
 * same old value and one of the writes is lost.
 */
export class KeyLock {
  // The end of the queue of each key that has operations waiting or running.
  private readonly _tails = new Map<string, Promise<void>>();

  /** Runs `operation` once every earlier operation on `key` has ended; gives its outcome. */
  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this._tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation);
    // A failed operation must not hold up or fail the ones after it.
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this._tails.set(key, tail);
    void tail.then(() => {
      if (this._tails.get(key) === tail) this._tails.delete(key);
    });
    return result;
  }

  /** Whether an operation on `key` is waiting or running. */
  isBusy(key: string): boolean {
    return this._tails.has(key);
  }
}

/** The one lock of the app's preference keys: every repository instance shares it. */
export const preferenceKeyLock = new KeyLock();
