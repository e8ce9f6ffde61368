/**
 * The element at `index` (from the end when negative) of a list the test relies on; a missing
 * one fails the test here, with the index and the list's length.
 */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`No item at ${index} of a list of ${list.length}`);
  return item;
}
