/*
 * Checks which address `openPageLink` passes to an injected opener, and that a failing opener does
 * not make its promise reject.
 */
import { describe, expect, it } from 'vitest';
import { openPageLink } from './page_links';

describe('openPageLink', () => {
  it.each([
    ['https://quorvel.com/privacy', 'https://quorvel.com/privacy'],
    ['http://quorvel.com/', 'http://quorvel.com/'],
    ['mailto:support@quorvel.com', 'mailto:support@quorvel.com'],
    ['quorvel.com/get', 'http://quorvel.com/get'],
  ])('opens %s as %s', async (address, opened) => {
    const seen: string[] = [];
    await openPageLink(address, (url) => {
      seen.push(url);
      return Promise.resolve();
    });
    expect(seen).toEqual([opened]);
  });

  it('settles when nothing can open the link', async () => {
    await expect(
      openPageLink('https://quorvel.com/', () => Promise.reject(new Error('no browser'))),
    ).resolves.toBeUndefined();
  });
});
