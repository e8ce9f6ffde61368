import { ApiUtil } from '../../../core/data/api/api_util';
import { failureText } from '../../../core/failure';
import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import type { AddBanBloc, RemoveBanBloc, RemoveFriendBloc } from '../player_actions';
import type { ReportUserBloc } from '../report_user/report_user_bloc';
import { FriendItem } from './friend_item';
import {
  BanStatusChangeEvent,
  LoadFriendsEvent,
  RemoveFriendFromListEvent,
  SelectFriendEvent,
  type FriendsEvent,
} from './friends_events';
import { FriendsLoadedState, FriendsNotLoadedState, type FriendsState } from './friends_state';

export type FriendsSource = Pick<
  UserRepository,
  'getFriends' | 'getTagLineBans' | 'friendListChanges'
>;

/** The text shown when a load fails with no text of its own for the player. */
const loadingErrorText = 'Friends loading error';

/**
 * The player's friends as the game server lists them, with the ban flags of this device, the
 * selected row, and the action blocs that the rows drive.
 */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  // A load started later makes the rows of an earlier one stale, whichever ends first.
  private _loads = 0;
  // The friends reply names no avatar, so every row shows avatar 0 and asks nobody.
  private readonly _avatar = new ApiUtil().getAvatarUrl(0);
  private _changesAtLoad: number | null = null;

  constructor(
    readonly removeFriendBloc: RemoveFriendBloc,
    readonly reportUserBloc: ReportUserBloc,
    private readonly _userRepository: FriendsSource,
    readonly removeBanBloc: RemoveBanBloc,
    readonly addBanBloc: AddBanBloc,
  ) {
    super(new FriendsNotLoadedState());
    this.on(LoadFriendsEvent, (_event, emit) => this._loadFriends(emit));
    this.on(SelectFriendEvent, (event, emit) => this._selectFriend(event, emit));
    this.on(RemoveFriendFromListEvent, (event, emit) => this._removeFriend(event, emit));
    this.on(BanStatusChangeEvent, (event, emit) => this._banStatusChange(event, emit));
  }

  /** Whether the friend list was changed, here or elsewhere, since the last load began. */
  get friendsChangedSinceLoad(): boolean {
    const atLoad = this._changesAtLoad;
    return atLoad !== null && this._userRepository.friendListChanges() !== atLoad;
  }

  private async _loadFriends(emit: Emitter<FriendsState>): Promise<void> {
    const load = ++this._loads;
    this._changesAtLoad = this._userRepository.friendListChanges();
    let friends: readonly FriendItem[] = [];
    let error = '';
    try {
      const served = await this._userRepository.getFriends();
      const bans = await this._userRepository.getTagLineBans();
      friends = served.map((friend) => FriendItem.fromFriend(friend, bans, this._avatar));
    } catch (failure) {
      recordNonFatalError(failure, 'friends_bloc::_loadFriends');
      error = failureText(failure, loadingErrorText);
    }
    if (load !== this._loads) return;
    const state = this.state;
    emit(
      state instanceof FriendsLoadedState
        ? state.copyWith({ friends, error })
        : new FriendsLoadedState({ friends, error }),
    );
  }

  private _selectFriend(event: SelectFriendEvent, emit: Emitter<FriendsState>): void {
    const state = this.state;
    if (state instanceof FriendsLoadedState) emit(state.copyWith({ selectedItem: event.friend }));
  }

  private _removeFriend(event: RemoveFriendFromListEvent, emit: Emitter<FriendsState>): void {
    const state = this.state;
    if (!(state instanceof FriendsLoadedState)) return;
    emit(
      state.copyWith({ friends: state.friends.filter((row) => row.userName !== event.userName) }),
    );
  }

  private _banStatusChange(event: BanStatusChangeEvent, emit: Emitter<FriendsState>): void {
    const state = this.state;
    if (!(state instanceof FriendsLoadedState)) return;
    const friends = state.friends.map((row) =>
      row.userName === event.userName ? row.copyWith({ isBanned: event.isBanned }) : row,
    );
    emit(state.copyWith({ friends }));
  }
}
