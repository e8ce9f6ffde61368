/*
 * Adds routes under /__e2e/ that open probe screens, and puts the registry and some app classes on
 * the window so that tests can drive the app from the page. A handler turns the route's text
 * parameters into props and creates its screen, either directly or through AfterLoading when
 * deferred blocs must be fetched first. AfterLoading waits for the registry and only then calls
 * the route's build function. The window handles are set as the module is evaluated, before a
 * handler from extraRoutes can run.
 */
import { createElement, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AnyDeferredClass } from '../platform/locator/locator';
import type { RouteHandler } from '../platform/router/path_router';
import { firstParam } from '../platform/router/path_router';
import { locator } from '../app/locator';
import {
  gameResultsBloc,
  homeBloc,
  leaderBoardBloc,
  leaderBoardsBloc,
  tagLineBloc,
  usersBloc,
} from '../app/deferred_blocs';
import { Api } from '../core/data/api/api';
import { Preferences } from '../core/data/preferences/preferences';
import { GameRepository } from '../core/repositories/game_repository';
import { UserRepository } from '../core/repositories/user_repository';
import { RouterUtil } from '../core/router/router_util';
import { User } from '../models/user';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { Letter } from '../core/game/letter';
import { WordLettersPathBuilder } from '../modules/game/utils/word_letters_path_builder';
import { PreferenceKeys } from '../core/data/preferences/preference_keys';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { GameBackgroundWidget } from '../ui/theme/background_widget';
import { Screen } from '../modules/base/screen';
import type { ScreenProps } from '../modules/base/screen';
import type { ScreenTheme } from '../ui/theme/screen_theme';
import { argbToCss } from '../core/utils/colors';
import { FarewellProbeScreen } from './delete_account_probe';
import { ChatLookProbeScreen } from './chat_look_probe_screen';
import { WidgetsProbeScreen } from './e2e_widgets_screen';
import { GridProbeScreen } from './grid_probe_screen';
import { HomeProbeScreen } from './home_probe_screen';
import { LeaderBoardsProbeScreen } from './leader_boards_probe_screen';
import { PlayersProbeScreen } from './players_probe_screen';
import { ResultsProbe } from './results_probe_screen';
import { ReminderProbeScreen } from './reminder_probe_screen';
import { TagLineProbeScreen } from './tag_line_probe_screen';

/**
 * Screens that exist only in the end-to-end build, so the frame (routes, history, themes)
 * can be driven before the app's own screens exist.
 */
class FrameProbeScreen extends Screen<EmptyBloc, null, ScreenProps<EmptyBloc> & { label: string }> {
  /**
   * The screen keeps no state in a bloc: its label comes from props and its colours from the theme
   * passed to buildView.
   */
  protected override get blocType() {
    return EmptyBloc;
  }

  /**
   * Stores the theme name, then opens this same route again with a label made from it, so
   * 'darkTheme' leads to the heading "darkTheme screen".
   */
  private async _useTheme(name: string): Promise<void> {
    // The write is awaited so that the next screen cannot open before the preference holds the new
    // name.
    await locator.get(Preferences).setString(PreferenceKeys.settingBackgroundPattern.key, name);
    void this.getRouter().goTo('/__e2e/frame', { params: { label: `${name} screen` } });
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    // Theme colours are ARGB values, which a style attribute cannot take, hence the conversion to
    // a CSS string.
    const color = argbToCss(theme.baseTextColor);
    return (
      <GameBackgroundWidget>
        <main className="qv-themed" style={{ padding: 24, color, fontFamily: 'Muli' }}>
          <h1 data-testid="label">{this.props.label}</h1>
          <p data-testid="brightness">{theme.brightness}</p>
          <button onClick={() => void this._useTheme('brightTheme')}>Bright theme</button>
          <button onClick={() => void this._useTheme('darkTheme')}>Dark theme</button>
          <button
            onClick={() =>
              void this.getRouter().goTo('/__e2e/frame', { params: { label: 'next' } })
            }
          >
            Next
          </button>
          <button onClick={() => this.getRouter().goBack()}>Back</button>
          <button
            onClick={() => {
              // React error boundaries do not catch what an event handler throws, so this reaches
              // the window's error event. The button below takes the other path: a rejected
              // promise with no handler, which the browser reports as an unhandled rejection.
              throw new Error('e2e: a tap handler failed');
            }}
          >
            Fail in a tap
          </button>
          <button onClick={() => void Promise.reject(new Error('e2e: nothing caught this'))}>
            Fail later
          </button>
        </main>
      </GameBackgroundWidget>
    );
  }
}

