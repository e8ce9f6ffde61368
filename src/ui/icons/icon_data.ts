/** A glyph of an icon font, by code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export const quorvelIconsFontFamily = 'QuorvelIcons';

/** A glyph of the app's own icon font. */
export function quorvelIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: quorvelIconsFontFamily };
}
