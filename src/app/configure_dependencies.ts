/*
 * Fills a service registry with the makers of the app's repositories, utilities and blocs, and
 * ties each maker to the lookups that feed it. Control runs backwards from a screen: looking up
 * its bloc runs that bloc's maker, whose own lookups run further makers, down to entries such as
 * `Preferences`, `Mapper` and `Api`. These lookups are synchronous, so a bloc from
 * `deferred_blocs` must have its module fetched, along with those in its `needs`, before it is
 * looked up. A maker may name entries registered further down, because it runs later, but no chain
 * of lookups may lead back to its own start.
 */
import { AudioAssetCache } from '../platform/audio/audio_player';
import { PathRouter } from '../platform/router/path_router';
import { InjectionToken, type Locator } from '../platform/locator/locator';
import { config } from '../config';
import { AudioController } from '../core/audio/audio_controller';
import { AudioModule } from '../core/audio/audio_module';
import { AudioProvider } from '../core/audio/audio_provider';
import { ChatSocket } from '../core/chat/chat_socket';
import { ChatSocketModule } from '../core/chat/chat_socket_module';
import { Api } from '../core/data/api/api';
import { ApiImpl } from '../core/data/api/api_impl';
import { Mapper } from '../core/data/mapper/mapper';
import { NotificationUtil } from '../core/notifications/notification_util';
import { ReminderNotification } from '../core/notifications/reminder_notification';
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
import { EmptyBloc } from '../modules/common/empty_bloc';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import { UserDataBloc } from '../modules/user/data/user_data_bloc';
import { SettingsBlocsModule } from '../modules/settings/preferences/settings_blocs_module';
import {
  addBanBloc,
  addFriendBloc,
  authBloc,
  avatarBloc,
  bansBloc,
  chatBloc,
  displayPreferencesBloc,
  deleteAccountBloc,
  friendsBloc,
  gamePlayPreferencesBloc,
  gameBoardBloc,
  gameGridBloc,
  gameLoadingBloc,
  gamePlayBloc,
  gameResultsBloc,
  gameStatusBloc,
  gdprAgreementsBloc,
  gdprBloc,
  helpBloc,
  helpContentBloc,
  homeBloc,
  leaderBoardBloc,
  leaderBoardsBloc,
  notificationPreferencesBloc,
  ntpBloc,
  registrationBloc,
  removeBanBloc,
  removeFriendBloc,
  reportUserBloc,
  resultsBoardBloc,
  rootBloc,
  soundPreferencesBloc,
  settingsBloc,
  splashBloc,
  statisticsBloc,
  tagLineBloc,
  tutorialBloc,
  umpBloc,
  userUpdateBloc,
  usersBloc,
} from './deferred_blocs';
import { locator } from './locator';

/** Plain texts of the registry, each under its instance name. */
export const textValue = new InjectionToken<string>('String');
/**
 * Used both where the host is registered and where the `ChatSocket` maker looks it up, so the two
 * cannot drift apart. A lookup must give this name together with the `textValue` token.
 */
export const chatHostName = 'chatHost';

/**
 * Every entry of the registry, in its fixed order. Nothing is made here: each entry is made
 * at its first lookup. A bloc's module is fetched with the screen that needs it (see
 * `Locator.load`); `needs` lists the blocs its maker looks up.
 */
