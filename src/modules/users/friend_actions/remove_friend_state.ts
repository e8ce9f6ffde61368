/** The states of `RemoveFriendBloc`. */
export abstract class RemoveFriendState {}

// States without fields have no value equality: every emission reaches the listeners.

/** Nothing running and no outcome to show. */
export class RemoveFriendUnknownState extends RemoveFriendState {
  override toString(): string {
    return 'RemoveFriendUnknownState';
  }
}

export class RemoveFriendProcessingState extends RemoveFriendState {
  override toString(): string {
    return 'RemoveFriendProcessingState';
  }
}

export class FriendRemovedState extends RemoveFriendState {
  constructor(readonly friendName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FriendRemovedState && other.friendName === this.friendName;
  }

  override toString(): string {
    return `FriendRemovedState{friendName: ${this.friendName}}`;
  }
}

export class FriendNotRemovedState extends RemoveFriendState {
  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FriendNotRemovedState && other.error === this.error;
  }

  override toString(): string {
    return `FriendNotRemovedState{error: ${this.error}}`;
  }
}
