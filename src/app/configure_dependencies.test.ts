/*
 * Checks the table that `registerDependencies` writes into a Locator: which entries exist, in what
 * order, and whether a lookup makes a new object or returns a kept one. Most tests fill a fresh
 * registry, load the deferred bloc classes, look the same type up twice and compare the results
 * and their nested blocs by identity. The two lists near the top sort entries into factories and
 * lazy singletons, and the first test ties them to the registry's full set of names. Several tests
 * also pin stretches of the registration order, so moving or inserting an entry can fail a test
 * about an otherwise unrelated bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../platform/bloc/bloc';
import { Locator } from '../platform/locator/locator';
import type { ClassToken } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { Api } from '../core/data/api/api';
import { ApiImpl } from '../core/data/api/api_impl';
import { Mapper } from '../core/data/mapper/mapper';
import { NotificationUtil } from '../core/notifications/notification_util';
import { ReminderNotification } from '../core/notifications/reminder_notification';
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
import { NtpProvider } from '../core/utils/ntp/ntp_provider';
import { NtpProviderImpl } from '../core/utils/ntp/ntp_provider_impl';
import { AuthBloc } from '../modules/common/auth_bloc';
import { NtpBloc } from '../modules/common/ntp_bloc';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { GameLoadingBloc } from '../modules/game/game_loading_bloc';
import { GamePlayBloc } from '../modules/game/game_play_bloc';
import { GameStatusBloc } from '../modules/game/game_status_bloc';
import { GdprAgreementsBloc } from '../modules/gdpr/gdpr_agreements_bloc';
import { GdprBloc } from '../modules/gdpr/gdpr_bloc';
import { LeaderBoardsBloc } from '../modules/leaderboards/leader_boards_bloc';
import { GameResultsBloc } from '../modules/game/game_results_bloc';
import { StatisticsBloc } from '../modules/statistics/statistics_bloc';
import { TutorialBloc } from '../modules/tutorial/tutorial_bloc';
import { UmpBloc } from '../modules/ump/ump_bloc';
import { RegistrationBloc } from '../modules/registration/registration_bloc';
import { UserUpdateBloc } from '../modules/user/update/user_update_bloc';
import { SplashBloc } from '../modules/splash/splash_bloc';
import { TagLineBloc } from '../modules/user/tag_line/tag_line_bloc';
import { HomeBloc } from '../modules/home/home_bloc';
import { BansBloc } from '../modules/users/bans/bans_bloc';
import { FriendsBloc } from '../modules/users/friends/friends_bloc';
import { UsersBloc } from '../modules/users/users_bloc';
import { LoadFriendsEvent } from '../modules/users/friends/friends_events';
import { FriendsLoadedState } from '../modules/users/friends/friends_state';
import { Friend } from '../models/friend';
import { RootBloc } from '../modules/root/root_bloc';
import { AvatarBloc } from '../modules/user/avatar/avatar_bloc';
import { HelpBloc } from '../modules/help/help_bloc';
import { DisplayPreferencesBloc } from '../modules/settings/preferences/display_preferences_bloc';
import { GamePlayPreferencesBloc } from '../modules/settings/preferences/game_play_preferences_bloc';
import { SoundPreferencesBloc } from '../modules/settings/preferences/sound_preferences_bloc';
import { NotificationPreferencesBloc } from '../modules/settings/notification/notification_preferences_bloc';
import { ChatSocket } from '../core/chat/chat_socket';
import { ChatSocketImpl } from '../core/chat/chat_socket_impl';
import { ChatBloc } from '../modules/chat/chat_bloc';
import { config } from '../config';
import { chatHostName, registerDependencies, textValue } from './configure_dependencies';
import * as deferredBlocs from './deferred_blocs';

/** The registry filled, with every bloc's module fetched as the screens fetch theirs. */
async function loadedRegistry(): Promise<Locator> {
  // A new Locator per call keeps one test's lazy singletons out of the next. Loading is needed
  // before any lookup of a deferred bloc, because `get` throws "is not loaded yet" until then.
  const registry = registerDependencies(new Locator());
  await registry.loadAll();
  return registry;
}

