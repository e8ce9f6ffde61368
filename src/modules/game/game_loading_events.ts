/** The events of `GameLoadingBloc`. */
export abstract class GameLoadingEvent {}

/** Fetch the next round and keep it as the cached one. */
export class LoadGameEvent extends GameLoadingEvent {
  override toString(): string {
    return 'LoadGameEvent';
  }
}
