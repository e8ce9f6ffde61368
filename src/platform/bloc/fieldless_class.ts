/** What a fieldless class adds to its base: its text form, which a base may leave abstract. */
export interface Fieldless {
  toString(): string;
}

/**
 * A class of events or states without fields below `Base`: it prints as `name` and has no
 * equality of its own, so every emitted instance reaches the listeners, also after another one.
 * (A value class with no fields would print "name{}" and equal every other instance.)
 */
export function fieldlessClass<B extends object>(
  Base: abstract new () => B,
  name: string,
): new () => B & Fieldless {
  // A class can only extend a constructor of a known shape; the result is a `B` all the same.
  return class extends (Base as abstract new () => object) {
    override toString(): string {
      return name;
    }
  } as new () => B & Fieldless;
}
