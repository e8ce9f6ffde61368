/*
 * Maps each path to a handler that fetches its screen, and builds the app's router from that
 * table. Opening a route fetches the screen's module and the modules of its blocs side by side,
 * and the screen is built once both are there. For the two routes with a prefetch, the same
 * loaders can run earlier, during start-up, so that opening finds the modules present or on their
 * way. The registry must be configured before a route or a prefetch asks it for blocs, but not
 * before this module is evaluated.
 */
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { AnyDeferredClass } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { firstParam } from '../platform/router/path_router';
import type { RouteHandler, RouteParams } from '../platform/router/path_router';
import {
  AVATAR_ROUTE,
  CHAT_ROUTE,
  DELETE_ACCOUNT_ROUTE,
  DISPLAY_PREFERENCES_ROUTE,
  GAME_PLAY_PREFERENCES_ROUTE,
  GAME_RESULTS_ROUTE,
  GAME_ROUTE,
  GDPR_ROUTE,
  HELP_CONTENT_ROUTE,
  HELP_ROUTE,
  INSTRUCTIONS_ROUTE,
  NOTIFICATION_PREFERENCES_ROUTE,
  PREFERENCES_ROUTE,
  PRIVACY_ROUTE,
  REGISTRATION_ROUTE,
  ROOT_ROUTE,
  SETTINGS_ROUTE,
  SOUND_PREFERENCES_ROUTE,
  SPLASH_ROUTE,
  SUPPORT_ROUTE,
  TUTORIAL_ROUTE,
  UMP_ROUTE,
} from '../core/router/route_paths';
import { NotFoundPage } from './not_found_page';
import { lazyScreen } from './lazy_screen';
import {
  avatarBloc,
  deleteAccountBloc,
  displayPreferencesBloc,
  chatBloc,
  gamePlayBloc,
  gamePlayPreferencesBloc,
  gameResultsBloc,
  gdprAgreementsBloc,
  helpBloc,
  helpContentBloc,
  notificationPreferencesBloc,
  registrationBloc,
  rootBloc,
  settingsBloc,
  soundPreferencesBloc,
  splashBloc,
  tutorialBloc,
  umpBloc,
} from './deferred_blocs';
import { locator } from './locator';

/**
 * A screen fetched with the blocs it takes from the registry, so that its lookups stay
 * synchronous once it is built.
 */
function screenWithBlocs<P extends object>(
  load: () => Promise<ComponentType<P>>,
  blocs: readonly AnyDeferredClass[],
  propsOf?: (params: RouteParams) => P,
): RouteHandler {
  // Both fetches start at once and the screen counts as loaded only when both are done; `[0]` then
  // picks the component and drops the registry's result. If either fails, the whole load is
  // rejected and `lazyScreen` tries both again at the next opening. The registry is called inside
  // the function, so merely defining the table touches no bloc. An empty list of blocs leaves only
  // the screen's module to wait for.
  return lazyScreen(async () => (await Promise.all([load(), locator.load(...blocs)]))[0], propsOf);
}

/**
 * Used by both the prefetch and the route, so they import the same module. A prefetch does not
 * mark the route's screen as loaded: the route still runs its own load, but `import()` then
 * returns the module already fetched.
 */
const loadPlayScreen = async () =>
  (await import('../modules/game/game_play_screen')).GamePlayScreen;

const loadSplashScreen = async () => (await import('../modules/splash/splash_screen')).SplashScreen;

/**
 * The modules of the routes a start may open first, fetched while the app starts instead of
 * once the route is built. Call after the registry is configured.
 */
const routePrefetches: Readonly<Record<string, () => Promise<unknown>>> = {
  // The blocs named here should match those in the route's table entry. A bloc missing here does
  // no harm beyond being fetched later, when the route opens.
  [SPLASH_ROUTE]: () => Promise.all([loadSplashScreen(), locator.load(splashBloc)]),
  [GAME_ROUTE]: () => Promise.all([loadPlayScreen(), locator.load(gamePlayBloc)]),
};

