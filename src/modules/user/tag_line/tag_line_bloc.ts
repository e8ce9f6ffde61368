import type { UserRepository } from '../../../core/repositories/user_repository';
import { OneAtATime } from '../../../core/utils/one_at_a_time';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import type { UserDataBloc } from '../data/user_data_bloc';
import { FetchDataFromServerEvent } from '../data/user_data_events';
import { DismissSavingStateEvent, SaveTagLineEvent, type TagLineEvent } from './tag_line_events';
import {
  TagLineNotSavedState,
  TagLineSavedState,
  TagLineUnknownState,
  type TagLineState,
} from './tag_line_state';

export type TagLineSource = Pick<UserRepository, 'setTagLine'>;

/** Saves the player's tag line on the game server. */
export class TagLineBloc extends Bloc<TagLineEvent, TagLineState> {
  // A second "Save" while a save runs must not send it again.
  private readonly _saving = new OneAtATime();

  constructor(
    /** The bloc's own player header, refreshed after a save; closed with the bloc. */
    readonly userDataBloc: UserDataBloc,
    private readonly _userRepository: TagLineSource,
  ) {
    super(new TagLineUnknownState());
    this.on(SaveTagLineEvent, (event, emit) =>
      this._saving.run(() => this._saveTagLine(event, emit)),
    );
    this.on(DismissSavingStateEvent, (_event, emit) => emit(new TagLineUnknownState()));
  }

  /** Whether a save is under way: the editor stays, and its "Save" does nothing meanwhile. */
  get saving(): OneAtATime['running'] {
    return this._saving.running;
  }

  private async _saveTagLine(event: SaveTagLineEvent, emit: Emitter<TagLineState>) {
    try {
      // An empty text after trimming is saved too: it clears the tag line.
      await this._userRepository.setTagLine(event.tagLine.trim());
      this.userDataBloc.add(new FetchDataFromServerEvent());
      emit(new TagLineSavedState());
    } catch (error) {
      recordNonFatalError(error, 'tagline_bloc::_saveTagLine');
      emit(new TagLineNotSavedState());
    }
  }

  override async close(): Promise<void> {
    await this.userDataBloc.close();
    await super.close();
  }
}
