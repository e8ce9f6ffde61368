import { Bloc } from '../../platform/bloc/bloc';
import type { GameLoadingBloc } from '../game/game_loading_bloc';
import type { GameStatusBloc } from '../game/game_status_bloc';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import type { TagLineBloc } from '../user/tag_line/tag_line_bloc';
import type { HomeEvent } from './home_events';
import { HomeState } from './home_state';

/**
 * The blocs the home page works with. It never emits: all of the page's logic lives in the
 * page. The game cycle is app-wide; the other three belong to this bloc.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    readonly gameStatusBloc: GameStatusBloc,
    readonly gameLoadingBloc: GameLoadingBloc,
    readonly userDataBloc: UserDataBloc,
    readonly tagLineBloc: TagLineBloc,
  ) {
    super(new HomeState());
    this.onEvent(() => undefined);
  }

  override async close(): Promise<void> {
    await super.close();
    await Promise.all([
      this.userDataBloc.close(),
      this.tagLineBloc.close(),
      this.gameLoadingBloc.close(),
    ]);
  }
}
