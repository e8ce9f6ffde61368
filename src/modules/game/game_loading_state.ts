/** The states of `GameLoadingBloc`. */
export abstract class GameLoadingState {}

// No fields and no value equality: every emission is a new object and reaches the listeners.

/** No load has finished yet. */
export class GameNotLoadedState extends GameLoadingState {
  override toString(): string {
    return 'GameNotLoadedState';
  }
}

/** The next round is in the store. */
export class GameLoadedState extends GameLoadingState {
  override toString(): string {
    return 'GameLoadedState';
  }
}

/** The last load failed; `error` is the text shown to the player. */
export class GameLoadingErrorState extends GameLoadingState {
  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GameLoadingErrorState && other.error === this.error;
  }

  override toString(): string {
    return `GameLoadingErrorState{error: ${this.error}}`;
  }
}
