import { createRef } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { showMessageDialog, showQuestionDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { ToolbarWidget } from '../../ui/widgets/toolbar_widget';
import { recordNonFatalError } from '../../error_reporter';
import type { Subscription } from '../../platform/bloc/bloc';
import { useBlocState } from '../../platform/bloc/react';
import type { OverlayHandle } from '../../platform/router/navigator';
import { rootNavigator } from '../../platform/router/root_navigator';
import { useScreenSize } from '../../platform/screen_size';
import { showSnackBar } from '../../core/utils/snack_bar_queue';
import { GameBackgroundWidget } from '../../ui/theme/background_widget';
import { LeftHandedRow } from '../../ui/theme/left_handed_row';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import type { ScreenPreferencesBloc } from '../../ui/theme/screen_preferences_bloc';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { LeaderBoardPage } from '../leaderboards/leader_board_page';
import { LeaderBoardType } from '../../models/leader_board_type';
import { StatisticsPage } from '../statistics/statistics_page';
import { LoadGameEvent } from './game_loading_events';
import { GameLoadedState } from './game_loading_state';
import {
  GAME_ROUTE,
  PLAY_ON_TITLE,
  QUIT_GAME_MESSAGE,
  QUIT_GAME_TITLE,
  QUIT_TITLE,
} from './game_play_screen';
import { GameResultsBloc } from './game_results_bloc';
import {
  GameLeaderBoardShownEvent,
  LoadGameLeaderBoardEvent,
  PostResultsEvent,
  WelcomeMessageShownEvent,
} from './game_results_events';
import { ResultsPostedState } from './game_results_state';
import type { GameResultsState } from './game_results_state';
import type { GameStatusBloc } from './game_status_bloc';
import { UpdateGameStatusEvent } from './game_status_events';
import type { GameStatusState } from './game_status_state';
import { GameStatus } from './models/game_status';
import { playedRoundHolder } from './played_round_holder';
import { ResultsBoardPage } from './results/results_board_page';
import { loadLeaderBoardTimerWidget, nextGameTimerWidget } from './widgets/game_status_timers';
import './game_results_screen.css';

export const ROOT_ROUTE = '/root';
export const WELCOME_TITLE = 'Welcome to\nResult Screen!';
export const WELCOME_MESSAGE = 'Swipe screen left/right\nto see more pages!';
export const NEXT_GAME_LOADING_ERROR_TEXT = 'Next game loading error. Try again from home screen!';
export const LEADERBOARD_PAGE_INDEX = 2;
export const PAGE_MOVE_MILLIS = 300;
const ROOT_DELAY_MILLIS = 500;
const SNACK_BAR_MILLIS = 4000;
const PAGE_MOVE_STEP_MILLIS = 16;
const DIVIDER_COLOR: Argb = 0x64f2f2f2;

/** The page's actions, reached through its instance once it is built. */
interface ActionsPage {
  buildActions(): ReactNode[];
}

export interface GameResultsScreenProps extends ScreenProps<GameResultsBloc> {
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * After a round: posts its results and shows them as swipeable pages (board, statistics and,
 * for kinds with one, the round's leaderboard); in the synchronised kind it loads the
 * leaderboard and the next round at their times and opens that round when it starts.
 */
export class GameResultsScreen extends Screen<
  GameResultsBloc,
  GameResultsState,
  GameResultsScreenProps
> {
  private readonly _pagesView = createRef<HTMLDivElement>();
  private readonly _resultsBoardKey = createRef<ResultsBoardPage>();
  private readonly _statisticsKey = createRef<StatisticsPage>();
  private readonly _leaderBoardKey = createRef<LeaderBoardPage>();
  private _pageIndex = 0;
  private _actions: ReactNode[] | null = null;
  private _leaderBoardTimer: ReturnType<typeof setTimeout> | null = null;
  private _nextGameTimer: ReturnType<typeof setTimeout> | null = null;
  private _gameStatusSubscription: Subscription | undefined;
  private _exitDialog: ShownDialog | null = null;
  private _welcomeDialog: ShownDialog | null = null;
  private _welcomeOpened = false;
  private _backGuard: OverlayHandle | null = null;
  private _pageMove: ReturnType<typeof setTimeout> | null = null;
  private _leaving = false;
  private _disposed = false;

  protected override get blocType() {
    return GameResultsBloc;
  }

  private get _now(): () => number {
    return this.props.now ?? Date.now;
  }

  private get _gameStatusBloc(): GameStatusBloc {
    return this.bloc.gameStatusBloc;
  }

  protected override onInit(): void {
    this.bloc.add(new PostResultsEvent(playedRoundHolder.take()));
    // Listening first: the status bloc may answer the update before it returns.
    this._gameStatusSubscription = this._gameStatusBloc.listen((state) =>
      this._gameStatusBlocListener(state),
    );
    this._gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: true }));
    // An update equal to the state held emits nothing; the held state may set the timers too.
    this._gameStatusBlocListener(this._gameStatusBloc.state);
    this._armBackGuard();
  }

  protected override onDispose(): void {
    this._disposed = true;
    if (this._leaderBoardTimer !== null) clearTimeout(this._leaderBoardTimer);
    if (this._nextGameTimer !== null) clearTimeout(this._nextGameTimer);
    if (this._pageMove !== null) clearTimeout(this._pageMove);
    this._leaderBoardTimer = null;
    this._nextGameTimer = null;
    this._gameStatusSubscription?.cancel();
    this._gameStatusSubscription = undefined;
    this._disarmBackGuard();
    // Nothing of this screen stays above the next one.
    this._welcomeDialog?.close();
    this._welcomeDialog = null;
  }

  private _gameStatusBlocListener(state: GameStatusState): void {
    if (this._disposed) return;
    const now = this._now();
    const { gameType, currentTiming } = state;
    const leaderBoardTime = currentTiming.loadLeaderBoardTime;
    if (
      gameType.showResultLeaderBoards &&
      leaderBoardTime !== 0 &&
      now < leaderBoardTime &&
      this._leaderBoardTimer === null
    ) {
      this._leaderBoardTimer = setTimeout(() => {
        this._gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false }));
        this.bloc.add(new LoadGameLeaderBoardEvent());
        // The count-down line turns to the next round.
        if (!this._disposed) this.forceUpdate();
      }, leaderBoardTime - now);
    }
    const nextGameTime = currentTiming.loadNextGameTime;
    if (
      gameType.timing.syncEnabled &&
      nextGameTime !== 0 &&
      now < nextGameTime &&
      this._nextGameTimer === null
    ) {
      this._nextGameTimer = setTimeout(() => {
        this.bloc.gameLoadingBloc.add(new LoadGameEvent());
      }, nextGameTime - now);
    }
  }

  protected override onStateChanged(state: GameResultsState): void {
    if (this._disposed || !(state instanceof ResultsPostedState)) return;
    const showLeaderBoards = this._gameStatusBloc.state.gameType.showResultLeaderBoards;
    if (showLeaderBoards && state.leaderBoardAvailable && state.navigateToLeaderBoard) {
      this._movePagesTo(LEADERBOARD_PAGE_INDEX, () => {
        try {
          this.bloc.add(new GameLeaderBoardShownEvent());
        } catch (error) {
          recordNonFatalError(error, 'game_result_screen::onStateChanged');
        }
      });
    } else if (this._actions === null) {
      // The pages are built with this state's frame.
      setTimeout(() => {
        if (!this._disposed) this._onPageChanged(this._pageIndex);
      }, 0);
    }
    if (state.showWelcomeMessage && !this._welcomeOpened) {
      this._welcomeOpened = true;
      this._welcomeDialog = showMessageDialog(WELCOME_TITLE, {
        message: WELCOME_MESSAGE,
        onOk: () => {
          this._welcomeDialog = null;
          this.bloc.add(new WelcomeMessageShownEvent());
        },
        onDismiss: () => {
          this._welcomeDialog = null;
        },
      });
    }
  }

  // Pages.

  private _pageAt(index: number): ActionsPage | null {
    const keys = [this._resultsBoardKey, this._statisticsKey, this._leaderBoardKey];
    return keys[index]?.current ?? null;
  }

  private _onPageChanged(index: number): void {
    if (this._disposed) return;
    this._pageIndex = index;
    this._actions = this._pageAt(index)?.buildActions() ?? null;
    this.forceUpdate();
  }

  private readonly _onPagesScroll = (): void => {
    const view = this._pagesView.current;
    if (view === null || view.clientWidth === 0 || this._pageMove !== null) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    if (index !== this._pageIndex) this._onPageChanged(index);
  };

  /** Slides the pages to `index` linearly, then reports the page and runs `done`. */
  private _movePagesTo(index: number, done: () => void): void {
    const view = this._pagesView.current;
    if (this._pageMove !== null) clearTimeout(this._pageMove);
    const finish = () => {
      this._pageMove = null;
      if (view !== null) {
        view.scrollLeft = index * view.clientWidth;
        view.style.scrollSnapType = '';
      }
      this._onPageChanged(index);
      done();
    };
    if (view === null || view.clientWidth === 0) {
      finish();
      return;
    }
    const from = view.scrollLeft;
    const to = index * view.clientWidth;
    const start = this._now();
    view.style.scrollSnapType = 'none';
    const step = () => {
      if (this._disposed) return;
      const t = Math.min(1, (this._now() - start) / PAGE_MOVE_MILLIS);
      view.scrollLeft = from + (to - from) * t;
      if (t >= 1) finish();
      else this._pageMove = setTimeout(step, PAGE_MOVE_STEP_MILLIS);
    };
    this._pageMove = setTimeout(step, 0);
  }

  // Leaving.

  /** Back never closes the screen by itself: it asks first. */
  private _armBackGuard(): void {
    if (this._backGuard !== null || this._leaving || this._disposed) return;
    this._backGuard = rootNavigator().pushOverlay(() => {
      this._backGuard = null;
      this._showExitDialog();
    });
  }

  private _disarmBackGuard(): void {
    const guard = this._backGuard;
    this._backGuard = null;
    guard?.close();
  }

  private readonly _showExitDialog = (): void => {
    if (this._leaving || this._disposed || this._exitDialog !== null) return;
    const stay = () => {
      this._exitDialog = null;
      this._armBackGuard();
    };
    this._exitDialog = showQuestionDialog(
      QUIT_GAME_MESSAGE,
      PLAY_ON_TITLE,
      () => {
        this._exitDialog = null;
        this._leave(null);
      },
      QUIT_GAME_TITLE,
      { cancelTitle: QUIT_TITLE, onDismiss: stay, onOkClick: stay },
    );
  };

  private _closeExitDialog(): void {
    this._exitDialog?.close();
    this._exitDialog = null;
  }

  /** To `route` in place of this screen, or back to the screen below when null. */
  private _leave(route: string | null): void {
    if (this._leaving || this._disposed) return;
    this._leaving = true;
    this._closeExitDialog();
    this._disarmBackGuard();
    const router = this.getRouter();
    if (route === null) router.goBack();
    else void router.goTo(route, { replace: true });
  }

  private readonly _navigateToNextGame = (): void => {
    if (this._disposed || this._leaving) return;
    if (this.bloc.gameLoadingBloc.state instanceof GameLoadedState) {
      this._leave(GAME_ROUTE);
      return;
    }
    showSnackBar(NEXT_GAME_LOADING_ERROR_TEXT, { durationMs: SNACK_BAR_MILLIS });
    setTimeout(() => this._leave(ROOT_ROUTE), ROOT_DELAY_MILLIS);
  };

  // Building.

  protected override buildView(theme: ScreenTheme): ReactNode {
    const column = (
      <div className="qv-results-screen__column">
        <ToolbarWidget onBack={this._showExitDialog} actions={this._actions} />
        <div className="qv-results-screen__area">{this._resultsWidget(theme)}</div>
        <div
          className="qv-results-screen__divider"
          style={{ background: argbToCss(DIVIDER_COLOR) }}
        />
        <ResultsTimerLine
          gameStatusBloc={this._gameStatusBloc}
          now={this._now}
          color={theme.baseTextColor}
          onNextGame={this._navigateToNextGame}
        />
      </div>
    );
    return (
      <GameBackgroundWidget>
        <OrientedColumn screenPreferencesBloc={this.screenPreferencesBloc}>{column}</OrientedColumn>
      </GameBackgroundWidget>
    );
  }

  private _resultsWidget(theme: ScreenTheme): ReactNode {
    if (!(this.bloc.state instanceof ResultsPostedState)) {
      return (
        <div className="qv-results-screen__posting" data-testid="results-posting">
          <ProgressSpinner color={theme.baseTextColor} />
        </div>
      );
    }
    const showLeaderBoards = this._gameStatusBloc.state.gameType.showResultLeaderBoards;
    return (
      <div
        ref={this._pagesView}
        className="qv-results-screen__pages"
        data-testid="results-pages"
        onScroll={this._onPagesScroll}
      >
        <div className="qv-results-screen__page">
          <ResultsBoardPage
            ref={this._resultsBoardKey}
            bloc={this.bloc.resultsBoardBloc}
            screenShotKey={this.screenShotKey}
          />
        </div>
        <div className="qv-results-screen__page">
          <StatisticsPage
            ref={this._statisticsKey}
            bloc={this.bloc.statisticsBloc}
            screenShotKey={this.screenShotKey}
            loadOnInit={false}
          />
        </div>
        {showLeaderBoards && (
          <div className="qv-results-screen__page">
            <LeaderBoardPage
              ref={this._leaderBoardKey}
              bloc={this.bloc.leaderBoardBloc}
              screenShotKey={this.screenShotKey}
              loadOnInit={false}
              type={LeaderBoardType.game}
            />
          </div>
        )}
      </div>
    );
  }
}

