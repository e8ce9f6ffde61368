/*
 * Draws the friends list and connects its rows to the blocs that change it. The state of
 * FriendsBloc decides between spinner, message and rows, while row actions go to separate blocs
 * for banning, lifting a ban, removing and reporting. The dialogs made in onInit follow three of
 * those blocs, and their callbacks turn a name into an event that updates the list in FriendsBloc.
 * A removal travels under the server's name and is translated back to the shown name before the
 * list is touched.
 */
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Subscription } from '../../../platform/bloc/bloc';
import { ProgressSpinner } from '../../../ui/widgets/progress_spinner';
import { PullToRefresh } from '../../../ui/widgets/pull_to_refresh';
import { WindowedList } from '../../../ui/widgets/windowed_list';
import { BasePage, type BasePageProps } from '../../base/base_page';
import { AddBanEvent, RemoveBanEvent, RemoveFriendEvent } from '../player_actions';
import { AddBanDialogs, RemoveBanDialogs, RemoveFriendDialogs } from '../player_action_dialogs';
import { ReportUserDialogs } from '../report_user/report_user_dialogs';
import { ShownNames } from '../shown_name';
import type { FriendItem } from './friend_item';
import { FriendItemWidget, type FriendItemActions } from './friend_item_widget';
import { FriendsBloc } from './friends_bloc';
import {
  BanStatusChangeEvent,
  LoadFriendsEvent,
  RemoveFriendFromListEvent,
  SelectFriendEvent,
} from './friends_events';
import { FriendsLoadedState, FriendsNotLoadedState, type FriendsState } from './friends_state';
import './friends_page.css';

export const noFriendsText = 'No friends';
/** A closed row of one-line texts; taller rows are measured once drawn. */
const estimatedRowHeight = 72;

export interface FriendsPageProps extends BasePageProps<FriendsBloc> {
  /** False while the page is kept out of sight; true by default. */
  readonly isShown?: boolean;
}

/**
 * The player's friends with the actions of the selected row. Pulling down loads the list
 * again, also when it shows the failure of the last load or no friends; so does coming back
 * into sight after the friends were changed elsewhere.
 */
export class FriendsPage extends BasePage<FriendsBloc, FriendsState, FriendsPageProps> {
  /**
   * The four dialog helpers need the blocs, so they stay undefined until onInit has run.
   */
  private _addBanDialogs: AddBanDialogs | undefined;
  private _removeBanDialogs: RemoveBanDialogs | undefined;
  private _removeFriendDialogs: RemoveFriendDialogs | undefined;
  private _reportUserDialogs: ReportUserDialogs | undefined;
  private _subscriptions: Subscription[] = [];
  /**
   * Shared by the rows, which scroll in this element, and by the pull gesture around them; both
   * must get the same ref.
   */
  private readonly _scroller = createRef<HTMLDivElement>();
  private readonly _names = new ShownNames();

  /**
   * Made once per page and spread into every row, so the handlers keep their identity from one
   * render to the next.
   */
  private readonly _rowActions: FriendItemActions = {
    onSelect: (item) => this._select(item),
    // The server knows the player by the name it sent, which may differ from the one shown;
    // the ban list holds the shown one.
    onRemoveFriend: (item) =>
      this.bloc.removeFriendBloc.add(new RemoveFriendEvent(this._names.serverNameOf(item))),
    // Before onInit there are no dialogs and the tap does nothing; void drops the result of show.
    onReportUser: (item) => void this._reportUserDialogs?.show(item.serverName, item.tagLine),
    onBanTagLine: (item) => this.bloc.addBanBloc.add(new AddBanEvent(item.userName)),
    onRemoveBan: (item) => this.bloc.removeBanBloc.add(new RemoveBanEvent(item.userName)),
  };

  protected override get blocType() {
    return FriendsBloc;
  }

