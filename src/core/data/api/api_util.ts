import { config } from '../../../config';

/** Addresses of the avatar server's pictures; makes no request. */
export class ApiUtil {
  constructor(private readonly _avatarServerHost: string = config.avatarServerHost) {}

  /** "http://" + host + "/avatars/all/" + the number + ".png". */
  getAvatarUrl(avatarId: number): Promise<string> {
    return Promise.resolve(`http://${this._avatarServerHost}/avatars/all/${String(avatarId)}.png`);
  }
}
