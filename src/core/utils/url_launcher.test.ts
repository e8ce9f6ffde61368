/*
 * Runs launch with an opener that only collects what it is given, so each row shows what
 * addressToOpen makes of one address.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher.launch', () => {
  it.each([
    ['http://x.com/a', 'http://x.com/a'],
    ['https://x.com/a?u=http://y', 'https://x.com/a?u=http://y'],
    // Only the leading scheme is taken off: an address inside the query stays whole.
    ['http://x.com/go?next=http://y.com/b', 'http://x.com/go?next=http://y.com/b'],
    ['https://x.com/?a=https://y.com', 'https://x.com/?a=https://y.com'],
    ['name@domain.com', 'mailto:name@domain.com'],
    ['first.last@domain.org', 'mailto:first.last@domain.org'],
    ['x.com/path', 'http://x.com/path'],
  ])('%j opens %j', async (address, expected) => {
    const opened: string[] = [];
    await new UrlLauncher(address, (url) => {
      opened.push(url);
      return Promise.resolve();
    }).launch();
    // Comparing with a list of one also checks that launch calls its opener exactly once.
    expect(opened).toEqual([expected]);
  });
});
