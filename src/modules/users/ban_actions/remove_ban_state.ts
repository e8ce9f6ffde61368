/** The states of `RemoveBanBloc`. */
export abstract class RemoveBanState {}

// States without fields have no value equality: every emission reaches the listeners.

/** Nothing running and no outcome to show. */
export class RemoveBanUnknownState extends RemoveBanState {
  override toString(): string {
    return 'RemoveBanUnknownState';
  }
}

export class RemoveBanProcessingState extends RemoveBanState {
  override toString(): string {
    return 'RemoveBanProcessingState';
  }
}

export class BanRemovedState extends RemoveBanState {
  constructor(readonly friendName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BanRemovedState && other.friendName === this.friendName;
  }

  override toString(): string {
    return `BanRemovedState{friendName: ${this.friendName}}`;
  }
}

export class BanNotRemovedState extends RemoveBanState {
  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BanNotRemovedState && other.error === this.error;
  }

  override toString(): string {
    return `BanNotRemovedState{error: ${this.error}}`;
  }
}
