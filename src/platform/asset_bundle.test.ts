/*
 * Exercises the bundle's cache with hand-made loaders that count their calls, then the real
 * `rootBundle` with the app's own pages. The counters tell a kept text from a second read.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundle, AssetNotFoundError, rootBundle } from './asset_bundle';

describe('AssetBundle', () => {
  it('reads each asset once and keeps its text', async () => {
    let reads = 0;
    // The loader numbers its text, so a second read would show up as `<p>read 2</p>`.
    const bundle = new AssetBundle(
      new Map([['assets/files/a.html', () => Promise.resolve(`<p>read ${String(++reads)}</p>`)]]),
    );
    expect(await bundle.loadString('assets/files/a.html')).toBe('<p>read 1</p>');
    expect(await bundle.loadString('assets/files/a.html')).toBe('<p>read 1</p>');
    expect(reads).toBe(1);
  });

  it('fails for a path it does not hold, and reads a failed asset again next time', async () => {
    let attempts = 0;
    // Attempt 1 rejects and attempt 2 gives 'ok', so the last expectation holds only if the
    // rejected promise has left the cache.
    const bundle = new AssetBundle(
      new Map([
        [
          'assets/files/flaky.html',
          () =>
            ++attempts === 1 ? Promise.reject(new Error('read failed')) : Promise.resolve('ok'),
        ],
      ]),
    );
    await expect(bundle.loadString('assets/files/none.html')).rejects.toThrow(
      new AssetNotFoundError('assets/files/none.html'),
    );
    await expect(bundle.loadString('assets/files/flaky.html')).rejects.toThrow('read failed');
    expect(await bundle.loadString('assets/files/flaky.html')).toBe('ok');
  });

  it("holds the app's help pages under their asset paths, and not the app's index page", async () => {
    expect(await rootBundle.loadString('assets/files/help_Hints.html')).toContain('<h1>');
    // No loader exists for this path, so it rejects without any request.
    await expect(rootBundle.loadString('index.html')).rejects.toThrow(AssetNotFoundError);
    await expect(rootBundle.loadString('assets/files/help_None.html')).rejects.toThrow(
      'Unable to load asset: "assets/files/help_None.html"',
    );
  });
});
