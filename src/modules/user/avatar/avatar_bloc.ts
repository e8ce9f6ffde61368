import { ApiUtil } from '../../../core/data/api/api_util';
import type { AvatarRepository } from '../../../core/repositories/avatar_repository';
import type { UserRepository } from '../../../core/repositories/user_repository';
import { OneAtATime } from '../../../core/utils/one_at_a_time';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import type { UserDataBloc } from '../data/user_data_bloc';
import { Avatar } from './avatar';
import {
  AvatarScreenInitialized,
  CancelButtonAvatarEvent,
  SaveButtonAvatarEvent,
  SelectAvatarEvent,
  type AvatarEvent,
} from './avatar_events';
import { AvatarScreenStatus, AvatarState } from './avatar_state';

export type AvatarUserSource = Pick<UserRepository, 'getUserCached' | 'setAvatar'>;
export type AvatarChoicesSource = Pick<AvatarRepository, 'getAllAvatars' | 'clearCache'>;

/** Loads the avatars on offer and saves the player's choice among them. */
export class AvatarBloc extends Bloc<AvatarEvent, AvatarState> {
  // A second "Set avatar" while a save runs must not send it again.
  private readonly _saving = new OneAtATime();

  constructor(
    /** The bloc's own player header, for the player's name; closed with the bloc. */
    readonly userDataBloc: UserDataBloc,
    private readonly _userRepository: AvatarUserSource,
    readonly avatarRepository: AvatarChoicesSource,
    private readonly _apiUtil: ApiUtil = new ApiUtil(),
  ) {
    super(AvatarState.initial(_apiUtil.getAvatarUrl(0)));
    this.on(AvatarScreenInitialized, (_event, emit) => this._loadAvatars(emit));
    this.on(SelectAvatarEvent, (event, emit) =>
      emit(this.state.copyWith(AvatarScreenStatus.content, { userAvatar: event.avatar })),
    );
    this.on(SaveButtonAvatarEvent, (_event, emit) =>
      this._saving.run(() => this._saveSelectedAvatar(emit)),
    );
    this.on(CancelButtonAvatarEvent, (_event, emit) =>
      emit(this.state.copyWith(AvatarScreenStatus.content)),
    );
  }

  private _avatar(avatarId: number): Avatar {
    return new Avatar(avatarId, this._apiUtil.getAvatarUrl(avatarId));
  }

  private async _loadAvatars(emit: Emitter<AvatarState>): Promise<void> {
    try {
      const user = await this._userRepository.getUserCached();
      const offer = await this.avatarRepository.getAllAvatars();
      // Avatar 0 first, then the free and the premium ones, each in its order, duplicates kept.
      const ids = [0, ...(offer.free ?? []), ...(offer.premium ?? [])];
      emit(
        this.state.copyWith(AvatarScreenStatus.content, {
          avatars: ids.map((id) => this._avatar(id)),
          userAvatar: this._avatar(user?.avatarId ?? 0),
        }),
      );
    } catch (error) {
      recordNonFatalError(error, 'avatar_bloc::_loadAvatars');
      emit(this.state.copyWith(AvatarScreenStatus.errorLoading));
    }
  }

  private async _saveSelectedAvatar(emit: Emitter<AvatarState>): Promise<void> {
    // Before the choices have loaded the state holds avatar 0 only as a stand-in: saving it
    // would overwrite the player's real avatar.
    if (!this.state.hasChoices) return;
    const avatarId = this.state.userAvatar.avatarId;
    emit(this.state.copyWith(AvatarScreenStatus.updatingAvatar));
    try {
      await this._userRepository.setAvatar(avatarId);
      // Lists that show players by name look the new number up again.
      this.avatarRepository.clearCache(this.userDataBloc.state.userName);
      emit(this.state.copyWith(AvatarScreenStatus.saveSuccessful));
    } catch (error) {
      recordNonFatalError(error, 'avatar_bloc::_saveSelectedAvatar');
      emit(this.state.copyWith(AvatarScreenStatus.errorUpdating));
    }
  }

  override async close(): Promise<void> {
    await this.userDataBloc.close();
    await super.close();
  }
}
