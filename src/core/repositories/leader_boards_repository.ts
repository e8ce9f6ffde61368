import type { GameLeaderBoard } from '../../models/game_leader_board';
import { LeaderBoard } from '../../models/leader_board';
import { LeaderBoardMonthlyTotals } from '../../models/leader_board_monthly_totals';
import type { User } from '../../models/user';
import type { Api } from '../data/api/api';
import { readPreference, readSetting } from '../data/preferences/preference_access';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import { Failure } from '../failure';
import { LeaderBoardType } from '../../models/leader_board_type';
import { userNotFound, type UserRepository } from './user_repository';

/** The text of the failure: the player has no room, so there is no board to ask for. */
export const noRoomNumber = 'Leaderboard is empty';

const {
  settingLeaderBoardNumberAround: rowsAroundKey,
  settingNumberAboveBelowYou: chosenRowsAroundKey,
  settingIncludeFriends,
} = PreferenceKeys;

type BoardRequest<T> = (
  key: string,
  roomNumber: number,
  rowsAround: number,
  includeFriends: boolean,
) => Promise<T>;

interface Asking {
  readonly player: User | null;
  readonly rowsAround: number;
  readonly includeFriends: boolean;
}

/** The leaderboards, asked for with the cached player's key and room and the two settings. */
export class LeaderBoardsRepository {
  constructor(
    private readonly _userRepository: UserRepository,
    private readonly _api: Api,
    private readonly _preferences: Preferences,
  ) {}

  /** Boards of the hour, day, week and month; the empty board, without a request, for others. */
  async getLeaderBoard(type: LeaderBoardType): Promise<LeaderBoard> {
    return this._ask(LeaderBoard.def, (api) => {
      switch (type) {
        case LeaderBoardType.hour:
          return api.getHourLeaderBoard.bind(api);
        case LeaderBoardType.day:
          return api.getDayLeaderBoard.bind(api);
        case LeaderBoardType.week:
          return api.getWeekLeaderBoard.bind(api);
        case LeaderBoardType.month:
          return api.getMonthLeaderBoard.bind(api);
        default:
          return undefined;
      }
    });
  }

  /** The monthly totals; the empty value, without a request, for every other type. */
  async getLeaderBoardMonthlyTotals(type: LeaderBoardType): Promise<LeaderBoardMonthlyTotals> {
    return this._ask(LeaderBoardMonthlyTotals.def, (api) =>
      type === LeaderBoardType.monthTotals ? api.getAllMonthsLeaderBoard.bind(api) : undefined,
    );
  }

  /** The last round's board of the player's room. */
  async getGameLeaderBoard(): Promise<GameLeaderBoard> {
    const player = await this._userRepository.getUserCached();
    if (player === null) throw new Failure(userNotFound);
    if (player.roomNumber === null) throw new Failure(noRoomNumber);
    return this._api.getGameLeaderBoard(player.roomNumber);
  }

  private async _ask<T>(empty: T, choose: (api: Api) => BoardRequest<T> | undefined): Promise<T> {
    const { player, rowsAround, includeFriends } = await this._asking();
    if (player === null) throw new Failure(userNotFound);
    const request = choose(this._api);
    if (request === undefined) return empty;
    if (player.roomNumber === null) throw new Failure(noRoomNumber);
    return request(player.key, player.roomNumber, rowsAround, includeFriends);
  }

  private async _asking(): Promise<Asking> {
    const player = await this._userRepository.getUserCached();
    // The number the player chose on the gameplay preferences (1 or more) once there is one.
    const chosen = await readSetting(this._preferences, chosenRowsAroundKey, 0);
    const rowsAround = chosen >= 1 ? chosen : await readSetting(this._preferences, rowsAroundKey);
    const includeFriends = await readPreference(this._preferences, settingIncludeFriends);
    return { player, rowsAround, includeFriends };
  }
}
