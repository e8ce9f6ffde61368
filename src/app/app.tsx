/*
 * Renders the app's root element: two context providers around one full-screen box that holds
 * either the navigator's screens with their overlay hosts or, once the app has exited, a blank
 * panel. The scope, the user data bloc and the navigator come from state initializers, so they
 * keep their identity across renders. The navigator is published as the root navigator during
 * render and again in the effect, whose cleanup withdraws it along with the back and Escape
 * listeners. `App.create` sets the bloc observer before it hands the element to its caller.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { Bloc } from '../platform/bloc/bloc';
import { LazyBloc } from '../platform/bloc/react';
import { listenToBackButton, listenToEscapeAsBack, leaveApp } from '../platform/back_button';
import { useAppExited } from '../platform/app_exit';
import { Navigator } from '../platform/router/navigator';
import { NavigatorView } from '../platform/router/navigator_view';
import { PathRouter } from '../platform/router/path_router';
import { BrowserRouteHistory } from '../platform/router/route_history';
import type { RouteHistory } from '../platform/router/route_history';
import { setRootNavigator } from '../platform/router/root_navigator';
import { setPageTitleAndLanguage } from '../platform/page_document';
import { pinTextZoom } from '../platform/text_zoom';
import { Preferences } from '../core/data/preferences/preferences';
import { UserRepository } from '../core/repositories/user_repository';
import { AppScopeContext } from '../ui/theme/app_scope';
import type { AppScope } from '../ui/theme/app_scope';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import { UserDataBloc } from '../modules/user/data/user_data_bloc';
import { UserDataScopeContext } from '../modules/user/data/user_data_scope';
import { locator } from './locator';
import { LiveRegionHost } from '../ui/widgets/live_region';
import { SnackBarHost } from '../ui/widgets/snack_bar';
import { DialogHost } from '../ui/widgets/dialog_host';
import { SupervisorDelegate } from './supervisor_delegate';

export const appTitle = 'Quorvel';
export const appLocale = 'en-US';
export const initialRoute = '/';
export const themeAnimationMilliseconds = 200;

function makeScope(): AppScope {
  return {
    registry: locator,
    screenPreferencesBloc: new LazyBloc(() => new ScreenPreferencesBloc(locator.get(Preferences))),
  };
}

/** The address the app opened at; "/" unless a route was opened directly. */
function openingLocation(history: RouteHistory): string {
  const location = history.initialLocation;
  // An empty string becomes "/", and every other location passes through unchanged, so "/help"
  // stays "/help".
  return location === '' ? initialRoute : location;
}

function makeNavigator(history: RouteHistory): Navigator {
  // PathRouter is registered as a factory, so a lookup inside the closure would make a new router
  // for each match. Taken once here, the same router serves every location.
  const router = locator.get(PathRouter);
  return new Navigator(history, (location) => router.match(location), openingLocation(history));
}

/**
 * The custom property turns the number into a CSS duration, 200 becoming "200ms". The cast is
 * needed because CSSProperties declares no keys that start with "--".
 */
const rootStyle = {
  '--qv-theme-animation': `${themeAnimationMilliseconds}ms`,
  position: 'fixed',
  inset: 0,
  background: '#000000',
} as CSSProperties;

/** The root view: the app-wide blocs and the navigator of the screens. */
export function App({ history }: { history?: RouteHistory }) {
  const [scope] = useState(makeScope);
  const [userDataBloc] = useState(
    () => new LazyBloc(() => new UserDataBloc(locator.get(UserRepository))),
  );
  // `history` is read by the initializer alone: passing a different one on a later render does not
  // replace the navigator.
  const [navigator] = useState(() => makeNavigator(history ?? new BrowserRouteHistory()));
  const exited = useAppExited();

  useEffect(() => {
    // Repeats the call made during render because the cleanup clears the root navigator. When
    // React runs the cleanup and then the effect again without a render between them, this line
    // restores it.
    setRootNavigator(navigator);
    setPageTitleAndLanguage(appTitle, appLocale);
    pinTextZoom();
    const stopListening = listenToBackButton(() => {
      if (!navigator.pop()) leaveApp();
    });
    // The result of `pop` is dropped here, unlike in the back-button handler above, so Escape with
    // nothing left to pop does not leave the app.
    const stopEscape = listenToEscapeAsBack(() => void navigator.pop());
    return () => {
      stopListening();
      stopEscape();
      setRootNavigator(undefined);
    };
  }, [navigator]);

  // Screens may navigate while they mount, before the effect above has run.
  setRootNavigator(navigator);

  return (
    <AppScopeContext.Provider value={scope}>
      <UserDataScopeContext.Provider value={userDataBloc}>
        <div className="qv-app" style={rootStyle}>
          {exited ? (
            // A quit browser page cannot close: it stays blank, with every screen gone.
            <div
              className="qv-app__closed"
              role="main"
              aria-label="Closed"
              style={{ position: 'absolute', inset: 0, background: '#000000' }}
            />
          ) : (
            <NavigatorView navigator={navigator}>
              <SnackBarHost />
              <LiveRegionHost />
              <DialogHost />
            </NavigatorView>
          )}
        </div>
      </UserDataScopeContext.Provider>
    </AppScopeContext.Provider>
  );
}

/** Installs the observer of all blocs and gives the root view. */
App.create = (): ReactElement => {
  // The JSX below creates an element without running App's body. The observer is therefore in
  // place before rendering makes any bloc.
  Bloc.observer = new SupervisorDelegate();
  return <App />;
};