// The entries that are not blocs fetched with their screens. ApiImpl implements the Api
// interface class without extending it; NtpProviderImpl is the network-time lookup behind its
// abstract class.
const plainFactories: [ClassToken<object>, ClassToken<object>][] = [
  [EmptyBloc, EmptyBloc],
  [PathRouter, PathRouter],
  [Mapper, Mapper],
  [NtpProvider, NtpProviderImpl],
  [Preferences, Preferences],
  [ReminderNotification, ReminderNotification],
  [RouterUtil, RouterUtil],
  [ScreenPreferencesBloc, ScreenPreferencesBloc],
  [UserRepository, UserRepository],
  [Api, ApiImpl],
  [GameRepository, GameRepository],
  [LeaderBoardsRepository, LeaderBoardsRepository],
  [UserDataBloc, UserDataBloc],
  [NtpRepository, NtpRepository],
  [ChatSocket, ChatSocketImpl],
];

/**
 * `factories` subtracts this list from the deferred blocs. A deferred bloc registered as a
 * singleton must therefore be added here, or the factory test will look it up twice, get the same
 * object and fail.
 */
const lazySingletons: ClassToken<object>[] = [
  AudioAssetCache,
  AudioProvider,
  NotificationUtil,
  AuthBloc,
  AvatarRepository,
  NtpBloc,
  GameStatusBloc,
  GameGridBloc,
  LeaderBoardsBloc,
  GdprBloc,
  TutorialBloc,
  UmpBloc,
];

/** Every entry made anew at each lookup: the plain ones, and each deferred bloc but the singletons. */
async function factories(): Promise<[ClassToken<object>, ClassToken<object>][]> {
  // `fetch` resolves to the bloc class itself, so `includes` on the next line compares classes by
  // identity. A deferred bloc is registered under its own class, which is why each one left is
  // paired with itself.
  const blocs = await Promise.all(Object.values(deferredBlocs).map((bloc) => bloc.fetch()));
  const made = blocs.filter((bloc) => !lazySingletons.includes(bloc));
  return [
    ...plainFactories,
    ...made.map((bloc): [ClassToken<object>, ClassToken<object>] => [bloc, bloc]),
  ];
}

