import type { Avatar } from './avatar';

/** The events of `AvatarBloc`. */
export abstract class AvatarEvent {}

/** The screen is shown: load the choices and the current avatar. */
export class AvatarScreenInitialized extends AvatarEvent {}

/** A tap on a choice. */
export class SelectAvatarEvent extends AvatarEvent {
  constructor(readonly avatar: Avatar) {
    super();
  }
}

/** "Set avatar": save the chosen avatar. */
export class SaveButtonAvatarEvent extends AvatarEvent {}

/** An error message was dismissed. */
export class CancelButtonAvatarEvent extends AvatarEvent {}
