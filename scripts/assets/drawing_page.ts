/**
 * What the drawing scripts share around their canvases: a page in Debian's Chromium
 * (/usr/bin/chromium, or $CHROMIUM_PATH) to paint in, the PNG a canvas hands back, the fonts
 * they paint with and where the pictures are written.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_HELPERS } from './page_canvas';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC_DIR = path.join(REPO_ROOT, 'public');

/**
 * Runs `work` with a blank page in Chromium, holding the helpers of page_canvas.ts, and closes
 * the browser afterwards.
 */
export async function withDrawingPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    // tsx keeps function names through a helper that does not exist inside the page.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript({ content: PAGE_HELPERS });
    await page.goto('about:blank');
    return await work(page);
  } finally {
    await browser.close();
  }
}

/** The PNG bytes of a canvas's `toDataURL('image/png')`. */
export function pngOfDataUrl(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** A font of an installed package as a data URL, for a FontFace inside the page. */
export function fontDataUrl(specifier: string): string {
  const file = createRequire(import.meta.url).resolve(specifier);
  return `data:font/woff2;base64,${readFileSync(file).toString('base64')}`;
}

/** Writes a file, making its folder first. */
export function writeAsset(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Writes a picture under `dir` and says how large it came out. */
export function saveAsset(dir: string, name: string, bytes: Uint8Array): void {
  writeAsset(path.join(dir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