  /**
   * Order matters: the dialogs exist before they are followed, and the first load is asked for
   * last, when the callbacks are in place.
   */
  protected override onInit(): void {
    const bloc = this.bloc;
    this._addBanDialogs = new AddBanDialogs(bloc.addBanBloc);
    this._removeBanDialogs = new RemoveBanDialogs(bloc.removeBanBloc);
    // The removal bloc was given the server's name, so the dialogs get a translator to the name
    // the player sees.
    this._removeFriendDialogs = new RemoveFriendDialogs(bloc.removeFriendBloc, (name) =>
      this._names.shownNameOf(name),
    );
    this._reportUserDialogs = new ReportUserDialogs(bloc.reportUserBloc);
    // The flag in BanStatusChangeEvent is the new ban status: true after adding, false after
    // lifting. These names need no translation, since the ban events were sent with userName.
    this._subscriptions = [
      this._addBanDialogs.follow((name) => bloc.add(new BanStatusChangeEvent(name, true))),
      this._removeBanDialogs.follow((name) => bloc.add(new BanStatusChangeEvent(name, false))),
      this._removeFriendDialogs.follow((name) =>
        bloc.add(new RemoveFriendFromListEvent(this._names.shownNameOf(name))),
      ),
    ];
    bloc.add(new LoadFriendsEvent());
  }

  override componentDidUpdate(previous: Readonly<FriendsPageProps>): void {
    // An absent isShown counts as shown, so false to undefined is a return into sight, while
    // undefined to true is not.
    const shownAgain = previous.isShown === false && this.props.isShown !== false;
    if (shownAgain && this.bloc.friendsChangedSinceLoad) this.bloc.add(new LoadFriendsEvent());
  }

  protected override onDispose(): void {
    this._subscriptions.forEach((subscription) => subscription.cancel());
    this._subscriptions = [];
  }

  private _select(item: FriendItem): void {
    const state = this.bloc.state;
    // Tapping the selected row again sends nothing. With no selection the comparison gives
    // undefined, not true, so the first tap goes through.
    if (state instanceof FriendsLoadedState && state.selectedItem?.equals(item) === true) return;
    this.bloc.add(new SelectFriendEvent(item));
  }

  // Completes at once: the spinner does not wait for the load.
  private readonly _refresh = (): void => {
    this.bloc.add(new LoadFriendsEvent());
  };

  private _rows(state: FriendsLoadedState): ReactNode {
    const textColor = this.theme.baseTextColor;
    const friends = state.friends;
    const selected = state.selectedItem?.userName;
    return (
      <WindowedList
        scrollerRef={this._scroller}
        className="qv-players-list__rows"
        count={friends.length}
        estimatedRowHeight={estimatedRowHeight}
        renderRow={(place) => {
          // The place must lie between 0 and count - 1; count and rows come from the same list, so
          // they agree. The key joins place and name, which keeps it unique even if a name occurs
          // twice.
          const item = friends[place]!;
          return (
            <FriendItemWidget
              key={`${place}|${item.userName}`}
              item={item}
              isSelected={selected === item.userName}
              textColor={textColor}
              {...this._rowActions}
            />
          );
        }}
      />
    );
  }

  private _loaded(state: FriendsLoadedState): ReactNode {
    // Without rows nothing is attached to the scroller ref, so the pull gesture gets none. The
    // error text is drawn only in this case; when there are rows, they are shown instead.
    const isEmpty = state.friends.length === 0;
    return (
      <PullToRefresh
        onRefresh={this._refresh}
        scrollerRef={isEmpty ? undefined : this._scroller}
        strokeWidth={2.5}
      >
        {isEmpty ? (
          <div className="qv-players-list__message" role="status">
            {state.error === '' ? noFriendsText : state.error}
          </div>
        ) : (
          this._rows(state)
        )}
      </PullToRefresh>
    );
  }

  protected override buildView(): ReactNode {
    const state = this.bloc.state;
    // Stays null for a state of neither class, which leaves the themed frame empty.
    let content: ReactNode = null;
    if (state instanceof FriendsNotLoadedState) {
      content = (
        <div className="qv-players-list__message">
          <ProgressSpinner />
        </div>
      );
    } else if (state instanceof FriendsLoadedState) {
      content = this._loaded(state);
    }
    return (
      <div
        className="qv-players-list qv-themed"
        style={{ color: argbToCss(this.theme.baseTextColor) }}
        data-testid="friends-page"
      >
        {content}
      </div>
    );
  }
}
