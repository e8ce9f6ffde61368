import { AudioAssetCache } from '../platform/audio/audio_player';
import { PathRouter } from '../platform/router/path_router';
import type { Locator } from '../platform/locator/locator';
import { config } from '../config';
import { AudioController } from '../core/audio/audio_controller';
import { AudioModule } from '../core/audio/audio_module';
import { AudioProvider } from '../core/audio/audio_provider';
import { Api } from '../core/data/api/api';
import { ApiImpl } from '../core/data/api/api_impl';
import { Mapper } from '../core/data/mapper/mapper';
import { Preferences } from '../core/data/preferences/preferences';
import { PreferencesImpl } from '../core/data/preferences/preferences_impl';
import { AvatarRepository } from '../core/repositories/avatar_repository';
import { GameRepository } from '../core/repositories/game_repository';
import { LeaderBoardsRepository } from '../core/repositories/leader_boards_repository';
import { NtpRepository } from '../core/repositories/ntp_repository';
import { UserRepository } from '../core/repositories/user_repository';
import { RouterModule } from './router_module';
import { RouterUtil } from '../core/router/router_util';
import { NtpProvider } from '../core/utils/ntp/ntp_provider';
import { NtpProviderImpl } from '../core/utils/ntp/ntp_provider_impl';
import { AuthBloc } from '../modules/common/auth_bloc';
import { NtpBloc } from '../modules/common/ntp_bloc';
import { GameBoardBloc } from '../modules/game/game_board_bloc';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { GameLoadingBloc } from '../modules/game/game_loading_bloc';
import { GamePlayBloc } from '../modules/game/game_play_bloc';
import { GameStatusBloc } from '../modules/game/game_status_bloc';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import { UserDataBloc } from '../modules/user/data/user_data_bloc';
import {
  AddBanBloc,
  AddFriendBloc,
  RemoveBanBloc,
  RemoveFriendBloc,
} from '../modules/users/player_actions';
import { ReportUserBloc } from '../modules/users/report_user/report_user_bloc';
import { LeaderBoardBloc } from '../modules/leaderboards/leader_board_bloc';
import { LeaderBoardsBloc } from '../modules/leaderboards/leader_boards_bloc';
import { GameResultsBloc } from '../modules/game/game_results_bloc';
import { ResultsBoardBloc } from '../modules/game/results_board_bloc';
import { StatisticsBloc } from '../modules/statistics/statistics_bloc';
import { locator } from './locator';

/**
 * Every entry of the registry, in its fixed order. Nothing is made here: each entry is made
 * at its first lookup.
 */
