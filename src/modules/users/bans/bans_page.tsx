/*
 * Shows the banned names as a list, or a message while there is none to show. On opening, the page
 * starts following the outcome of ban removals and then asks its bloc for the list. A tap on a row
 * goes to the page's bloc as a selection, while lifting a ban goes to the separate
 * `removeBanBloc`. The row leaves the list when that bloc's success comes back through the dialogs
 * as a removal event.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Subscription } from '../../../platform/bloc/bloc';
import { ProgressSpinner } from '../../../ui/widgets/progress_spinner';
import { WindowedList } from '../../../ui/widgets/windowed_list';
import { BasePage } from '../../base/base_page';
import { RemoveBanDialogs } from '../player_action_dialogs';
import { RemoveBanEvent } from '../player_actions';
import { BanItemWidget } from './ban_item_widget';
import { BansBloc } from './bans_bloc';
import { LoadBansEvent, RemoveBanFromListEvent, SelectBanEvent } from './bans_events';
import {
  BansLoadedState,
  BansLoadingState,
  BansNotLoadedState,
  type BansState,
} from './bans_state';
import '../friends/friends_page.css';

export const noBansText = 'No banned taglines';
export const bansNotLoadedText = 'Tagline bans not loaded';
const estimatedRowHeight = 56;

/** The names whose tag lines this device hides; the selected row lifts its ban. */
export class BansPage extends BasePage<BansBloc, BansState> {
  private _removeBanDialogs: RemoveBanDialogs | undefined;
  private _subscription: Subscription | undefined;

  /**
   * An arrow field, so it keeps `this` when handed to the rows and stays the same function between
   * builds. A tap on the selected row adds no event.
   */
  private readonly _onSelect = (userName: string): void => {
    const state = this.bloc.state;
    if (state instanceof BansLoadedState && state.selectedBan === userName) return;
    this.bloc.add(new SelectBanEvent(userName));
  };

  /**
   * The list is left alone here, so the row stays in place if the removal fails.
   */
  private readonly _onRemoveBan = (userName: string): void => {
    this.bloc.removeBanBloc.add(new RemoveBanEvent(userName));
  };

  protected override get blocType() {
    return BansBloc;
  }

  /**
   * Following starts before the load is requested. The callback turns the name of a lifted ban
   * into an event for this page's bloc, the one link between the two blocs.
   */
  protected override onInit(): void {
    this._removeBanDialogs = new RemoveBanDialogs(this.bloc.removeBanBloc);
    this._subscription = this._removeBanDialogs.follow((name) =>
      this.bloc.add(new RemoveBanFromListEvent(name)),
    );
    this.bloc.add(new LoadBansEvent());
  }

  /**
   * Without the cancel, a removal finishing later could still add events to the bloc of a closed
   * page.
   */
  protected override onDispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  private _message(text: ReactNode): ReactNode {
    return (
      <div className="qv-players-list__message" role="status">
        {text}
      </div>
    );
  }

  private _loaded(state: BansLoadedState): ReactNode {
    const bans = state.tagLineBans;
    // An empty list has two meanings, told apart by `error`: '' means nothing is banned, another
    // text means the read failed.
    if (bans.length === 0) return this._message(state.error === '' ? noBansText : state.error);
    const textColor = this.theme.baseTextColor;
    return (
      <WindowedList
        className="qv-players-list__rows"
        count={bans.length}
        estimatedRowHeight={estimatedRowHeight}
        renderRow={(place) => {
          // The key joins place and name, so a name stored twice still gets distinct keys, such as
          // "0|bob" and "2|bob". Removing a row changes the keys of those after it: "2|cy" becomes
          // "1|cy", and that row is mounted afresh.
          const name = bans[place]!;
          return (
            <BanItemWidget
              key={`${place}|${name}`}
              userName={name}
              isSelected={name === state.selectedBan}
              textColor={textColor}
              onSelect={this._onSelect}
              onRemoveBan={this._onRemoveBan}
            />
          );
        }}
      />
    );
  }

  protected override buildView(): ReactNode {
    const state = this.bloc.state;
    let content: ReactNode = null;
    if (state instanceof BansNotLoadedState) content = this._message(bansNotLoadedText);
    else if (state instanceof BansLoadingState) content = this._message(<ProgressSpinner />);
    else if (state instanceof BansLoadedState) content = this._loaded(state);
    return (
      <div
        className="qv-players-list qv-themed"
        style={{ color: argbToCss(this.theme.baseTextColor) }}
        data-testid="bans-page"
      >
        {content}
      </div>
    );
  }
}
