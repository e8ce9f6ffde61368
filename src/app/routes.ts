/*
 * Maps each path to a handler that loads its screen on demand, and builds the app's router from
 * that map. Opening a route fetches the screen's module together with the blocs it names, and
 * route parameters may become props: on '/gdpr', a `mode` of 'viewOnly' gives `viewOnly: true`,
 * while a missing one falls back to 'check' and gives false. For '/' and '/game' the same fetches
 * can be started ahead through prefetchRoute. Prefetch and route share their loader functions and
 * the locator, so what one has loaded serves the other.
 */
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { AnyDeferredClass } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { firstParam } from '../platform/router/path_router';
import type { RouteHandler, RouteParams } from '../platform/router/path_router';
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
  // Both loads start together, so the wait is that of the slower one and not the sum of the two.
  // Promise.all keeps the order of its inputs whichever finishes first, so index 0 is the
  // component and the locator's result is dropped; swapping the two would hand lazyScreen the
  // wrong value. If either load fails the whole promise rejects, so no screen is handed over
  // without its blocs. An empty list, as '/settings/preferences' passes, calls the locator with no
  // classes.
  return lazyScreen(async () => (await Promise.all([load(), locator.load(...blocs)]))[0], propsOf);
}

/**
 * Named because both the prefetch and the route of '/game' need it. Importing a module that is
 * already loaded gives the same module again, so the route does not run it a second time after a
 * prefetch. The import has to stay inside the function: a static one would load the screen with
 * the route table itself.
 */
const loadPlayScreen = async () =>
  (await import('../modules/game/game_play_screen')).GamePlayScreen;

/**
 * Shared by the prefetch and the route of '/', so that both ask for the same module.
 */
const loadSplashScreen = async () => (await import('../modules/splash/splash_screen')).SplashScreen;

/**
 * The modules of the routes a start may open first, fetched while the app starts instead of
 * once the route is built. Call after the registry is configured.
 */
const routePrefetches: Readonly<Record<string, () => Promise<unknown>>> = {
  '/': () => Promise.all([loadSplashScreen(), locator.load(splashBloc)]),
  '/game': () => Promise.all([loadPlayScreen(), locator.load(gamePlayBloc)]),
};

/** Starts fetching the modules of the route at `path`, when it has any; never rejects. */
export function prefetchRoute(path: string): Promise<void> {
  // The path must equal a key exactly: '/game' starts a prefetch, while '/game/results' finds none
  // and the result is a promise already resolved. Checking for an own property matters because
  // plain indexing would also find names inherited from Object.prototype, such as 'constructor',
  // and call them as if they were loaders.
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
  ['/', screenWithBlocs(loadSplashScreen, [splashBloc])],
  [
    '/gdpr',
    screenWithBlocs(
      async () => (await import('../modules/gdpr/gdpr_agreements_screen')).GdprAgreementsScreen,
      [gdprAgreementsBloc],
      (params) => ({ viewOnly: firstParam(params, 'mode', 'check') === 'viewOnly' }),
    ),
  ],
  [
    '/tutorial',
    screenWithBlocs(
      async () => (await import('../modules/tutorial/tutorial_screen')).TutorialScreen,
      [tutorialBloc],
      (params) => ({ atAppLaunch: firstParam(params, 'navigation', '') === 'atAppLaunch' }),
    ),
  ],
  [
    '/user/registration',
    screenWithBlocs(
      async () => (await import('../modules/registration/registration_screen')).RegistrationScreen,
      [registrationBloc],
    ),
  ],
  [
    '/ump',
    screenWithBlocs(async () => (await import('../modules/ump/ump_screen')).UmpScreen, [umpBloc]),
  ],
  [
    '/root',
    screenWithBlocs(
      async () => (await import('../modules/root/root_screen')).RootScreen,
      [rootBloc],
    ),
  ],
  [
    '/user/avatar',
    screenWithBlocs(
      async () => (await import('../modules/user/avatar/avatar_screen')).AvatarScreen,
      [avatarBloc],
    ),
  ],
  [
    '/chat',
    screenWithBlocs(
      async () => (await import('../modules/chat/chat_screen')).ChatScreen,
      [chatBloc],
    ),
  ],
  ['/game', screenWithBlocs(loadPlayScreen, [gamePlayBloc])],
  [
    '/game/results',
    screenWithBlocs(
      async () => (await import('../modules/game/game_results_screen')).GameResultsScreen,
      [gameResultsBloc],
    ),
  ],
  [
    '/help',
    screenWithBlocs(
      async () => (await import('../modules/help/help_screen')).HelpScreen,
      [helpBloc],
    ),
  ],
  [
    '/settings',
    screenWithBlocs(
      async () => (await import('../modules/settings/settings_screen')).SettingsScreen,
      [settingsBloc],
    ),
  ],
  [
    '/settings/instructions',
    lazyScreen(
      async () => (await import('../modules/help/instructions_screen')).InstructionsScreen,
    ),
  ],
  [
    '/settings/support',
    screenWithBlocs(
      async () => (await import('../modules/help/support_screen')).SupportScreen,
      [helpBloc],
    ),
  ],
  [
    '/settings/privacy',
    lazyScreen(async () => (await import('../modules/help/privacy_screen')).PrivacyScreen),
  ],
  [
    '/settings/preferences',
    screenWithBlocs(
      async () => (await import('../modules/settings/preferences_screen')).PreferencesScreen,
      [],
    ),
  ],
  [
    '/settings/preferences/gameplay',
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/game_play_preferences_screen'))
          .GamePlayPreferencesScreen,
      [gamePlayPreferencesBloc],
    ),
  ],
  [
    '/settings/preferences/display',
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/display_preferences_screen'))
          .DisplayPreferencesScreen,
      [displayPreferencesBloc],
    ),
  ],
  [
    '/settings/preferences/sound',
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/preferences/sound_preferences_screen'))
          .SoundPreferencesScreen,
      [soundPreferencesBloc],
    ),
  ],
  [
    '/settings/preferences/notification',
    screenWithBlocs(
      async () =>
        (await import('../modules/settings/notification/notification_preferences_screen'))
          .NotificationPreferencesScreen,
      [notificationPreferencesBloc],
    ),
  ],
  [
    '/settings/help',
    screenWithBlocs(
      async () => (await import('../modules/help/content/help_content_screen')).HelpContentScreen,
      [helpContentBloc],
      (params) => ({ theme: firstParam(params, 'theme', '') }),
    ),
  ],
  [
    '/deleteAccount',
    screenWithBlocs(
      async () =>
        (await import('../modules/delete_account/delete_account_screen')).DeleteAccountScreen,
      [deleteAccountBloc],
    ),
  ],
];

/**
 * Each call makes a router of its own, but the handlers come from the one module-level table, so
 * routers built here share them. Extra routes are defined after the whole table; with none given,
 * '/' is defined first and '/deleteAccount' last.
 */
export function buildRouter(extraRoutes: readonly (readonly [string, RouteHandler])[] = []) {
  // Passed as a function, so the element is made when the router asks for it and not once at
  // construction.
  const router = new PathRouter(() => createElement(NotFoundPage));
  // Spreading into a new array leaves the read-only table untouched, so a later call does not see
  // the extra routes of an earlier one.
  for (const [path, handler] of [...routeTable, ...extraRoutes]) router.define(path, handler);
  return router;
}
