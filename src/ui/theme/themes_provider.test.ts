/*
 * Covers the lookup of themes by name and the value behaviour of ScreenTheme: copying, equality
 * and text form. The two themes built below are shared by the tests, which is fine because
 * copyWith leaves its source as it was.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBackground } from './screen_theme';
import { ThemesProvider } from './themes_provider';

const dark = ThemesProvider.buildDarkTheme();
const bright = ThemesProvider.buildBrightTheme();

describe('ThemesProvider', () => {
  it('builds the bright theme by its name', () => {
    const theme = ThemesProvider.get('brightTheme');
    expect(theme.brightness).toBe('light');
    expect(theme.baseTextColor).toBe(0xff1a1a1a);
    expect(theme.portraitGameBackground.landscape).toBe(
      'assets/graphics/backgrounds/background_game_landscape_bright.png',
    );
  });

  // The last three names exist on every ordinary object, so a lookup in a plain object literal
  // could find something for them. The others cover the real name, an empty one, a wrong case and
  // an unknown one.
  it.each(['darkTheme', '', 'BrightTheme', 'x', 'constructor', '__proto__', 'toString'])(
    '"%s" gives the dark theme',
    (name) => {
      const theme = ThemesProvider.get(name);
      expect(theme.equals(dark)).toBe(true);
      expect(theme.baseTextColor).toBe(0xffffffff);
      expect(theme.brightness).toBe('dark');
    },
  );

  it('builds a new theme each time, equal by value to the last one of that name', () => {
    const first = ThemesProvider.get('brightTheme');
    const second = ThemesProvider.get('brightTheme');
    // Identity differs and value agrees, so code that compares themes with === would see a change
    // on each lookup.
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
    expect(first.equals(dark)).toBe(false);
  });
});

describe('ScreenTheme', () => {
  it('copyWith replaces only the given field', () => {
    const red = bright.copyWith({ baseTextColor: 0xffef4d46 });
    expect(red.baseTextColor).toBe(0xffef4d46);
    // A field that was not given keeps the value of the bright theme; the dark one has 0xff157eff
    // here.
    expect(red.baseActiveColor).toBe(0xff404040);
    expect(red.brightness).toBe('light');
    expect(red.portraitOptionsBackground.equals(bright.portraitOptionsBackground)).toBe(true);
    expect(red.equals(bright)).toBe(false);
    // Putting the old colour back makes the copy equal again, so equality depends on the values
    // and not on how the object was made.
    expect(red.copyWith({ baseTextColor: bright.baseTextColor }).equals(bright)).toBe(true);
    expect(bright.copyWith({}).equals(bright)).toBe(true);
  });

  it('compares every field', () => {
    // One step away from the shared 0xffb75e00, in the last field of the theme, so a comparison
    // that stopped early would miss it.
    expect(dark.copyWith({ themeBoardColor: 0xffb75e01 }).equals(dark)).toBe(false);
    expect(dark.copyWith({ brightness: 'light' }).equals(dark)).toBe(false);
    // Only the portrait path differs, which shows that the comparison goes into the nested
    // background.
    const otherStart = new ScreenBackground('a.png', dark.portraitStartBackground.landscape);
    expect(dark.copyWith({ portraitStartBackground: otherStart }).equals(dark)).toBe(false);
  });

  it('prints its fields in order', () => {
    const text = bright.toString();
    expect(text.startsWith('Theme{brightness: Brightness.light, portraitOptionsBackground: ')).toBe(
      true,
    );
    expect(text.endsWith(', themeBoardColor: Color(0xffb75e00)}')).toBe(true);
    expect(text).toContain(
      'portraitStartBackground: DisplayBackground{portrait: ' +
        'assets/graphics/backgrounds/background_start_portrait_bright.png, landscape: ' +
        'assets/graphics/backgrounds/background_start_landscape_bright.png}, portraitGameBackground: ',
    );
    // The text puts the incomplete dot before the complete one, although the builders list them
    // the other way round: the order comes from the field declaration, not from the arguments.
    expect(text).toContain(
      'baseActiveColor: Color(0xff404040), progressIndicatorDotIncomplete: Color(0xfff2f2f2), ' +
        'progressIndicatorDotComplete: Color(0xff157eff), tileColor: ',
    );
    // Takes each word that follows "{" or ", " and stands before ": ". This also finds the
    // portrait and landscape of the nested backgrounds, which the filter below removes to leave
    // the theme's own fields.
    const names = [...text.matchAll(/(?:\{|, )(\w+): /g)].map((match) => match[1] ?? '');
    expect(names.filter((name) => !['portrait', 'landscape'].includes(name))).toEqual([
      'brightness',
      'portraitOptionsBackground',
      'portraitStartBackground',
      'portraitGameBackground',
      'baseTextColor',
      'baseTextLight1Color',
      'baseTextLight2Color',
      'baseBackgroundColor',
      'baseActiveColor',
      'progressIndicatorDotIncomplete',
      'progressIndicatorDotComplete',
      'tileColor',
      'borderColor',
      'letterColor',
      'usedOnceColor',
      'usedTwiceColor',
      'wordPathStartMarkerColor',
      'wordPathLineColor',
      'selectedTileColor',
      'acceptedTileColor',
      'usedTileColor',
      'invalidTileColor',
      'normalBoardColor',
      'digraphBoardColor',
      'superBoardColor',
      'themeBoardColor',
    ]);
  });
});
