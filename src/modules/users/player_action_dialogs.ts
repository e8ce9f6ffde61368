import { playerActionDialogs, type PlayerActionTexts } from './action_dialogs';
import type { AddBanBloc, AddFriendBloc, RemoveBanBloc, RemoveFriendBloc } from './player_actions';

/** What each action's dialog says. */
const texts = {
  addFriend: {
    processingTitle: 'Add friend processing',
    successTitle: 'Friend added successfully',
    successWords: 'added to Friends list',
    failureTitle: 'Friend adding error',
  },
  removeFriend: {
    processingTitle: 'Removing friend...',
    successTitle: 'Friend removed successfully',
    successWords: 'removed from your Friends list',
    failureTitle: 'Error while removing friend',
  },
  addBan: {
    processingTitle: 'Add tagline ban processing',
    successTitle: 'Tagline ban added successfully',
    successWords: 'is in your ban list',
    failureTitle: 'Tagline ban adding error',
  },
  removeBan: {
    processingTitle: 'Ban removing',
    successTitle: 'Ban removed successfully',
    successWords: 'is removed from ban list',
    failureTitle: 'Ban removing error',
  },
} satisfies Record<string, PlayerActionTexts>;

/** The progress and outcome of adding a friend, in one dialog. */
export class AddFriendDialogs extends playerActionDialogs<AddFriendBloc>(texts.addFriend) {}

/** The progress and outcome of removing a friend, in one dialog. */
export class RemoveFriendDialogs extends playerActionDialogs<RemoveFriendBloc>(
  texts.removeFriend,
) {}

/** The progress and outcome of banning a tag line, in one dialog. */
export class AddBanDialogs extends playerActionDialogs<AddBanBloc>(texts.addBan) {}

/** The progress and outcome of lifting a tag-line ban, in one dialog. */
export class RemoveBanDialogs extends playerActionDialogs<RemoveBanBloc>(texts.removeBan) {}
