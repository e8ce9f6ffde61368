import { CurrentTiming } from './models/current_timing';
import { GameStatus } from './models/game_status';
import { MassiveMultiPlayerGameType, type GameType } from './models/game_type';

export interface GameStatusFields {
  readonly gameType: GameType;
  readonly gameStatus: GameStatus;
  readonly currentTiming: CurrentTiming;
}

/** What `copyWith` takes; an absent or null value keeps the old one. */
export interface GameStatusChanges {
  readonly gameType?: GameType | null;
  readonly gameStatus?: GameStatus | null;
  /** Replaces `currentTiming`. */
  readonly gameTiming?: CurrentTiming | null;
}

/** The chosen game kind, the phase of the cycle and the times of its steps. */
export class GameStatusState implements GameStatusFields {
  readonly gameType: GameType;
  readonly gameStatus: GameStatus;
  readonly currentTiming: CurrentTiming;

  constructor(fields: Partial<GameStatusFields> = {}) {
    this.gameType = fields.gameType ?? new MassiveMultiPlayerGameType();
    this.gameStatus = fields.gameStatus ?? GameStatus.Unknown;
    this.currentTiming = fields.currentTiming ?? new CurrentTiming();
    Object.freeze(this);
  }

  copyWith(changes: GameStatusChanges): GameStatusState {
    return new GameStatusState({
      gameType: changes.gameType ?? this.gameType,
      gameStatus: changes.gameStatus ?? this.gameStatus,
      currentTiming: changes.gameTiming ?? this.currentTiming,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameStatusState &&
      other.gameStatus === this.gameStatus &&
      other.gameType.equals(this.gameType) &&
      other.currentTiming.equals(this.currentTiming)
    );
  }

  toString(): string {
    return (
      `GameStatusState{gameState: GameStatus.${this.gameStatus}, ` +
      `gameType: ${this.gameType.toString()}, ` +
      `currentTiming: ${this.currentTiming.toString()}}`
    );
  }
}