export function registerDependencies(registry: Locator): Locator {
  const routerModule = new RouterModule();
  const audioModule = new AudioModule(() => registry.get(AudioAssetCache));

  registry.registerLazySingleton(AudioAssetCache, () => audioModule.audioCache());
  registry.registerLazySingleton(AudioProvider, () => new AudioProvider(registry));
  registry.registerFactory(EmptyBloc, () => new EmptyBloc());
  registry.registerFactory(PathRouter, () => routerModule.router());
  registry.registerLazySingleton(
    LeaderBoardsBloc,
    () => new LeaderBoardsBloc(() => registry.get(LeaderBoardBloc)),
  );
  registry.registerFactory(Mapper, () => new Mapper());
  registry.registerFactory(NtpProvider, () => new NtpProviderImpl());
  registry.registerFactory(Preferences, () => new PreferencesImpl());
  registry.registerFactory(ResultsBoardBloc, () => new ResultsBoardBloc(registry.get(Preferences)));
  registry.registerFactory(RouterUtil, () => routerModule.routerUtil(registry.get(PathRouter)));
  registry.registerFactory(
    ScreenPreferencesBloc,
    () => new ScreenPreferencesBloc(registry.get(Preferences)),
  );
  registry.registerFactory(
    UserRepository,
    () => new UserRepository(registry.get(Preferences), registry.get(Mapper), registry.get(Api)),
  );
  registry.registerFactory(AddBanBloc, () => new AddBanBloc(registry.get(UserRepository)));
  registry.registerFactory(AddFriendBloc, () => new AddFriendBloc(registry.get(UserRepository)));
  registry.registerFactory(
    Api,
    () =>
      new ApiImpl(`${config.gameServerScheme}://${config.gameServerHost}`, registry.get(Mapper)),
  );
  registry.registerFactoryParam(AudioController, (fileName: string, preferenceKey: string) =>
    audioModule.audioController(fileName, preferenceKey, registry.get(Preferences)),
  );
  registry.registerLazySingleton(AuthBloc, () => new AuthBloc(registry.get(UserRepository)));
  registry.registerLazySingleton(AvatarRepository, () => new AvatarRepository(registry.get(Api)));
  registry.registerLazySingleton(GameGridBloc, () => new GameGridBloc(registry.get(Preferences)));
  registry.registerFactory(
    GameRepository,
    () =>
      new GameRepository(
        registry.get(UserRepository),
        registry.get(Preferences),
        registry.get(Mapper),
        registry.get(Api),
      ),
  );
  registry.registerFactory(
    LeaderBoardsRepository,
    () =>
      new LeaderBoardsRepository(
        registry.get(UserRepository),
        registry.get(Api),
        registry.get(Preferences),
      ),
  );
  registry.registerFactory(
    NtpRepository,
    () => new NtpRepository(registry.get(Preferences), registry.get(NtpProvider)),
  );
  registry.registerFactory(RemoveBanBloc, () => new RemoveBanBloc(registry.get(UserRepository)));
  registry.registerFactory(
    RemoveFriendBloc,
    () => new RemoveFriendBloc(registry.get(UserRepository)),
  );
  registry.registerFactory(ReportUserBloc, () => new ReportUserBloc(registry.get(UserRepository)));
  registry.registerFactory(StatisticsBloc, () => {
    const userRepository = registry.get(UserRepository);
    return new StatisticsBloc(registry.get(Preferences), userRepository);
  });
  registry.registerFactory(UserDataBloc, () => new UserDataBloc(registry.get(UserRepository)));
  registry.registerFactory(
    GameBoardBloc,
    () => new GameBoardBloc(registry.get(GameGridBloc), registry.get(Preferences)),
  );
  registry.registerFactory(
    GameLoadingBloc,
    () => new GameLoadingBloc(registry.get(GameRepository)),
  );
  registry.registerFactory(
    LeaderBoardBloc,
    () =>
      new LeaderBoardBloc(
        registry.get(LeaderBoardsRepository),
        registry.get(UserRepository),
        registry.get(AvatarRepository),
        registry.get(AddBanBloc),
        registry.get(RemoveBanBloc),
        registry.get(AddFriendBloc),
        registry.get(RemoveFriendBloc),
        registry.get(ReportUserBloc),
      ),
  );
  registry.registerLazySingleton(NtpBloc, () => new NtpBloc(registry.get(NtpRepository)));
  registry.registerLazySingleton(GameStatusBloc, () => new GameStatusBloc(registry.get(NtpBloc)));
  registry.registerFactory(
    GamePlayBloc,
    () =>
      new GamePlayBloc(
        registry.get(GameRepository),
        registry.get(GameStatusBloc),
        registry.get(GameGridBloc),
        registry.get(GameBoardBloc),
      ),
  );
  registry.registerFactory(
    GameResultsBloc,
    () =>
      new GameResultsBloc(
        registry.get(UserRepository),
        registry.get(GameRepository),
        registry.get(GameStatusBloc),
        registry.get(GameLoadingBloc),
        registry.get(ResultsBoardBloc),
        registry.get(StatisticsBloc),
        registry.get(LeaderBoardBloc),
        registry.get(Preferences),
      ),
  );

  return registry;
}

export function configureDependencies(): Promise<Locator> {
  return Promise.resolve(registerDependencies(locator));
}
