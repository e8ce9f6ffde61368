import { config } from '../../../config';

/** Addresses of the avatar server's pictures; makes no request. */
export class ApiUtil {
  constructor(private readonly _avatarServerHost: string = config.avatarServerHost) {}

  /** "http://" + host + "/avatars/all/" + the number + ".png". */
  async getAvatarUrl(avatarId: number): Promise<string> {
    return `http://${this._avatarServerHost}/avatars/all/${String(avatarId)}.png`;
  }
}
