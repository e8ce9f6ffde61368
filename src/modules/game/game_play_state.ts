import type { Game } from '../../models/game';
import type { Results } from '../../models/results';
import { field, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `GamePlayBloc`. */
export abstract class GamePlayState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

// The states without fields have no value equality: every emission reaches the listeners.

/** The round is being started. */
export class GamePlayInitState extends fieldlessClass(GamePlayState, 'GamePlayInitState') {}

/** No round could be started. */
export class GamePlayInitErrorState extends fieldlessClass(
  GamePlayState,
  'GamePlayInitErrorState',
) {}

/** The round being played and when play began. */
export class GamePlayStartedState extends valueClass({
  base: GamePlayState,
  name: 'GamePlayStartedState',
  fields: {
    /** Whole seconds since the epoch. */
    gameStartTimeSec: field<number>(),
    game: field<Game>({ hidden: true }),
  },
}) {
  constructor(gameStartTimeSec: number, game: Game) {
    super({ gameStartTimeSec, game });
  }
}

function sameResults(a: Results, b: Results): boolean {
  return (
    a.guessedWords === b.guessedWords &&
    a.lettersUsing === b.lettersUsing &&
    a.gameStartTime === b.gameStartTime &&
    a.gameEndTime === b.gameEndTime
  );
}

// The text form shows the play times of the results, not the records themselves.
const gamePlayEndFields = {
  /** The round just played, as it was started. */
  game: field<Game>({ hidden: true }),
  results: field<Results>({
    same: sameResults,
    label: 'gameStartTime',
    text: (results) => `${results.gameStartTime}, gameEndTime: ${results.gameEndTime}`,
  }),
  /** The word board's game log text. */
  gameLog: field<string>({ hidden: true }),
  /** All three records were written to the store. */
  resultsCached: field<boolean>(),
};

export type GamePlayEndFields = FieldsOf<typeof gamePlayEndFields>;

/**
 * Play is over. The round, its results and its game log travel with this state, so the results
 * never depend on the store alone: a failed write would otherwise leave the previous round's
 * records there.
 */
export class GamePlayEndState extends valueClass({
  base: GamePlayState,
  name: 'GamePlayEndState',
  fields: gamePlayEndFields,
}) {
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
}
