import { fieldlessClass } from '../../../platform/bloc/fieldless_class';
/** The events of `UserUpdateBloc`. */
export abstract class UserUpdateEvent {}

/** Refresh the cached player record from the game server. */
export class UpdateUserEvent extends fieldlessClass(UserUpdateEvent, 'UpdateUserEvent') {}
