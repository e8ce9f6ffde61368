/** The events of `RemoveBanBloc`. */
export abstract class RemoveBanBaseEvent {}

/** Lifts the ban of this player's tag line. */
export class RemoveBanEvent extends RemoveBanBaseEvent {
  constructor(readonly userName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RemoveBanEvent && other.userName === this.userName;
  }

  override toString(): string {
    return `RemoveBanEvent{userName: ${this.userName}}`;
  }
}

/** Back to the initial state, once the outcome has been seen. */
export class ResetRemoveBanEvent extends RemoveBanBaseEvent {
  override toString(): string {
    return 'ResetRemoveBanEvent';
  }
}
