/*
 * Turns each operation on the game server into a GET sent through the inherited `get`, then hands
 * the reply to the mapper, which returns a model, a flag or a list, or throws a `Failure` that
 * rejects the caller's promise. Nothing here looks at the reply's status or content; that
 * judgement is the mapper's alone. The base address, the mapper and the collector's host are fixed
 * at construction, and a player's key comes in with the calls that need it. Leaderboard calls
 * share one parameter builder, and posting results goes to a different host from the rest.
 */
import { config } from '../../../config';
import type { AvailableAvatars } from '../../../models/available_avatars';
import type { Friend } from '../../../models/friend';
import type { Game } from '../../../models/game';
import type { GameLeaderBoard } from '../../../models/game_leader_board';
import type { LeaderBoard } from '../../../models/leader_board';
import type { LeaderBoardMonthlyTotals } from '../../../models/leader_board_monthly_totals';
import type { User } from '../../../models/user';
import type { Mapper } from '../mapper/mapper';
import type { Api } from './api';
import { ApiCore, type ApiCoreOptions } from './api_core';

// The placeholder name of a leaderboard's gap row: it has no avatar to ask for.
const gapRowName = '...';

/**
 * Query values are text. The number is written as it stands, without rounding: 17 gives "17" and
 * 2.5 would give "2.5", so callers must pass whole numbers where the server expects them.
 */
function decimal(n: number): string {
  return String(n);
}

function flag(value: boolean): string {
  return value ? '1' : '0';
}

/**
 * The whole object is also passed on to `ApiCore`, so one literal can configure both layers.
 */
export interface ApiImplOptions extends ApiCoreOptions {
  /** Host (and port) of the result collector; the configured one when absent. */
  readonly resultCollector?: string;
}

export class ApiImpl extends ApiCore implements Api {
  private readonly _baseAddress: string;
  private readonly _mapper: Mapper;
  private readonly _resultCollector: string;

  /** `baseAddress`: the game server's scheme and host, without a slash at the end. */
  constructor(baseAddress: string, mapper: Mapper, options: ApiImplOptions = {}) {
    super(options);
    this._baseAddress = baseAddress;
    this._mapper = mapper;
    // The configuration is read once, here; changing it later does not move an existing instance
    // to another collector.
    this._resultCollector = options.resultCollector ?? config.resultCollector;
  }

  /**
   * Rejects with "User not found" when the reply is not a JSON object, has no usable "k", or does
   * not read as a user. Its "s" is not tested; `checkUser` does that.
   */
  async getUser(key: string): Promise<User> {
    const response = await this.get(this._client('cu'), { params: [['k', key]] });
    return this._mapper.mapUserProfile(response.body);
  }

  /**
   * Sends the same request as `getUser` but tests the status first. A reply of {"s":"NO"} resolves
   * to null, a body that is not a JSON object rejects, and an "OK" reply without a usable key
   * still rejects with "User not found".
   */
  async checkUser(key: string): Promise<User | null> {
    const response = await this.get(this._client('cu'), { params: [['k', key]] });
    if (!this._mapper.mapCheckResponseOK(response)) return null;
    return this._mapper.mapUserProfile(response.body);
  }

  /**
   * A refusal rejects with the server's own "m" text when there is one, so the caller can show why
   * the name was not accepted.
   */
  async createNewUser(name: string, email: string): Promise<User> {
    const response = await this.get(this._client('nu'), {
      params: [
        ['a', '1'],
        ['n', name],
        ['e', email],
      ],
    });
    return this._mapper.mapCreateUser(response);
  }

  /**
   * Resolves to true or rejects; a refusal never arrives as false.
   */
  async setTagLine(key: string, tagLine: string): Promise<boolean> {
    const response = await this.get(this._client('st'), {
      params: [
        ['k', key],
        ['m', tagLine],
      ],
    });
    return this._mapper.mapSetTagLine(response);
  }

  /**
   * An "OK" alone does not count as success: the reply must also carry a "c" that is not null,
   * otherwise this rejects.
   */
  async setAvatar(key: string, avatarId: number): Promise<boolean> {
    const response = await this.get(this._client('setAvatar'), {
      params: [
        ['k', key],
        ['avt', decimal(avatarId)],
      ],
    });
    return this._mapper.mapSetAvatar(response);
  }

  async getAllAvatars(): Promise<AvailableAvatars> {
    const response = await this.get(this._client('getAllAvatar'));
    return this._mapper.mapAllAvatars(response);
  }

  async getAvatarIdForUsername(userName: string): Promise<number> {
    // Answers without a request. The 0 is also what the mapper gives for a reply without an avatar
    // number, so callers handle both alike.
    if (userName === gapRowName) return 0;
    const response = await this.get(this._client('getAvatar'), { params: [['n', userName]] });
    return this._mapper.mapAvatarIdFromName(response.body);
  }

  async getGame(): Promise<Game> {
    const response = await this.get(this._client('gg'));
    return this._mapper.mapGame(response.body);
  }