/** Draws `build()` once the registry has fetched these blocs, as the app's own routes wait. */
function AfterLoading({
  blocs,
  build,
}: {
  /**
   * Must be the same array on every render, since the effect below compares it by identity.
   */
  blocs: readonly AnyDeferredClass[];
  build: () => ReactNode;
}) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    // The flag is read when the promise settles, not when it starts, so a screen left during
    // loading gets no state update.
    void locator.load(...blocs).then(() => {
      if (mounted) setLoaded(true);
    });
    // Each run of the effect has its own flag, so this silences only the load that run started.
    return () => {
      mounted = false;
    };
  }, [blocs]);
  // Until loading ends nothing is drawn and build is not called. HomeProbeScreen, for one, takes
  // its bloc from the registry in a field initialiser, so it must not be constructed earlier.
  return loaded ? build() : null;
}

/**
 * These lists live at module level to keep one identity. A literal written inside a handler would
 * be a new array each time the route is built, and AfterLoading would load again.
 */
const leaderBoardsProbeBlocs = [leaderBoardBloc, leaderBoardsBloc];
const resultsProbeBlocs = [gameResultsBloc];

/** A probe parameter; "stored" keeps the value the preferences hold. */
function storedOr(value: string): string | null;
/**
 * With a parser the result has the parser's type: '4' with Number gives 4, while 'stored' gives
 * null without reaching the parser. Without one the text comes back unchanged.
 */
function storedOr<T>(value: string, parse: (text: string) => T): T | null;
function storedOr(value: string, parse: (text: string) => unknown = (text) => text): unknown {
  return value === 'stored' ? null : parse(value);
}
const homeProbeBlocs = [homeBloc];
const tagLineProbeBlocs = [tagLineBloc];
const playersProbeBlocs = [usersBloc];

/**
 * The label falls back to 'frame' when the route has no such parameter; the Next button passes
 * 'next'.
 */
const frameProbe: RouteHandler = (params) =>
  createElement(FrameProbeScreen, { label: firstParam(params, 'label', 'frame') });

/** What the end-to-end tests reach of the app from the page: its registry and a few types. */
const e2eHandles = {
  locator,
  Api,
  Preferences,
  UserRepository,
  GameRepository,
  GameGridBloc,
  User,
  Letter,
  WordLettersPathBuilder,
  RouterUtil,
};

// The cast is needed because the Window type does not declare this property. Tests use the same
// locator object as the app, so what they read or change through it is the app's own registry.
(window as unknown as { __quorvelE2E: typeof e2eHandles }).__quorvelE2E = e2eHandles;

/**
 * Pairs of path and handler. Parameters arrive as text, so defaults are text too and are converted
 * here: the grid route's '90' becomes the number 90 before it reaches the screen.
 */
export const extraRoutes: readonly (readonly [string, RouteHandler])[] = [
  ['/__e2e/frame', frameProbe],
  ['/__e2e/farewell', () => createElement(FarewellProbeScreen)],
  [
    '/__e2e/home',
    () =>
      createElement(AfterLoading, {
        blocs: homeProbeBlocs,
        build: () => createElement(HomeProbeScreen, {}),
      }),
  ],
  ['/__e2e/widgets', () => createElement(WidgetsProbeScreen, {})],
  ['/__e2e/chat_look', () => createElement(ChatLookProbeScreen, {})],
  ['/__e2e/reminder', () => createElement(ReminderProbeScreen)],
  [
    '/__e2e/tagline',
    () =>
      createElement(AfterLoading, {
        blocs: tagLineProbeBlocs,
        build: () => createElement(TagLineProbeScreen),
      }),
  ],
  [
    '/__e2e/grid',
    (params) =>
      createElement(GridProbeScreen, { seconds: Number(firstParam(params, 'seconds', '90')) }),
  ],
  [
    '/__e2e/leaderboards',
    (params) =>
      createElement(AfterLoading, {
        blocs: leaderBoardsProbeBlocs,
        // Only the exact text 'game' selects the round's board; another value falls back to the
        // tabs, which keeps the prop within its two allowed values.
        build: () =>
          createElement(LeaderBoardsProbeScreen, {
            view: firstParam(params, 'view', 'tabs') === 'game' ? 'game' : 'tabs',
          }),
      }),
  ],
  [
    '/__e2e/players',
    () =>
      createElement(AfterLoading, {
        blocs: playersProbeBlocs,
        build: () => createElement(PlayersProbeScreen, {}),
      }),
  ],
  [
    '/__e2e/results',
    (params) =>
      createElement(AfterLoading, {
        blocs: resultsProbeBlocs,
        // Flags are true only for the exact text 'true'. Alignment and line may be 'stored', which
        // passes null; with no parameters they are 'bottomRight' and 4.
        build: () =>
          createElement(ResultsProbe, {
            theme: firstParam(params, 'theme', 'darkTheme'),
            alignment: storedOr(firstParam(params, 'alignment', 'bottomRight')),
            line: storedOr(firstParam(params, 'line', '4'), Number),
            welcome: firstParam(params, 'welcome', 'false') === 'true',
            show40: firstParam(params, 'show40', 'false') === 'true',
          }),
      }),
  ],
];
