import { Avatar } from './avatar';

export enum AvatarScreenStatus {
  /** The choices are being loaded. */
  loading = 'loading',
  /** The choices are shown, also after a selection and after an error was dismissed. */
  content = 'content',
  updatingAvatar = 'updatingAvatar',
  saveSuccessful = 'saveSuccessful',
  errorUpdating = 'errorUpdating',
  errorLoading = 'errorLoading',
}

export interface AvatarStateChanges {
  readonly avatars?: readonly Avatar[] | null;
  readonly userAvatar?: Avatar | null;
}

/** The avatar chooser: the choices, the chosen (or current) avatar and the screen's status. */
export class AvatarState {
  constructor(
    readonly avatars: readonly Avatar[],
    readonly userAvatar: Avatar,
    readonly status: AvatarScreenStatus,
  ) {}

  /** Before the load: no choices, and avatar 0 as the current one. */
  static initial(avatar0Url: Promise<string>): AvatarState {
    return new AvatarState([], new Avatar(0, avatar0Url), AvatarScreenStatus.loading);
  }

  /** Whether the choices have loaded: a loaded list always holds at least avatar 0. */
  get hasChoices(): boolean {
    return this.avatars.length > 0;
  }

  /** A copy with `status`; an absent or null change keeps the old value. */
  copyWith(status: AvatarScreenStatus, changes: AvatarStateChanges = {}): AvatarState {
    return new AvatarState(
      changes.avatars ?? this.avatars,
      changes.userAvatar ?? this.userAvatar,
      status,
    );
  }

  /** The list and the avatar compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof AvatarState &&
      other.avatars === this.avatars &&
      other.userAvatar === this.userAvatar &&
      other.status === this.status
    );
  }

  toString(): string {
    const ids = this.avatars.map((avatar) => String(avatar.avatarId)).join(', ');
    return `AvatarState{avatars: [${ids}], userAvatar: ${String(this.userAvatar.avatarId)}, status: ${this.status}}`;
  }
}
