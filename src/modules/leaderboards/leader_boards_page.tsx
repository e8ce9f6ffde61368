/*
 * Shows one leaderboard at a time under a row of tabs, with toolbar buttons to reverse the order
 * and save a screenshot. The selected tab is an index held in a tab controller; the same index
 * picks the title, the kind and, through the kind, the board bloc owned by `LeaderBoardsBloc`. A
 * tab tap changes the index and forces a redraw, which mounts a new board page on that kind's
 * long-lived bloc. The boards therefore outlast the pages that show them.
 */
import { useId } from 'react';
import type { ReactNode, RefObject } from 'react';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { BasePage } from '../base/base_page';
import type { BasePageProps } from '../base/base_page';
import { LeaderBoardPage } from './leader_board_page';
import { ReverseLeaderBoardEvent } from './leader_board_events';
import { LeaderBoardType, leaderBoardTypes } from '../../models/leader_board_type';
import { LeaderBoardsBloc } from './leader_boards_bloc';
import type { LeaderBoardsStateBase } from './leader_boards_state';
import { LeaderBoardTabBar, TabController } from '../../ui/widgets/leader_board_tab_bar';
import './leader_boards_page.css';

/** The tabs' titles, in the order of the kinds. */
export const leaderBoardTabTitles: Readonly<Record<LeaderBoardType, string>> = Object.freeze({
  [LeaderBoardType.game]: 'Last game',
  [LeaderBoardType.hour]: 'Last hour',
  [LeaderBoardType.day]: 'Today',
  [LeaderBoardType.week]: 'This Week',
  [LeaderBoardType.month]: 'This Month',
  [LeaderBoardType.monthTotals]: 'Monthly Totals',
});

export interface LeaderBoardsPageProps extends BasePageProps<LeaderBoardsBloc> {
  /** The content that the screenshot action captures: the root screen's. */
  readonly screenShotKey: RefObject<HTMLElement | null>;
}

/**
 * `useId` is a hook and the page is a class, which cannot call hooks, so this small function
 * component calls it and hands the id to the render callback. The prefix ties each tab to its
 * panel through matching element ids.
 */
function TabsFrame({ build }: { build: (idPrefix: string) => ReactNode }) {
  return build(useId());
}

/**
 * The six leaderboards, one tab each. Only the selected tab's page is shown; it is made anew
 * at every visit and loads its board again, showing the board's last state meanwhile.
 */
export class LeaderBoardsPage extends BasePage<
  LeaderBoardsBloc,
  LeaderBoardsStateBase,
  LeaderBoardsPageProps
> {
  /**
   * Follows `leaderBoardTypes`, so one index addresses both a title and its kind: index 2 is
   * "Today" here and `day` in `selectedType`.
   */
  private readonly _titles: readonly string[] = leaderBoardTypes.map(
    (type) => leaderBoardTabTitles[type],
  );
  /**
   * Field initialisers run from top to bottom, so `_titles` has to stay above this line, which
   * reads its length.
   */
  private _tabController = new TabController(this._titles.length);

  protected override get blocType() {
    return LeaderBoardsBloc;
  }

  protected override onInit(): void {
    this._tabController = new TabController(this._titles.length, 0);
  }

  /** The kind of the selected tab. */
  get selectedType(): LeaderBoardType {
    // The controller keeps its index within the tabs; the first tab's kind is only a fallback.
    return leaderBoardTypes[this._tabController.index] ?? LeaderBoardType.game;
  }

  /**
   * The index lives in the controller and not in React state, so changing it redraws nothing by
   * itself; `forceUpdate` makes the new tab appear. A tap on the tab already selected returns
   * early.
   */
  private _select(index: number): void {
    if (index === this._tabController.index) return;
    this._tabController.index = index;
    this.forceUpdate();
  }

  /**
   * The sort handler reads `selectedType` when it is tapped, not when the button is built, so the
   * event goes to the board on show at that moment.
   */
  override buildActions(): ReactNode[] {
    return [
      <ToolbarActionButton
        key="sort"
        icon={QuorvelIcons.sort}
        label="Reverse the order"
        onPressed={() =>
          this.bloc.leaderBoardBloc(this.selectedType).add(new ReverseLeaderBoardEvent())
        }
      />,
      <ToolbarActionButton
        key="screenshot"
        icon={QuorvelIcons.screenshot}
        label="Save a screenshot"
        onPressed={() => void this.takeScreenShot(this.props.screenShotKey).save()}
      />,
    ];
  }

  protected override buildView(): ReactNode {
    const theme = this.theme;
    // Read once per build, so the key, the bloc and the type passed to the board page agree. The
    // kind as key makes React unmount the old page and mount a new one when the tab changes;
    // without it the same page instance would be kept and handed another bloc.
    const type = this.selectedType;
    return (
      <TabsFrame
        build={(idPrefix) => (
          <div className="qv-lb-boards">
            <LeaderBoardTabBar
              titles={this._titles}
              selected={this._tabController.index}
              onSelect={(index) => this._select(index)}
              labelColor={theme.baseTextColor}
              idPrefix={idPrefix}
            />
            <div
              className="qv-lb-boards__page"
              role="tabpanel"
              id={`${idPrefix}-panel`}
              aria-labelledby={`${idPrefix}-tab-${this._tabController.index}`}
            >
              <LeaderBoardPage
                key={type}
                bloc={this.bloc.leaderBoardBloc(type)}
                type={type}
                loadOnInit
              />
            </div>
          </div>
        )}
      />
    );
  }
}
