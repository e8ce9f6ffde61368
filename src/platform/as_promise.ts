/**
 * Runs `body` at once and gives its outcome as a promise, a throw as a rejection: what an async
 * function does, for a method that has nothing to wait for but answers a promise by contract.
 */
export function asPromise<T>(body: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(body()));
}
