/*
 * Draws the statistics page from the current state of its bloc and offers a screenshot action for
 * the toolbar. Until a complete statistics state arrives the page is a spinner; afterwards it lays
 * out league, rating, chart, best game, averages and totals, with no arithmetic of its own. The
 * load is started by the page or left to its host, depending on a prop. The screenshot path runs
 * apart from the bloc: it asks for permission, then either saves the host's content or opens a
 * dialog.
 */
import type { ReactNode, RefObject } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { checkScreenshotStoragePermission } from '../../core/utils/screen_shot_util';
import { screenshotPermissionDialog } from '../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import { openAppSettings } from '../../platform/app_settings';
import { assetUrl } from '../../platform/assets';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { BasePage } from '../base/base_page';
import type { BasePageProps } from '../base/base_page';
import { scaledText } from '../../ui/theme/text_scale';
import type { ChartLibrary } from './scores_chart_widget';
import { ScoresChartWidget } from './scores_chart_widget';
import { StatisticsBloc } from './statistics_bloc';
import { InitStatisticsEvent } from './statistics_events';
import { StatisticsState } from './statistics_state';
import type { BaseStatisticsState } from './statistics_state';
import './statistics_page.css';

/**
 * The two optional functions replace platform access, so a host or a test can answer the
 * permission question and supply the chart library itself.
 */
export interface StatisticsPageProps extends BasePageProps<StatisticsBloc> {
  /** The hosting screen's content, which the screenshot captures. */
  readonly screenShotKey: RefObject<HTMLElement | null>;
  /** Whether the page loads the statistics itself when it is made. */
  readonly loadOnInit: boolean;
  /** Asks for the storage permission; the screenshot helper's check by default. */
  readonly checkPermission?: () => Promise<boolean>;
  /** The chart library; loaded on demand by default. */
  readonly loadChartLibrary?: () => Promise<ChartLibrary>;
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div>
      {label}: {value}
    </div>
  );
}

/** The player's league, rating, scores chart, best game, averages and totals. */
export class StatisticsPage extends BasePage<
  StatisticsBloc,
  BaseStatisticsState,
  StatisticsPageProps
> {
  protected override get blocType() {
    return StatisticsBloc;
  }

  /**
   * With `loadOnInit` false the page adds no event and stays on its spinner until someone else
   * adds the init event to the same bloc.
   */
  protected override onInit(): void {
    if (this.props.loadOnInit) this.bloc.add(new InitStatisticsEvent());
  }

  /**
   * The permission is settled before anything is captured, so a refusal saves nothing and leads to
   * the dialog. The capture covers the element behind `screenShotKey`, which belongs to the host
   * and can be larger than this page.
   */
  private readonly _onScreenShot = async (): Promise<void> => {
    const check = this.props.checkPermission ?? (() => checkScreenshotStoragePermission());
    if (await check()) {
      await this.takeScreenShot(this.props.screenShotKey).save();
    } else {
      // The dialog's promise tells only when it closes, which nothing here waits for.
      void screenshotPermissionDialog(openAppSettings);
    }
  };

  /**
   * The button carries a key because React receives it inside an array. `void` drops the handler's
   * promise, so the button does not wait for the save.
   */
  override buildActions(): ReactNode[] {
    return [
      <ToolbarActionButton
        key="screenshot"
        icon={QuorvelIcons.screenshot}
        label="Screenshot"
        onPressed={() => void this._onScreenShot()}
      />,
    ];
  }

  protected override buildView(): ReactNode {
    // The base text colour is a packed ARGB value: the CSS style needs it converted by
    // `argbToCss`, while spinner and chart take it as it is.
    const theme = this.theme;
    const state = this.bloc.state;
    // The check narrows the type for the code below and sends any other state to the spinner. Both
    // branches carry the same test id, so the page can be found before and after the load.
    if (!(state instanceof StatisticsState)) {
      return (
        <div className="qv-statistics qv-statistics--loading" data-testid="statistics-page">
          <ProgressSpinner color={theme.baseTextColor} />
        </div>
      );
    }
    const { league, statistics } = state;
    // The numbers are printed as the builder left them: 1000 points in 3 games arrive here as 333.
    // The rating is used twice, as text and as a chart input, so the two agree.
    return (
      <div
        className="qv-statistics"
        data-testid="statistics-page"
        style={{ color: argbToCss(theme.baseTextColor), fontSize: scaledText(12) }}
      >
        <div className="qv-statistics__league">
          <img src={assetUrl(league.icon)} alt="" height={16} />
          <span className="qv-statistics__league-title">{league.league.toUpperCase()}</span>
        </div>
        <Row label="Average Score / Player Rating" value={statistics.playerRating} />
        <div className="qv-statistics__chart">
          <ScoresChartWidget
            gamesScores={statistics.gamesScores}
            movingAvgs={statistics.movingAvgs}
            playerRating={statistics.playerRating}
            textColor={theme.baseTextColor}
            showAvgScore40PercentsLine={state.showAvgScore40PercentsLine}
            loadLibrary={this.props.loadChartLibrary}
          />
        </div>
        <div className="qv-statistics__best">
          <b>Best Game</b>
          <Row label="Score" value={statistics.bestGameScore} />
          <Row label="Word" value={`${statistics.bestWord.w} (${statistics.bestWord.s} points)`} />
          <Row label="Most words" value={statistics.mostWords} />
        </div>
        <div className="qv-statistics__columns">
          <div>
            <b>All-time averages</b>
            <Row label="Score/game" value={statistics.scoreGameAvg} />
            <Row label="Word/game" value={statistics.wordsGameAvg} />
            <Row label="Games Played" value={statistics.gamesPlayed} />
          </div>
          <div>
            <b>Totals</b>
            <Row label="Score" value={statistics.totalScore} />
            <Row label="Words" value={statistics.totalWords} />
          </div>
        </div>
      </div>
    );
  }
}
