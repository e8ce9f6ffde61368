/** The events of `AddBanBloc`. */
export abstract class AddBanBaseEvent {}

/** Bans this player's tag line. */
export class AddBanEvent extends AddBanBaseEvent {
  constructor(readonly userName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AddBanEvent && other.userName === this.userName;
  }

  override toString(): string {
    return `AddBanEvent{userName: ${this.userName}}`;
  }
}

/** Back to the initial state, once the outcome has been seen. */
export class ResetAddBanEvent extends AddBanBaseEvent {
  override toString(): string {
    return 'ResetAddBanEvent';
  }
}
