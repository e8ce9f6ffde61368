// The results of rounds as the collector received them, each against its round and player.

import { itemAt } from '../scripts/indexing';

export interface RoundResult {
  readonly playerId: number;
  /** Start of the round's cycle, milliseconds since the epoch. */
  readonly roundStartMs: number;
  readonly atMs: number;
  readonly room: number;
  readonly score: number;
  readonly bestWord: string;
  readonly words: number;
  readonly bonus: number;
  readonly log: string;
}

export class Results {
  private readonly list: RoundResult[] = [];

  add(result: RoundResult): void {
    this.list.push(result);
  }

  /** Results of `room` received in [fromMs, toMs]. */
  between(room: number, fromMs: number, toMs: number): RoundResult[] {
    return this.list.filter(
      (result) => result.room === room && result.atMs >= fromMs && result.atMs <= toMs,
    );
  }

  ofRound(room: number, roundStartMs: number): RoundResult[] {
    return this.list.filter(
      (result) => result.room === room && result.roundStartMs === roundStartMs,
    );
  }

  forget(playerId: number): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (itemAt(this.list, i).playerId === playerId) this.list.splice(i, 1);
    }
  }

  get size(): number {
    return this.list.length;
  }

  reset(): void {
    this.list.length = 0;
  }
}
