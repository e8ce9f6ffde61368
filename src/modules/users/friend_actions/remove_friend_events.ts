/** The events of `RemoveFriendBloc`. */
export abstract class RemoveFriendBaseEvent {}

/** Removes this player from the friends. */
export class RemoveFriendEvent extends RemoveFriendBaseEvent {
  constructor(readonly userName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RemoveFriendEvent && other.userName === this.userName;
  }

  override toString(): string {
    return `RemoveFriendEvent{userName: ${this.userName}}`;
  }
}

/** Back to the initial state, once the outcome has been seen. */
export class ResetRemoveFriendEvent extends RemoveFriendBaseEvent {
  override toString(): string {
    return 'ResetRemoveFriendEvent';
  }
}
