/** The events of `UserUpdateBloc`. */
export abstract class UserUpdateEvent {}

/** Refresh the cached player record from the game server. */
export class UpdateUserEvent extends UserUpdateEvent {
  override toString(): string {
    return 'UpdateUserEvent';
  }
}
