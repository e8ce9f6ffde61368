import { Bloc } from '../../platform/bloc/bloc';
import type { HomeBloc } from '../home/home_bloc';
import type { LeaderBoardsBloc } from '../leaderboards/leader_boards_bloc';
import type { StatisticsBloc } from '../statistics/statistics_bloc';
import type { UsersBloc } from '../users/users_bloc';
import { SelectPageEvent } from './root_events';
import type { RootEvent } from './root_events';
import { RootState } from './root_state';

/**
 * The page that the root screen shows, and the blocs of its four pages. It closes the blocs
 * made for it; the leaderboards bloc is the app's one and outlives every root screen.
 */
export class RootBloc extends Bloc<RootEvent, RootState> {
  constructor(
    readonly usersBloc: UsersBloc,
    readonly homeBloc: HomeBloc,
    readonly leaderBoardsBloc: LeaderBoardsBloc,
    readonly statisticsBloc: StatisticsBloc,
  ) {
    super(new RootState());
    this.onEvent((event, emit) => {
      if (event instanceof SelectPageEvent) {
        emit(
          new RootState({
            selectedPage: event.selectedPage,
            animatePageSelection: event.animatePageSelection,
          }),
        );
      }
    });
  }

  override async close(): Promise<void> {
    await Promise.all([this.usersBloc.close(), this.homeBloc.close(), this.statisticsBloc.close()]);
    await super.close();
  }
}
