import { copyValue } from '../../models/copy_value';
import type { UserLeague } from '../user/models/user_league';
import { leaderBoardTypeText, type LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';

/** The states of `LeaderBoardBloc`. */
export abstract class LeaderBoardState {}

/** Nothing loaded yet. No fields and no value equality of its own. */
export class LeaderBoardLoadingState extends LeaderBoardState {
  override toString(): string {
    return 'LeaderBoardLoadingState';
  }
}

export interface LeaderBoardLoadedFields {
  readonly userLeague: UserLeague;
  readonly type: LeaderBoardType;
  /** The number shown after "/" in the header. */
  readonly leaderBoardItemsCount: number;
  readonly leaderBoardItems: readonly LeaderBoardItem[];
  /** The `index` of the player's own row; 0 when the board has none. */
  readonly currentUserPosition: number;
}

/** A loaded board. */
export class LeaderBoardLoadedState extends LeaderBoardState implements LeaderBoardLoadedFields {
  readonly userLeague: UserLeague;
  readonly type: LeaderBoardType;
  readonly leaderBoardItemsCount: number;
  readonly leaderBoardItems: readonly LeaderBoardItem[];
  readonly currentUserPosition: number;

  constructor(fields: LeaderBoardLoadedFields) {
    super();
    this.userLeague = fields.userLeague;
    this.type = fields.type;
    this.leaderBoardItemsCount = fields.leaderBoardItemsCount;
    this.leaderBoardItems = fields.leaderBoardItems;
    this.currentUserPosition = fields.currentUserPosition;
    Object.freeze(this);
  }

  copyWith(
    leaderBoardItems: readonly LeaderBoardItem[],
    changes: Partial<Omit<LeaderBoardLoadedFields, 'leaderBoardItems'>> = {},
  ): LeaderBoardLoadedState {
    return new LeaderBoardLoadedState({
      userLeague: copyValue(changes.userLeague, this.userLeague),
      type: copyValue(changes.type, this.type),
      leaderBoardItemsCount: copyValue(changes.leaderBoardItemsCount, this.leaderBoardItemsCount),
      leaderBoardItems,
      currentUserPosition: copyValue(changes.currentUserPosition, this.currentUserPosition),
    });
  }

  /** By value, the rows by identity: every change of the rows is a new list. */
  equals(other: unknown): boolean {
    return (
      other instanceof LeaderBoardLoadedState &&
      other.userLeague.equals(this.userLeague) &&
      other.type === this.type &&
      other.leaderBoardItemsCount === this.leaderBoardItemsCount &&
      other.leaderBoardItems === this.leaderBoardItems &&
      other.currentUserPosition === this.currentUserPosition
    );
  }

  override toString(): string {
    const items = this.leaderBoardItems.map((item) => item.toString()).join(', ');
    return (
      `LeaderBoardLoadedState{userLeague: ${this.userLeague.league}, ` +
      `type: ${leaderBoardTypeText(this.type)}, ` +
      `leaderBoardItemsCount: ${String(this.leaderBoardItemsCount)}, ` +
      `leaderBoardItems: [${items}], currentUserPosition: ${String(this.currentUserPosition)}}`
    );
  }
}

/** The last load failed; `message` is shown in place of the board. */
export class LeaderBoardLoadingErrorState extends LeaderBoardState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LeaderBoardLoadingErrorState && other.message === this.message;
  }

  override toString(): string {
    return `LeaderBoardLoadingErrorState{message: ${this.message}}`;
  }
}
