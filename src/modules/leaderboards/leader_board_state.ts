import { field, valueClass, type ChangesOf, type FieldsOf } from '../../platform/bloc/value_class';
import type { UserLeague } from '../../models/user_league';
import { leaderBoardTypeText, type LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `LeaderBoardBloc`. */
export abstract class LeaderBoardState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** Nothing loaded yet. No fields and no value equality of its own. */
export class LeaderBoardLoadingState extends fieldlessClass(
  LeaderBoardState,
  'LeaderBoardLoadingState',
) {}

// The rows compare by identity: every change of the rows is a new list.
const leaderBoardLoadedFields = {
  userLeague: field<UserLeague>({ text: (league) => league.league }),
  type: field<LeaderBoardType>({ text: leaderBoardTypeText }),
  /** The number shown after "/" in the header. */
  leaderBoardItemsCount: field<number>(),
  leaderBoardItems: field<readonly LeaderBoardItem[]>(),
  /** The `index` of the player's own row; 0 when the board has none. */
  currentUserPosition: field<number>(),
};

export type LeaderBoardLoadedFields = FieldsOf<typeof leaderBoardLoadedFields>;

type LoadedChanges = ChangesOf<typeof leaderBoardLoadedFields>;

/** A loaded board. */
export class LeaderBoardLoadedState extends valueClass({
  base: LeaderBoardState,
  name: 'LeaderBoardLoadedState',
  fields: leaderBoardLoadedFields,
}) {
  /** The rows are what changes most; they come first. */
  override copyWith(
    leaderBoardItems: readonly LeaderBoardItem[],
    changes?: Omit<LoadedChanges, 'leaderBoardItems'>,
  ): this;
  override copyWith(changes?: LoadedChanges): this;
  override copyWith(
    first: readonly LeaderBoardItem[] | LoadedChanges = {},
    changes: LoadedChanges = {},
  ): this {
    return isRows(first)
      ? super.copyWith({ ...changes, leaderBoardItems: first })
      : super.copyWith(first);
  }
}

function isRows(
  value: readonly LeaderBoardItem[] | LoadedChanges,
): value is readonly LeaderBoardItem[] {
  return Array.isArray(value);
}

/** The last load failed; `message` is shown in place of the board. */
export class LeaderBoardLoadingErrorState extends valueClass({
  base: LeaderBoardState,
  name: 'LeaderBoardLoadingErrorState',
  fields: { message: field<string>() },
}) {
  constructor(message: string) {
    super({ message });
  }
}
