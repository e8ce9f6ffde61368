/**
 * Draws the app's icons as SVG under scripts/assets/icons/ and builds the "QuorvelIcons"
 * font from them under src/resources/fonts/.
 *
 *   npx tsx scripts/assets/make_icon_font.ts
 *
 * The drawings live in icon_drawings.ts; the SVG files are kept beside them for review.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIconFont, drawIconSvg, iconFileName, iconGlyphs } from './icon_font';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ICONS = path.join(HERE, 'icons');
const FONTS = path.resolve(HERE, '..', '..', 'src', 'resources', 'fonts');

mkdirSync(ICONS, { recursive: true });
mkdirSync(FONTS, { recursive: true });

const sources = iconGlyphs().map(({ name, codePoint }) => {
  const svg = drawIconSvg(name);
  writeFileSync(path.join(ICONS, iconFileName(name)), svg);
  return { name, codePoint, svg };
});

const files = await buildIconFont(sources);
for (const [extension, bytes] of Object.entries(files)) {
  writeFileSync(path.join(FONTS, `quorvel_icons.${extension}`), bytes);
  console.log(`quorvel_icons.${extension}: ${bytes.length} bytes`);
}
console.log(`${sources.length} glyphs`);
