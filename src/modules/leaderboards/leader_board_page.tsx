/*
 * Shows one leaderboard and turns the player's taps into bloc events. The page keeps no board
 * data: buildView draws the state LeaderBoardBloc is in, as a spinner, a message or the rows. Row
 * taps go to that bloc or to one of its action blocs, whose results come back through the dialogs'
 * follow callbacks and are passed to the board's bloc as status changes. onInit sets this chain up
 * and onDispose cuts it. A change of the player's position also starts a short timer that scrolls
 * to the own row.
 */
import { createRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { PullToRefresh } from '../../ui/widgets/pull_to_refresh';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import { WindowedList } from '../../ui/widgets/windowed_list';
import type { WindowedListHandle } from '../../ui/widgets/windowed_list';
import type { Subscription } from '../../platform/bloc/bloc';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { BasePage } from '../base/base_page';
import type { BasePageProps } from '../base/base_page';
import {
  AddBanDialogs,
  AddFriendDialogs,
  RemoveBanDialogs,
  RemoveFriendDialogs,
} from '../users/player_action_dialogs';
import {
  AddBanEvent,
  AddFriendEvent,
  RemoveBanEvent,
  RemoveFriendEvent,
} from '../users/player_actions';
import { ReportUserDialogs } from '../users/report_user/report_user_dialogs';
import { ShownNames } from '../users/shown_name';
import { LeaderBoardBloc } from './leader_board_bloc';
import {
  BanStatusChangeEvent,
  FriendStatusChangeEvent,
  LoadLeaderBoardEvent,
  ReverseLeaderBoardEvent,
  SelectLeaderBoardItemEvent,
} from './leader_board_events';
import { LeaderBoardLoadedState, LeaderBoardLoadingErrorState } from './leader_board_state';
import type { LeaderBoardState } from './leader_board_state';
import type { LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardItem } from './models/leader_board_item';
import { LeaderBoardHeader } from './widgets/leader_board_header';
import { LeaderBoardItemWidget } from './widgets/leader_board_item_widget';
import type { LeaderBoardItemActions } from './widgets/leader_board_item_widget';
import './leader_board_page.css';

export const emptyLeaderBoardText = 'Leaderboard is empty';
/** The rows are drawn by then, so the player's row can be found. */
export const scrollDelayMilliseconds = 100;
/** A row of one-line texts, closed; taller rows are measured once drawn. */
const estimatedRowHeight = 72;

export interface LeaderBoardPageProps extends BasePageProps<LeaderBoardBloc> {
  /**
   * When false, the page stays on its spinner until the bloc is told to load from elsewhere; the
   * spinner view has no pull to refresh.
   */
  readonly loadOnInit: boolean;
  readonly type: LeaderBoardType;
  /** The content that the screenshot action captures; without it the page offers none. */
  readonly screenShotKey?: RefObject<HTMLElement | null>;
}

/** React keys that stay with a row when the order is reversed; repeated names count up. */
function rowKeys(items: readonly LeaderBoardItem[]): string[] {
  // Counts how often an index and name pair has come up: two rows of bob with index 2 get
  // '2|bob|0' and '2|bob|1'. Equal keys would make React mix the rows up.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${item.index}|${item.userName}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}|${count}`;
  });
}

/**
 * One leaderboard: the player's league and position, the rows with their actions, pull to
 * refresh, and a scroll to the player's own row whenever its position changes.
 */
export class LeaderBoardPage extends BasePage<
  LeaderBoardBloc,
  LeaderBoardState,
  LeaderBoardPageProps
