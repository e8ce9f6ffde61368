/** The states of `AddBanBloc`. */
export abstract class AddBanState {}

// States without fields have no value equality: every emission reaches the listeners.

/** Nothing running and no outcome to show. */
export class AddBanUnknownState extends AddBanState {
  override toString(): string {
    return 'AddBanUnknownState';
  }
}

export class AddBanProcessingState extends AddBanState {
  override toString(): string {
    return 'AddBanProcessingState';
  }
}

export class BanAddedState extends AddBanState {
  constructor(readonly friendName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BanAddedState && other.friendName === this.friendName;
  }

  override toString(): string {
    return `BanAddedState{friendName: ${this.friendName}}`;
  }
}

export class BanNotAddedState extends AddBanState {
  constructor(readonly error: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BanNotAddedState && other.error === this.error;
  }

  override toString(): string {
    return `BanNotAddedState{error: ${this.error}}`;
  }
}
