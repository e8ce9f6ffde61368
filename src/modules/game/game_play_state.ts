import type { Game } from '../../models/game';
import type { Results } from '../../models/results';

/** The states of `GamePlayBloc`. */
export abstract class GamePlayState {}

// The states without fields have no value equality: every emission reaches the listeners.

/** The round is being started. */
export class GamePlayInitState extends GamePlayState {
  override toString(): string {
    return 'GamePlayInitState';
  }
}

/** No round could be started. */
export class GamePlayInitErrorState extends GamePlayState {
  override toString(): string {
    return 'GamePlayInitErrorState';
  }
}

/** The round being played and when play began. */
export class GamePlayStartedState extends GamePlayState {
  constructor(
    /** Whole seconds since the epoch. */
    readonly gameStartTimeSec: number,
    readonly game: Game,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(
    changes: { readonly gameStartTimeSec?: number; readonly game?: Game } = {},
  ): GamePlayStartedState {
    return new GamePlayStartedState(
      changes.gameStartTimeSec ?? this.gameStartTimeSec,
      changes.game ?? this.game,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamePlayStartedState &&
      other.gameStartTimeSec === this.gameStartTimeSec &&
      other.game.equals(this.game)
    );
  }

  override toString(): string {
    return `GamePlayStartedState{gameStartTimeSec: ${this.gameStartTimeSec}}`;
  }
}

export interface GamePlayEndFields {
  /** The round just played, as it was started. */
  readonly game: Game;
  readonly results: Results;
  /** The word board's game log text. */
  readonly gameLog: string;
  /** All three records were written to the store. */
  readonly resultsCached: boolean;
}

function sameResults(a: Results, b: Results): boolean {
  return (
    a.guessedWords === b.guessedWords &&
    a.lettersUsing === b.lettersUsing &&
    a.gameStartTime === b.gameStartTime &&
    a.gameEndTime === b.gameEndTime
  );
}

/**
 * Play is over. The round, its results and its game log travel with this state, so the results
 * never depend on the store alone: a failed write would otherwise leave the previous round's
 * records there.
 */
export class GamePlayEndState extends GamePlayState implements GamePlayEndFields {
  readonly game: Game;
  readonly results: Results;
  readonly gameLog: string;
  readonly resultsCached: boolean;

  constructor(fields: GamePlayEndFields) {
    super();
    this.game = fields.game;
    this.results = fields.results;
    this.gameLog = fields.gameLog;
    this.resultsCached = fields.resultsCached;
    Object.freeze(this);
  }

  /**
   * Whether records read back from the store are this round's own, value by value. Anything
   * else (nothing stored, an earlier round, a half-written set) must not be taken for it.
   */
  isStoredCopy(game: Game | null, results: Results | null, gameLog: string): boolean {
    return (
      game !== null &&
      results !== null &&
      gameLog === this.gameLog &&
      JSON.stringify(game.toJson()) === JSON.stringify(this.game.toJson()) &&
      JSON.stringify(results.toJson()) === JSON.stringify(this.results.toJson())
    );
  }

  copyWith(changes: Partial<GamePlayEndFields> = {}): GamePlayEndState {
    return new GamePlayEndState({
      game: changes.game ?? this.game,
      results: changes.results ?? this.results,
      gameLog: changes.gameLog ?? this.gameLog,
      resultsCached: changes.resultsCached ?? this.resultsCached,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamePlayEndState &&
      other.game.equals(this.game) &&
      sameResults(other.results, this.results) &&
      other.gameLog === this.gameLog &&
      other.resultsCached === this.resultsCached
    );
  }

  override toString(): string {
    return (
      `GamePlayEndState{gameStartTime: ${this.results.gameStartTime}, ` +
      `gameEndTime: ${this.results.gameEndTime}, resultsCached: ${String(this.resultsCached)}}`
    );
  }
}
