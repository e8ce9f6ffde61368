/** The states of `AddFriendBloc`. */
export abstract class AddFriendState {}

// States without fields have no value equality: every emission reaches the listeners.

/** Nothing running and no outcome to show. */
export class AddFriendUnknownState extends AddFriendState {
  override toString(): string {
    return 'AddFriendUnknownState';
  }
}

export class AddFriendProcessingState extends AddFriendState {
  override toString(): string {
    return 'AddFriendProcessingState';
  }
}

export class FriendAddedState extends AddFriendState {
  constructor(readonly friendName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FriendAddedState && other.friendName === this.friendName;
  }

  override toString(): string {
    return `FriendAddedState{friendName: ${this.friendName}}`;
  }
}

export class FriendNotAddedState extends AddFriendState {
  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FriendNotAddedState && other.error === this.error;
  }

  override toString(): string {
    return `FriendNotAddedState{error: ${this.error}}`;
  }
}
