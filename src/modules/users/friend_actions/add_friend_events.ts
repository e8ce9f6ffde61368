/** The events of `AddFriendBloc`. */
export abstract class AddFriendBaseEvent {}

/** Adds this player to the friends. */
export class AddFriendEvent extends AddFriendBaseEvent {
  constructor(readonly userName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AddFriendEvent && other.userName === this.userName;
  }

  override toString(): string {
    return `AddFriendEvent{userName: ${this.userName}}`;
  }
}

/** Back to the initial state, once the outcome has been seen. */
export class ResetAddFriendEvent extends AddFriendBaseEvent {
  override toString(): string {
    return 'ResetAddFriendEvent';
  }
}
