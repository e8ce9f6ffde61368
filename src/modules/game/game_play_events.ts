import { fieldlessClass } from '../../platform/bloc/fieldless_class';
/** The events of `GamePlayBloc`. */
export abstract class GamePlayEvent {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** Start the round that the store holds now. */
export class StartGameEvent extends fieldlessClass(GamePlayEvent, 'StartGameEvent') {}

/** Play is over: keep the round and its results for the results screen. */
export class EndGameEvent extends fieldlessClass(GamePlayEvent, 'EndGameEvent') {}
