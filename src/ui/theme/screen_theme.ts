import { formatColor } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';

export type Brightness = 'dark' | 'light';

export const BACKGROUNDS_PATH = 'assets/graphics/backgrounds/';

/** One background picture, in a portrait and a landscape asset path. */
export class ScreenBackground {
  constructor(
    readonly portrait: string,
    readonly landscape: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenBackground &&
      other.portrait === this.portrait &&
      other.landscape === this.landscape
    );
  }

  toString(): string {
    return `DisplayBackground{portrait: ${this.portrait}, landscape: ${this.landscape}}`;
  }
}

export interface ScreenThemeFields {
  readonly brightness: Brightness;
  readonly portraitStartBackground: ScreenBackground;
  readonly portraitGameBackground: ScreenBackground;
  readonly portraitOptionsBackground: ScreenBackground;
  readonly baseTextColor: Argb;
  readonly baseTextLight1Color: Argb;
  readonly baseTextLight2Color: Argb;
  readonly baseBackgroundColor: Argb;
  readonly baseActiveColor: Argb;
  readonly progressIndicatorDotComplete: Argb;
  readonly progressIndicatorDotIncomplete: Argb;
  readonly tileColor: Argb;
  readonly borderColor: Argb;
  readonly letterColor: Argb;
  readonly usedOnceColor: Argb;
  readonly usedTwiceColor: Argb;
  readonly wordPathStartMarkerColor: Argb;
  readonly wordPathLineColor: Argb;
  readonly selectedTileColor: Argb;
  readonly acceptedTileColor: Argb;
  readonly usedTileColor: Argb;
  readonly invalidTileColor: Argb;
  readonly normalBoardColor: Argb;
  readonly digraphBoardColor: Argb;
  readonly superBoardColor: Argb;
  readonly themeBoardColor: Argb;
}

type BackgroundField =
  'portraitStartBackground' | 'portraitGameBackground' | 'portraitOptionsBackground';

type ColorField = Exclude<keyof ScreenThemeFields, 'brightness' | BackgroundField>;

const BACKGROUNDS_IN_TEXT_ORDER: readonly BackgroundField[] = [
  'portraitOptionsBackground',
  'portraitStartBackground',
  'portraitGameBackground',
];

const COLORS_IN_TEXT_ORDER: readonly ColorField[] = [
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
];

/** The colours and background pictures every screen and shared view draws with. */
export class ScreenTheme implements ScreenThemeFields {
  readonly brightness: Brightness;
  readonly portraitStartBackground: ScreenBackground;
  readonly portraitGameBackground: ScreenBackground;
  readonly portraitOptionsBackground: ScreenBackground;
  readonly baseTextColor: Argb;
  readonly baseTextLight1Color: Argb;
  readonly baseTextLight2Color: Argb;
  readonly baseBackgroundColor: Argb;
  readonly baseActiveColor: Argb;
  readonly progressIndicatorDotComplete: Argb;
  readonly progressIndicatorDotIncomplete: Argb;
  readonly tileColor: Argb;
  readonly borderColor: Argb;
  readonly letterColor: Argb;
  readonly usedOnceColor: Argb;
  readonly usedTwiceColor: Argb;
  readonly wordPathStartMarkerColor: Argb;
  readonly wordPathLineColor: Argb;
  readonly selectedTileColor: Argb;
  readonly acceptedTileColor: Argb;
  readonly usedTileColor: Argb;
  readonly invalidTileColor: Argb;
  readonly normalBoardColor: Argb;
  readonly digraphBoardColor: Argb;
  readonly superBoardColor: Argb;
  readonly themeBoardColor: Argb;

  constructor(fields: ScreenThemeFields) {
    this.brightness = fields.brightness;
    this.portraitStartBackground = fields.portraitStartBackground;
    this.portraitGameBackground = fields.portraitGameBackground;
    this.portraitOptionsBackground = fields.portraitOptionsBackground;
    this.baseTextColor = fields.baseTextColor;
    this.baseTextLight1Color = fields.baseTextLight1Color;
    this.baseTextLight2Color = fields.baseTextLight2Color;
    this.baseBackgroundColor = fields.baseBackgroundColor;
    this.baseActiveColor = fields.baseActiveColor;
    this.progressIndicatorDotComplete = fields.progressIndicatorDotComplete;
    this.progressIndicatorDotIncomplete = fields.progressIndicatorDotIncomplete;
    this.tileColor = fields.tileColor;
    this.borderColor = fields.borderColor;
    this.letterColor = fields.letterColor;
    this.usedOnceColor = fields.usedOnceColor;
    this.usedTwiceColor = fields.usedTwiceColor;
    this.wordPathStartMarkerColor = fields.wordPathStartMarkerColor;
    this.wordPathLineColor = fields.wordPathLineColor;
    this.selectedTileColor = fields.selectedTileColor;
    this.acceptedTileColor = fields.acceptedTileColor;
    this.usedTileColor = fields.usedTileColor;
    this.invalidTileColor = fields.invalidTileColor;
    this.normalBoardColor = fields.normalBoardColor;
    this.digraphBoardColor = fields.digraphBoardColor;
    this.superBoardColor = fields.superBoardColor;
    this.themeBoardColor = fields.themeBoardColor;
  }

  /** A copy with the given fields replaced; absent ones keep this theme's values. */
  copyWith(changes: Partial<ScreenThemeFields>): ScreenTheme {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<ScreenThemeFields>;
    return new ScreenTheme({ ...this, ...defined });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ScreenTheme) || other.brightness !== this.brightness) return false;
    return (
      BACKGROUNDS_IN_TEXT_ORDER.every((field) => this[field].equals(other[field])) &&
      COLORS_IN_TEXT_ORDER.every((field) => this[field] >>> 0 === other[field] >>> 0)
    );
  }

  toString(): string {
    const parts = [
      `brightness: Brightness.${this.brightness}`,
      ...BACKGROUNDS_IN_TEXT_ORDER.map((field) => `${field}: ${this[field].toString()}`),
      ...COLORS_IN_TEXT_ORDER.map((field) => `${field}: ${formatColor(this[field])}`),
    ];
    return `Theme{${parts.join(', ')}}`;
  }
}
