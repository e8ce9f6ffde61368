/*
 * Calls the channels with nothing mocked, so each answer comes from the web implementation that
 * the channel imports on demand, through the same path the app takes.
 */
import { describe, expect, it } from 'vitest';
import { directoriesChannel } from './directories_channel';
import { legacyAccountChannel } from './legacy_account_channel';

describe('the native channels in the browser', () => {
  it('answers no legacy account key', async () => {
    expect(await legacyAccountChannel().getAccountKey()).toEqual({ value: '' });
  });

  it('answers the browser downloads marker as the downloads folder', async () => {
    expect(await directoriesChannel().getDownloadsDirectory()).toEqual({
      value: 'browser-downloads:',
    });
  });
});