/** Starts fetching the modules of the route at `path`, when it has any; never rejects. */
export function prefetchRoute(path: string): Promise<void> {
  // The own-property check keeps a path such as `constructor` from finding a member inherited from
  // `Object.prototype`. The match is exact, so `path` must come without its query: `/game` has a
  // prefetch, `/game?x=1` has none.
  const prefetch = Object.hasOwn(routePrefetches, path) ? routePrefetches[path] : undefined;
  // A failed fetch is tried again, and reported, when the route itself is opened.
  return (prefetch?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The route table, in the order of definition. A screen's path joins the table when its
 * screen exists; each screen's module is loaded when its route is first opened.
 */
export const routeTable: readonly (readonly [string, RouteHandler])[] = [
  [SPLASH_ROUTE, screenWithBlocs(loadSplashScreen, [splashBloc])],
  [
    GDPR_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/gdpr/gdpr_agreements_screen')).GdprAgreementsScreen,
      [gdprAgreementsBloc],
      (params) => ({ viewOnly: firstParam(params, 'mode', 'check') === 'viewOnly' }),
    ),
  ],
  [
    TUTORIAL_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/tutorial/tutorial_screen')).TutorialScreen,
      [tutorialBloc],
      (params) => ({ atAppLaunch: firstParam(params, 'navigation', '') === 'atAppLaunch' }),
    ),
  ],
  [
    REGISTRATION_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/registration/registration_screen')).RegistrationScreen,
      [registrationBloc],
    ),
  ],
  [
    UMP_ROUTE,
    screenWithBlocs(async () => (await import('../modules/ump/ump_screen')).UmpScreen, [umpBloc]),
  ],
  [
    ROOT_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/root/root_screen')).RootScreen,
      [rootBloc],
    ),
  ],
  [
    AVATAR_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/user/avatar/avatar_screen')).AvatarScreen,
      [avatarBloc],
    ),
  ],
  [
    CHAT_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/chat/chat_screen')).ChatScreen,
      [chatBloc],
    ),
  ],
  [GAME_ROUTE, screenWithBlocs(loadPlayScreen, [gamePlayBloc])],
  [
    GAME_RESULTS_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/game/game_results_screen')).GameResultsScreen,
      [gameResultsBloc],
    ),
  ],
  [
    HELP_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/help/help_screen')).HelpScreen,
      [helpBloc],
    ),
  ],
  [
    SETTINGS_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/settings/settings_screen')).SettingsScreen,
      [settingsBloc],
    ),
  ],
  [
    INSTRUCTIONS_ROUTE,
    lazyScreen(
      async () => (await import('../modules/help/instructions_screen')).InstructionsScreen,
    ),
  ],
  [
    SUPPORT_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/help/support_screen')).SupportScreen,
      [helpBloc],
    ),
  ],
  [
    PRIVACY_ROUTE,
    lazyScreen(async () => (await import('../modules/help/privacy_screen')).PrivacyScreen),
  ],
  [
    PREFERENCES_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/settings/preferences_screen')).PreferencesScreen,
      [],
    ),
  ],
  [
    GAME_PLAY_PREFERENCES_ROUTE,
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/game_play_preferences_screen'))
          .GamePlayPreferencesScreen,
      [gamePlayPreferencesBloc],
    ),
  ],
  [
    DISPLAY_PREFERENCES_ROUTE,
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/display_preferences_screen'))
          .DisplayPreferencesScreen,
      [displayPreferencesBloc],
    ),
  ],
  [
    SOUND_PREFERENCES_ROUTE,
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/sound_preferences_screen'))
          .SoundPreferencesScreen,
      [soundPreferencesBloc],
    ),
  ],
  [
    NOTIFICATION_PREFERENCES_ROUTE,
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/notification/notification_preferences_screen'))
          .NotificationPreferencesScreen,
      [notificationPreferencesBloc],
    ),
  ],
  [
    HELP_CONTENT_ROUTE,
    screenWithBlocs(
      async () => (await import('../modules/help/content/help_content_screen')).HelpContentScreen,
      [helpContentBloc],
      (params) => ({ theme: firstParam(params, 'theme', '') }),
    ),
  ],
  [
    DELETE_ACCOUNT_ROUTE,
    screenWithBlocs(
      async () =>
        (await import('../modules/delete_account/delete_account_screen')).DeleteAccountScreen,
      [deleteAccountBloc],
    ),
  ],
];

/**
 * Each call gives a new router, but the handlers come from the one module-level table and keep
 * their fetched screens in closures. A screen loaded through one router is therefore already
 * loaded in the next.
 */
export function buildRouter(extraRoutes: readonly (readonly [string, RouteHandler])[] = []) {
  // The page is given as a function, so its element is created only when the router calls for it.
  // `createElement` stands in for JSX, which a `.ts` file cannot hold.
  const router = new PathRouter(() => createElement(NotFoundPage));
  // The app's own routes are defined first and the extra ones after them; both lists are only
  // read, so the shared table stays unchanged.
  for (const [path, handler] of [...routeTable, ...extraRoutes]) router.define(path, handler);
  return router;
}
