/*
 * Pairs a written-out class name with a loader for each deferred bloc. The constants are the
 * registry's keys: the same object is used to register a bloc, to look it up and to list it among
 * another bloc's needs. A loader runs its dynamic import only when called, then picks the one
 * class out of the module. Which other blocs must come along is not recorded here but in the
 * `needs` lists beside the makers.
 */
import { DeferredClass } from '../platform/locator/locator';

/**
 * The blocs whose modules are fetched with the screens that use them, so the entry chunk holds
 * none of them. The names are written out because class names do not survive minification.
 */
export const authBloc = new DeferredClass(
  'AuthBloc',
  async () => (await import('../modules/common/auth_bloc')).AuthBloc,
);
/**
 * The import stays inside the arrow function: at the top level it would start loading as soon as
 * this module is evaluated. The path is a literal so that the bundler can split the module off.
 */
export const ntpBloc = new DeferredClass(
  'NtpBloc',
  async () => (await import('../modules/common/ntp_bloc')).NtpBloc,
);
export const registrationBloc = new DeferredClass(
  'RegistrationBloc',
  async () => (await import('../modules/registration/registration_bloc')).RegistrationBloc,
);
export const gameBoardBloc = new DeferredClass(
  'GameBoardBloc',
  async () => (await import('../modules/game/game_board_bloc')).GameBoardBloc,
);
export const gameGridBloc = new DeferredClass(
  'GameGridBloc',
  async () => (await import('../modules/game/game_grid_bloc')).GameGridBloc,
);
export const gameLoadingBloc = new DeferredClass(
  'GameLoadingBloc',
  async () => (await import('../modules/game/game_loading_bloc')).GameLoadingBloc,
);
/**
 * Loads this class only; the status, grid and board blocs it is built from have loaders of their
 * own and are named in its registry entry.
 */
export const gamePlayBloc = new DeferredClass(
  'GamePlayBloc',
  async () => (await import('../modules/game/game_play_bloc')).GamePlayBloc,
);
export const gameStatusBloc = new DeferredClass(
  'GameStatusBloc',
  async () => (await import('../modules/game/game_status_bloc')).GameStatusBloc,
);
export const gameResultsBloc = new DeferredClass(
  'GameResultsBloc',
  async () => (await import('../modules/game/game_results_bloc')).GameResultsBloc,
);
export const gdprBloc = new DeferredClass(
  'GdprBloc',
  async () => (await import('../modules/gdpr/gdpr_bloc')).GdprBloc,
);
export const gdprAgreementsBloc = new DeferredClass(
  'GdprAgreementsBloc',
  async () => (await import('../modules/gdpr/gdpr_agreements_bloc')).GdprAgreementsBloc,
);
export const resultsBoardBloc = new DeferredClass(
  'ResultsBoardBloc',
  async () => (await import('../modules/game/results_board_bloc')).ResultsBoardBloc,
);
/**
 * This and the next three constants load the same module and differ in the class they pick. A
 * module is evaluated once, so after the first of them the others find it already loaded.
 */
export const addBanBloc = new DeferredClass(
  'AddBanBloc',
  async () => (await import('../modules/users/player_actions')).AddBanBloc,
);
export const addFriendBloc = new DeferredClass(
  'AddFriendBloc',
  async () => (await import('../modules/users/player_actions')).AddFriendBloc,
);
export const removeBanBloc = new DeferredClass(
  'RemoveBanBloc',
  async () => (await import('../modules/users/player_actions')).RemoveBanBloc,
);
export const removeFriendBloc = new DeferredClass(
  'RemoveFriendBloc',
  async () => (await import('../modules/users/player_actions')).RemoveFriendBloc,
);
/**
 * Unlike the other player actions, this class has a module of its own, so loading those does not
 * bring it in by itself.
 */
export const reportUserBloc = new DeferredClass(
  'ReportUserBloc',
  async () => (await import('../modules/users/report_user/report_user_bloc')).ReportUserBloc,
);
/**
 * One letter apart from `leaderBoardsBloc` below, yet a separate key: this is a single board, made
 * anew at each lookup, while the other is shared and makes boards through a function.
 */
export const leaderBoardBloc = new DeferredClass(
  'LeaderBoardBloc',
  async () => (await import('../modules/leaderboards/leader_board_bloc')).LeaderBoardBloc,
);
export const leaderBoardsBloc = new DeferredClass(
  'LeaderBoardsBloc',
  async () => (await import('../modules/leaderboards/leader_boards_bloc')).LeaderBoardsBloc,
);
export const statisticsBloc = new DeferredClass(
  'StatisticsBloc',
  async () => (await import('../modules/statistics/statistics_bloc')).StatisticsBloc,
);
export const tutorialBloc = new DeferredClass(
  'TutorialBloc',
  async () => (await import('../modules/tutorial/tutorial_bloc')).TutorialBloc,
);
export const umpBloc = new DeferredClass(
  'UmpBloc',
  async () => (await import('../modules/ump/ump_bloc')).UmpBloc,
);
export const userUpdateBloc = new DeferredClass(
  'UserUpdateBloc',
  async () => (await import('../modules/user/update/user_update_bloc')).UserUpdateBloc,
);
/**
 * Its entry needs five further blocs, so the first screen waits for more than this one module.
 */
export const splashBloc = new DeferredClass(
  'SplashBloc',
  async () => (await import('../modules/splash/splash_bloc')).SplashBloc,
);
export const tagLineBloc = new DeferredClass(
  'TagLineBloc',
  async () => (await import('../modules/user/tag_line/tag_line_bloc')).TagLineBloc,
);
export const homeBloc = new DeferredClass(
  'HomeBloc',
  async () => (await import('../modules/home/home_bloc')).HomeBloc,
);
export const bansBloc = new DeferredClass(
  'BansBloc',
  async () => (await import('../modules/users/bans/bans_bloc')).BansBloc,
);
export const friendsBloc = new DeferredClass(
  'FriendsBloc',
  async () => (await import('../modules/users/friends/friends_bloc')).FriendsBloc,
);
export const usersBloc = new DeferredClass(
  'UsersBloc',
  async () => (await import('../modules/users/users_bloc')).UsersBloc,
);
export const rootBloc = new DeferredClass(
  'RootBloc',
  async () => (await import('../modules/root/root_bloc')).RootBloc,
);
export const avatarBloc = new DeferredClass(
  'AvatarBloc',
  async () => (await import('../modules/user/avatar/avatar_bloc')).AvatarBloc,
);
/**
 * A static import of any of these classes from code in the entry chunk would pull its module back
 * in and undo the split, though the loader would still work.
 */
export const chatBloc = new DeferredClass(
  'ChatBloc',
  async () => (await import('../modules/chat/chat_bloc')).ChatBloc,
);
