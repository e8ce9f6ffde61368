/**
 * Writes the sound effects under public/assets/audio/.
 *
 *   npx tsx scripts/assets/make_sounds.ts
 *
 * The same input always gives the same bytes, so a rerun changes nothing unless the sounds
 * in sound_synth.ts changed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeMp3 } from './mp3_encoder';
import { PUBLIC_DIR } from './drawing_page';
import { renderSound, SOUNDS } from './sound_synth';

const OUT = path.join(PUBLIC_DIR, 'assets', 'audio');

mkdirSync(OUT, { recursive: true });
for (const spec of SOUNDS) {
  const bytes = encodeMp3(renderSound(spec));
  writeFileSync(path.join(OUT, spec.fileName), bytes);
  console.log(`${spec.fileName}: ${spec.seconds} s, ${bytes.length} bytes`);
}
