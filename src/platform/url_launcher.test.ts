/*
 * Checks which window a browser page opens an address in: a new tab for web addresses, the same
 * page for mail.
 */
import { describe, expect, it, vi } from 'vitest';
import { openUrl } from './url_launcher';

describe('openUrl in the browser', () => {
  it.each([
    ['http://x.com/a', '_blank', 'noopener,noreferrer'],
    ['mailto:a@x.com', '_self', undefined],
  ])('opens %j in %s', async (url, target, features) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openUrl(url);
    // The argument lists are compared whole, so the mail case must pass no third argument.
    expect(open.mock.calls).toEqual([
      features === undefined ? [url, target] : [url, target, features],
    ]);
  });
});
