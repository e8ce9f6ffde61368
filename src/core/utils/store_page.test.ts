/*
 * Checks which addresses openStorePage opens and where it stops, for each of the three answers the
 * store app can give. Both openers are fakes that write to one log, so comparing the whole log
 * checks the order of the attempts as well as their number.
 */
import { describe, expect, it } from 'vitest';
import { openStorePage } from './store_page';

type AppAnswer = 'opened' | 'not taken' | 'failed';

describe('openStorePage', () => {
  it.each<[string, AppAnswer, string[]]>([
    ['a device with the store app', 'opened', ['app market://details?id=com.quorvel.app']],
    [
      'a device without it, or the browser',
      'not taken',
      [
        'app market://details?id=com.quorvel.app',
        'web https://play.google.com/store/apps/details?id=com.quorvel.app',
      ],
    ],
    [
      'a store app that fails to open',
      'failed',
      [
        'app market://details?id=com.quorvel.app',
        'web https://play.google.com/store/apps/details?id=com.quorvel.app',
      ],
    ],
  ])('on %s opens %j', async (_case, answer, opened) => {
    const log: string[] = [];
    await openStorePage('com.quorvel.app', {
      openInApp: (url) => {
        log.push(`app ${url}`);
        // A rejection takes the same path as the answer false: openStorePage turns it into false,
        // so the web address follows.
        if (answer === 'failed') return Promise.reject(new Error('no activity'));
        return Promise.resolve(answer === 'opened');
      },
      openWeb: (url) => {
        log.push(`web ${url}`);
        return Promise.resolve();
      },
    });
    expect(log).toEqual(opened);
  });
});
