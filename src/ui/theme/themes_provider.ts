/*
 * Builds the dark and the bright theme and finds either one by its name. Both builders combine
 * their own text, background and border colours with one shared set of game colours, and take
 * their picture paths from one naming pattern. A lookup runs the chosen builder anew, so callers
 * compare themes with equals and not by identity.
 */
import { BACKGROUNDS_PATH, ScreenBackground, ScreenTheme } from './screen_theme';

/**
 * These names are matched exactly against the stored preference. If one changed, a value saved
 * under the old name would no longer be found and would give the dark theme.
 */
export const DARK_THEME_NAME = 'darkTheme';
export const BRIGHT_THEME_NAME = 'brightTheme';

/**
 * For 'game' and 'dark' the portrait path ends in background_game_portrait_dark.png, so the
 * picture files must follow this pattern.
 */
function background(kind: 'start' | 'game' | 'options', variant: 'dark' | 'bright') {
  // Portrait comes first, then landscape. Both are strings, so the type checker would not notice a
  // swap.
  return new ScreenBackground(
    `${BACKGROUNDS_PATH}background_${kind}_portrait_${variant}.png`,
    `${BACKGROUNDS_PATH}background_${kind}_landscape_${variant}.png`,
  );
}

// Tile, path and board colours are shared by both themes.
const GAME_COLORS = {
  tileColor: 0xff157eff,
  letterColor: 0xffffffff,
  usedOnceColor: 0xff88c02e,
  usedTwiceColor: 0xffffb52e,
  wordPathStartMarkerColor: 0xff88c02e,
  wordPathLineColor: 0xffef4d46,
  selectedTileColor: 0xff1065ce,
  acceptedTileColor: 0xff88c02e,
  usedTileColor: 0xffffb52e,
  invalidTileColor: 0xffef4d46,
  normalBoardColor: 0xff2d5587,
  digraphBoardColor: 0xffba639a,
  superBoardColor: 0xff44765e,
  themeBoardColor: 0xffb75e00,
} as const;

function buildDarkTheme(): ScreenTheme {
  // GAME_COLORS is spread last and wins over a key of the same name written before it; a colour
  // meant for one theme only has to leave the shared set or stand after the spread.
  return new ScreenTheme({
    brightness: 'dark',
    portraitStartBackground: background('start', 'dark'),
    portraitGameBackground: background('game', 'dark'),
    portraitOptionsBackground: background('options', 'dark'),
    baseTextColor: 0xffffffff,
    baseTextLight1Color: 0xfff2f2f2,
    baseTextLight2Color: 0xffcccccc,
    baseBackgroundColor: 0xff157eff,
    baseActiveColor: 0xff157eff,
    progressIndicatorDotComplete: 0xff157eff,
    progressIndicatorDotIncomplete: 0xff808080,
    borderColor: 0xffffffff,
    ...GAME_COLORS,
  });
}

function buildBrightTheme(): ScreenTheme {
  return new ScreenTheme({
    brightness: 'light',
    portraitStartBackground: background('start', 'bright'),
    portraitGameBackground: background('game', 'bright'),
    portraitOptionsBackground: background('options', 'bright'),
    baseTextColor: 0xff1a1a1a,
    baseTextLight1Color: 0xffcccccc,
    baseTextLight2Color: 0xff808080,
    baseBackgroundColor: 0xffcccccc,
    baseActiveColor: 0xff404040,
    progressIndicatorDotComplete: 0xff157eff,
    progressIndicatorDotIncomplete: 0xfff2f2f2,
    borderColor: 0xff808080,
    ...GAME_COLORS,
  });
}

// A Map, so that names such as "constructor" or "__proto__" find no builder.
const BUILDERS: ReadonlyMap<string, () => ScreenTheme> = new Map([
  [DARK_THEME_NAME, buildDarkTheme],
  [BRIGHT_THEME_NAME, buildBrightTheme],
]);

/** Builds the app's themes by name. */
export const ThemesProvider = {
  buildDarkTheme,
  buildBrightTheme,

  /** A newly built theme for `name`; the dark theme for any name that is not a theme's. */
  get(name: string): ScreenTheme {
    // The fallback picks a builder, not a finished theme, so just one theme is built per call.
    return (BUILDERS.get(name) ?? buildDarkTheme)();
  },
} as const;
