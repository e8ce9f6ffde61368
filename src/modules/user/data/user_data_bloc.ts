import { ApiUtil } from '../../../core/data/api/api_util';
import type { UserRepository } from '../../../core/repositories/user_repository';
import { HtmlDecoder } from '../../../core/utils/html_decoder';
import { recordSharedFailure } from '../../../core/utils/shared_failure_report';
import type { User } from '../../../models/user';
import { Bloc } from '../../../platform/bloc/bloc';
import type { Emitter } from '../../../platform/bloc/bloc';
import { UserLeague } from '../../../models/user_league';
import { FetchDataFromServerEvent, LoadCachedDataEvent, UserDataEvent } from './user_data_events';
import { UserDataState } from './user_data_state';

/** What the bloc needs of the player's repository. */
export type UserDataSource = Pick<UserRepository, 'getUserCached' | 'updateUserFromServer'>;

/** Holds the player header; every instance refreshes the record from the server once it is made. */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  private readonly _userRepository: UserDataSource;
  private readonly _apiUtil: ApiUtil;

  constructor(userRepository: UserDataSource, apiUtil: ApiUtil = new ApiUtil()) {
    // The parameter is used here because `this` cannot be touched before `super` returns.
    super(UserDataState.initial(apiUtil.getAvatarUrl(0)));
    this._userRepository = userRepository;
    this._apiUtil = apiUtil;
    this.on(FetchDataFromServerEvent, (_event, emit) => this._fetchDataFromServer(emit));
    this.on(LoadCachedDataEvent, (_event, emit) => this._loadCachedData(emit));
    // Comes last, since the handler reads the repository field and needs its registration above.
    this.add(new FetchDataFromServerEvent());
  }

  // A failed refresh (no network, at every offline start) is no crash: it is reported, the
  // cached record stays and the event shows nothing.
  private async _fetchDataFromServer(emit: Emitter<UserDataState>): Promise<void> {
    try {
      await this._userRepository.updateUserFromServer();
    } catch (error) {
      recordSharedFailure(error, 'user_data_bloc::_fetchDataFromServer');
      return;
    }
    await this._loadCachedData(emit);
  }

  private async _loadCachedData(emit: Emitter<UserDataState>): Promise<void> {
    const user = await this._userRepository.getUserCached();
    // With no cached player nothing is emitted, so the initial state or the last shown one stays.
    if (user === null) return;
    this._updateUserDataState(user, emit);
  }

  private _updateUserDataState(user: User, emit: Emitter<UserDataState>): void {
    emit(
      new UserDataState({
        userName: new HtmlDecoder(user.userName ?? '').decode(),
        tagLine: new HtmlDecoder(user.tagLine ?? '').decode(),
        userRankData: UserLeague.fromName(user.league),
        avatarCode: user.avatarId,
        avatarUrl: this._apiUtil.getAvatarUrl(user.avatarId),
      }),
    );
  }
}
