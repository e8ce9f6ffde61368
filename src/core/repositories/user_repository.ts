import { readPreference } from '../data/preferences/preference_access';
import { recordNonFatalError } from '../../error_reporter';
import type { Friend } from '../../models/friend';
import type { User } from '../../models/user';
import { maskAccountKey } from '../data/api/account_key_mask';
import type { Api } from '../data/api/api';
import { rememberAccountKey } from '../data/api/known_account_keys';
import type { Mapper } from '../data/mapper/mapper';
import { preferenceKeyLock, type KeyLock } from '../data/preferences/key_lock';
import { PreferenceKeys, unreadableUserKey } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import { Failure } from '../failure';
import { readCachedUser, type CachedUserReading } from './cached_user';
import { sharedRecordState, type ChangeCounts, type Refresh } from './shared_record_state';

const userKey = PreferenceKeys.user;
const bansKey = PreferenceKeys.tagLineBans;

// The parts of the player record that a request changes on the server. A change holds its
// part's lane over the request and the write, so the replies reach the cache in the order the
// requests were sent and the last change sent is the one that stays.
const tagLineLane = 'user.tagLine';
const avatarLane = 'user.avatar';
const friendsLane = 'user.friends';
// Account deletion holds every lane, always taken in this order.
const everyLane = [avatarLane, friendsLane, tagLineLane];

// A refresh holds no lane over its request; a part changed meanwhile keeps the cached value,
// which is newer than what the server sent before the change.
const laneFields: readonly [string, (fresh: User, cached: User) => User][] = [
  [tagLineLane, (fresh, cached) => fresh.copyWith({ tagLine: cached.tagLine })],
  [avatarLane, (fresh, cached) => fresh.copyWith({ avatarId: cached.avatarId })],
  [friendsLane, (fresh, cached) => fresh.copyWith({ friends: cached.friends })],
];

/** The text of the failure: no player is cached (or no longer the one an action was for). */
export const userNotFound = 'User not found';
/** The text of the failure: the store did not write the changed player record. */
export const userNotStored = 'User saving error';

const tagLineSavingError = 'Tagline saving error';
const avatarSavingError = 'Avatar saving error';
const friendsLoadingError = 'Friends loading error';
const friendAddingError = 'Friend adding error';
const friendRemovingError = 'Friend removing error';
const bansLoadingError = 'Tagline bans loading error';
const banAddingError = 'Tagline ban adding error';
const banRemovingError = 'Tagline ban removing error';
const reportSendingError = 'Report sending error';

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};

