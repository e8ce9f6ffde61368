import { createRef } from 'react';
import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { ToolbarWidget } from '../ui/widgets/toolbar_widget';
import { StartBackgroundWidget } from '../ui/theme/background_widget';
import { Screen } from '../modules/base/screen';
import type { ScreenProps } from '../modules/base/screen';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { LeaderBoardBloc } from '../modules/leaderboards/leader_board_bloc';
import { LeaderBoardPage } from '../modules/leaderboards/leader_board_page';
import { LeaderBoardType } from '../models/leader_board_type';
import { LeaderBoardsBloc } from '../modules/leaderboards/leader_boards_bloc';
import { LeaderBoardsPage } from '../modules/leaderboards/leader_boards_page';

export type LeaderBoardsProbeView = 'tabs' | 'game';

/**
 * The leaderboard pages inside a screen with a top bar showing the page's actions: the six
 * tabs as the root screen shows them, or the round's board with a bloc of its own as the
 * results screen shows it.
 */
export class LeaderBoardsProbeScreen extends Screen<
  EmptyBloc,
  null,
  ScreenProps<EmptyBloc> & { view: LeaderBoardsProbeView }
> {
  private readonly _tabs = createRef<LeaderBoardsPage>();
  private readonly _game = createRef<LeaderBoardPage>();
  private readonly _gameBloc = locator.get(LeaderBoardBloc);

  protected override get blocType() {
    return EmptyBloc;
  }

  protected override onInit(): void {
    // The toolbar asks the page for its actions once the page exists.
    this.forceUpdate();
  }

  protected override onDispose(): void {
    void this._gameBloc.close();
  }

  protected override buildView(): ReactNode {
    const actions =
      this.props.view === 'tabs'
        ? this._tabs.current?.buildActions()
        : this._game.current?.buildActions();
    return (
      <StartBackgroundWidget>
        <div style={{ display: 'flex', flexDirection: 'column', position: 'absolute', inset: 0 }}>
          <ToolbarWidget actions={actions} showBackButton={false} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {this.props.view === 'tabs' ? (
              <LeaderBoardsPage
                ref={this._tabs}
                bloc={locator.get(LeaderBoardsBloc)}
                screenShotKey={this.screenShotKey}
              />
            ) : (
              <LeaderBoardPage
                ref={this._game}
                bloc={this._gameBloc}
                type={LeaderBoardType.game}
                loadOnInit
                screenShotKey={this.screenShotKey}
              />
            )}
          </div>
        </div>
      </StartBackgroundWidget>
    );
  }
}
