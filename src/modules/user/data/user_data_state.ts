import { copyValue } from '../../../models/copy_value';
import { UserLeague } from '../models/user_league';

export interface UserDataStateFields {
  readonly userName: string;
  readonly tagLine: string;
  readonly userRankData: UserLeague;
  readonly avatarCode: number;
  /** The address of the avatar picture, when it is known. */
  readonly avatarUrl: Promise<string>;
}

/** The player header: what the app shows of the signed-in player. */
export class UserDataState implements UserDataStateFields {
  readonly userName: string;
  readonly tagLine: string;
  readonly userRankData: UserLeague;
  readonly avatarCode: number;
  readonly avatarUrl: Promise<string>;

  constructor(fields: UserDataStateFields) {
    this.userName = fields.userName;
    this.tagLine = fields.tagLine;
    this.userRankData = fields.userRankData;
    this.avatarCode = fields.avatarCode;
    this.avatarUrl = fields.avatarUrl;
    Object.freeze(this);
  }

  /** Before any record is read: no name, the beginners' league, avatar 1 with avatar 0's picture. */
  static initial(avatarUrl: Promise<string>): UserDataState {
    return new UserDataState({
      userName: '',
      tagLine: '',
      userRankData: UserLeague.beginner,
      avatarCode: 1,
      avatarUrl,
    });
  }

  copyWith(changes: Partial<UserDataStateFields> = {}): UserDataState {
    return new UserDataState({
      userName: copyValue(changes.userName, this.userName),
      tagLine: copyValue(changes.tagLine, this.tagLine),
      userRankData: copyValue(changes.userRankData, this.userRankData),
      avatarCode: copyValue(changes.avatarCode, this.avatarCode),
      avatarUrl: copyValue(changes.avatarUrl, this.avatarUrl),
    });
  }

  /** By value, the picture's address by identity: every state made from a record is new. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserDataState &&
      other.userName === this.userName &&
      other.tagLine === this.tagLine &&
      other.userRankData.equals(this.userRankData) &&
      other.avatarCode === this.avatarCode &&
      other.avatarUrl === this.avatarUrl
    );
  }

  toString(): string {
    return (
      `UserDataState{userName: ${this.userName}, tagLine: ${this.tagLine}, ` +
      `userRankData: ${this.userRankData.toString()}, avatarCode: ${String(this.avatarCode)}, ` +
      `avatarUrl: ${String(this.avatarUrl)}}`
    );
  }
}
