import { leaderBoardTypeText, type LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';

/** The events of `LeaderBoardBloc`. */
export abstract class LeaderBoardEvent {}

/** Load, or reload, the board of this kind. */
export class LoadLeaderBoardEvent extends LeaderBoardEvent {
  constructor(readonly type: LeaderBoardType) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LoadLeaderBoardEvent && other.type === this.type;
  }

  override toString(): string {
    return `LoadLeaderBoard{type: ${leaderBoardTypeText(this.type)}}`;
  }
}

/** A row was tapped. */
export class SelectLeaderBoardItemEvent extends LeaderBoardEvent {
  constructor(readonly item: LeaderBoardItem) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SelectLeaderBoardItemEvent && other.item.equals(this.item);
  }

  override toString(): string {
    return `SelectLeaderBoardItemEvent{item: ${this.item.toString()}}`;
  }
}

/** Reverse the order of the rows. */
export class ReverseLeaderBoardEvent extends LeaderBoardEvent {
  override toString(): string {
    return 'ReverseLeaderBoardEvent';
  }
}

/** A friend action succeeded for this name. */
export class FriendStatusChangeEvent extends LeaderBoardEvent {
  constructor(
    readonly userName: string,
    readonly isFriend: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FriendStatusChangeEvent &&
      other.userName === this.userName &&
      other.isFriend === this.isFriend
    );
  }

  override toString(): string {
    return `FriendStatusChangeEvent{userName: ${this.userName}, isFriend: ${String(this.isFriend)}}`;
  }
}

/** A ban action succeeded for this name. */
export class BanStatusChangeEvent extends LeaderBoardEvent {
  constructor(
    readonly userName: string,
    readonly isBanned: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BanStatusChangeEvent &&
      other.userName === this.userName &&
      other.isBanned === this.isBanned
    );
  }

  override toString(): string {
    return `BanStatusChangeEvent{userName: ${this.userName}, isBanned: ${String(this.isBanned)}}`;
  }
}
