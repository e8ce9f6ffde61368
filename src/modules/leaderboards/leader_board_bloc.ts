import { ApiUtil } from '../../core/data/api/api_util';
import { Failure, failureText } from '../../core/failure';
import { userNotFound } from '../../core/repositories/user_repository';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type {
  AddBanBloc,
  AddFriendBloc,
  RemoveBanBloc,
  RemoveFriendBloc,
} from '../users/player_actions';
import type { ReportUserBloc } from '../users/report_user/report_user_bloc';
import { UserLeague } from '../../models/user_league';
import {
  BanStatusChangeEvent,
  FriendStatusChangeEvent,
  LoadLeaderBoardEvent,
  ReverseLeaderBoardEvent,
  SelectLeaderBoardItemEvent,
  type LeaderBoardEvent,
} from './leader_board_events';
import {
  LeaderBoardLoader,
  type AvatarSource,
  type LeaderBoardPlayerSource,
  type LeaderBoardSource,
} from './leader_board_loader';
import {
  LeaderBoardLoadedState,
  LeaderBoardLoadingErrorState,
  LeaderBoardLoadingState,
  type LeaderBoardState,
} from './leader_board_state';
import { LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';

/** An error that is no failure shows its message, or its text form when it has none. */
function otherErrorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** The number after "/" in the header: the rows of the round's board, else the last position. */
function itemsCount(type: LeaderBoardType, items: readonly LeaderBoardItem[]): number {
  if (items.length === 0) return 0;
  return type === LeaderBoardType.game ? items.length : (items.at(-1)?.index ?? 0);
}

/**
 * One leaderboard: its rows with the player's league and position, the open action line, the
 * order, and the outcome of the friend and ban actions that its rows drive.
 */
export class LeaderBoardBloc extends Bloc<LeaderBoardEvent, LeaderBoardState> {
  private _keptLoad: LeaderBoardType | null = null;

  constructor(
    private readonly _leaderBoardsRepository: LeaderBoardSource,
    private readonly _userRepository: LeaderBoardPlayerSource,
    private readonly _avatarRepository: AvatarSource,
    readonly addBanBloc: AddBanBloc,
    readonly removeBanBloc: RemoveBanBloc,
    readonly addFriendBloc: AddFriendBloc,
    readonly removeFriendBloc: RemoveFriendBloc,
    readonly reportUserBloc: ReportUserBloc,
    private readonly _apiUtil: ApiUtil = new ApiUtil(),
  ) {
    super(new LeaderBoardLoadingState());
    this.on(LoadLeaderBoardEvent, (event, emit) => this._loadLeaderBoard(event, emit));
    this.on(SelectLeaderBoardItemEvent, (event, emit) => this._selectLeaderBoardItem(event, emit));
    this.on(ReverseLeaderBoardEvent, (_event, emit) => this._reverseLeaderBoard(emit));
    this.on(FriendStatusChangeEvent, (event, emit) => this._playerFriendStatusChange(event, emit));
    this.on(BanStatusChangeEvent, (event, emit) => this._playerBanStatusChange(event, emit));
  }

  /**
   * Holds a load that cannot run yet (the round's board is due while the result is still being
   * sent) until `runKeptLoad`; a later one replaces it.
   */
  keepLoad(type: LeaderBoardType): void {
    this._keptLoad = type;
  }

  /** The load that `keepLoad` holds, if any. */
  get keptLoad(): LeaderBoardType | null {
    return this._keptLoad;
  }

  /** Starts the held load and forgets it; false when none was held. */
  runKeptLoad(): boolean {
    const type = this._keptLoad;
    if (type === null) return false;
    this._keptLoad = null;
    this.add(new LoadLeaderBoardEvent(type));
    return true;
  }

  // Nothing is emitted when a load starts: the rows or the error text shown stay until the
  // outcome arrives.
  private async _loadLeaderBoard(
    event: LoadLeaderBoardEvent,
    emit: Emitter<LeaderBoardState>,
  ): Promise<void> {
    try {
      const user = await this._userRepository.getUserCached();
      const loader = new LeaderBoardLoader(
        this._userRepository,
        this._leaderBoardsRepository,
        event.type,
        this._avatarRepository,
      );
      const items = await loader.load();
      const own = items.findIndex((item) => item.isCurrentUser);
      const ownItem = items[own];
      let position = 0;
      if (ownItem !== undefined) {
        const withAvatar = ownItem.copyWith({
          userAvatar: this._apiUtil.getAvatarUrl(user?.avatarId ?? 0),
        });
        items[own] = withAvatar;
        position = withAvatar.index;
      }
      if (user === null) throw new Failure(userNotFound);
      emit(
        new LeaderBoardLoadedState({
          userLeague: UserLeague.fromName(user.league),
          type: event.type,
          leaderBoardItemsCount: itemsCount(event.type, items),
          leaderBoardItems: items,
          currentUserPosition: position,
        }),
      );
    } catch (error) {
      emit(new LeaderBoardLoadingErrorState(failureText(error, otherErrorText(error))));
    }
  }

  private _selectLeaderBoardItem(
    event: SelectLeaderBoardItemEvent,
    emit: Emitter<LeaderBoardState>,
  ): void {
    const state = this.state;
    if (!(state instanceof LeaderBoardLoadedState)) return;
    const items = [...state.leaderBoardItems];
    const open = items.findIndex((item) => item.isExpandedForSelectionOptions);
    const openItem = items[open];
    if (openItem !== undefined) {
      items[open] = openItem.copyWith({ isExpandedForSelectionOptions: false });
    }
    if (!event.item.isExpandedForSelectionOptions) {
      const tapped = items.findIndex((item) => item.userName === event.item.userName);
      const tappedItem = items[tapped];
      if (tappedItem !== undefined) {
        items[tapped] = tappedItem.copyWith({ isExpandedForSelectionOptions: true });
      }
    }
    emit(state.copyWith(items));
  }

  private _reverseLeaderBoard(emit: Emitter<LeaderBoardState>): void {
    const state = this.state;
    if (!(state instanceof LeaderBoardLoadedState)) return;
    emit(state.copyWith([...state.leaderBoardItems].reverse()));
  }

  private _playerFriendStatusChange(
    event: FriendStatusChangeEvent,
    emit: Emitter<LeaderBoardState>,
  ): void {
    const state = this.state;
    if (!(state instanceof LeaderBoardLoadedState)) return;
    const items = state.leaderBoardItems.map((item) =>
      item.userName === event.userName
        ? item.copyWith({ isFriend: event.isFriend, isExpandedForSelectionOptions: false })
        : item,
    );
    emit(state.copyWith(items));
  }

  private _playerBanStatusChange(
    event: BanStatusChangeEvent,
    emit: Emitter<LeaderBoardState>,
  ): void {
    const state = this.state;
    if (!(state instanceof LeaderBoardLoadedState)) return;
    const items = state.leaderBoardItems.map((item) =>
      item.userName === event.userName ? item.copyWith({ isBanned: event.isBanned }) : item,
    );
    emit(state.copyWith(items));
  }
}
