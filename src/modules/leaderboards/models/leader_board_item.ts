import { copyValue } from '../../../models/copy_value';

/** The `index` of a gap row: a row whose position text is empty. */
export const gapRowIndex = -1;

export interface LeaderBoardItemFields {
  /** The position number as shown; -1 on a gap row. */
  readonly index: number;
  /** Decoded for display. */
  readonly userName: string;
  /** The address of the avatar picture, when it is known. */
  readonly userAvatar: Promise<string>;
  /** As the server sends it. */
  readonly userCountry: string;
  /** "" when `userCountry` is empty. */
  readonly userCountryFlag: string;
  /** Decoded; "" on boards without tag lines. */
  readonly userTagLine: string;
  /** -1 when the board does not say. */
  readonly guessedWords: number;
  /** "" when the board does not say. */
  readonly bestWord: string;
  /** -1 when the board does not say. */
  readonly bestWordScore: number;
  /** On the totals board, the month's total. */
  readonly score: number;
  readonly everyLetterUsedAtLeastOnce: boolean;
  readonly everyLetterUsedAtLeastTwice: boolean;
  readonly isCurrentUser: boolean;
  readonly isFriend: boolean;
  /** The player's tag line is hidden on this device. */
  readonly isBanned: boolean;
  /** The row's action line is open. */
  readonly isExpandedForSelectionOptions?: boolean;
}

/** What a row's `copyWith` may change; everything else is fixed when the row is made. */
export type LeaderBoardItemChanges = Partial<
  Pick<
    LeaderBoardItemFields,
    'userAvatar' | 'isFriend' | 'isBanned' | 'isExpandedForSelectionOptions'
  >
>;

/** One row of a leaderboard. */
export class LeaderBoardItem implements LeaderBoardItemFields {
  readonly index: number;
  readonly userName: string;
  readonly userAvatar: Promise<string>;
  readonly userCountry: string;
  readonly userCountryFlag: string;
  readonly userTagLine: string;
  readonly guessedWords: number;
  readonly bestWord: string;
  readonly bestWordScore: number;
  readonly score: number;
  readonly everyLetterUsedAtLeastOnce: boolean;
  readonly everyLetterUsedAtLeastTwice: boolean;
  readonly isCurrentUser: boolean;
  readonly isFriend: boolean;
  readonly isBanned: boolean;
  readonly isExpandedForSelectionOptions: boolean;

  constructor(fields: LeaderBoardItemFields) {
    this.index = fields.index;
    this.userName = fields.userName;
    this.userAvatar = fields.userAvatar;
    this.userCountry = fields.userCountry;
    this.userCountryFlag = fields.userCountryFlag;
    this.userTagLine = fields.userTagLine;
    this.guessedWords = fields.guessedWords;
    this.bestWord = fields.bestWord;
    this.bestWordScore = fields.bestWordScore;
    this.score = fields.score;
    this.everyLetterUsedAtLeastOnce = fields.everyLetterUsedAtLeastOnce;
    this.everyLetterUsedAtLeastTwice = fields.everyLetterUsedAtLeastTwice;
    this.isCurrentUser = fields.isCurrentUser;
    this.isFriend = fields.isFriend;
    this.isBanned = fields.isBanned;
    this.isExpandedForSelectionOptions = fields.isExpandedForSelectionOptions ?? false;
    Object.freeze(this);
  }

  get isGapRow(): boolean {
    return this.index === gapRowIndex;
  }

  copyWith(changes: LeaderBoardItemChanges = {}): LeaderBoardItem {
    return new LeaderBoardItem({
      ...this,
      userAvatar: copyValue(changes.userAvatar, this.userAvatar),
      isFriend: copyValue(changes.isFriend, this.isFriend),
      isBanned: copyValue(changes.isBanned, this.isBanned),
      isExpandedForSelectionOptions: copyValue(
        changes.isExpandedForSelectionOptions,
        this.isExpandedForSelectionOptions,
      ),
    });
  }

  /** By value over every field; the avatar by identity (the same pending address). */
  equals(other: unknown): boolean {
    return (
      other instanceof LeaderBoardItem &&
      other.index === this.index &&
      other.userName === this.userName &&
      other.userAvatar === this.userAvatar &&
      other.userCountry === this.userCountry &&
      other.userCountryFlag === this.userCountryFlag &&
      other.userTagLine === this.userTagLine &&
      other.guessedWords === this.guessedWords &&
      other.bestWord === this.bestWord &&
      other.bestWordScore === this.bestWordScore &&
      other.score === this.score &&
      other.everyLetterUsedAtLeastOnce === this.everyLetterUsedAtLeastOnce &&
      other.everyLetterUsedAtLeastTwice === this.everyLetterUsedAtLeastTwice &&
      other.isCurrentUser === this.isCurrentUser &&
      other.isFriend === this.isFriend &&
      other.isBanned === this.isBanned &&
      other.isExpandedForSelectionOptions === this.isExpandedForSelectionOptions
    );
  }

  toString(): string {
    return (
      `LeaderBoardItem{index: ${String(this.index)}, userName: ${this.userName}, ` +
      `userAvatar: ${String(this.userAvatar)}, ` +
      `userCountry (flag): ${this.userCountry}(${this.userCountryFlag}), ` +
      `userTagLine: ${this.userTagLine}, guessedWords: ${String(this.guessedWords)}, ` +
      `bestWord (score): ${this.bestWord}(${String(this.bestWordScore)}), ` +
      `score: ${String(this.score)}, ` +
      `everyLetterUsedAtLeastOnce/Twice: ${String(this.everyLetterUsedAtLeastOnce)}/` +
      `${String(this.everyLetterUsedAtLeastTwice)}, ` +
      `isCurrentUser: ${String(this.isCurrentUser)}, isFriend: ${String(this.isFriend)}, ` +
      `isBanned: ${String(this.isBanned)}, ` +
      `isExpandedForSelectionOptions: ${String(this.isExpandedForSelectionOptions)}}`
    );
  }
}
