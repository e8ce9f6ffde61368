/*
 * Draws the support menu in three groups and connects its entries to help pages, web pages, the
 * feedback mail and the invitation. Entries that need no player data are fixed buttons made by the
 * helpers in `buildView`. Entries that do need the name go through `_named` to a `NamedEntry`,
 * which follows the header bloc held by `HelpBloc` and passes the current name to the action.
 * Failures of mailing and sharing end in the error reporter and do not reach the tap handler.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import { FeedbackUtils } from '../../core/utils/feedback_utils';
import { ShareUtil } from '../../core/utils/share_util';
import { UrlLauncher } from '../../core/utils/url_launcher';
import { recordNonFatalError } from '../../error_reporter';
import { useBlocState } from '../../platform/bloc/react';
import { Strings } from '../../resources/strings';
import { Screen } from '../base/screen';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import { HelpBloc } from './help_bloc';
import { helpEntryButton, HelpEntryButton, HelpMenu, helpPageEntry } from './help_menu';
import type { HelpEntry } from './help_menu';
import type { HelpState } from './help_state';

const helpImage = (name: string) => `assets/graphics/help/${name}`;

/** The feedback mail, signed with the player's name as it is now ("" before the record loads). */
export function emailFeedback(userName: string): void {
  // The mail is started and not awaited, so the caller cannot learn how it ended. The catch keeps
  // a rejection from going unhandled and files it under a fixed reason.
  new FeedbackUtils(userName)
    .email()
    .catch((error: unknown) => recordNonFatalError(error, 'support_screen::_email'));
}

/** The invitation text with the player's name, offered to the platform's sharing. */
export function shareInvitation(userName: string): void {
  // The text is complete before sharing begins, so a name that loads while the share is under way
  // does not change it.
  new ShareUtil()
    .shareText(Strings.inviteFriendsMessage(userName))
    .catch((error: unknown) => recordNonFatalError(error, 'support_screen::_invite'));
}

/** An entry whose action takes the player's name, drawn again with every header state. */
function NamedEntry({
  userDataBloc,
  entry,
}: {
  userDataBloc: UserDataBloc;
  /**
   * Replaces the usual parameterless action with one that takes the name; `NamedEntry` turns it
   * back into the form the button expects.
   */
  entry: Omit<HelpEntry, 'action'> & { readonly action: (userName: string) => void };
}) {
  // The subscription sits in this small component because the name belongs to the header bloc, not
  // to the screen's own one. `HelpBloc` has a single state, so waiting for its changes would never
  // bring in the loaded name.
  const { userName } = useBlocState(userDataBloc);
  // Each render makes a new closure over the name just read. Drawn before the record loads, a tap
  // passes ""; drawn again after "Zoë" arrives, the same entry passes "Zoë". The new `action` must
  // come after the spread, or the entry's own one would overwrite it.
  return <HelpEntryButton entry={{ ...entry, action: () => entry.action(userName) }} />;
}

/** "FAQ and Support": answers, feedback pages, the feedback mail and the maker's pages. */
export class SupportScreen extends Screen<HelpBloc, HelpState> {
  protected override get blocType() {
    return HelpBloc;
  }

  private _named(
    title: string,
    subtitle: string,
    image: string,
    action: (userName: string) => void,
  ): ReactNode {
    // The key belongs on this element, since it is the one placed in the group's array. "Email us"
    // and "Other issues" share picture and action, and their different titles tell them apart.
    return (
      <NamedEntry
        key={title}
        userDataBloc={this.bloc.userDataBloc}
        entry={{ title, subtitle, icon: { image: helpImage(image) }, action }}
      />
    );
  }

  protected override buildView(): ReactNode {
    // Unlike in the other menus, the helper returns the finished button and not the entry data,
    // because these entries stand in one array with the elements from `_named`. It also adds the
    // image folder, so callers give a bare file name.
    const page = (title: string, subtitle: string, image: string, theme: string) =>
      helpEntryButton(
        helpPageEntry(() => this.getRouter(), title, subtitle, helpImage(image), theme),
      );
    const web = (title: string, subtitle: string, image: string, address: string) =>
      helpEntryButton({
        title,
        subtitle,
        icon: { image: helpImage(image) },
        // The address is known when the menu is drawn, so nothing has to be looked up at the tap,
        // and the menu stays the current screen.
        action: () => void new UrlLauncher(address).launch(),
      });
    return (
      <HelpMenu
        groups={[
          {
            title: 'Support',
            entries: [
              page(
                'My letters are INVISIBLE. Help!',
                'How to fix this problem',
                'icon_help_invisible_word.png',
                'supportInvisible',
              ),
              page(
                'Leaderboards are wrong',
                'Delays and missed scores',
                'icon_help_leaderboard_wrong.png',
                'supportLeaderboards',
              ),
              page(
                "I didn't get my bonus!",
                'There must be a bug!',
                'icon_help_no_bonus.png',
                'supportBonus',
              ),
              page(
                'Uninstalling Quorvel',
                'Please help me uninstall it',
                'icon_help_uninstall.png',
                'supportUninstall',
              ),
              this._named(
                'Email us',
                'I need to tell you something',
                'icon_help_email.png',
                emailFeedback,
              ),
            ],
          },
          {
            title: 'Feedback',
            entries: [
              page(
                'Offline play',
                'Concerning playing while not connecting',
                'icon_help_offline.png',
                'feedbackOffline',
              ),
              page(
                'Other languages',
                'French, German, Italian, Spanish, etc.',
                'icon_help_other_language.png',
                'feedbackOtherLanguages',
              ),
              page(
                'More time',
                'Arr!.. need more time Matey!',
                'icon_help_more_time.png',
                'feedbackMoreTime',
              ),
              this._named(
                'Other issues',
                'Not covered here? Email us!',
                'icon_help_email.png',
                emailFeedback,
              ),
            ],
          },
          {
            title: 'Connect',
            entries: [
              web(
                'Twitter',
                'Get the latest news from us',
                'icon_help_twitter.png',
                config.webPages.twitter,
              ),
              web('Facebook', 'Friend us', 'icon_help_facebook.png', config.webPages.facebook),
              this._named(
                'Invite friends',
                'Abd others... so you can complete!',
                'icon_help_invite.png',
                shareInvitation,
              ),
            ],
          },
        ]}
      />
    );
  }
}
