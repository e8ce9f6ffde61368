import { useId } from 'react';
import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from '../base/base_page';
import { LeaderBoardTabBar, TabController } from '../../ui/widgets/leader_board_tab_bar';
import { BansPage } from './bans/bans_page';
import { FriendsPage } from './friends/friends_page';
import { UsersBloc, type UsersState } from './users_bloc';
import './users_page.css';

/**
 * The order matters: `buildView` shows the friends at index 0 and the bans otherwise.
 */
export const playersTabTitles = ['Friends', 'Banned Taglines'] as const;

/**
 * Hooks run only in function components and the page is a class, so this component calls `useId`
 * and passes the prefix to the page's callback.
 */
function TabsFrame({ build }: { build: (idPrefix: string) => ReactNode }) {
  return build(useId());
}

export interface UsersPageProps extends BasePageProps<UsersBloc> {
  /** False while the root screen shows another of its pages; true by default. */
  readonly isShown?: boolean;
}

/**
 * The players page: the friends and the banned tag lines, one tab each. Only a tap on a tab
 * changes it, never a swipe; the tab left is dropped, so each visit loads its list again.
 */
export class UsersPage extends BasePage<UsersBloc, UsersState, UsersPageProps> {
  private _tabController = new TabController(playersTabTitles.length);

  protected override get blocType() {
    return UsersBloc;
  }

  protected override onInit(): void {
    this._tabController = new TabController(playersTabTitles.length, 0);
  }

  private _select(index: number): void {
    if (index === this._tabController.index) return;
    this._tabController.index = index;
    this.forceUpdate();
  }

  protected override buildView(): ReactNode {
    const selected = this._tabController.index;
    return (
      <TabsFrame
        build={(idPrefix) => (
          <div className="qv-players">
            <LeaderBoardTabBar
              titles={playersTabTitles}
              selected={selected}
              onSelect={(index) => this._select(index)}
              labelColor={this.theme.baseTextColor}
              idPrefix={idPrefix}
            />
            <div
              className="qv-players__page"
              role="tabpanel"
              id={`${idPrefix}-panel`}
              aria-labelledby={`${idPrefix}-tab-${selected}`}
            >
              {selected === 0 ? (
                <FriendsPage key="friends" isShown={this.props.isShown} />
              ) : (
                <BansPage key="bans" />
              )}
            </div>
          </div>
        )}
      />
    );
  }
}