describe('registerDependencies', () => {
  it('makes nothing while it fills the registry, and every entry it fills resolves', async () => {
    const registry = new Locator();
    // The spies go in before the registry is filled, so a lookup or a fetch made during
    // registration would be recorded. They still call the real methods, which the loading and the
    // lookups further down rely on.
    const get = vi.spyOn(registry, 'get');
    const getWithParams = vi.spyOn(registry, 'getWithParams');
    const fetches = Object.values(deferredBlocs).map((bloc) => vi.spyOn(bloc, 'fetch'));
    registerDependencies(registry);
    expect(get).not.toHaveBeenCalled();
    expect(getWithParams).not.toHaveBeenCalled();
    for (const fetch of fetches) expect(fetch).not.toHaveBeenCalled();
    await registry.loadAll();

    // Every entry filled is in one of the lists that the tests below check by its kind.
    const covered = [
      ...(await factories()).map(([type]) => type),
      ...lazySingletons,
      AudioController,
    ];
    // The chat host is text registered under a name rather than a class, so its name is added by
    // hand. Both sides are sorted because order is not at issue here, and since whole arrays are
    // compared, a missing, extra or doubly listed name fails. A new entry in the registry must
    // thus be added to one of the lists.
    const names = [...covered.map((type) => type.name), chatHostName];
    expect([...registry.registrationOrder].sort()).toEqual(names.sort());
    for (const type of covered) {
      // This entry needs two texts to be made and throws on a plain `get`. It counts towards the
      // names above but is left out of the lookups.
      if (type === AudioController) continue;
      expect(() => registry.get(type), type.name).not.toThrow();
    }
  });

  it('makes a new object at every lookup of a factory entry', async () => {
    const registry = await loadedRegistry();
    for (const [type, made] of await factories()) {
      const first: unknown = registry.get(type);
      // Compared with `made` and not with `type`, since the two can differ: an ApiImpl is not an
      // instance of Api, so checking against the lookup type would fail for that pair.
      expect(first).toBeInstanceOf(made);
      expect(registry.get(type)).not.toBe(first);
      // The registry's own record of the entry's kind must agree with what the two lookups just
      // showed.
      expect(registry.isLazySingleton(type)).toBe(false);
    }
  });

  it('keeps one instance of each lazy singleton for the app', async () => {
    const registry = await loadedRegistry();
    for (const type of lazySingletons) {
      const first: unknown = registry.get(type);
      expect(first).toBeInstanceOf(type);
      expect(registry.get(type)).toBe(first);
      expect(registry.isLazySingleton(type)).toBe(true);
    }
  });

  it('gives a bloc it makes the one kept instance of each singleton and new objects of the factories', async () => {
    const registry = await loadedRegistry();
    const status = registry.get(GameStatusBloc);
    const grid = registry.get(GameGridBloc);

    const plays = [registry.get(GamePlayBloc), registry.get(GamePlayBloc)] as const;
    for (const play of plays) {
      expect(play.gameStatusBloc).toBe(status);
      expect(play.gameGridBloc).toBe(grid);
      // The board bloc is new for each play bloc, as checked below, yet it has to work on the same
      // grid as its owner. A board with a grid of its own would pass the two checks above and fail
      // here.
      expect(play.gameBoardBloc.gameGridBloc).toBe(grid);
    }
    expect(plays[1].gameBoardBloc).not.toBe(plays[0].gameBoardBloc);

    const results = [registry.get(GameResultsBloc), registry.get(GameResultsBloc)];
    // The cast tells the compiler that both elements exist; the array above is written with
    // exactly two lookups.
    const [first, second] = results as [GameResultsBloc, GameResultsBloc];
    for (const made of results) expect(made.gameStatusBloc).toBe(status);
    expect(second.gameLoadingBloc).not.toBe(first.gameLoadingBloc);
    expect(second.resultsBoardBloc).not.toBe(first.resultsBoardBloc);
    expect(second.statisticsBloc).not.toBe(first.statisticsBloc);
    expect(second.leaderBoardBloc).not.toBe(first.leaderBoardBloc);
    // Each board has action blocs of its own.
    expect(second.leaderBoardBloc.addFriendBloc).not.toBe(first.leaderBoardBloc.addFriendBloc);
    expect(second.leaderBoardBloc.reportUserBloc).not.toBe(first.leaderBoardBloc.reportUserBloc);

    // A Set drops repeated objects, so equal sizes mean that no two entries of the map share a
    // board. Were one of three boards used twice, the set would hold 2 and the array 3. The check
    // after it keeps the results bloc's board apart from the ones held by the leaderboards
    // singleton.
    const boards = [...registry.get(LeaderBoardsBloc).leaderBoardBlocs.values()];
    expect(new Set(boards).size).toBe(boards.length);
    expect(boards).not.toContain(first.leaderBoardBloc);
  });

  it('gives every reminder the one notification service, registered where the table puts both', async () => {
    const registry = await loadedRegistry();
    const reminders = [registry.get(ReminderNotification), registry.get(ReminderNotification)];
    // ReminderNotification is a factory entry and NotificationUtil a singleton, so separate
    // reminders must still meet in the same service. An absent element would give undefined
    // through `?.` and fail the comparison.
    expect(reminders[0]?.notificationUtil).toBe(registry.get(NotificationUtil));
    expect(reminders[1]?.notificationUtil).toBe(reminders[0]?.notificationUtil);
    const order = registry.registrationOrder;
    // `slice` leaves out its end index, so 1 is added to include NtpProvider itself. The
    // comparison is exact: any entry registered between these names breaks it.
    expect(order.slice(order.indexOf('Mapper'), order.indexOf('NtpProvider') + 1)).toEqual([
      'Mapper',
      'NotificationPreferencesBloc',
      'NotificationUtil',
      'NtpProvider',
    ]);
    expect(order.slice(order.indexOf('Preferences'), order.indexOf('Preferences') + 3)).toEqual([
      'Preferences',
      'ReminderNotification',
      'ResultsBoardBloc',
    ]);
  });

  it('makes every notification preferences bloc with preference blocs and a reminder of its own', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [
      registry.get(NotificationPreferencesBloc),
      registry.get(NotificationPreferencesBloc),
    ];
    // The keys are compared in the order of the array, which shows that each field holds the bloc
    // for its own setting and that no two are swapped.
    expect(
      [first.allNotificationsBloc, first.reminderNotificationBloc, first.notificationDelayBloc].map(
        (bloc) => bloc.key,
      ),
    ).toEqual(['settingAllNotifications', 'reminderNotification', 'notificationDelay']);
    expect(second.allNotificationsBloc).not.toBe(first.allNotificationsBloc);
    expect(second.reminderNotification).not.toBe(first.reminderNotification);
    // Two levels are checked here: the reminder belongs to one preferences bloc, while the
    // notification service inside it is still the app's kept one.
    expect(second.reminderNotification.notificationUtil).toBe(registry.get(NotificationUtil));
    await Promise.all([first.close(), second.close()]);
  });

  it('gives every agreements pager the one privacy check and the one sign-in state', async () => {
    const registry = await loadedRegistry();
    const first = registry.get(GdprAgreementsBloc);
    const second = registry.get(GdprAgreementsBloc);
    // The pagers themselves are factory entries, so these are two separate objects. Comparing each
    // with a direct lookup shows that they received the registry's singletons and not private
    // copies.
    expect(first.gdprBloc).toBe(registry.get(GdprBloc));
    expect(second.gdprBloc).toBe(first.gdprBloc);
    expect(first.authBloc).toBe(registry.get(AuthBloc));
    expect(second.authBloc).toBe(first.authBloc);
  });

  it('makes the sign-in state and the privacy check with the tutorial, and keeps them', async () => {
    const registry = await loadedRegistry();
    const created: string[] = [];
    // The observer is shared by all blocs, so the replacement goes in after the registry is loaded
    // and just before the lookup under test. From there on, `created` collects class names in the
    // order the blocs report themselves.
    vi.spyOn(Bloc.observer, 'onCreate').mockImplementation((bloc) => {
      created.push(bloc.constructor.name);
    });
    const tutorial = registry.get(TutorialBloc);
    // Making the tutorial bloc pulls in the other two, and they report first because they exist
    // before the bloc that receives them.
    expect(created).toEqual(['AuthBloc', 'GdprBloc', 'TutorialBloc']);
    const auth = registry.get(AuthBloc);
    const gdpr = registry.get(GdprBloc);
    expect(registry.get(TutorialBloc)).toBe(tutorial);
    expect(registry.get(AuthBloc)).toBe(auth);
    expect(registry.get(GdprBloc)).toBe(gdpr);
    // The list has not grown after four more lookups, so none of them made a bloc, not even one
    // that was thrown away.
    expect(created).toEqual(['AuthBloc', 'GdprBloc', 'TutorialBloc']);
  });

  it('gives every registration bloc the one sign-in bloc', async () => {
    const registry = await loadedRegistry();
    const auth = registry.get(AuthBloc);
    const [first, second] = [registry.get(RegistrationBloc), registry.get(RegistrationBloc)];
    expect(first.authBloc).toBe(auth);
    expect(second.authBloc).toBe(auth);
  });

  it("gives every splash bloc the app's one check blocs and a profile refresh of its own", async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(SplashBloc), registry.get(SplashBloc)];
    // The singletons are looked up afresh on both passes; since those lookups return kept objects,
    // both splash blocs are held to the same four instances. The refresh bloc is a factory entry,
    // so only its type can be checked here and its identity is compared after the loop.
    for (const splash of [first, second]) {
      expect(splash.ntpBloc).toBe(registry.get(NtpBloc));
      expect(splash.authBloc).toBe(registry.get(AuthBloc));
      expect(splash.gdprBloc).toBe(registry.get(GdprBloc));
      expect(splash.tutorialBloc).toBe(registry.get(TutorialBloc));
      expect(splash.userUpdateBloc).toBeInstanceOf(UserUpdateBloc);
    }
    expect(second.userUpdateBloc).not.toBe(first.userUpdateBloc);
  });

  it('gives every tag-line bloc a player header of its own, registered after the splash bloc', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(TagLineBloc), registry.get(TagLineBloc)];
    expect(first.userDataBloc).toBeInstanceOf(UserDataBloc);
    expect(second.userDataBloc).not.toBe(first.userDataBloc);
    const order = registry.registrationOrder;
    // Checks direct adjacency: with SplashBloc at index 40, TagLineBloc must be at 41.
    expect(order[order.indexOf('SplashBloc') + 1]).toBe('TagLineBloc');
  });

  it('gives every home bloc the one game cycle and blocs of its own, registered after the cycle', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(HomeBloc), registry.get(HomeBloc)];
    // The game cycle is the shared part of a home bloc. The blocs compared below it come from
    // factory entries, so each home bloc must hold different ones.
    expect(first.gameStatusBloc).toBe(registry.get(GameStatusBloc));
    expect(second.gameStatusBloc).toBe(first.gameStatusBloc);
    expect(first.gameLoadingBloc).toBeInstanceOf(GameLoadingBloc);
    expect(second.gameLoadingBloc).not.toBe(first.gameLoadingBloc);
    expect(second.userDataBloc).not.toBe(first.userDataBloc);
    expect(second.tagLineBloc).not.toBe(first.tagLineBloc);
    // The tag-line bloc has a player header of its own, apart from the page's.
    expect(first.tagLineBloc.userDataBloc).not.toBe(first.userDataBloc);
    const order = registry.registrationOrder;
    expect(order[order.indexOf('GameStatusBloc') + 1]).toBe('HomeBloc');
  });

  it('makes the players page with a friends list and a bans list, each with action blocs of its own', async () => {
    const registry = await loadedRegistry();
    const created: string[] = [];
    vi.spyOn(Bloc.observer, 'onCreate').mockImplementation((bloc) => {
      created.push(bloc.constructor.name);
    });
    // The result is dropped because the test reads only the creation order. That order runs depth
    // first: the friends list's four action blocs, then FriendsBloc, then the bans list's single
    // action bloc, then BansBloc, and last the page that holds both lists.
    registry.get(UsersBloc);
    // RemoveBanBloc appears twice on purpose, once for each list. A single occurrence would mean
    // that the two lists share it.
    expect(created).toEqual([
      'RemoveFriendBloc',
      'ReportUserBloc',
      'RemoveBanBloc',
      'AddBanBloc',
      'FriendsBloc',
      'RemoveBanBloc',
      'BansBloc',
      'UsersBloc',
    ]);
    const [first, second] = [registry.get(FriendsBloc), registry.get(FriendsBloc)];
    expect(second.removeFriendBloc).not.toBe(first.removeFriendBloc);
    expect(second.addBanBloc).not.toBe(first.addBanBloc);
    // Both lists can remove a ban, so this compares the bans list's action bloc with the friends
    // list's.
    expect(registry.get(BansBloc).removeBanBloc).not.toBe(first.removeBanBloc);
    const order = registry.registrationOrder;
    // The count includes the named entry itself: `after('TagLineBloc', 3)` gives TagLineBloc and
    // the two names that follow it.
    const after = (name: string, count: number) =>
      order.slice(order.indexOf(name), order.indexOf(name) + count);
    expect(after('UserDataBloc', 6)).toEqual([
      'UserDataBloc',
      'AvatarBloc',
      'BansBloc',
      'ChatBloc',
      'FriendsBloc',
      'GameBoardBloc',
    ]);
    expect(after('TagLineBloc', 3)).toEqual(['TagLineBloc', 'UsersBloc', 'GameStatusBloc']);
  });

  it("shows avatar 0's picture on every friend's row and looks no avatar up", async () => {
    const registry = await loadedRegistry();
    const friend = (userName: string) =>
      new Friend({
        userName,
        country: 'fr',
        league: '',
        tagLine: '',
        rating: 1,
        secondsSinceSeen: 0,
      });
    // Stubbed on the prototype because UserRepository is a factory entry: the bloc receives an
    // instance of its own that the test cannot reach beforehand.
    vi.spyOn(UserRepository.prototype, 'getFriends').mockResolvedValue([
      friend('bob'),
      friend('cy'),
    ]);
    vi.spyOn(UserRepository.prototype, 'getTagLineBans').mockResolvedValue([]);
    // These two spies have no stub behind them and serve as counters. They must be in place before
    // the bloc starts loading, or an early lookup would go unnoticed.
    const lookups = vi.spyOn(AvatarRepository.prototype, 'getAvatarUriFromName');
    const shown = vi.spyOn(AvatarRepository.prototype, 'getAvatarUriWhenShown');
    const bloc = registry.get(FriendsBloc);
    bloc.add(new LoadFriendsEvent());
    // `add` does not wait for the event to be handled, so the state is polled until the loaded one
    // arrives. The cast on the next line depends on this check having passed.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FriendsLoadedState));
    const rows = (bloc.state as FriendsLoadedState).friends;
    // `Promise.all` takes plain values as well as promises, so the rows may hold either. Two
    // friends with different names must end up with the same picture address.
    expect(await Promise.all(rows.map((row) => row.avatar))).toEqual([
      `http://${config.avatarServerHost}/avatars/all/0.png`,
      `http://${config.avatarServerHost}/avatars/all/0.png`,
    ]);
    // Checked after the avatars have resolved, so a lookup started while the rows were being
    // filled would already be counted.
    expect(lookups).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('gives every root screen new page blocs and the one leaderboards bloc, registered after the home bloc', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(RootBloc), registry.get(RootBloc)];
    // The leaderboards bloc is a singleton, so a second root screen finds the same one. The other
    // three page blocs are factory entries and must differ between the screens.
    expect(first.leaderBoardsBloc).toBe(registry.get(LeaderBoardsBloc));
    expect(second.leaderBoardsBloc).toBe(first.leaderBoardsBloc);
    expect(first.usersBloc).toBeInstanceOf(UsersBloc);
    expect(first.homeBloc).toBeInstanceOf(HomeBloc);
    expect(first.statisticsBloc).toBeInstanceOf(StatisticsBloc);
    expect(second.usersBloc).not.toBe(first.usersBloc);
    expect(second.homeBloc).not.toBe(first.homeBloc);
    expect(second.statisticsBloc).not.toBe(first.statisticsBloc);
    const order = registry.registrationOrder;
    expect(order.slice(order.indexOf('HomeBloc'), order.indexOf('HomeBloc') + 3)).toEqual([
      'HomeBloc',
      'RootBloc',
      'GamePlayBloc',
    ]);
  });

  it("gives every avatar bloc a player header of its own and the app's one avatar repository", async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(AvatarBloc), registry.get(AvatarBloc)];
    expect(first.userDataBloc).toBeInstanceOf(UserDataBloc);
    expect(second.userDataBloc).not.toBe(first.userDataBloc);
    // The repository is shared by identity although the header next to it is not, so all avatar
    // blocs work through the same repository object.
    expect(first.avatarRepository).toBe(registry.get(AvatarRepository));
    expect(second.avatarRepository).toBe(first.avatarRepository);
    const order = registry.registrationOrder;
    expect(order[order.indexOf('UserDataBloc') + 1]).toBe('AvatarBloc');
  });

  it('gives every help menu bloc a player header of its own, and registers the help blocs in place', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [registry.get(HelpBloc), registry.get(HelpBloc)];
    expect(first.userDataBloc).toBeInstanceOf(UserDataBloc);
    expect(second.userDataBloc).not.toBe(first.userDataBloc);
    const order = registry.registrationOrder;
    const at = (name: string) => order.indexOf(name);
    // These checks compare positions without asking for adjacency, so other entries may be
    // registered between the names as long as the order stays the same.
    expect(at('PathRouter')).toBeLessThan(at('HelpContentBloc'));
    expect(at('HelpContentBloc')).toBeLessThan(at('LeaderBoardsBloc'));
    expect(at('GdprAgreementsBloc')).toBeLessThan(at('HelpBloc'));
    expect(at('HelpBloc')).toBeLessThan(at('LeaderBoardBloc'));
  });

  it('makes each preference group with blocs of its own, registered where the table puts them', async () => {
    const registry = await loadedRegistry();
    const [first, second] = [
      registry.get(SoundPreferencesBloc),
      registry.get(SoundPreferencesBloc),
    ];
    // The same key is asked of both groups: each must answer with its own bloc, so the preference
    // blocs are not shared between groups.
    expect(second.bloc('settingMenuClick')).not.toBe(first.bloc('settingMenuClick'));
    expect(registry.get(DisplayPreferencesBloc).keys).toContain('settingWordPath');
    expect(registry.get(GamePlayPreferencesBloc).keys).toContain('settingSntpServer');
    const order = registry.registrationOrder;
    const after = (name: string, count: number) =>
      order.slice(order.indexOf(name), order.indexOf(name) + count);
    // Exact neighbours are compared from here on, so an entry inserted into one of these stretches
    // means updating the expected list too.
    expect(after('AudioProvider', 3)).toEqual([
      'AudioProvider',
      'DisplayPreferencesBloc',
      'EmptyBloc',
    ]);
    expect(after('PathRouter', 2)).toEqual(['PathRouter', 'GamePlayPreferencesBloc']);
    expect(after('ScreenPreferencesBloc', 4)).toEqual([
      'ScreenPreferencesBloc',
      'SoundPreferencesBloc',
      'chatHost',
      'UmpBloc',
    ]);
  });

  it('gives every chat bloc a socket of its own to the configured chat host', async () => {
    const registry = await loadedRegistry();
    expect(registry.get(textValue, chatHostName)).toBe(config.chatHost);
    // The name is part of how the text is found: the same token without it must throw instead of
    // returning the host.
    expect(() => registry.get(textValue)).toThrow();
    const [first, second] = [registry.get(ChatBloc), registry.get(ChatBloc)];
    expect(first.chatSocket).toBeInstanceOf(ChatSocketImpl);
    expect(second.chatSocket).not.toBe(first.chatSocket);
    // The field is typed by the abstract socket, so the cast is needed to read the host. The
    // `toBeInstanceOf` check above makes it valid for this object.
    expect((first.chatSocket as ChatSocketImpl).chatHost).toBe(config.chatHost);
    expect(first.userRepository).toBeInstanceOf(UserRepository);
    expect(first.serverHost).toBe(config.gameServerHost);
    // Where the table puts them, whatever other entries come between.
    const order = registry.registrationOrder;
    const position = (name: string) => order.indexOf(name);
    const neighbours: [string, string, string][] = [
      ['ScreenPreferencesBloc', 'chatHost', 'UmpBloc'],
      ['AvatarRepository', 'ChatSocket', 'GameGridBloc'],
      ['BansBloc', 'ChatBloc', 'FriendsBloc'],
    ];
    // For each triple the middle name must lie between the other two, at any distance. With
    // positions 12, 15 and 20 the checks are 12 < 15 and 15 < 20.
    for (const [before, entry, after] of neighbours) {
      expect(position(before), entry).toBeLessThan(position(entry));
      expect(position(entry), entry).toBeLessThan(position(after));
      // `indexOf` gives -1 for an unknown name, and -1 would pass as less than any real position.
      // This check makes an absent first name fail. An absent second or third name already fails
      // above, because no real position is less than -1.
      expect(position(before), before).toBeGreaterThanOrEqual(0);
    }
  });

  it("registers the settings menu's and the account deletion's blocs where the table puts them", async () => {
    const registry = await loadedRegistry();
    const order = registry.registrationOrder;
    const repository = order.indexOf('AvatarRepository');
    // The four names must follow each other directly, starting at the repository. The chat test
    // above asks only for the relative order of some of the same entries.
    expect(order.slice(repository, repository + 4)).toEqual([
      'AvatarRepository',
      'ChatSocket',
      'DeleteAccountBloc',
      'GameGridBloc',
    ]);
    expect(
      order.slice(order.indexOf('ReportUserBloc'), order.indexOf('ReportUserBloc') + 3),
    ).toEqual(['ReportUserBloc', 'SettingsBloc', 'StatisticsBloc']);
  });

  it('makes a new sound controller from its two texts at every lookup', async () => {
    const registry = await loadedRegistry();
    const first = registry.getWithParams(AudioController, 'word.mp3', 'settingWordUse');
    // The same two texts are passed again on purpose: equal parameters must still give a new
    // controller, so the registry may not cache by them.
    const second = registry.getWithParams(AudioController, 'word.mp3', 'settingWordUse');
    expect(first).toBeInstanceOf(AudioController);
    expect(second).not.toBe(first);
    // Without its two texts the controller cannot be looked up, which is why the first test skips
    // it in its loop.
    expect(() => registry.get(AudioController)).toThrow();
  });

  it('fetches with each bloc the blocs it is made of, so its screen can make it', async () => {
    for (const [name, bloc] of Object.entries(deferredBlocs)) {
      // Each bloc gets a registry of its own. In a shared one, a class loaded for an earlier bloc
      // could stand in for a dependency that this bloc's own `load` had failed to fetch.
      const registry = registerDependencies(new Locator());
      // `toThrow` with a string looks for that text within the message. The check also requires
      // loading to be tracked per registry, because in a full run the earlier tests have already
      // fetched these modules.
      expect(() => registry.get(bloc), name).toThrow(`${bloc.name} is not loaded yet`);
      await registry.load(bloc);
      // The lookup builds the bloc together with the blocs it is made of, so a single dependency
      // left unloaded would throw here. The name passed to `expect` tells which entry failed.
      expect(() => registry.get(bloc), name).not.toThrow();
    }
  });
});
