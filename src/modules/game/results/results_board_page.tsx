/*
 * Lays out the board of a played round: the grid and the statistics on top, the two word lists
 * below. The four parts get the same bloc and do not call each other, so a tap in one of them
 * reaches the rest through the bloc's state. The screenshot button is kept out of this layout and
 * offered separately to the hosting screen.
 */
import type { ReactNode, RefObject } from 'react';
import { ToolbarActionButton } from '../../../ui/widgets/toolbar_action_button';
import { QuorvelIcons } from '../../../ui/icons/quorvel_icons';
import { BasePage } from '../../base/base_page';
import type { BasePageProps } from '../../base/base_page';
import { ResultsBoardBloc } from '../results_board_bloc';
import type { ResultsBoardState } from '../results_board_state';
import { LettersGridWidget } from './letters_grid_widget';
import { StatisticsWidget } from './statistics_widget';
import { CommonWordsWidget, OtherWordsWidget } from './words_widget';
import './results_board.css';

export interface ResultsBoardPageProps extends BasePageProps<ResultsBoardBloc> {
  /** The hosting screen's content, which the screenshot captures. */
  readonly screenShotKey: RefObject<HTMLElement | null>;
}

/** The round's grid, statistics and both word lists; tapping words draws their paths. */
export class ResultsBoardPage extends BasePage<
  ResultsBoardBloc,
  ResultsBoardState,
  ResultsBoardPageProps
> {
  protected override get blocType() {
    return ResultsBoardBloc;
  }

  // The saving checks the storage permission itself.
  private readonly _onScreenShot = (): void => {
    // The ref itself is passed on, not an element read earlier. `void` drops the result, so the
    // handler returns without waiting for the saving to end.
    void this.takeScreenShot(this.props.screenShotKey).save();
  };

  /**
   * Public because the hosting screen calls it through a ref to the page. The button needs its
   * `key` as an element of an array.
   */
  override buildActions(): ReactNode[] {
    return [
      <ToolbarActionButton
        key="screenshot"
        icon={QuorvelIcons.screenshot}
        label="Screenshot"
        onPressed={this._onScreenShot}
      />,
    ];
  }

  protected override buildView(): ReactNode {
    const theme = this.theme;
    return (
      <div className="qv-results-board" data-testid="results-board-page">
        <div className="qv-results-board__top">
          <div className="qv-results-board__grid">
            <LettersGridWidget bloc={this.bloc} theme={theme} />
          </div>
          <div className="qv-results-board__stats">
            <StatisticsWidget bloc={this.bloc} theme={theme} />
          </div>
        </div>
        <div className="qv-results-board__lists">
          <CommonWordsWidget bloc={this.bloc} />
          <OtherWordsWidget bloc={this.bloc} />
        </div>
      </div>
    );
  }
}