function OrientedColumn({
  screenPreferencesBloc,
  children,
}: {
  screenPreferencesBloc: ScreenPreferencesBloc;
  children: ReactNode;
}) {
  const { width, height } = useScreenSize();
  if (width <= height) return <div className="qv-results-screen">{children}</div>;
  return (
    <div className="qv-results-screen" data-layout="landscape">
      <LeftHandedRow screenPreferencesBloc={screenPreferencesBloc} style={{ height: '100%' }}>
        {children}
      </LeftHandedRow>
    </div>
  );
}

/** The count-down to the round's leaderboard, then to the next round; drawn anew per state. */
function ResultsTimerLine({
  gameStatusBloc,
  now,
  color,
  onNextGame,
}: {
  gameStatusBloc: GameStatusBloc;
  now: () => number;
  color: Argb;
  onNextGame: () => void;
}) {
  const { gameType, gameStatus, currentTiming } = useBlocState(gameStatusBloc);
  let line: ReactNode = null;
  if (gameStatus !== GameStatus.GameInProgress && gameType.timing.syncEnabled) {
    line =
      gameType.showResultLeaderBoards && now() < currentTiming.loadLeaderBoardTime
        ? loadLeaderBoardTimerWidget(currentTiming.loadLeaderBoardTime, color)
        : nextGameTimerWidget(currentTiming.nextStateTimeMillis, onNextGame, color);
  }
  return (
    <div className="qv-results-screen__timer" data-testid="results-timer">
      {line ?? <div style={{ height: 11 }} />}
    </div>
  );
}
