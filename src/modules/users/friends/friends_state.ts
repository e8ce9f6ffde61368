import { defaulted, field, valueClass } from '../../../platform/bloc/value_class';
import type { FriendItem } from './friend_item';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The states of `FriendsBloc`. */
export abstract class FriendsState {
  abstract toString(): string;
}

/** Nothing loaded yet. */
export class FriendsNotLoadedState extends fieldlessClass(FriendsState, 'FriendsNotLoadedState') {}

const friendsLoadedFields = {
  /** In the server's order; every change is a new list. */
  friends: field<readonly FriendItem[]>({ same: (a, b) => a === b }),
  selectedItem: defaulted<FriendItem | null>(null),
  /** The last load's failure; empty when it succeeded. */
  error: defaulted(''),
};

interface LoadedChanges {
  readonly friends?: readonly FriendItem[];
  /** Null or absent keeps the selection: once made, it only moves. */
  readonly selectedItem?: FriendItem | null;
  readonly error?: string;
}

/** The rows of the last load, the selected row and the load's failure text. */
export class FriendsLoadedState extends valueClass({
  base: FriendsState,
  name: 'FriendsLoadedState',
  fields: friendsLoadedFields,
}) {
  override copyWith(changes: LoadedChanges = {}): this {
    const { selectedItem, ...rest } = changes;
    return super.copyWith(selectedItem === null ? rest : changes);
  }
}
