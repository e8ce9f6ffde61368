// Reads at a computed index that the caller knows to be in range. A slip throws here, naming the
// index, instead of passing an undefined on to fail somewhere less telling.

/** The item at `index`; a RangeError when `items` has none there. */
export function itemAt<T>(items: ArrayLike<T>, index: number): T {
  const item = items[index];
  // The range is checked only for an undefined read, which keeps pixel loops fast; an
  // undefined really held in the list still passes.
  if (item === undefined && !(Number.isInteger(index) && index >= 0 && index < items.length)) {
    throw new RangeError(`no item ${index} in a list of ${items.length}`);
  }
  return item as T;
}

/** The item at `index` counted round the list, so that any whole number picks one. */
export function cyclic<T>(items: ArrayLike<T>, index: number): T {
  const count = items.length;
  return itemAt(items, ((index % count) + count) % count);
}
