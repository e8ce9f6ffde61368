/**
 * A list that nobody can change afterwards; a list that is already frozen is kept as it is, so
 * lists passed along keep their identity (states compare their lists by identity).
 */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
