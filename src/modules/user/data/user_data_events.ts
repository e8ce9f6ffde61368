/** The events of `UserDataBloc`. */
export abstract class UserDataEvent {}

/** Refreshes the player record from the game server, then shows the cached one. */
export class FetchDataFromServerEvent extends UserDataEvent {}

/** Shows the cached player record, when there is one. */
export class LoadCachedDataEvent extends UserDataEvent {}
