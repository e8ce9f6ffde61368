import { describe, expect, it } from 'vitest';
import { Locator } from '../platform/locator/locator';
import type { ClassToken } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { Api } from '../core/data/api/api';
import { ApiImpl } from '../core/data/api/api_impl';
import { Mapper } from '../core/data/mapper/mapper';
import { Preferences } from '../core/data/preferences/preferences';
import { AvatarRepository } from '../core/repositories/avatar_repository';
import { GameRepository } from '../core/repositories/game_repository';
import { LeaderBoardsRepository } from '../core/repositories/leader_boards_repository';
import { UserRepository } from '../core/repositories/user_repository';
import { RouterUtil } from '../core/router/router_util';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import { UserDataBloc } from '../modules/user/data/user_data_bloc';
import { AudioAssetCache } from '../platform/audio/audio_player';
import { AudioController } from '../core/audio/audio_controller';
import { AudioProvider } from '../core/audio/audio_provider';
import { NtpRepository } from '../core/repositories/ntp_repository';
import { AuthBloc } from '../modules/common/auth_bloc';
import { NtpBloc } from '../modules/common/ntp_bloc';
import { GameBoardBloc } from '../modules/game/game_board_bloc';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { GameLoadingBloc } from '../modules/game/game_loading_bloc';
import { GamePlayBloc } from '../modules/game/game_play_bloc';
import { GameStatusBloc } from '../modules/game/game_status_bloc';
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
import { registerDependencies } from './configure_dependencies';

describe('registerDependencies', () => {
  it('registers the entries in their fixed order and makes none of them yet', () => {
    const registry = registerDependencies(new Locator());
    expect(registry.registrationOrder).toEqual([
      'AudioAssetCache',
      'AudioProvider',
      'EmptyBloc',
      'PathRouter',
      'LeaderBoardsBloc',
      'Mapper',
      'NtpProvider',
      'Preferences',
      'ResultsBoardBloc',
      'RouterUtil',
      'ScreenPreferencesBloc',
      'UserRepository',
      'AddBanBloc',
      'AddFriendBloc',
      'Api',
      'AudioController',
      'AuthBloc',
      'AvatarRepository',
      'GameGridBloc',
      'GameRepository',
      'LeaderBoardsRepository',
      'NtpRepository',
      'RemoveBanBloc',
      'RemoveFriendBloc',
      'ReportUserBloc',
      'StatisticsBloc',
      'UserDataBloc',
      'GameBoardBloc',
      'GameLoadingBloc',
      'LeaderBoardBloc',
      'NtpBloc',
      'GameStatusBloc',
      'GamePlayBloc',
      'GameResultsBloc',
    ]);
  });

  it('makes a new object at every lookup of a factory entry', () => {
    const registry = registerDependencies(new Locator());
    // ApiImpl implements the Api interface class without extending it.
    const types: [ClassToken<object>, ClassToken<object>][] = [
      [EmptyBloc, EmptyBloc],
      [PathRouter, PathRouter],
      [Mapper, Mapper],
      [Preferences, Preferences],
      [RouterUtil, RouterUtil],
      [ScreenPreferencesBloc, ScreenPreferencesBloc],
      [UserRepository, UserRepository],
      [Api, ApiImpl],
      [GameRepository, GameRepository],
      [LeaderBoardsRepository, LeaderBoardsRepository],
      [UserDataBloc, UserDataBloc],
      [NtpRepository, NtpRepository],
      [GameBoardBloc, GameBoardBloc],
      [GameLoadingBloc, GameLoadingBloc],
      [GamePlayBloc, GamePlayBloc],
      [AddBanBloc, AddBanBloc],
      [AddFriendBloc, AddFriendBloc],
      [RemoveBanBloc, RemoveBanBloc],
      [RemoveFriendBloc, RemoveFriendBloc],
      [ReportUserBloc, ReportUserBloc],
      [LeaderBoardBloc, LeaderBoardBloc],
      [ResultsBoardBloc, ResultsBoardBloc],
      [StatisticsBloc, StatisticsBloc],
      [GameResultsBloc, GameResultsBloc],
    ];
    for (const [type, made] of types) {
      const first: unknown = registry.get(type);
      expect(first).toBeInstanceOf(made);
      expect(registry.get(type)).not.toBe(first);
      expect(registry.isLazySingleton(type)).toBe(false);
    }
  });

  it('keeps one instance of each lazy singleton for the app', () => {
    const registry = registerDependencies(new Locator());
    const kept: ClassToken<object>[] = [
      AudioAssetCache,
      AudioProvider,
      AuthBloc,
      AvatarRepository,
      NtpBloc,
      GameStatusBloc,
      GameGridBloc,
      LeaderBoardsBloc,
    ];
    for (const type of kept) {
      const first: unknown = registry.get(type);
      expect(first).toBeInstanceOf(type);
      expect(registry.get(type)).toBe(first);
      expect(registry.isLazySingleton(type)).toBe(true);
    }
  });

  it('makes a new sound controller from its two texts at every lookup', () => {
    const registry = registerDependencies(new Locator());
    const first = registry.getWithParams(AudioController, 'word.mp3', 'settingWordUse');
    const second = registry.getWithParams(AudioController, 'word.mp3', 'settingWordUse');
    expect(first).toBeInstanceOf(AudioController);
    expect(second).not.toBe(first);
    expect(() => registry.get(AudioController)).toThrow();
  });
});
