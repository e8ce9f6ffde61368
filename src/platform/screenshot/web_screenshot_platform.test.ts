/*
 * Checks the browser's way of saving a file: a click on a temporary download link. Object URLs,
 * link clicks and timers are all faked, so nothing is downloaded and the delayed release of the
 * URL can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebScreenshotPlatform } from './web_screenshot_platform';

describe('WebScreenshotPlatform.writeFile', () => {
  let clicked: { name: string; href: string; attached: boolean }[];
  let revoked: MockInstance<(url: string) => void>;

  beforeEach(() => {
    clicked = [];
    vi.useFakeTimers();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shot');
    revoked = vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    // A `function` rather than an arrow, so that `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Noted at the moment of the click, since the link is taken out of the page right after it.
      clicked.push({ name: this.download, href: this.href, attached: this.isConnected });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('downloads the bytes under the file name and lets the address go later', async () => {
    await new WebScreenshotPlatform().writeFile(
      'browser-downloads:/screenshot-17.png',
      new Uint8Array([1, 2]),
    );

    expect(clicked).toEqual([{ name: 'screenshot-17.png', href: 'blob:shot', attached: true }]);
    expect(document.querySelector('a')).not.toBeInTheDocument();
    // Releasing the URL waits for a timer, which the fake clock holds until it is advanced by the
    // full delay.
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(revoked).toHaveBeenCalledWith('blob:shot');
  });

  it('refuses a path outside the browser downloads', async () => {
    await expect(
      new WebScreenshotPlatform().writeFile('/storage/x.png', new Uint8Array([1])),
    ).rejects.toThrow('Cannot write /storage/x.png in the browser');
    expect(clicked).toEqual([]);
  });
});
