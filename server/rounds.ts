// The rounds of the shared cycle: each is dealt from its cycle's start time and kept for a while,
// so every player of a cycle gets the same round and a round is dealt only once.

import { type BoardKind, type Round, generateRound } from './round_generator';
import type { WordList } from './word_list';

const KEPT_ROUNDS = 16;

export class Rounds {
  private readonly dealt = new Map<number, Round>();
  private forced: BoardKind | null = null;

  constructor(private readonly words: () => WordList) {}

  /** The round of the cycle that starts at `startMs`. */
  at(startMs: number): Round {
    let round = this.dealt.get(startMs);
    if (round === undefined) {
      round = generateRound(startMs, this.words(), this.forced ?? undefined);
      this.dealt.set(startMs, round);
      while (this.dealt.size > KEPT_ROUNDS) {
        const oldest = this.dealt.keys().next().value;
        if (oldest === undefined) break;
        this.dealt.delete(oldest);
      }
    }
    return round;
  }

  /** Deal every round from now on as `kind` (null: the usual mix). */
  forceKind(kind: BoardKind | null): void {
    this.forced = kind;
    this.dealt.clear();
  }

  reset(): void {
    this.forceKind(null);
  }
}
