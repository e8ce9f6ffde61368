import { defaulted, field, valueClass, type InitOf } from '../../../platform/bloc/value_class';

/** The `index` of a gap row: a row whose position text is empty. */
export const gapRowIndex = -1;

// What the text form's combined entries read of the row besides their own field.
type Flagged = { readonly userCountryFlag: string };
type Scored = { readonly bestWordScore: number };
type Twice = { readonly everyLetterUsedAtLeastTwice: boolean };

const leaderBoardItemFields = {
  /** The position number as shown; -1 on a gap row. */
  index: field<number>(),
  /** Decoded for display. */
  userName: field<string>(),
  /** The address of the avatar picture, when it is known; compared by identity. */
  userAvatar: field<Promise<string>>(),
  /** As the server sends it. */
  userCountry: field<string>({
    label: 'userCountry (flag)',
    text: (country, item: Flagged) => `${country}(${item.userCountryFlag})`,
  }),
  /** "" when `userCountry` is empty. */
  userCountryFlag: field<string>({ hidden: true }),
  /** Decoded; "" on boards without tag lines. */
  userTagLine: field<string>(),
  /** -1 when the board does not say. */
  guessedWords: field<number>(),
  /** "" when the board does not say. */
  bestWord: field<string>({
    label: 'bestWord (score)',
    text: (word, item: Scored) => `${word}(${item.bestWordScore})`,
  }),
  /** -1 when the board does not say. */
  bestWordScore: field<number>({ hidden: true }),
  /** On the totals board, the month's total. */
  score: field<number>(),
  everyLetterUsedAtLeastOnce: field<boolean>({
    label: 'everyLetterUsedAtLeastOnce/Twice',
    text: (once, item: Twice) => `${once}/${item.everyLetterUsedAtLeastTwice}`,
  }),
  everyLetterUsedAtLeastTwice: field<boolean>({ hidden: true }),
  isCurrentUser: field<boolean>(),
  isFriend: field<boolean>(),
  /** The player's tag line is hidden on this device. */
  isBanned: field<boolean>(),
  /** The row's action line is open. */
  isExpandedForSelectionOptions: defaulted(false),
  /** The name as the server sends it, which the server's own requests must name. */
  serverName: field<string>({ hidden: true }),
};

export type LeaderBoardItemFields = InitOf<typeof leaderBoardItemFields>;

/** What a row's `copyWith` may change; everything else is fixed when the row is made. */
export type LeaderBoardItemChanges = Partial<
  Pick<
    LeaderBoardItemFields,
    'userAvatar' | 'isFriend' | 'isBanned' | 'isExpandedForSelectionOptions'
  >
>;

/** One row of a leaderboard, compared by value over every field. */
export class LeaderBoardItem extends valueClass({
  name: 'LeaderBoardItem',
  fields: leaderBoardItemFields,
}) {
  get isGapRow(): boolean {
    return this.index === gapRowIndex;
  }

  override copyWith(changes: LeaderBoardItemChanges = {}): this {
    return super.copyWith(changes);
  }
}
