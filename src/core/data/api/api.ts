import type { AvailableAvatars } from '../../../models/available_avatars';
import type { Friend } from '../../../models/friend';
import type { Game } from '../../../models/game';
import type { GameLeaderBoard } from '../../../models/game_leader_board';
import type { LeaderBoard } from '../../../models/leader_board';
import type { LeaderBoardMonthlyTotals } from '../../../models/leader_board_monthly_totals';
import type { User } from '../../../models/user';

/**
 * The game-server client (and the result submission): one operation per endpoint. Each fails
 * with the reply's failure text or the HTTP client's error.
 */
export abstract class Api {
  abstract getUser(key: string): Promise<User>;
  /** None when the reply's "s" is not "OK". */
  abstract checkUser(key: string): Promise<User | null>;
  abstract createNewUser(name: string, email: string): Promise<User>;
  abstract setTagLine(key: string, tagLine: string): Promise<boolean>;
  abstract setAvatar(key: string, avatarId: number): Promise<boolean>;
  abstract getAllAvatars(): Promise<AvailableAvatars>;
  /** 0 for the gap-row name "...", without a request. */
  abstract getAvatarIdForUsername(userName: string): Promise<number>;
  abstract getGame(): Promise<Game>;
  abstract getHourLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard>;
  abstract getDayLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard>;
  abstract getWeekLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard>;
  abstract getMonthLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoard>;
  abstract getAllMonthsLeaderBoard(
    key: string,
    roomNumber: number,
    rowsAround: number,
    includeFriends: boolean,
  ): Promise<LeaderBoardMonthlyTotals>;
  abstract getGameLeaderBoard(roomNumber: number): Promise<GameLeaderBoard>;
  abstract getFriends(key: string): Promise<Friend[]>;
  /** The new list of friend names. */
  abstract addFriend(key: string, friendName: string): Promise<string[]>;
  /** The new list of friend names. */
  abstract removeFriend(key: string, friendName: string): Promise<string[]>;
  /** True when the report was accepted. */
  abstract reportUser(key: string, userName: string, report: string): Promise<boolean>;
  /** True when the privacy agreements apply to the caller. */
  abstract getGdprCountry(): Promise<boolean>;
  /** True when the account was deleted. */
  abstract deleteAccount(key: string): Promise<boolean>;
  /**
   * Submits one round's result to the result collector; true when it answers "OK". A tag line
   * or best word of null is sent as "", a room number of null as 0.
   */
  abstract postResults(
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
  ): Promise<boolean>;
}
