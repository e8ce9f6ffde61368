import { field, valueClass } from '../../../platform/bloc/value_class';
import type { FriendItem } from './friend_item';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The events of `FriendsBloc`. */
export abstract class FriendsEvent {}

/** Load the friends and the ban list, and rebuild the rows. */
export class LoadFriendsEvent extends fieldlessClass(FriendsEvent, 'LoadFriendsEvent') {}

/** A row was tapped: it becomes the selected one. */
export class SelectFriendEvent extends valueClass({
  base: FriendsEvent,
  name: 'SelectFriendEvent',
  fields: { friend: field<FriendItem>() },
}) {
  constructor(friend: FriendItem) {
    super({ friend });
  }
}

/** The friend of this name was removed on the server. */
export class RemoveFriendFromListEvent extends valueClass({
  base: FriendsEvent,
  name: 'RemoveFriendFromListEvent',
  fields: { userName: field<string>() },
}) {
  constructor(userName: string) {
    super({ userName });
  }
}

/** The tag line of this name was banned or its ban lifted. */
export class BanStatusChangeEvent extends valueClass({
  base: FriendsEvent,
  name: 'BanStatusChangeEvent',
  fields: { userName: field<string>(), isBanned: field<boolean>() },
}) {
  constructor(userName: string, isBanned: boolean) {
    super({ userName, isBanned });
  }
}
