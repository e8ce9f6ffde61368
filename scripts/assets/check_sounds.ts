/**
 * Decodes every sound under public/assets/audio/ in Debian's Chromium (/usr/bin/chromium, or
 * $CHROMIUM_PATH), the engine the app plays them with, and prints what came out.
 *
 *   npx tsx scripts/assets/check_sounds.ts
 *
 * Exits non-zero when a file does not decode or is silent.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PUBLIC_DIR } from './drawing_page';
import { SOUNDS } from './sound_synth';

const AUDIO = path.join(PUBLIC_DIR, 'assets', 'audio');

interface Decoded {
  readonly seconds: number;
  readonly sampleRate: number;
  readonly peak: number;
  /** When the sound first rises above 1% of full scale. */
  readonly onsetSeconds: number;
}

/** Runs in the page. */
async function decode(base64: string): Promise<Decoded> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const context = new OfflineAudioContext(1, 1, 44_100);
  const buffer = await context.decodeAudioData(bytes.buffer);
  const samples = buffer.getChannelData(0);
  let peak = 0;
  let onset = -1;
  for (const [i, sample] of samples.entries()) {
    const level = Math.abs(sample);
    peak = Math.max(peak, level);
    if (onset < 0 && level > 0.01) onset = i;
  }
  return {
    seconds: buffer.duration,
    sampleRate: buffer.sampleRate,
    peak,
    onsetSeconds: onset / buffer.sampleRate,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
let failed = false;
try {
  const page = await browser.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.goto('about:blank');
  for (const spec of SOUNDS) {
    const base64 = readFileSync(path.join(AUDIO, spec.fileName)).toString('base64');
    try {
      const result = await page.evaluate(decode, base64);
      const silent = result.peak < 0.05;
      failed ||= silent;
      console.log(
        `${spec.fileName}: meant ${spec.seconds.toFixed(3)} s, decoded ${result.seconds.toFixed(3)} s ` +
          `at ${result.sampleRate} Hz, peak ${result.peak.toFixed(2)} (meant ${spec.peak}), ` +
          `sound from ${(result.onsetSeconds * 1000).toFixed(1)} ms${silent ? ' SILENT' : ''}`,
      );
    } catch (error) {
      failed = true;
      console.log(`${spec.fileName}: does not decode: ${String(error)}`);
    }
  }
} finally {
  await browser.close();
}
process.exitCode = failed ? 1 : 0;
