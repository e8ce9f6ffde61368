/**
 * From our icon drawings to the "QuorvelIcons" font: each drawing becomes a 24 x 24 SVG icon,
 * the icons become an SVG font (svgicons2svgfont), then TrueType (svg2ttf), WOFF and WOFF2.
 */
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import { compress } from 'wawoff2';
import { QuorvelIcons, StandardIcons } from '../../src/ui/icons/quorvel_icons';
import { quorvelIconsFontFamily } from '../../src/ui/icons/icon_data';
import { iconDrawings } from './icon_drawings';
import { pathData } from './icon_geometry';

export interface IconSource {
  readonly name: string;
  readonly codePoint: number;
  readonly svg: string;
}

// A type alias rather than an interface, so that Object.entries sees Buffers among its values.
export type IconFontFiles = {
  readonly ttf: Buffer;
  readonly woff: Buffer;
  readonly woff2: Buffer;
};

/** Every glyph of the font by its name, in code point order. */
export function iconGlyphs(): readonly { name: string; codePoint: number }[] {
  return Object.entries({ ...QuorvelIcons, ...StandardIcons })
    .map(([name, icon]) => ({ name, codePoint: icon.codePoint }))
    .sort((a, b) => a.codePoint - b.codePoint);
}

/** The file of an icon's SVG drawing: "rotateGrid" is "rotate_grid.svg". */
export function iconFileName(name: string): string {
  return `${name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}.svg`;
}

/** The SVG icon of one drawing. */
export function drawIconSvg(name: string): string {
  const draw = iconDrawings[name];
  if (draw === undefined) throw new Error(`No drawing for the icon "${name}"`);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n' +
    `  <path fill="currentColor" d="${pathData(draw())}"/>\n` +
    '</svg>\n'
  );
}

function svgFont(icons: readonly IconSource[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: quorvelIconsFontFamily,
      fontHeight: 1000,
      descent: 0,
      normalize: false,
      round: 1000,
      // The converter reports on the console; the build has nothing to add to it.
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const icon of icons) {
      const glyph = Readable.from([icon.svg]) as Readable & {
        metadata?: { name: string; unicode: string[] };
      };
      glyph.metadata = { name: icon.name, unicode: [String.fromCodePoint(icon.codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

/** The font in its three forms. The same icons always give the same bytes. */
export async function buildIconFont(icons: readonly IconSource[]): Promise<IconFontFiles> {
  const font = await svgFont(icons);
  const ttf = Buffer.from(
    svg2ttf(font, {
      ts: 0,
      version: 'Version 1.0',
      description: 'Quorvel icons',
      url: 'https://quorvel.app',
    }).buffer as ArrayBuffer,
  );
  const woff = Buffer.from(ttf2woff(ttf));
  const woff2 = Buffer.from(await compress(ttf));
  return { ttf, woff, woff2 };
}
