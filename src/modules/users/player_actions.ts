import type { UserRepository } from '../../core/repositories/user_repository';
import { PlayerActionBloc, type PlayerAction } from './player_action_bloc';
import { playerActionValues } from './player_action_values';

export type AddFriendSource = Pick<UserRepository, 'addFriend'>;
export type RemoveFriendSource = Pick<UserRepository, 'removeFriend'>;
export type AddBanSource = Pick<UserRepository, 'addTagLineBan'>;
export type RemoveBanSource = Pick<UserRepository, 'removeTagLineBan'>;

/** Friends are kept on the game server. */
const addFriend: PlayerAction<AddFriendSource> = {
  values: playerActionValues({
    event: 'AddFriendEvent',
    reset: 'ResetAddFriendEvent',
    unknown: 'AddFriendUnknownState',
    processing: 'AddFriendProcessingState',
    success: 'FriendAddedState',
    failure: 'FriendNotAddedState',
  }),
  change: (users, userName) => users.addFriend(userName),
  reason: 'add_friend_bloc::mapEventToState',
  failureText: 'Friend adding error',
};

const removeFriend: PlayerAction<RemoveFriendSource> = {
  values: playerActionValues({
    event: 'RemoveFriendEvent',
    reset: 'ResetRemoveFriendEvent',
    unknown: 'RemoveFriendUnknownState',
    processing: 'RemoveFriendProcessingState',
    success: 'FriendRemovedState',
    failure: 'FriendNotRemovedState',
  }),
  change: (users, userName) => users.removeFriend(userName),
  reason: 'remove_friend_bloc::mapEventToState',
  failureText: 'Friend removing error',
};

/**
 * Bans hide tag lines on this device only: a stored list of names. The change resolves only
 * once the list is written, so a failed write is a failure too.
 */
const addBan: PlayerAction<AddBanSource> = {
  values: playerActionValues({
    event: 'AddBanEvent',
    reset: 'ResetAddBanEvent',
    unknown: 'AddBanUnknownState',
    processing: 'AddBanProcessingState',
    success: 'BanAddedState',
    failure: 'BanNotAddedState',
  }),
  change: (users, userName) => users.addTagLineBan(userName),
  reason: 'add_bad_bloc::mapEventToState',
  failureText: 'Tagline ban adding error',
};

const removeBan: PlayerAction<RemoveBanSource> = {
  values: playerActionValues({
    event: 'RemoveBanEvent',
    reset: 'ResetRemoveBanEvent',
    unknown: 'RemoveBanUnknownState',
    processing: 'RemoveBanProcessingState',
    success: 'BanRemovedState',
    failure: 'BanNotRemovedState',
  }),
  change: (users, userName) => users.removeTagLineBan(userName),
  reason: 'remove_ban_bloc::mapEventToState',
  failureText: 'Tagline ban removing error',
};

/** Adds a player to the signed-in player's friends on the game server. */
export class AddFriendBloc extends PlayerActionBloc<AddFriendSource> {
  constructor(userRepository: AddFriendSource) {
    super(addFriend, userRepository);
  }
}

/** Removes a player from the signed-in player's friends on the game server. */
export class RemoveFriendBloc extends PlayerActionBloc<RemoveFriendSource> {
  constructor(userRepository: RemoveFriendSource) {
    super(removeFriend, userRepository);
  }
}

/** Hides a player's tag line on this device: the name joins the stored ban list. */
export class AddBanBloc extends PlayerActionBloc<AddBanSource> {
  constructor(userRepository: AddBanSource) {
    super(addBan, userRepository);
  }
}

/** Shows a player's tag line again: the name leaves the stored ban list. */
export class RemoveBanBloc extends PlayerActionBloc<RemoveBanSource> {
  constructor(userRepository: RemoveBanSource) {
    super(removeBan, userRepository);
  }
}

export const {
  BaseEvent: AddFriendBaseEvent,
  ActionEvent: AddFriendEvent,
  ResetEvent: ResetAddFriendEvent,
  BaseState: AddFriendState,
  UnknownState: AddFriendUnknownState,
  ProcessingState: AddFriendProcessingState,
  SuccessState: FriendAddedState,
  FailureState: FriendNotAddedState,
} = addFriend.values;

export const {
  BaseEvent: RemoveFriendBaseEvent,
  ActionEvent: RemoveFriendEvent,
  ResetEvent: ResetRemoveFriendEvent,
  BaseState: RemoveFriendState,
  UnknownState: RemoveFriendUnknownState,
  ProcessingState: RemoveFriendProcessingState,
  SuccessState: FriendRemovedState,
  FailureState: FriendNotRemovedState,
} = removeFriend.values;

export const {
  BaseEvent: AddBanBaseEvent,
  ActionEvent: AddBanEvent,
  ResetEvent: ResetAddBanEvent,
  BaseState: AddBanState,
  UnknownState: AddBanUnknownState,
  ProcessingState: AddBanProcessingState,
  SuccessState: BanAddedState,
  FailureState: BanNotAddedState,
} = addBan.values;

export const {
  BaseEvent: RemoveBanBaseEvent,
  ActionEvent: RemoveBanEvent,
  ResetEvent: ResetRemoveBanEvent,
  BaseState: RemoveBanState,
  UnknownState: RemoveBanUnknownState,
  ProcessingState: RemoveBanProcessingState,
  SuccessState: BanRemovedState,
  FailureState: BanNotRemovedState,
} = removeBan.values;
