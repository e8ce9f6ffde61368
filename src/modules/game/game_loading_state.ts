import { field, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `GameLoadingBloc`. */
export abstract class GameLoadingState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

// No fields and no value equality: every emission is a new object and reaches the listeners.

/** No load has finished yet. */
export class GameNotLoadedState extends fieldlessClass(GameLoadingState, 'GameNotLoadedState') {}

/** The next round is in the store. */
export class GameLoadedState extends fieldlessClass(GameLoadingState, 'GameLoadedState') {}

/** The last load failed; `error` is the text shown to the player. */
export class GameLoadingErrorState extends valueClass({
  base: GameLoadingState,
  name: 'GameLoadingErrorState',
  fields: { error: field<string>() },
}) {
  constructor(error: string) {
    super({ error });
  }
}
