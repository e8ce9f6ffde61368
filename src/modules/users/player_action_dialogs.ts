import { PlayerActionDialogs, type PlayerActionTexts } from './action_dialogs';
import type { AddBanBloc, AddFriendBloc, RemoveBanBloc, RemoveFriendBloc } from './player_actions';

const addFriendTexts: PlayerActionTexts = {
  processingTitle: 'Add friend processing',
  successTitle: 'Friend added successfully',
  successWords: 'added to Friends list',
  failureTitle: 'Friend adding error',
};

const removeFriendTexts: PlayerActionTexts = {
  processingTitle: 'Removing friend...',
  successTitle: 'Friend removed successfully',
  successWords: 'removed from your Friends list',
  failureTitle: 'Error while removing friend',
};

const addBanTexts: PlayerActionTexts = {
  processingTitle: 'Add tagline ban processing',
  successTitle: 'Tagline ban added successfully',
  successWords: 'is in your ban list',
  failureTitle: 'Tagline ban adding error',
};

const removeBanTexts: PlayerActionTexts = {
  processingTitle: 'Ban removing',
  successTitle: 'Ban removed successfully',
  successWords: 'is removed from ban list',
  failureTitle: 'Ban removing error',
};

/** The progress and outcome of adding a friend, in one dialog. */
export class AddFriendDialogs extends PlayerActionDialogs {
  constructor(bloc: AddFriendBloc) {
    super(bloc, addFriendTexts);
  }
}

/** The progress and outcome of removing a friend, in one dialog. */
export class RemoveFriendDialogs extends PlayerActionDialogs {
  constructor(bloc: RemoveFriendBloc) {
    super(bloc, removeFriendTexts);
  }
}

/** The progress and outcome of banning a tag line, in one dialog. */
export class AddBanDialogs extends PlayerActionDialogs {
  constructor(bloc: AddBanBloc) {
    super(bloc, addBanTexts);
  }
}

/** The progress and outcome of lifting a tag-line ban, in one dialog. */
export class RemoveBanDialogs extends PlayerActionDialogs {
  constructor(bloc: RemoveBanBloc) {
    super(bloc, removeBanTexts);
  }
}