export function registerDependencies(registry: Locator): Locator {
  // Serves both the `PathRouter` and the `RouterUtil` makers. Constructing it builds no router;
  // that waits for a lookup.
  const routerModule = new RouterModule();
  // The cache is passed as a function because `AudioAssetCache` is registered only after this
  // line; a direct `registry.get` here would run before its entry exists.
  const audioModule = new AudioModule(() => registry.get(AudioAssetCache));
  const settingsBlocsModule = new SettingsBlocsModule();
  const chatSocketModule = new ChatSocketModule();

  registry.registerLazySingleton(AudioAssetCache, () => audioModule.audioCache());
  // Receives the registry itself instead of finished objects, so whatever it looks up does not
  // show in this list. Check its own code before removing an entry or changing its key.
  registry.registerLazySingleton(AudioProvider, () => new AudioProvider(registry));
  // For a key from `deferred_blocs` the maker is handed the fetched class as its parameter.
  // Importing the class here to construct it would pull the bloc's module in together with this
  // one and undo the deferral.
  registry.registerFactory(displayPreferencesBloc, (DisplayPreferencesBloc) =>
    settingsBlocsModule.displayPreferencesBloc(DisplayPreferencesBloc, registry.get(Preferences)),
  );
  // This class is imported directly and is its own key, as are `ScreenPreferencesBloc` and
  // `UserDataBloc`. Their makers take no class parameter, and they need no place in a `needs`
  // list.
  registry.registerFactory(EmptyBloc, () => new EmptyBloc());
  registry.registerFactory(PathRouter, () => routerModule.router());
  registry.registerFactory(gamePlayPreferencesBloc, (GamePlayPreferencesBloc) =>
    settingsBlocsModule.gamePlayPreferencesBloc(GamePlayPreferencesBloc, registry.get(Preferences)),
  );
  registry.registerFactory(helpContentBloc, (HelpContentBloc) => new HelpContentBloc());
  // The bloc gets a function, not a finished board, so it can ask for a `leaderBoardBloc` whenever
  // it needs one. That call is synchronous too, which is why the board still stands in `needs`
  // although this maker does not look it up itself.
  registry.registerLazySingleton(
    leaderBoardsBloc,
    (LeaderBoardsBloc) => new LeaderBoardsBloc(() => registry.get(leaderBoardBloc)),
    [leaderBoardBloc],
  );
  registry.registerFactory(Mapper, () => new Mapper());
  registry.registerFactory(notificationPreferencesBloc, (NotificationPreferencesBloc) =>
    settingsBlocsModule.notificationPreferencesBloc(
      NotificationPreferencesBloc,
      registry.get(Preferences),
      registry.get(ReminderNotification),
    ),
  );
  // A lazy singleton, so the `ReminderNotification` objects made by the factory below share one
  // `NotificationUtil`.
  registry.registerLazySingleton(NotificationUtil, () => new NotificationUtil());
  registry.registerFactory(NtpProvider, () => new NtpProviderImpl());
  // A factory entry, so two lookups give two `PreferencesImpl` objects. A value kept only in a
  // field of one of them would not be seen through the other.
  registry.registerFactory(Preferences, () => new PreferencesImpl());
  registry.registerFactory(
    ReminderNotification,
    () => new ReminderNotification(registry.get(Preferences), registry.get(NotificationUtil)),
  );
  registry.registerFactory(
    resultsBoardBloc,
    (ResultsBoardBloc) => new ResultsBoardBloc(registry.get(Preferences)),
  );
  registry.registerFactory(RouterUtil, () => routerModule.routerUtil(registry.get(PathRouter)));
  registry.registerFactory(
    ScreenPreferencesBloc,
    () => new ScreenPreferencesBloc(registry.get(Preferences)),
  );
  // The module's method is spelled `soundsPreferencesBloc`, while the key is
  // `soundPreferencesBloc`; a search for one spelling misses the other.
  registry.registerFactory(soundPreferencesBloc, (SoundPreferencesBloc) =>
    settingsBlocsModule.soundsPreferencesBloc(SoundPreferencesBloc, registry.get(Preferences)),
  );
  // The setting is read inside the maker, so a change to `config.chatHost` made before the lookup
  // still counts.
  registry.registerNamed(textValue, chatHostName, () => config.chatHost);
  registry.registerLazySingleton(umpBloc, (UmpBloc) => new UmpBloc());
  registry.registerFactory(
    UserRepository,
    () => new UserRepository(registry.get(Preferences), registry.get(Mapper), registry.get(Api)),
  );
  registry.registerFactory(
    userUpdateBloc,
    (UserUpdateBloc) => new UserUpdateBloc(registry.get(UserRepository)),
  );
  // `friendsBloc` and `leaderBoardBloc` both look this up and, as it is a factory entry, hold
  // separate objects. State in one does not show in the other; the same goes for the remove and
  // report blocs they take.
  registry.registerFactory(
    addBanBloc,
    (AddBanBloc) => new AddBanBloc(registry.get(UserRepository)),
  );
  registry.registerFactory(
    addFriendBloc,
    (AddFriendBloc) => new AddFriendBloc(registry.get(UserRepository)),
  );
  // The base address is joined here, so the scheme setting must hold the bare word, without a
  // colon or slashes, and the host setting must not repeat the scheme.
  registry.registerFactory(
    Api,
    () =>
      new ApiImpl(`${config.gameServerScheme}://${config.gameServerHost}`, registry.get(Mapper)),
  );
  // The caller of the lookup supplies both strings, file name first and preference key second.
  // They have the same type, so the compiler does not notice when they are swapped.
  registry.registerFactoryParam(AudioController, (fileName: string, preferenceKey: string) =>
    audioModule.audioController(fileName, preferenceKey, registry.get(Preferences)),
  );
  // A lazy singleton because its state is shared: registration, the tutorial, the consent screen's
  // bloc and the splash all look it up and must get the same object.
  registry.registerLazySingleton(
    authBloc,
    (AuthBloc) => new AuthBloc(registry.get(UserRepository)),
  );
  // Unlike the other repositories here this one is a lazy singleton, so `avatarBloc` and
  // `leaderBoardBloc` work with the same object and the `Api` it was made with.
  registry.registerLazySingleton(AvatarRepository, () => new AvatarRepository(registry.get(Api)));
  registry.registerFactory(ChatSocket, () =>
    chatSocketModule.chatSocket(registry.get(textValue, chatHostName)),
  );
  registry.registerFactory(deleteAccountBloc, (DeleteAccountBloc) => {
    const userRepository = registry.get(UserRepository);
    return new DeleteAccountBloc(userRepository, registry.get(Preferences));
  });
  // `gameBoardBloc` and `gamePlayBloc` each look up the grid. As a factory entry it would give
  // them two different grids, and the board would not follow the one in play.
  registry.registerLazySingleton(
    gameGridBloc,
    (GameGridBloc) => new GameGridBloc(registry.get(Preferences)),
  );
  // The arguments are not shared with the `UserRepository` passed beside them. One lookup makes
  // four `Mapper` objects: one passed directly, one inside `UserRepository`, and one in each of
  // the two `ApiImpl` objects.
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
  registry.registerLazySingleton(
    gdprBloc,
    (GdprBloc) => new GdprBloc(registry.get(Api), registry.get(Preferences)),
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
  // Only `authBloc` stands in the list at the end, because `UserRepository` and `Api` are ordinary
  // imports whose code is present from the start.
  registry.registerFactory(
    registrationBloc,
    (RegistrationBloc) => {
      const auth = registry.get(authBloc);
      const userRepository = registry.get(UserRepository);
      // Looked up but not kept: the bloc reaches the server through the repository.
      registry.get(Api);
      return new RegistrationBloc(auth, userRepository);
    },
    [authBloc],
  );
  registry.registerFactory(
    removeBanBloc,
    (RemoveBanBloc) => new RemoveBanBloc(registry.get(UserRepository)),
  );
  registry.registerFactory(
    removeFriendBloc,
    (RemoveFriendBloc) => new RemoveFriendBloc(registry.get(UserRepository)),
  );
  registry.registerFactory(
    reportUserBloc,
    (ReportUserBloc) => new ReportUserBloc(registry.get(UserRepository)),
  );
  registry.registerFactory(settingsBloc, (SettingsBloc) => new SettingsBloc());
  // The repository is looked up first although it is the second argument. Keep the constructor's
  // order, preferences and then repository, when changing this.
  registry.registerFactory(statisticsBloc, (StatisticsBloc) => {
    const userRepository = registry.get(UserRepository);
    return new StatisticsBloc(registry.get(Preferences), userRepository);
  });
  // The constructor takes only the preferences, yet `authBloc` and `gdprBloc` must stay in
  // `needs`: the maker looks both up, and that requires their modules to have arrived.
  registry.registerLazySingleton(
    tutorialBloc,
    (TutorialBloc) => {
      const preferences = registry.get(Preferences);
      // Made with the tutorial so the start-up checks find them; not kept.
      registry.get(authBloc);
      registry.get(gdprBloc);
      return new TutorialBloc(preferences);
    },
    [authBloc, gdprBloc],
  );
  registry.registerFactory(UserDataBloc, () => new UserDataBloc(registry.get(UserRepository)));
  registry.registerFactory(
    avatarBloc,
    (AvatarBloc) =>
      new AvatarBloc(
        registry.get(UserDataBloc),
        registry.get(UserRepository),
        registry.get(AvatarRepository),
      ),
  );
  registry.registerFactory(
    bansBloc,
    (BansBloc) => new BansBloc(registry.get(removeBanBloc), registry.get(UserRepository)),
    [removeBanBloc],
  );
  // Two different settings meet here: the socket is made with the chat host, while the bloc itself
  // is given the game server's host.
  registry.registerFactory(
    chatBloc,
    (ChatBloc) =>
      new ChatBloc(registry.get(ChatSocket), registry.get(UserRepository), config.gameServerHost),
  );
  registry.registerFactory(
    friendsBloc,
    (FriendsBloc) =>
      new FriendsBloc(
        registry.get(removeFriendBloc),
        registry.get(reportUserBloc),
        registry.get(UserRepository),
        registry.get(removeBanBloc),
        registry.get(addBanBloc),
      ),
    [removeFriendBloc, reportUserBloc, removeBanBloc, addBanBloc],
  );
  // The board receives the shared grid, so its module must be fetched with the board's own.
  // `gamePlayBloc` relies on this to have its board and its grid argument refer to the same
  // object.
  registry.registerFactory(
    gameBoardBloc,
    (GameBoardBloc) => new GameBoardBloc(registry.get(gameGridBloc), registry.get(Preferences)),
    [gameGridBloc],
  );
  registry.registerFactory(
    gameLoadingBloc,
    (GameLoadingBloc) => new GameLoadingBloc(registry.get(GameRepository)),
  );
  registry.registerFactory(
    gdprAgreementsBloc,
    (GdprAgreementsBloc) =>
      new GdprAgreementsBloc(
        registry.get(Preferences),
        registry.get(gdprBloc),
        registry.get(authBloc),
      ),
    [gdprBloc, authBloc],
  );
  registry.registerFactory(helpBloc, (HelpBloc) => new HelpBloc(registry.get(UserDataBloc)));
  // Of the eight arguments five are deferred blocs and stand in `needs`; the three repositories
  // are plain imports. A new bloc argument has to be added in both places.
  registry.registerFactory(
    leaderBoardBloc,
    (LeaderBoardBloc) =>
      new LeaderBoardBloc(
        registry.get(LeaderBoardsRepository),
        registry.get(UserRepository),
        registry.get(AvatarRepository),
        registry.get(addBanBloc),
        registry.get(removeBanBloc),
        registry.get(addFriendBloc),
        registry.get(removeFriendBloc),
        registry.get(reportUserBloc),
      ),
    [addBanBloc, removeBanBloc, addFriendBloc, removeFriendBloc, reportUserBloc],
  );
  registry.registerLazySingleton(ntpBloc, (NtpBloc) => new NtpBloc(registry.get(NtpRepository)));
  // Four of the five are lazy singletons, so the splash works on the same objects that later
  // screens look up; `userUpdateBloc` is a factory entry and belongs to this splash alone. By the
  // time the tutorial's maker runs, its own lookups of `authBloc` and `gdprBloc` find the objects
  // already made.
  registry.registerFactory(
    splashBloc,
    (SplashBloc) =>
      new SplashBloc(
        registry.get(ntpBloc),
        registry.get(authBloc),
        registry.get(userUpdateBloc),
        registry.get(gdprBloc),
        registry.get(tutorialBloc),
      ),
    [ntpBloc, authBloc, userUpdateBloc, gdprBloc, tutorialBloc],
  );
  registry.registerFactory(
    tagLineBloc,
    (TagLineBloc) => new TagLineBloc(registry.get(UserDataBloc), registry.get(UserRepository)),
  );
  registry.registerFactory(
    usersBloc,
    (UsersBloc) => {
      // Made with the players page, as its tabs are; each tab then makes its own.
      registry.get(friendsBloc);
      registry.get(bansBloc);
      return new UsersBloc();
    },
    [friendsBloc, bansBloc],
  );
  // A lazy singleton, so the home page, the play screen's bloc and the results bloc all follow one
  // game status, which itself reads the shared `ntpBloc`.
  registry.registerLazySingleton(
    gameStatusBloc,
    (GameStatusBloc) => new GameStatusBloc(registry.get(ntpBloc)),
    [ntpBloc],
  );
  registry.registerFactory(
    homeBloc,
    (HomeBloc) => {
      // Looked up but not kept: the page's blocs reach the player through their own.
      registry.get(UserRepository);
      // `tagLineBloc` looks up a `UserDataBloc` of its own, so the one passed here is a second
      // object, not the one behind the tag line.
      return new HomeBloc(
        registry.get(gameStatusBloc),
        registry.get(gameLoadingBloc),
        registry.get(UserDataBloc),
        registry.get(tagLineBloc),
      );
    },
    [gameStatusBloc, gameLoadingBloc, tagLineBloc],
  );
  // Only direct lookups are listed. What `usersBloc` or `homeBloc` need in turn stands in their
  // own entries, so a change there needs no edit here.
  registry.registerFactory(
    rootBloc,
    (RootBloc) =>
      new RootBloc(
        registry.get(usersBloc),
        registry.get(homeBloc),
        registry.get(leaderBoardsBloc),
        registry.get(statisticsBloc),
      ),
    [usersBloc, homeBloc, leaderBoardsBloc, statisticsBloc],
  );
  registry.registerFactory(
    gamePlayBloc,
    (GamePlayBloc) =>
      new GamePlayBloc(
        registry.get(GameRepository),
        registry.get(gameStatusBloc),
        registry.get(gameGridBloc),
        registry.get(gameBoardBloc),
        { preferences: registry.get(Preferences) },
      ),
    [gameStatusBloc, gameGridBloc, gameBoardBloc],
  );
  // Takes a single `leaderBoardBloc` made for the results, not the shared `leaderBoardsBloc` that
  // the root screen uses.
  registry.registerFactory(
    gameResultsBloc,
    (GameResultsBloc) =>
      new GameResultsBloc(
        registry.get(UserRepository),
        registry.get(GameRepository),
        registry.get(gameStatusBloc),
        registry.get(gameLoadingBloc),
        registry.get(resultsBoardBloc),
        registry.get(statisticsBloc),
        registry.get(leaderBoardBloc),
        registry.get(Preferences),
      ),
    [gameStatusBloc, gameLoadingBloc, resultsBoardBloc, statisticsBloc, leaderBoardBloc],
  );

  return registry;
}

export function configureDependencies(): Promise<Locator> {
  // Registration runs to its end before the promise is made, so the registry is filled as soon as
  // the call returns. An error during registration is thrown at the caller directly and does not
  // arrive as a rejected promise.
  return Promise.resolve(registerDependencies(locator));
}
