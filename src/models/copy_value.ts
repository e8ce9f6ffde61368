/** For `copyWith`: an argument left out (undefined) keeps the current value; null clears it. */
export function copyValue<T>(change: T | undefined, current: T): T {
  return change === undefined ? current : change;
}
