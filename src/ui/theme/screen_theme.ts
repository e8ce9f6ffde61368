import { formatColor } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { field, valueClass, type InitOf } from '../../platform/bloc/value_class';

export type Brightness = 'dark' | 'light';

export const BACKGROUNDS_PATH = 'assets/graphics/backgrounds/';

/** One background picture, in a portrait and a landscape asset path. */
export class ScreenBackground extends valueClass({
  name: 'DisplayBackground',
  fields: { portrait: field<string>(), landscape: field<string>() },
}) {
  constructor(portrait: string, landscape: string) {
    super({ portrait, landscape });
  }
}

// A colour compares as its 32-bit pattern, however the number was written.
const color = () =>
  field<Argb>({ text: formatColor, same: (a: Argb, b: Argb) => a >>> 0 === b >>> 0 });

// In the order of the text form.
const screenThemeFields = {
  brightness: field<Brightness>({ text: (brightness) => `Brightness.${brightness}` }),
  portraitOptionsBackground: field<ScreenBackground>(),
  portraitStartBackground: field<ScreenBackground>(),
  portraitGameBackground: field<ScreenBackground>(),
  baseTextColor: color(),
  baseTextLight1Color: color(),
  baseTextLight2Color: color(),
  baseBackgroundColor: color(),
  baseActiveColor: color(),
  progressIndicatorDotIncomplete: color(),
  progressIndicatorDotComplete: color(),
  tileColor: color(),
  borderColor: color(),
  letterColor: color(),
  usedOnceColor: color(),
  usedTwiceColor: color(),
  wordPathStartMarkerColor: color(),
  wordPathLineColor: color(),
  selectedTileColor: color(),
  acceptedTileColor: color(),
  usedTileColor: color(),
  invalidTileColor: color(),
  normalBoardColor: color(),
  digraphBoardColor: color(),
  superBoardColor: color(),
  themeBoardColor: color(),
};

export type ScreenThemeFields = InitOf<typeof screenThemeFields>;

/** The colours and background pictures every screen and shared view draws with. */
export class ScreenTheme extends valueClass({ name: 'Theme', fields: screenThemeFields }) {}
