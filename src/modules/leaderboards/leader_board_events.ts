import { field, valueClass } from '../../platform/bloc/value_class';
import { leaderBoardTypeText, type LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `LeaderBoardBloc`. */
export abstract class LeaderBoardEvent {}

/** Load, or reload, the board of this kind. */
export class LoadLeaderBoardEvent extends valueClass({
  base: LeaderBoardEvent,
  name: 'LoadLeaderBoard',
  fields: { type: field<LeaderBoardType>({ text: leaderBoardTypeText }) },
}) {
  constructor(type: LeaderBoardType) {
    super({ type });
  }
}

/** A row was tapped. */
export class SelectLeaderBoardItemEvent extends valueClass({
  base: LeaderBoardEvent,
  name: 'SelectLeaderBoardItemEvent',
  fields: { item: field<LeaderBoardItem>() },
}) {
  constructor(item: LeaderBoardItem) {
    super({ item });
  }
}

/** Reverse the order of the rows. */
export class ReverseLeaderBoardEvent extends fieldlessClass(
  LeaderBoardEvent,
  'ReverseLeaderBoardEvent',
) {}

/** A friend action succeeded for this name. */
export class FriendStatusChangeEvent extends valueClass({
  base: LeaderBoardEvent,
  name: 'FriendStatusChangeEvent',
  fields: { userName: field<string>(), isFriend: field<boolean>() },
}) {
  constructor(userName: string, isFriend: boolean) {
    super({ userName, isFriend });
  }
}

/** A ban action succeeded for this name. */
export class BanStatusChangeEvent extends valueClass({
  base: LeaderBoardEvent,
  name: 'BanStatusChangeEvent',
  fields: { userName: field<string>(), isBanned: field<boolean>() },
}) {
  constructor(userName: string, isBanned: boolean) {
    super({ userName, isBanned });
  }
}
