/*
 * Shows a finished round's results and leads the player on to the next round, the root screen or
 * the screen below. On opening it hands the played round to `GameResultsBloc` and tells the status
 * bloc that play has ended; later steps answer bloc states, cycle timers and the player's own
 * moves. The current page and its toolbar actions live in instance fields, so a change to them is
 * drawn through `forceUpdate`. The screen leaves through `_leave`, which acts once, and
 * `_disposed` silences callbacks that arrive after it is gone.
 */
import { createRef, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { showMessageDialog, showQuestionDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { ToolbarWidget } from '../../ui/widgets/toolbar_widget';
import { recordNonFatalError } from '../../error_reporter';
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
import { PLAY_ON_TITLE, QUIT_GAME_MESSAGE, QUIT_GAME_TITLE, QUIT_TITLE } from './game_play_screen';
import { GameResultsBloc } from './game_results_bloc';
import { ResultsTimers } from './game_results_timers';
import type { ResultsTimersHandle } from './game_results_timers';
import {
  GameLeaderBoardShownEvent,
  LoadGameLeaderBoardEvent,
  PostResultsEvent,
  WelcomeMessageShownEvent,
} from './game_results_events';
import { ResultsPostedState, ResultsUnavailableState } from './game_results_state';
import type { GameResultsState } from './game_results_state';
import type { GameStatusBloc } from './game_status_bloc';
import { UpdateGameStatusEvent } from './game_status_events';
import { GameStatus } from './models/game_status';
import { playedRoundHolder } from './played_round_holder';
import { ResultsBoardPage } from './results/results_board_page';
import { loadLeaderBoardTimerWidget, nextGameTimerWidget } from './widgets/game_status_timers';
import './game_results_screen.css';
import { announce } from '../../ui/widgets/live_region';
import { GAME_ROUTE, ROOT_ROUTE } from '../../core/router/route_paths';

export const WELCOME_TITLE = 'Welcome to\nResult Screen!';
/**
 * The order is that of the pages and of the refs in `_pageAt`. Kinds without a leaderboard drop
 * the last name, so the leaderboard has to stay at the end.
 */
const RESULTS_PAGE_NAMES = ['Results', 'Statistics', 'Leaderboard'];

export const WELCOME_MESSAGE = 'Swipe screen left/right\nto see more pages!';
export const NEXT_GAME_LOADING_ERROR_TEXT = 'Next game loading error. Try again from home screen!';
/**
 * Has to match the position of "Leaderboard" in the page names and of its ref in `_pageAt`.
 */
export const LEADERBOARD_PAGE_INDEX = 2;
/**
 * The wait between the failure message and the change of route. The message lasts 4000 ms and so
 * is meant to outlive this screen.
 */
const ROOT_DELAY_MILLIS = 500;
const SNACK_BAR_MILLIS = 4000;
/**
 * Alpha comes first: 0x64 is 100 of 255, so the light grey is about 39% opaque.
 */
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
  /**
   * Gives access to the delayed calls and the page slide. It is null until `ResultsTimers` is
   * mounted, hence the `?.` at each use.
   */
  private readonly _timers = createRef<ResultsTimersHandle>();
  private readonly _pagesView = createRef<HTMLDivElement>();
  private readonly _resultsBoardKey = createRef<ResultsBoardPage>();
  private readonly _statisticsKey = createRef<StatisticsPage>();
  private readonly _leaderBoardKey = createRef<LeaderBoardPage>();
  private _pageIndex = 0;
  /**
   * Null until a page has supplied its actions, which also tells `onStateChanged` that they still
   * have to be fetched.
   */
  private _actions: ReactNode[] | null = null;
  private _exitDialog: ShownDialog | null = null;
  private _welcomeDialog: ShownDialog | null = null;
  /**
   * Kept apart from `_welcomeDialog`, which turns null as soon as the dialog closes. Without this
   * flag, a posted state that still asks for the welcome would open it again.
   */
  private _welcomeOpened = false;
  private _backGuard: OverlayHandle | null = null;
  /**
   * Set once by `_leave` and not reset, so the first way out wins: a pending move to the root
   * screen does nothing if the player has already quit.
   */
  private _leaving = false;
  /**
   * Set from the failure message onwards. During the wait that follows the screen is still open
   * and `_leaving` is false, so the player can still quit.
   */
  private _failed = false;
  private _disposed = false;

  protected override get blocType() {
    return GameResultsBloc;
  }

  /**
   * Falls back to the device clock; tests pass their own.
   */
  private get _now(): () => number {
    return this.props.now ?? Date.now;
  }

  private get _gameStatusBloc(): GameStatusBloc {
    return this.bloc.gameStatusBloc;
  }

  protected override onInit(): void {
    // Taking the round hands it to this screen alone. After a reload there is none, the event
    // carries null and the bloc turns to the stored records.
    this.bloc.add(new PostResultsEvent(playedRoundHolder.take()));
    // The cycle's timers (`ResultsTimers`) take their times from the state this update leaves.
    this._gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: true }));
    this._armBackGuard();
  }

  protected override onStateChanged(state: GameResultsState): void {
    if (this._disposed) return;
    if (state instanceof ResultsUnavailableState) {
      this._failToRoot();
      return;
    }
    if (!(state instanceof ResultsPostedState)) return;
    // The flag alone is not enough: the game kind must have a leaderboard page to slide to.
    const showLeaderBoards = this._gameStatusBloc.state.gameType.showResultLeaderBoards;
    if (showLeaderBoards && state.leaderBoardAvailable && state.navigateToLeaderBoard) {
      this._slidePagesTo(LEADERBOARD_PAGE_INDEX, () => {
        try {
          // Sent after the slide has ended, and it makes the bloc drop `navigateToLeaderBoard`.
          // Without it, later posted states would ask for the same slide again.
          this.bloc.add(new GameLeaderBoardShownEvent());
        } catch (error) {
          // An error from `add` is recorded as non-fatal and does not escape into the slide's
          // callback.
          recordNonFatalError(error, 'game_result_screen::onStateChanged');
        }
      });
    } else if (this._actions === null) {
      // The pages are built with this state's frame.
      this._timers.current?.after(0, () => this._onPageChanged(this._pageIndex));
    }
    // Separate from the branches above, so the welcome can open with the same state that fetches
    // the first actions.
    if (state.showWelcomeMessage && !this._welcomeOpened) {
      this._welcomeOpened = true;
      this._welcomeDialog = showMessageDialog(WELCOME_TITLE, {
        message: WELCOME_MESSAGE,
        // OK alone reports the welcome as shown. Dismissing it clears the handle and sends nothing
        // to the bloc.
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

  protected override onDispose(): void {
    // Set before anything is closed, so that callbacks set off by the closing find the screen gone
    // and do nothing.
    this._disposed = true;
    this._disarmBackGuard();
    // Nothing of this screen stays above the next one.
    this._welcomeDialog?.close();
    this._welcomeDialog = null;
  }

  // The game cycle, run by `ResultsTimers`; its timers may outlast `onDispose` by a moment.

  private readonly _onLeaderBoardTime = (): void => {
    if (this._disposed) return;
    // Clears the game-end status before the leaderboard is requested; both happen in this one
    // call.
    this._gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false }));
    this.bloc.add(new LoadGameLeaderBoardEvent());
    // The count-down line turns to the next round.
    this.forceUpdate();
  };

  /**
   * Starts loading ahead of the round's start. Nothing waits for the outcome here:
   * `_navigateToNextGame` looks at it when the count-down ends.
   */
  private readonly _onNextGameTime = (): void => {
    if (!this._disposed) this.bloc.gameLoadingBloc.add(new LoadGameEvent());
  };

  // Pages.

  private _pageAt(index: number): ActionsPage | null {
    const keys = [this._resultsBoardKey, this._statisticsKey, this._leaderBoardKey];
    return keys[index]?.current ?? null;
  }

  /**
   * Asks the newly current page for its toolbar actions and redraws. A page that is not mounted
   * gives null, which leaves the toolbar without actions and lets the next posted state try again.
   */
  private _onPageChanged(index: number): void {
    if (this._disposed) return;
    this._pageIndex = index;
    this._actions = this._pageAt(index)?.buildActions() ?? null;
    this.forceUpdate();
  }

  private readonly _onPagesScroll = (): void => {
    const view = this._pagesView.current;
    // A width of zero would make the division below meaningless. During a slide the view passes
    // over the pages in between, so scrolling is ignored and `_slidePagesTo` reports the target at
    // the end.
    if (view === null || view.clientWidth === 0 || this._timers.current?.pageSlide.sliding) return;
    // The nearest page counts as current: with a width of 412, an offset of 205 gives 0.498 and
    // page 0, while 210 gives 0.51 and page 1.
    const index = Math.round(view.scrollLeft / view.clientWidth);
    if (index !== this._pageIndex) this._onPageChanged(index);
  };

  /** Slides the pages to `index`, then reports the page and runs `done`. */
  private _slidePagesTo(index: number, done: () => void): void {
    this._timers.current?.pageSlide.slideTo(this._pagesView.current, index, () => {
      if (this._disposed) return;
      this._onPageChanged(index);
      done();
    });
  }

  // Leaving.

  /** Back never closes the screen by itself: it asks first. */
  private _armBackGuard(): void {
    // The first test covers leaving the exit question after the toolbar's back button: that path
    // did not use up the guard, so a second one must not be pushed.
    if (this._backGuard !== null || this._leaving || this._disposed) return;
    this._backGuard = rootNavigator().pushOverlay(() => {
      // Back has used up this overlay, so the field is cleared to let `stay` push a new one.
      this._backGuard = null;
      this._showExitDialog();
    });
  }

  private _disarmBackGuard(): void {
    // Cleared before closing. Both callers have set `_disposed` or `_leaving` by now, so even if
    // closing runs the overlay's callback, no question opens.
    const guard = this._backGuard;
    this._backGuard = null;
    guard?.close();
  }

  /**
   * Reached from Back through the guard and from the toolbar directly. The check on `_exitDialog`
   * keeps a second question from opening over the first.
   */
  private readonly _showExitDialog = (): void => {
    if (this._leaving || this._disposed || this._exitDialog !== null) return;
    const stay = () => {
      this._exitDialog = null;
      this._armBackGuard();
    };
    // The OK button is the one that stays, so it shares `stay` with dismissal, and the third
    // argument handles "Quit". That handler clears `_exitDialog` first, so `_leave` has no dialog
    // left to close.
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
    // Raised before the dialog and the guard are closed: should closing the dialog run `stay`,
    // `_armBackGuard` sees the flag and pushes nothing. The navigation comes last, when nothing of
    // this screen covers the route.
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
    // Anything but a loaded round counts as a failure, including a load that is still running when
    // the count-down reaches zero.
    if (this.bloc.gameLoadingBloc.state instanceof GameLoadedState) {
      this._leave(GAME_ROUTE);
      return;
    }
    this._failToRoot();
  };

  /** Says that this screen cannot go on, and leaves for the root screen a moment later; once. */
  private _failToRoot(): void {
    // Two paths lead here, unusable results and a next round that is not ready. If the first has
    // already spoken, the count-down ending during the wait adds no second message.
    if (this._failed || this._leaving) return;
    this._failed = true;
    showSnackBar(NEXT_GAME_LOADING_ERROR_TEXT, { durationMs: SNACK_BAR_MILLIS });
    this._timers.current?.after(ROOT_DELAY_MILLIS, () => this._leave(ROOT_ROUTE));
  }

  // Building.

  protected override buildView(theme: ScreenTheme): ReactNode {
    // The toolbar's back button asks the same question as Back. The timer line sits below the
    // pages and is drawn even while the results are still being posted.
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
    // `ResultsTimers` stands outside the oriented column. Turning the device mounts the column
    // anew in the other layout, while the timers and delayed calls carry on.
    return (
      <GameBackgroundWidget>
        <ResultsTimers
          ref={this._timers}
          gameStatusBloc={this._gameStatusBloc}
          now={this._now}
          onLeaderBoardTime={this._onLeaderBoardTime}
          onNextGameTime={this._onNextGameTime}
        />
        <OrientedColumn screenPreferencesBloc={this.screenPreferencesBloc}>{column}</OrientedColumn>
      </GameBackgroundWidget>
    );
  }

  private _resultsWidget(theme: ScreenTheme): ReactNode {
    // Until the results are posted there are no pages, so their refs are null and no actions can
    // be built. An unavailable state keeps the spinner up until the screen leaves.
    if (!(this.bloc.state instanceof ResultsPostedState)) {
      return (
        <div className="qv-results-screen__posting" data-testid="results-posting">
          <ProgressSpinner color={theme.baseTextColor} />
        </div>
      );
    }
    const showLeaderBoards = this._gameStatusBloc.state.gameType.showResultLeaderBoards;
    // Without a leaderboard the list is cut to two names, which also limits the page buttons below
    // to pages that exist.
    const pageNames = showLeaderBoards ? RESULTS_PAGE_NAMES : RESULTS_PAGE_NAMES.slice(0, 2);
    // Takes its label from `pageNames` by index, so the number passed here has to fit the position
    // of the page in the row.
    const page = (index: number, content: ReactNode) => (
      <div
        className="qv-results-screen__page"
        role="group"
        aria-roledescription="page"
        aria-label={pageNames[index]}
      >
        {content}
      </div>
    );
    return (
      <>
        <div
          ref={this._pagesView}
          className="qv-results-screen__pages"
          data-testid="results-pages"
          role="region"
          aria-label="Results pages"
          // Focusable so that the arrow keys can scroll from page to page.
          tabIndex={0}
          onScroll={this._onPagesScroll}
        >
          {page(
            0,
            <ResultsBoardPage
              ref={this._resultsBoardKey}
              bloc={this.bloc.resultsBoardBloc}
              screenShotKey={this.screenShotKey}
            />,
          )}
          {page(
            1,
            <StatisticsPage
              ref={this._statisticsKey}
              bloc={this.bloc.statisticsBloc}
              screenShotKey={this.screenShotKey}
              loadOnInit={false}
            />,
          )}
          {showLeaderBoards &&
            page(
              2,
              <LeaderBoardPage
                ref={this._leaderBoardKey}
                bloc={this.bloc.leaderBoardBloc}
                screenShotKey={this.screenShotKey}
                loadOnInit={false}
                type={LeaderBoardType.game}
              />,
            )}
        </div>
        {/* Reaches each page without a swipe; shown only while it has the keyboard focus. */}
        <div className="qv-results-screen__page-keys" role="group" aria-label="Go to page">
          {pageNames.map((name, index) => (
            <button
              key={name}
              type="button"
              aria-current={index === this._pageIndex ? 'page' : undefined}
              onClick={() => this._slidePagesTo(index, () => {})}
            >
              {name}
            </button>
          ))}
        </div>
      </>
    );
  }
}

