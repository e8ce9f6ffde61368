import { config } from '../../config';
import { quotedForReport, recordNonFatalError } from '../../error_reporter';
import type { AvailableAvatars } from '../../models/available_avatars';
import type { Api } from '../data/api/api';
import { RequestQueue } from '../utils/request_queue';

/** Lookups in flight at once: a board of thousands of rows asks a few at a time. */
export const avatarLookupsAtOnce = 4;

/**
 * Which avatar belongs to a player name, remembered per name for the app's life, and the
 * avatars on offer, fetched once.
 */
export class AvatarRepository {
  private readonly _avatarIds = new Map<string, number>();
  private _avatars: AvailableAvatars | null = null;
  private readonly _lookups = new RequestQueue(avatarLookupsAtOnce);

  constructor(
    private readonly _api: Api,
    private readonly _avatarServerHost: string = config.avatarServerHost,
  ) {}

  /** A failed fetch keeps nothing, so the next call asks again. */
  async getAllAvatars(): Promise<AvailableAvatars> {
    if (this._avatars !== null) return this._avatars;
    const avatars = await this._api.getAllAvatars();
    this._avatars = avatars;
    return avatars;
  }

  /**
   * The address of the player's picture; avatar 0's when the lookup fails. Never fails. A lookup
   * waits its turn; `want` on the promise moves it ahead.
   */
  getAvatarUriFromName(userName: string): Promise<string> {
    const cached = this._avatarIds.get(userName);
    if (cached !== undefined) return Promise.resolve(this._address(cached));
    return this._lookups.add(() => this._lookUp(userName));
  }

  /**
   * The same address, for a row of a long list: asked for only while a drawn row `want`s it,
   * and not asked for when the row goes before its turn came.
   */
  getAvatarUriWhenShown(userName: string): Promise<string> {
    const cached = this._avatarIds.get(userName);
    if (cached !== undefined) return Promise.resolve(this._address(cached));
    return this._lookups.add(() => this._lookUp(userName), { onlyWhenWanted: true });
  }

  private async _lookUp(userName: string): Promise<string> {
    // An earlier lookup of the name may have answered while this one waited.
    const cached = this._avatarIds.get(userName);
    if (cached !== undefined) return this._address(cached);
    try {
      const avatarId = await this._api.getAvatarIdForUsername(userName);
      this._avatarIds.set(userName, avatarId);
      return this._address(avatarId);
    } catch (error) {
      recordNonFatalError(
        error,
        `AvatarRepository::getAvatarUriFromName, ${quotedForReport(userName)}`,
      );
      return this._address(0);
    }
  }

  /** Forgets the number kept under exactly this name. */
  clearCache(userName: string): void {
    this._avatarIds.delete(userName);
  }

  private _address(avatarId: number): string {
    return `http://${this._avatarServerHost}/avatars/all/${String(avatarId)}.png`;
  }
}
