/*
 * Checks that the picture address is built from the host and the avatar number, 0 included, and
 * that the configured host is used when none is passed.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { ApiUtil } from './api_util';

describe('ApiUtil.getAvatarUrl', () => {
  it.each([
    [0, 'http://avatars.test:9000/avatars/all/0.png'],
    [17, 'http://avatars.test:9000/avatars/all/17.png'],
  ])('avatar %i is at %s', async (avatarId, url) => {
    await expect(new ApiUtil('avatars.test:9000').getAvatarUrl(avatarId)).resolves.toBe(url);
  });

  it('uses the configured avatar server by default', async () => {
    await expect(new ApiUtil().getAvatarUrl(3)).resolves.toBe(
      `http://${config.avatarServerHost}/avatars/all/3.png`,
    );
  });
});
