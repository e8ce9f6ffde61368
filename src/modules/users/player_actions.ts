import type { UserRepository } from '../../core/repositories/user_repository';
import { playerActionBloc, type PlayerAction } from './player_action_bloc';
import { playerActionValues } from './player_action_values';

export type AddFriendSource = Pick<UserRepository, 'addFriend'>;
export type RemoveFriendSource = Pick<UserRepository, 'removeFriend'>;
export type AddBanSource = Pick<UserRepository, 'addTagLineBan'>;
export type RemoveBanSource = Pick<UserRepository, 'removeTagLineBan'>;

/**
 * What each action changes and how its failure is told. Friends are kept on the game server;
 * bans only on this device, as a stored list of names whose change resolves once the list is
 * written, so that a failed write is a failure too.
 */
const playerActions = {
  addFriend: {
    values: playerActionValues({
      event: 'AddFriendEvent',
      reset: 'ResetAddFriendEvent',
      unknown: 'AddFriendUnknownState',
      processing: 'AddFriendProcessingState',
      success: 'FriendAddedState',
      failure: 'FriendNotAddedState',
    }),
    change: (users: AddFriendSource, userName: string) => users.addFriend(userName),
    reason: 'add_friend_bloc::mapEventToState',
    failureText: 'Friend adding error',
  },
  removeFriend: {
    values: playerActionValues({
      event: 'RemoveFriendEvent',
      reset: 'ResetRemoveFriendEvent',
      unknown: 'RemoveFriendUnknownState',
      processing: 'RemoveFriendProcessingState',
      success: 'FriendRemovedState',
      failure: 'FriendNotRemovedState',
    }),
    change: (users: RemoveFriendSource, userName: string) => users.removeFriend(userName),
    reason: 'remove_friend_bloc::mapEventToState',
    failureText: 'Friend removing error',
  },
  addBan: {
    values: playerActionValues({
      event: 'AddBanEvent',
      reset: 'ResetAddBanEvent',
      unknown: 'AddBanUnknownState',
      processing: 'AddBanProcessingState',
      success: 'BanAddedState',
      failure: 'BanNotAddedState',
    }),
    change: (users: AddBanSource, userName: string) => users.addTagLineBan(userName),
    reason: 'add_bad_bloc::mapEventToState',
    failureText: 'Tagline ban adding error',
  },
  removeBan: {
    values: playerActionValues({
      event: 'RemoveBanEvent',
      reset: 'ResetRemoveBanEvent',
      unknown: 'RemoveBanUnknownState',
      processing: 'RemoveBanProcessingState',
      success: 'BanRemovedState',
      failure: 'BanNotRemovedState',
    }),
    change: (users: RemoveBanSource, userName: string) => users.removeTagLineBan(userName),
    reason: 'remove_ban_bloc::mapEventToState',
    failureText: 'Tagline ban removing error',
  },
} satisfies Record<string, PlayerAction<never>>;

/** Adds a player to the signed-in player's friends on the game server. */
export class AddFriendBloc extends playerActionBloc(playerActions.addFriend) {}

/** Removes a player from the signed-in player's friends on the game server. */
export class RemoveFriendBloc extends playerActionBloc(playerActions.removeFriend) {}

/** Hides a player's tag line on this device: the name joins the stored ban list. */
export class AddBanBloc extends playerActionBloc(playerActions.addBan) {}

/** Shows a player's tag line again: the name leaves the stored ban list. */
export class RemoveBanBloc extends playerActionBloc(playerActions.removeBan) {}

export const {
  BaseEvent: AddFriendBaseEvent,
  ActionEvent: AddFriendEvent,
  ResetEvent: ResetAddFriendEvent,
  BaseState: AddFriendState,
  UnknownState: AddFriendUnknownState,
  ProcessingState: AddFriendProcessingState,
  SuccessState: FriendAddedState,
  FailureState: FriendNotAddedState,
} = playerActions.addFriend.values;

export const {
  BaseEvent: RemoveFriendBaseEvent,
  ActionEvent: RemoveFriendEvent,
  ResetEvent: ResetRemoveFriendEvent,
  BaseState: RemoveFriendState,
  UnknownState: RemoveFriendUnknownState,
  ProcessingState: RemoveFriendProcessingState,
  SuccessState: FriendRemovedState,
  FailureState: FriendNotRemovedState,
} = playerActions.removeFriend.values;

export const {
  BaseEvent: AddBanBaseEvent,
  ActionEvent: AddBanEvent,
  ResetEvent: ResetAddBanEvent,
  BaseState: AddBanState,
  UnknownState: AddBanUnknownState,
  ProcessingState: AddBanProcessingState,
  SuccessState: BanAddedState,
  FailureState: BanNotAddedState,
} = playerActions.addBan.values;

export const {
  BaseEvent: RemoveBanBaseEvent,
  ActionEvent: RemoveBanEvent,
  ResetEvent: ResetRemoveBanEvent,
  BaseState: RemoveBanState,
  UnknownState: RemoveBanUnknownState,
  ProcessingState: RemoveBanProcessingState,
  SuccessState: BanRemovedState,
  FailureState: BanNotRemovedState,
} = playerActions.removeBan.values;
