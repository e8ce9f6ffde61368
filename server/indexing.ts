// Reads at a computed index that the caller knows to be in range. A slip throws here, naming the
// index, instead of passing an undefined on to fail somewhere less telling.

/** The item at `index`; a RangeError when `items` has none there. */
export function at<T>(items: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`no item ${index} in a list of ${items.length}`);
  }
  return items[index] as T;
}

/** The item at `index` counted round the list, so that any whole number picks one. */
export function cyclic<T>(items: ArrayLike<T>, index: number): T {
  const count = items.length;
  return at(items, ((index % count) + count) % count);
}