/**
 * Chooses the layout from the screen's proportions: 412 by 915 is upright, and a square counts as
 * upright too. When wider than tall, the column goes into a row that follows the left-handed
 * preference.
 */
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
  // The phase is worked out while drawing, so it changes with a new status state or when the
  // parent redraws. That is why `_onLeaderBoardTime` forces an update.
  const { gameType, gameStatus, currentTiming } = useBlocState(gameStatusBloc);
  let line: ReactNode = null;
  let phase: string | null = null;
  // Nothing is counted while a round is in progress or in a kind that is not synchronised. `line`
  // then stays null.
  if (gameStatus !== GameStatus.GameInProgress && gameType.timing.syncEnabled) {
    // The comparison is strict, so at exactly the leaderboard's time the line already counts to
    // the next round. A kind without a leaderboard counts to the next round from the start.
    const toLeaderBoard =
      gameType.showResultLeaderBoards && now() < currentTiming.loadLeaderBoardTime;
    phase = toLeaderBoard ? 'Waiting for the leaderboard' : 'Waiting for the next game';
    line = toLeaderBoard
      ? loadLeaderBoardTimerWidget(currentTiming.loadLeaderBoardTime, color)
      : nextGameTimerWidget(currentTiming.nextStateTimeMillis, onNextGame, color);
  }
  // Read when the count-down turns to another phase, never per second.
  const announced = useRef<string | null>(null);
  // The ref remembers the last phase spoken and is not reset when the phase turns null, so a
  // return to the same phase stays silent.
  useEffect(() => {
    if (phase === null || phase === announced.current) return;
    announced.current = phase;
    announce(phase);
  }, [phase]);
  // With no count-down an 11-pixel spacer takes the line's place, so the row keeps some height and
  // its text is empty.
  return (
    <div className="qv-results-screen__timer" data-testid="results-timer">
      {line ?? <div style={{ height: 11 }} />}
    </div>
  );
}
