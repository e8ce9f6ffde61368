import type { GameType } from './models/game_type';

/** The events of `GameStatusBloc`. */
export abstract class GameStatusEvent {}

export interface UpdateGameStatusFields {
  /** The player asked to play: between rounds the next one opens by itself. */
  readonly autoPlay?: boolean;
  /** Sent at the end of a round (the solo clock then waits for the next one). */
  readonly atGameEnd?: boolean;
}

/** Recompute the phase and the times from the clock now. */
export class UpdateGameStatusEvent extends GameStatusEvent {
  readonly autoPlay: boolean;
  readonly atGameEnd: boolean;

  constructor({ autoPlay = false, atGameEnd = false }: UpdateGameStatusFields = {}) {
    super();
    this.autoPlay = autoPlay;
    this.atGameEnd = atGameEnd;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateGameStatusEvent &&
      other.autoPlay === this.autoPlay &&
      other.atGameEnd === this.atGameEnd
    );
  }

  override toString(): string {
    return (
      `UpdateGameStatusEvent{autoPlay: ${String(this.autoPlay)}` +
      `atGameEnd: ${String(this.atGameEnd)}}`
    );
  }
}

/** The player chose another game kind. */
export class SelectGameTypeEvent extends GameStatusEvent {
  constructor(readonly gameType: GameType) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SelectGameTypeEvent && other.gameType.equals(this.gameType);
  }

  override toString(): string {
    return `SelectGameTypeEvent{gameType: ${this.gameType.toString()}}`;
  }
}
