/*
 * Lays out the signed-in app and keeps the pager, the toolbar and the navigation bar in step with
 * the bloc's selected page. A tap or a swipe becomes a `SelectPageEvent`; the new state comes back
 * through `onStateChanged`, which moves the pager if a tap asked for it and then reads the
 * toolbar's actions from the page shown. Leaving runs beside this: an overlay on the root
 * navigator catches back and opens the exit dialog, and staying arms it again. Timers and
 * callbacks can outlast the screen, hence the `_disposed` checks.
 */
import { createRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { exitApp } from '../../platform/app_exit';
import type { OverlayHandle } from '../../platform/router/navigator';
import { rootNavigator } from '../../platform/router/root_navigator';
import { config } from '../../config';
import { ReminderNotification } from '../../core/notifications/reminder_notification';
import { UrlLauncher } from '../../core/utils/url_launcher';
import { StartBackgroundWidget } from '../../ui/theme/background_widget';
import { showQuestionDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { linear } from '../../ui/widgets/curves';
import { PageController } from '../../ui/widgets/page_controller';
import { Pager } from '../../ui/widgets/pager';
import { settingsAndHelpActions } from '../home/settings_help_actions';
import { ToolbarWidget } from '../../ui/widgets/toolbar_widget';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import { HomePage } from '../home/home_page';
import { LeaderBoardsPage } from '../leaderboards/leader_boards_page';
import { StatisticsPage } from '../statistics/statistics_page';
import { UsersPage } from '../users/users_page';
import { RootBloc } from './root_bloc';
import { SelectPageEvent } from './root_events';
import { rootNavItems } from './root_nav_items';
import { isPageChangeReported, pagerMoveFor } from './root_page_moves';
import { RootPages } from './root_state';
import type { RootState } from './root_state';
import { NavBar } from './widgets/nav_bar';
import './root_screen.css';

export const EXIT_TITLE = 'Quit game?';
export const EXIT_MESSAGE = 'Are you sure you want to quit?';
export const EXIT_STAY_TITLE = 'Play';
export const EXIT_QUIT_TITLE = 'Quit';

/**
 * Used when the pager slides to a neighbouring page; a longer move jumps and takes no time.
 */
const PAGE_MOVE_MILLIS = 300;

/** What the root screen asks of a page for its toolbar. */
interface ActionsPage {
  buildActions(): ReactNode[];
}

export type RootScreenProps = ScreenProps<RootBloc> & {
  /** Opens an outside address; the system's browser by default. */
  readonly openUrl?: (url: string) => Promise<void>;
};

/**
 * The signed-in app: a toolbar, the four pages side by side (players, leaderboards, home and
 * statistics) and the navigation bar, kept in step with `RootBloc`. Back always asks before
 * the app is quit.
 */
export class RootScreen extends Screen<RootBloc, RootState, RootScreenProps> {
  /**
   * Starts on the page in the bloc's state, so the pager and the navigation bar agree before any
   * event.
   */
  private readonly _pageController = new PageController({
    initialPage: this.bloc.state.selectedPage,
    keepPage: true,
    viewportFraction: 1.0,
  });
  private readonly _leaderBoardsKey = createRef<LeaderBoardsPage>();
  private readonly _homeKey = createRef<HomePage>();
  private readonly _statisticsKey = createRef<StatisticsPage>();
  private readonly _playersKey = createRef<UsersPage>();
  /**
   * The toolbar starts with the screen's own actions, because no page has been drawn yet whose
   * actions could be read.
   */
  private _actions: readonly ReactNode[] = this._ownActions();
  private _showLogo = false;
  private _exitDialog: ShownDialog | null = null;
  private _backGuard: OverlayHandle | null = null;
  private _toolbarTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  protected override get blocType() {
    return RootBloc;
  }

  // The keyboard opens over the pages; it never squeezes the navigation bar upwards.
  override get resizeForKeyboard(): boolean {
    return false;
  }

  protected override onInit(): void {
    // Every root screen made schedules or cancels the reminder from the stored settings.
    void this.registry.get(ReminderNotification).setup();
    this._armBackGuard();
  }

  protected override onDispose(): void {
    // Comes first, so that `_armBackGuard` refuses if closing the exit dialog below runs its stay
    // callback.
    this._disposed = true;
    clearTimeout(this._toolbarTimer);
    this._disarmBackGuard();
    this._exitDialog?.close();
    this._exitDialog = null;
    this._pageController.dispose();
  }

  protected override onStateChanged(state: RootState): void {
    if (this._disposed) return;
    // A swipe has already moved the pager, so its state gives 'none'. After a tap the distance
    // decides: from page 1 to page 2 the pager slides, from 0 to 2 it jumps.
    const move = pagerMoveFor(state, this._pageController.page);
    if (move === 'animate') {
      void this._pageController.animateToPage(state.selectedPage, PAGE_MOVE_MILLIS, linear);
    } else if (move === 'jump') {
      this._pageController.jumpToPage(state.selectedPage);
    }
    // The page's actions are read once it has been drawn with this state.
    clearTimeout(this._toolbarTimer);
    // Even with a delay of 0 the update waits for the running code to finish. As the previous
    // timer is cleared, only the last of several quick states reads its page.
    this._toolbarTimer = setTimeout(() => this._updateToolbar(state), 0);
  }

  private _ownActions(): ReactNode[] {
    return settingsAndHelpActions(() => this.getRouter());
  }

  private _pageAt(index: number): ActionsPage | null {
    // The order must match `RootPages` and the children of the pager, because the state's page
    // number is the index. A page not mounted, or an index outside the list, gives null.
    const keys: RefObject<ActionsPage | null>[] = [
      this._playersKey,
      this._leaderBoardsKey,
      this._homeKey,
      this._statisticsKey,
    ];
    return keys[index]?.current ?? null;
  }

  private _updateToolbar(state: RootState): void {
    if (this._disposed) return;
    try {
      // Both fields are assigned only after `buildActions` has returned, so a page that throws
      // leaves actions and logo as they were.
      const actions = this._pageAt(state.selectedPage)?.buildActions() ?? [];
      const showLogo = state.selectedPage !== RootPages.home;
      // Arrays are compared by identity: a page that builds a new array each time causes a redraw
      // even if its actions are the same, as does the empty fallback.
      if (actions === this._actions && showLogo === this._showLogo) return;
      this._actions = actions;
      this._showLogo = showLogo;
      this.forceUpdate();
    } catch {
      // The toolbar keeps what it showed.
    }
  }

  private readonly _navigateToPage = (page: number): void => {
    this.bloc.add(new SelectPageEvent({ selectedPage: page, animatePageSelection: true }));
  };

  private readonly _onPageChanged = (page: number): void => {
    // After a tap from page 0 to page 3, a report of page 1 or 2 is dropped, while page 3 passes
    // and its event clears `animatePageSelection`. From then on swipes count again.
    if (this._disposed || !isPageChangeReported(this.bloc.state, page)) return;
    this.bloc.add(new SelectPageEvent({ selectedPage: page, animatePageSelection: false }));
  };

  private readonly _openFacebook = (): void => {
    void new UrlLauncher(config.webPages.facebook, this.props.openUrl).launch();
  };

  // Leaving.

  /** Back never closes the root screen: it asks whether to quit the game. */
  private _armBackGuard(): void {
    if (this._backGuard !== null || this._disposed) return;
    // The guard serves one back press: the callback forgets the handle and asks. Staying must
    // therefore push a new one, or the next back would meet no guard.
    this._backGuard = rootNavigator().pushOverlay(() => {
      this._backGuard = null;
      this.showExitDialog();
    });
  }

  private _disarmBackGuard(): void {
    const guard = this._backGuard;
    this._backGuard = null;
    guard?.close();
  }

  showExitDialog(): void {
    if (this._disposed || this._exitDialog !== null) return;
    const stay = () => {
      this._exitDialog = null;
      this._armBackGuard();
    };
    // `onOkClick` and `onDismiss` both stay and arm the guard again. The callback passed by
    // position quits, and it leaves the guard off because the app is to close.
    this._exitDialog = showQuestionDialog(
      EXIT_MESSAGE,
      EXIT_STAY_TITLE,
      () => {
        this._exitDialog = null;
        void exitApp();
      },
      EXIT_TITLE,
      { cancelTitle: EXIT_QUIT_TITLE, onDismiss: stay, onOkClick: stay },
    );
  }

  // Building.

  protected override buildView(): ReactNode {
    // The first four entries of the navigation bar follow the page numbers, so `selectedPage`
    // serves as its index without conversion. The pager's children must keep that order too.
    const bloc = this.bloc;
    return (
      <StartBackgroundWidget>
        <div className="qv-root">
          <div className="qv-root__toolbar">
            <ToolbarWidget
              actions={this._actions}
              showLogo={this._showLogo}
              showBackButton={false}
            />
          </div>
          <div className="qv-root__pages">
            <Pager
              controller={this._pageController}
              onPageChanged={this._onPageChanged}
              label="Pages"
            >
              <div className="qv-root__page">
                <UsersPage
                  ref={this._playersKey}
                  bloc={bloc.usersBloc}
                  isShown={bloc.state.selectedPage === RootPages.players}
                />
              </div>
              <div className="qv-root__page">
                <LeaderBoardsPage
                  ref={this._leaderBoardsKey}
                  bloc={bloc.leaderBoardsBloc}
                  screenShotKey={this.screenShotKey}
                />
              </div>
              <div className="qv-root__page">
                <HomePage ref={this._homeKey} bloc={bloc.homeBloc} />
              </div>
              <div className="qv-root__page">
                <StatisticsPage
                  ref={this._statisticsKey}
                  bloc={bloc.statisticsBloc}
                  screenShotKey={this.screenShotKey}
                  loadOnInit
                />
              </div>
            </Pager>
          </div>
          <NavBar
            items={rootNavItems({
              showPage: this._navigateToPage,
              openFacebook: this._openFacebook,
            })}
            selectedIndex={bloc.state.selectedPage}
          />
        </div>
      </StartBackgroundWidget>
    );
  }
}