/** The report text as the server wants it: the six HTML-significant characters escaped. */
export function escapeReportText(text: string): string {
  return text.replace(/[&<>"'/]/g, (character) => htmlEscapes[character] ?? character);
}

function decodeBans(text: string): string[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new Failure(bansLoadingError);
  }
  if (
    !Array.isArray(decoded) ||
    !decoded.every((name): name is string => typeof name === 'string')
  ) {
    throw new Failure(bansLoadingError);
  }
  return decoded;
}

// The previous app's key is not the player's yet: an error text that quotes it must not reach
// a report with it.
function withoutAccountKey(error: unknown, key: string): unknown {
  if (!(error instanceof Error)) return error;
  const masked = maskAccountKey(error.message, key);
  if (masked === error.message) return error;
  if (error instanceof Failure) return new Failure(masked);
  const copy = new Error(masked);
  copy.name = error.name;
  return copy;
}

/**
 * The signed-in player: the cached record under "user", the actions on the player's behalf,
 * and the device's own list of banned tag lines under "tagLineBans".
 *
 * Every change of a stored record is a read-change-write under that key's lock, which all
 * instances share, and waits for the write: overlapping changes all land, and a write that
 * fails fails its operation. Changes made on the server as well are kept in the order they
 * were sent, one part of the record at a time; a pending request holds up no other part, and
 * a refresh of the whole record holds up none.
 */
export class UserRepository {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _mapper: Mapper,
    private readonly _api: Api,
    private readonly _lock: KeyLock = preferenceKeyLock,
  ) {}

  /**
   * The cached player; null when none is stored, the store fails or the account key does not
   * read. A damaged member beside a readable key takes its default and is reported once.
   */
  async getUserCached(): Promise<User | null> {
    let text: string;
    try {
      text = await readPreference(this._preferences, userKey);
    } catch {
      return null;
    }
    const reading = this._readUser(text);
    this._reportDamage(text, reading);
    if (reading.kind !== 'player') return null;
    rememberAccountKey(reading.user.key);
    return reading.user;
  }

  /** Stores the whole record in place of the cached one; the store's answer. */
  cacheUser(user: User): Promise<boolean> {
    return this._lock.run(userKey.key, () => this._writeUser(user));
  }

  /**
   * Changes the cached record and stores the change, with no other change of it in between.
   * Rejects with "User not found" when no player is cached, with `change`'s own failure, or
   * with "User saving error" when the store does not write; the record then stays as it was.
   */
  updateCachedUser(change: (user: User) => User): Promise<User> {
    return this._changeRecord(change);
  }

  getUser(key: string): Promise<User> {
    return this._api.getUser(key);
  }

  /**
   * The player's record from the server, now cached; null, with no request, when none is
   * cached, and null when another account was cached while the request was out. Callers
   * for the account of the refresh in flight share it.
   */
  updateUserFromServer(): Promise<User | null> {
    const inFlight = this._shared.refresh;
    return inFlight === null ? this._startRefresh() : this._joinRefresh(inFlight);
  }

  async isUserLoggedIn(): Promise<boolean> {
    const user = await this.getUserCached();
    return user !== null && user.key !== '';
  }

  /** Stores nothing: registration signs the new player in itself. */
  createUser(name: string, email: string): Promise<User> {
    return this._api.createNewUser(name, email);
  }

  /** The record the server keeps for the previous app's key, now cached; null for none or any failure. */
  async createUserFromLegacyKey(key: string): Promise<User | null> {
    try {
      const user = await this._api.checkUser(key);
      if (user !== null) await this.cacheUser(user);
      return user;
    } catch (error) {
      recordNonFatalError(
        withoutAccountKey(error, key),
        'user_repository::createUserFromLegacyKey',
      );
      return null;
    }
  }

  async setTagLine(tagLine: string): Promise<void> {
    await this._actInLane(tagLineLane, tagLineSavingError, async (player) => {
      if (!(await this._api.setTagLine(player.key, tagLine))) throw new Failure(tagLineSavingError);
      await this._updateRecordOf(player, tagLineLane, (user) => user.copyWith({ tagLine }));
    });
  }

  async setAvatar(avatarId: number): Promise<void> {
    await this._actInLane(avatarLane, avatarSavingError, async (player) => {
      if (!(await this._api.setAvatar(player.key, avatarId))) throw new Failure(avatarSavingError);
      await this._updateRecordOf(player, avatarLane, (user) => user.copyWith({ avatarId }));
    });
  }

  async getFriends(): Promise<Friend[]> {
    const player = await this.getUserCached();
    if (player === null) throw new Failure(friendsLoadingError);
    return this._api.getFriends(player.key);
  }

  /** How many changes of the friend list this app has stored since it started. */
  friendListChanges(): number {
    return this._shared.counts().get(friendsLane) ?? 0;
  }

  async addFriend(friendName: string): Promise<void> {
    await this._actInLane(friendsLane, friendAddingError, async (player) => {
      const friends = await this._api.addFriend(player.key, friendName);
      if (!friends.includes(friendName)) throw new Failure(friendAddingError);
      await this._updateRecordOf(player, friendsLane, (user) => user.copyWith({ friends }));
    });
  }

  async removeFriend(friendName: string): Promise<void> {
    await this._actInLane(friendsLane, friendRemovingError, async (player) => {
      const friends = await this._api.removeFriend(player.key, friendName);
      if (friends.includes(friendName)) throw new Failure(friendRemovingError);
      await this._updateRecordOf(player, friendsLane, (user) => user.copyWith({ friends }));
    });
  }

  /**
   * The names whose tag lines this device hides, in the decoded form the pages show. A stored
   * list that does not read fails the load that finds it, and the list starts again from empty:
   * nothing in the app could ever repair it.
   */
  async getTagLineBans(): Promise<string[]> {
    const text = await this._readBans();
    try {
      return decodeBans(text);
    } catch (failure) {
      return this._lock.run(bansKey.key, async () => {
        const now = await this._readBans();
        // Another load found it first: only one fails, so it is reported once.
        if (now !== text) return decodeBans(now);
        await this._preferences.setString(bansKey.key, '[]').catch(() => false);
        throw failure;
      });
    }
  }

  async addTagLineBan(userName: string): Promise<void> {
    await this._updateBans(banAddingError, (bans) =>
      bans.includes(userName) ? bans : [...bans, userName],
    );
  }

  /** Removes the first entry equal to the name only. */
  async removeTagLineBan(userName: string): Promise<void> {
    await this._updateBans(banRemovingError, (bans) => {
      const index = bans.indexOf(userName);
      return index < 0 ? bans : bans.filter((_, i) => i !== index);
    });
  }

  reportUserName(userName: string): Promise<void> {
    return this._reportUser(userName, `name (${userName})`);
  }

  reportUserTagLine(userName: string, tagLine: string): Promise<void> {
    return this._reportUser(userName, `tagline (${userName} : ${tagLine})`);
  }

  /**
   * The server's verdict; false when no player is cached or anything fails. It waits for every
   * change of the record under way and holds off every later one; once the server has deleted
   * the account the record is forgotten before they run, so none of them writes it back.
   */
  deleteAccount(): Promise<boolean> {
    return this._inLanes([...everyLane, userKey.key], async () => {
      try {
        const player = await this.getUserCached();
        if (player === null) return false;
        if ((await this._api.deleteAccount(player.key)) !== true) return false;
      } catch {
        return false;
      }
      // The account is gone whatever the store answers; the caller clears the store next.
      await this._preferences.setString(userKey.key, '').catch(() => false);
      return true;
    });
  }

  private async _reportUser(userName: string, report: string): Promise<void> {
    await this._act(reportSendingError, async (player) => {
      const accepted = await this._api.reportUser(player.key, userName, escapeReportText(report));
      if (accepted !== true) throw new Failure(reportSendingError);
    });
  }

  /** Runs a player's action for the cached player; every failure becomes the action's own. */
  private async _act(failure: string, action: (player: User) => Promise<void>): Promise<void> {
    try {
      const player = await this.getUserCached();
      if (player === null) throw new Failure(failure);
      await action(player);
    } catch {
      throw new Failure(failure);
    }
  }

  /** `_act` once every earlier change of the same part of the record has reached the cache. */
  private _actInLane(
    lane: string,
    failure: string,
    action: (player: User) => Promise<void>,
  ): Promise<void> {
    return this._inLanes([lane], () => this._act(failure, action));
  }

  private _inLanes<T>(lanes: readonly string[], operation: () => Promise<T>): Promise<T> {
    const [first, ...rest] = lanes;
    if (first === undefined) return operation();
    return this._lock.run(first, () => this._inLanes(rest, operation));
  }

  // The server acted for this player's key; the change must not land on another account's record.
  private _updateRecordOf(player: User, lane: string, change: (user: User) => User): Promise<User> {
    return this._changeRecord((user) => {
      if (user.key !== player.key) throw new Failure(userNotFound);
      return change(user);
    }, lane);
  }

  // A stored change of a lane's part is counted, so that a refresh out meanwhile keeps it.
  private _changeRecord(change: (user: User) => User, lane?: string): Promise<User> {
    return this._lock.run(userKey.key, async () => {
      const user = await this.getUserCached();
      if (user === null) throw new Failure(userNotFound);
      const changed = change(user);
      if (!(await this._writeUser(changed))) throw new Failure(userNotStored);
      if (lane !== undefined) this._shared.changed(lane);
      return changed;
    });
  }

  private async _readBans(): Promise<string> {
    try {
      return await readPreference(this._preferences, bansKey);
    } catch {
      throw new Failure(bansLoadingError);
    }
  }

  private async _updateBans(
    failure: string,
    change: (bans: readonly string[]) => readonly string[],
  ): Promise<void> {
    try {
      await this._lock.run(bansKey.key, async () => {
        const bans = change(decodeBans(await this._readBans()));
        const written = await this._preferences.setString(bansKey.key, JSON.stringify(bans));
        if (!written) throw new Failure(failure);
      });
    } catch {
      throw new Failure(failure);
    }
  }

  // Behind an account deletion under way (it holds the record), which leaves no player.
  private async _cachedKey(): Promise<string | null> {
    const cached = await this._lock.run(userKey.key, () => this.getUserCached());
    return cached?.key ?? null;
  }

  private _startRefresh(): Promise<User | null> {
    const shared = this._shared;
    const key = this._cachedKey();
    const user = key.then((cached) => (cached === null ? null : this._refresh(cached)));
    const refresh = { key, user };
    shared.refresh = refresh;
    const settled = () => {
      if (shared.refresh === refresh) shared.refresh = null;
    };
    user.then(settled, settled);
    return user;
  }

  private async _joinRefresh(refresh: Refresh): Promise<User | null> {
    const [mine, theirs] = await Promise.all([this._cachedKey(), refresh.key]);
    if (mine === null) return null;
    return mine === theirs ? refresh.user : this._startRefresh();
  }

  private async _refresh(key: string): Promise<User | null> {
    const before = this._shared.counts();
    const user = await this.getUser(key);
    return this._cacheIfStillCached(key, user, before);
  }

  // Start-up may cache another account (the previous app's, a new registration) while a fetch
  // is out; that account must not be replaced by the record of the one it replaced.
  private _cacheIfStillCached(
    key: string,
    fresh: User,
    before: ChangeCounts,
  ): Promise<User | null> {
    return this._lock.run(userKey.key, async () => {
      const cached = await this.getUserCached();
      if (cached?.key !== key) return null;
      const user = laneFields.reduce(
        (merged, [lane, keep]) =>
          this._shared.changedSince(lane, before) ? keep(merged, cached) : merged,
        fresh,
      );
      await this._writeUser(user);
      return user;
    });
  }

  private _readUser(text: string): CachedUserReading {
    try {
      return { kind: 'player', user: this._mapper.mapUserProfile(text), unread: [] };
    } catch {
      return readCachedUser(text);
    }
  }

  private _reportDamage(text: string, reading: CachedUserReading): void {
    if (reading.kind === 'none' || (reading.kind === 'player' && reading.unread.length === 0)) {
      return;
    }
    if (this._shared.reportedText === text) return;
    this._shared.reportedText = text;
    // The text itself may hold the key: the report names the damage only.
    const details = reading.kind === 'player' ? reading.unread.join(' ') : reading.problem;
    recordNonFatalError(
      new Error(`stored player record damaged: ${details}`),
      `user_repository::getUserCached, ${details}`,
    );
  }

  // Before a record replaces one whose key does not read, that text is kept aside: it may still
  // hold the only copy of an account key. The first one kept stays.
  private async _keepUnreadableUser(): Promise<boolean> {
    const text = await readPreference(this._preferences, userKey);
    if (text === '' || this._readUser(text).kind === 'player') return true;
    const kept = await readPreference(this._preferences, unreadableUserKey);
    return kept !== '' || this._preferences.setString(unreadableUserKey.key, text);
  }

  private async _writeUser(user: User): Promise<boolean> {
    rememberAccountKey(user.key);
    if (!(await this._keepUnreadableUser())) return false;
    return this._preferences.setString(userKey.key, JSON.stringify(user.toJson()));
  }

  private get _shared() {
    return sharedRecordState(this._lock);
  }
}