  /**
   * The hour, day, week and month boards differ only in their endpoint; parameters, mapping and
   * failures come from `_getLeaderBoard`.
   */
  getHourLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard> {
    return this._getLeaderBoard(this._client('lbh'), key, roomNumber, rowsAround, includeFriends);
  }

  getDayLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard> {
    return this._getLeaderBoard(this._client('lbd'), key, roomNumber, rowsAround, includeFriends);
  }

  getWeekLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard> {
    return this._getLeaderBoard(this._client('lbw'), key, roomNumber, rowsAround, includeFriends);
  }

  getMonthLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard> {
    return this._getLeaderBoard(this._client('lbm'), key, roomNumber, rowsAround, includeFriends);
  }

  /**
   * Takes the same parameters as the other boards but has a model of its own, so it cannot go
   * through `_getLeaderBoard`.
   */
  async getAllMonthsLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoardMonthlyTotals> {
    const response = await this.get(this._client('lba'), {
      params: this._leaderBoardParams(key, roomNumber, rowsAround, includeFriends),
    });
    return this._mapper.mapLeaderBoardMonthlyTotals(response);
  }

  /**
   * Needs no key. The mapper recognises success by "s" being a list here, not by an "OK".
   */
  async getGameLeaderBoard(roomNumber: number): Promise<GameLeaderBoard> {
    const response = await this.get(this._client('gs'), {
      params: [['rn', decimal(roomNumber)]],
    });
    return this._mapper.mapGameLeaderBoard(response);
  }

  async getFriends(key: string): Promise<Friend[]> {
    const response = await this.get(this._client('gf'), { params: [['k', key]] });
    return this._mapper.mapFriends(response);
  }

  async addFriend(key: string, friendName: string): Promise<string[]> {
    const response = await this.get(this._client('af'), {
      params: [
        ['k', key],
        ['f', friendName],
      ],
    });
    return this._mapper.mapAddFriend(response);
  }

  async removeFriend(key: string, friendName: string): Promise<string[]> {
    const response = await this.get(this._client('rf'), {
      params: [
        ['k', key],
        ['f', friendName],
      ],
    });
    return this._mapper.mapRemoveFriend(response);
  }

  /**
   * A readable refusal resolves to false, and only a body that is not a JSON object makes the
   * mapper throw. `deleteAccount` and `postResults` follow the same rule, unlike `setTagLine` and
   * `setAvatar`.
   */
  async reportUser(key: string, userName: string, report: string): Promise<boolean> {
    const response = await this.get(this._client('report'), {
      params: [
        ['k', key],
        ['n', userName],
        ['bad', report],
      ],
    });
    return this._mapper.mapReport(response);
  }

  /**
   * A false also covers a refused reply and a missing or non-boolean "gdpr_applies", so it does
   * not prove that the server said no.
   */
  async getGdprCountry(): Promise<boolean> {
    const response = await this.get(this._client('gdpr_country'));
    return this._mapper.mapGdprCountry(response);
  }

  async deleteAccount(key: string): Promise<boolean> {
    const response = await this.get(this._client('deleteAccountByKey'), { params: [['k', key]] });
    return this._mapper.mapDeleteAccount(response);
  }

  /**
   * Every parameter is sent even when its value is absent: a null tag line or best word goes as
   * empty text and a null room as 0, so the collector cannot tell a null room from room 0.
   */
  async postResults(
    userName: string,
    key: string,
    country: string,
    tagLine: string | null,
    score: number,
    bestWord: string | null,
    wordsFound: number,
    bonusLevel: number,
    gameLog: string,
    roomNumber: number | null,
  ): Promise<boolean> {
    // The collector is a peer of its own and speaks plain HTTP. The results screen holds the
    // submission to a time limit of its own.
    const response = await this.get(`http://${this._resultCollector}/slurp/receive`, {
      timeLimitMillis: null,
      params: [
        ['n', userName],
        ['k', key],
        ['c', country],
        ['t', tagLine ?? ''],
        ['s', decimal(score)],
        ['b', bestWord ?? ''],
        ['u', decimal(wordsFound)],
        ['bn', decimal(bonusLevel)],
        ['l', gameLog],
        ['r', decimal(roomNumber ?? 0)],
      ],
    });
    return this._mapper.mapPostResults(response);
  }

  /**
   * Takes the finished address, not the endpoint name, so callers build it with `_client` first.
   */
  private async _getLeaderBoard(
    address: string,
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard> {
    const response = await this.get(address, {
      params: this._leaderBoardParams(key, roomNumber, rowsAround, includeFriends),
    });
    return this._mapper.mapLeaderBoard(response);
  }

  /**
   * Here "n" is the number of rows, while `reportUser` and `getAvatarIdForUsername` use it for a
   * name. Room 4, key "k1", 5 rows and friends included give rn=4, k=k1, n=5, f=1.
   */
  private _leaderBoardParams(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): [string, string][] {
    return [
      ['rn', decimal(roomNumber)],
      ['k', key],
      ['n', decimal(rowsAround)],
      ['f', flag(includeFriends)],
    ];
  }

  private _client(endpoint: string): string {
    return `${this._baseAddress}/client/${endpoint}`;
  }
}
