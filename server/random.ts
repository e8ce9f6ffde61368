// A small seeded generator, so that one cycle's start time always deals the same round.

import { itemAt } from '../scripts/indexing';

export class Random {
  private state: number;

  constructor(seed: number) {
    // Fold a millisecond timestamp (beyond 32 bits) into the state.
    this.state = (Math.floor(seed / 0x1_0000_0000) ^ seed ^ 0x9e3779b9) >>> 0;
  }

  /** A float in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('nothing to pick from');
    return itemAt(items, Math.floor(this.next() * items.length));
  }

  /** One of the keys, each as likely as its weight. */
  weighted<T>(entries: readonly (readonly [T, number])[]): T {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let roll = this.next() * total;
    for (const [item, weight] of entries) {
      roll -= weight;
      if (roll < 0) return item;
    }
    // Rounding can leave a sliver of the roll past the last weight.
    const [last] = itemAt(entries, entries.length - 1);
    return last;
  }

  shuffle<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [itemAt(copy, j), itemAt(copy, i)];
    }
    return copy;
  }
}