> {
  private _addFriendDialogs: AddFriendDialogs | undefined;
  private _removeFriendDialogs: RemoveFriendDialogs | undefined;
  private _addBanDialogs: AddBanDialogs | undefined;
  private _removeBanDialogs: RemoveBanDialogs | undefined;
  private _reportUserDialogs: ReportUserDialogs | undefined;
  private _subscriptions: Subscription[] = [];
  /** The list that scrolls the rows. */
  private readonly _scrollController = createRef<HTMLDivElement>();
  private readonly _list = createRef<WindowedListHandle>();
  private readonly _pageKey = createRef<HTMLDivElement>();
  /**
   * The position a scroll was last scheduled for. It starts at 0, so a first board with position 0
   * causes no scroll.
   */
  private _lastScrolledPosition = 0;
  /**
   * The position the pending timer was started for; below 1 it sends the list to its first row.
   */
  private _scrollPosition = 0;
  private _scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True between onInit and onDispose; outside that span no scroll is scheduled or carried out.
   */
  private _shown = false;
  /**
   * Links the two forms of a name: friend events go out with the server's, while dialogs and row
   * marks need the shown one.
   */
  private readonly _names = new ShownNames();

  /**
   * Spread into every row. The bloc and dialogs are looked up at the tap, not here, since they are
   * not ready while the fields are set up.
   */
  private readonly _rowActions: LeaderBoardItemActions = {
    onSelect: (item) => this.bloc.add(new SelectLeaderBoardItemEvent(item)),
    // The server knows the player by the name it sent, which may differ from the one shown;
    // the ban list holds the shown one.
    onAddFriend: (item) =>
      this.bloc.addFriendBloc.add(new AddFriendEvent(this._names.serverNameOf(item))),
    onRemoveFriend: (item) =>
      this.bloc.removeFriendBloc.add(new RemoveFriendEvent(this._names.serverNameOf(item))),
    onReportUser: (item) => void this._reportUserDialogs?.show(item.serverName, item.userTagLine),
    onBanTagLine: (item) => this.bloc.addBanBloc.add(new AddBanEvent(item.userName)),
    onRemoveBan: (item) => this.bloc.removeBanBloc.add(new RemoveBanEvent(item.userName)),
  };

  protected override get blocType() {
    return LeaderBoardBloc;
  }

  /**
   * _shown is set first because onStateChanged drops states while it is false. The dialogs follow
   * their blocs before the load is asked for, so they are in place when rows can be tapped.
   */
  protected override onInit(): void {
    this._shown = true;
    this._setupTagLineBanDialogs();
    this._setupFriendsDialogs();
    this._reportUserDialogs = new ReportUserDialogs(this.bloc.reportUserBloc);
    if (this.props.loadOnInit) this.bloc.add(new LoadLeaderBoardEvent(this.props.type));
  }

  private _setupTagLineBanDialogs(): void {
    this._addBanDialogs = new AddBanDialogs(this.bloc.addBanBloc);
    this._removeBanDialogs = new RemoveBanDialogs(this.bloc.removeBanBloc);
    // Kept for onDispose: without the cancel, a ban finished later would still change the board's
    // bloc.
    this._subscriptions.push(
      this._addBanDialogs.follow((name) => this.bloc.add(new BanStatusChangeEvent(name, true))),
      this._removeBanDialogs.follow((name) => this.bloc.add(new BanStatusChangeEvent(name, false))),
    );
  }

  private _setupFriendsDialogs(): void {
    // The friend blocs report the name that was sent, such as 'b%20b', but the board's rows are
    // matched by the shown 'b b'.
    const shownName = (name: string) => this._names.shownNameOf(name);
    this._addFriendDialogs = new AddFriendDialogs(this.bloc.addFriendBloc, shownName);
    this._removeFriendDialogs = new RemoveFriendDialogs(this.bloc.removeFriendBloc, shownName);
    this._subscriptions.push(
      this._addFriendDialogs.follow((name) =>
        this.bloc.add(new FriendStatusChangeEvent(shownName(name), true)),
      ),
      this._removeFriendDialogs.follow((name) =>
        this.bloc.add(new FriendStatusChangeEvent(shownName(name), false)),
      ),
    );
  }

  protected override onStateChanged(state: LeaderBoardState): void {
    if (!(state instanceof LeaderBoardLoadedState) || !this._shown) return;
    // A reload with the same position, or a reversal, ends here, so a list the player has scrolled
    // is left alone.
    if (state.currentUserPosition === this._lastScrolledPosition) return;
    this._scrollPosition = state.currentUserPosition;
    // A newer position replaces a pending scroll, so two boards in quick succession cause one
    // scroll.
    clearTimeout(this._scrollTimer);
    this._scrollTimer = setTimeout(() => this._scrollToCurrentUser(), scrollDelayMilliseconds);
    this._lastScrolledPosition = state.currentUserPosition;
  }

  private _scrollToCurrentUser(): void {
    this._scrollTimer = undefined;
    // Read again, since the board may have changed or gone during the delay.
    const state = this.bloc.state;
    if (!this._shown || !(state instanceof LeaderBoardLoadedState)) return;
    if (this._scrollPosition < 1) {
      this._list.current?.scrollToIndex(0);
      return;
    }
    // An own row at the top is in view already.
    const place = state.leaderBoardItems.findIndex((item) => item.isCurrentUser);
    // The row is searched for because position and place differ: on a board with a gap, position 9
    // may be at place 3, and a reversal moves places too. Without an own row the search gives -1
    // and nothing scrolls.
    if (place > 0) this._list.current?.scrollToIndex(place);
  }

  /**
   * Stops the timer and the follow callbacks, so nothing reaches the board's bloc through this
   * page after it is gone.
   */
  protected override onDispose(): void {
    this._shown = false;
    clearTimeout(this._scrollTimer);
    this._scrollTimer = undefined;
    this._subscriptions.forEach((subscription) => subscription.cancel());
    this._subscriptions = [];
  }

  private _refresh = (): void => {
    // Completes at once: the spinner does not wait for the load.
    this.bloc.add(new LoadLeaderBoardEvent(this.props.type));
  };

  private _sort(): void {
    this.bloc.add(new ReverseLeaderBoardEvent());
  }

  override buildActions(): ReactNode[] {
    const actions: ReactNode[] = [
      <ToolbarActionButton
        key="sort"
        icon={QuorvelIcons.sort}
        label="Reverse the order"
        onPressed={() => this._sort()}
      />,
    ];
    // Held in a constant so that the check for undefined still counts inside the onPressed
    // closure.
    const screenShotKey = this.props.screenShotKey;
    if (screenShotKey !== undefined) {
      actions.push(
        <ToolbarActionButton
          key="screenshot"
          icon={QuorvelIcons.screenshot}
          label="Save a screenshot"
          onPressed={() => void this.takeScreenShot(screenShotKey).save()}
        />,
      );
    }
    return actions;
  }

  /**
   * Failures and the empty board share this view. The pull to refresh around it lets the player
   * try again, and React renders the text as text, markup included.
   */
  private _message(text: string): ReactNode {
    return (
      <PullToRefresh onRefresh={this._refresh} strokeWidth={2.5}>
        <div className="qv-lb-page__message" role="status">
          {text}
        </div>
      </PullToRefresh>
    );
  }

  private _board(state: LeaderBoardLoadedState): ReactNode {
    const textColor = this.theme.baseTextColor;
    const items = state.leaderBoardItems;
    // Made for the whole list up front: a key's count depends on the rows before it, while
    // renderRow sees one row at a time.
    const keys = rowKeys(items);
    return (
      <PullToRefresh
        onRefresh={this._refresh}
        scrollerRef={this._scrollController}
        strokeWidth={2.5}
      >
        <LeaderBoardHeader
          league={state.userLeague}
          currentUserPosition={state.currentUserPosition}
          itemsCount={state.leaderBoardItemsCount}
          textColor={textColor}
        />
        <div className="qv-lb-page__divider" />
        <WindowedList
          ref={this._list}
          scrollerRef={this._scrollController}
          className="qv-lb-page__rows"
          count={items.length}
          estimatedRowHeight={estimatedRowHeight}
          renderRow={(place, rank) => {
            // In range as long as the list asks for places below count, which is items.length.
            const item = items[place]!;
            return (
              <LeaderBoardItemWidget
                key={keys[place]}
                item={item}
                isExpanded={item.isExpandedForSelectionOptions}
                textColor={textColor}
                avatarRank={rank}
                {...this._rowActions}
              />
            );
          }}
        />
      </PullToRefresh>
    );
  }

  /**
   * Any state that is neither an error nor a loaded board shows the spinner, the one before the
   * first load included.
   */
  protected override buildView(): ReactNode {
    const theme = this.theme;
    const state = this.bloc.state;
    let content: ReactNode;
    if (state instanceof LeaderBoardLoadingErrorState) {
      content = this._message(state.message);
    } else if (state instanceof LeaderBoardLoadedState) {
      // An empty board gets the message alone, without the header.
      content =
        state.leaderBoardItems.length === 0
          ? this._message(emptyLeaderBoardText)
          : this._board(state);
    } else {
      content = (
        <div className="qv-lb-page__message">
          <ProgressSpinner />
        </div>
      );
    }
    return (
      <div
        ref={this._pageKey}
        className="qv-lb-page qv-themed"
        style={{ color: argbToCss(theme.baseTextColor) }}
      >
        {content}
      </div>
    );
  }
}
