/*
 * Draws the signed-in player's start screen and drives the round cycle from it. The page object
 * owns one HomeCycle, started in onInit and disposed in onDispose, and hands it to the phase area,
 * which reports taps and finished count-downs back to it. The small function components each
 * subscribe to a bloc with useBlocState, so a change in player data or game status redraws only
 * the part that shows it. User choices travel the other way, as events added to the game status or
 * user data bloc. The layout component then places the same five elements in one column or in two.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { useBlocState } from '../../platform/bloc/react';
import type { Clock } from '../game/utils/game_timing_utils';
import { useScreenSize } from '../../platform/screen_size';
import { LeftHandedRow } from '../../ui/theme/left_handed_row';
import { useScreenPreferencesBloc } from '../../ui/theme/app_scope';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { TestLogoWidget } from '../../ui/widgets/test_logo_widget';
import { settingsAndHelpActions } from './settings_help_actions';
import { BasePage } from '../base/base_page';
import type { BasePageProps } from '../base/base_page';
import type { GameStatusBloc } from '../game/game_status_bloc';
import { SelectGameTypeEvent } from '../game/game_status_events';
import { GameStatus } from '../game/models/game_status';
import {
  gameStatusAutoTimerWidget,
  gameStatusInProgressTimerWidget,
  gameStatusWaitTimerWidget,
} from '../game/widgets/game_status_timers';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import { FetchDataFromServerEvent } from '../user/data/user_data_events';
import { showTagLineDialog } from '../user/tag_line/tag_line_dialog';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { HomeAvatar } from './home_avatar';
import { HomeBloc } from './home_bloc';
import { HomeCycle } from './home_cycle';
import type { HomeState } from './home_state';
import { phaseCountDown } from './play_button_logic';
import { DropDownWidget } from './widgets/drop_down_widget';
import { PlayButton } from './widgets/play_button';
import { RankBadgeWidget } from './widgets/rank_badge_widget';
import './home_page.css';
import { AVATAR_ROUTE, GAME_ROUTE } from '../../core/router/route_paths';

/**
 * Kept in mixed case; PlayerLines turns it into upper case when it draws the greeting.
 */
export const WELCOME_TEXT = 'Welcome';
/**
 * Serves both as the visible text of the tag line button and as part of its aria label.
 */
export const NO_TAG_LINE_TEXT = 'No tagline set.  Tap here to set your Leaderboard tagline';

export interface HomePageProps extends BasePageProps<HomeBloc> {
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: Clock;
}

/**
 * The first page of the signed-in app: the player's greeting and avatar, the game-kind chooser
 * and the play button with the phase of the game cycle. It loads the next round in the
 * background when it starts and again at the cycle's loading time.
 */
export class HomePage extends BasePage<HomeBloc, HomeState, HomePageProps> {
  /**
   * The tag line editor while it is open, otherwise null. It is held so that onDispose can close
   * an editor that is still up.
   */
  private _tagLineDialog: ShownDialog | null = null;
  /**
   * Built in a field initialiser, which runs after the base constructor, so bloc and props have to
   * be set by then. The clock is read from the props just once here, so a later change of the prop
   * does not reach the cycle.
   */
  private readonly _cycle = new HomeCycle(this.bloc, {
    navigateToGame: () => this._navigateToGameScreen(),
    now: this.props.now,
  });

  /**
   * Returns the class itself, not an instance, and has to agree with the HomeBloc type argument of
   * BasePage.
   */
  protected override get blocType() {
    return HomeBloc;
  }

  protected override onInit(): void {
    this._cycle.start();
  }

  protected override onDispose(): void {
    // The cycle holds a callback that navigates from this page, so it ends together with the page.
    this._cycle.dispose();
    // Nothing of the page stays above the screen that follows.
    this._tagLineDialog?.close();
  }

  override buildActions(): ReactNode[] {
    // The router is passed as a function, so it is looked up when a button is pressed and not when
    // the toolbar is built.
    return settingsAndHelpActions(() => this.getRouter());
  }

  private _navigateToGameScreen(): void {
    // The navigation promise is dropped on purpose with void: nothing on this page waits for the
    // route change.
    void this.getRouter().goTo(GAME_ROUTE);
  }

  /**
   * An arrow function in a field keeps its "this" when handed to HomeAvatar, and stays the same
   * function from one render to the next.
   */
  private readonly _onAvatarTap = (): void => {
    void this.getRouter().goTo(AVATAR_ROUTE);
  };

  /** The editor on the present tag line; once it is closed, whatever the outcome, a refresh. */
  private readonly _onTagLineTap = (): void => {
    const { tagLineBloc, userDataBloc } = this.bloc;
    // The editor starts from the tag line held at the moment of the tap; later changes of the user
    // state do not alter the argument.
    const dialog = showTagLineDialog(tagLineBloc, userDataBloc.state.tagLine);
    this._tagLineDialog = dialog;
    void dialog.finally(() => {
      // Clears the field only if it still holds this dialog. If a second editor was opened before
      // the first one settled, the field already points to the second, and clearing it would keep
      // onDispose from closing that one.
      if (this._tagLineDialog === dialog) this._tagLineDialog = null;
      // Runs after a cancelled edit too, and also when onDispose closed the editor, since finally
      // does not look at the outcome.
      userDataBloc.add(new FetchDataFromServerEvent());
    });
  };

  /**
   * Builds each element once and passes it to the layout in two arrangements, of which only one is
   * rendered. The elements sit in arrays, so each needs its key. Turning the device moves them
   * under other parents, so React mounts them afresh and local state, such as an open chooser
   * menu, is lost.
   */
  protected override buildView(): ReactNode {
    const theme = this.theme;
    const { userDataBloc, gameStatusBloc } = this.bloc;
    const color = theme.baseTextColor;
    const avatar = <HomeAvatar key="avatar" onTap={this._onAvatarTap} />;
    const player = (
      <PlayerLines
        key="player"
        userDataBloc={userDataBloc}
        color={color}
        onTagLineTap={this._onTagLineTap}
      />
    );
    const chooser = (
      <GameKindChooser
        key="chooser"
        gameStatusBloc={gameStatusBloc}
        textColor={color}
        backgroundColor={theme.baseBackgroundColor}
      />
    );
    const phase = (
      <PhaseArea key="phase" gameStatusBloc={gameStatusBloc} cycle={this._cycle} color={color} />
    );
    const logo = (
      <div key="logo" className="qv-home__logo">
        <TestLogoWidget />
      </div>
    );
    return (
      <HomeLayout
        portrait={[logo, player, avatar, chooser, phase]}
        playerColumn={[avatar, player]}
        gameColumn={[logo, chooser, phase]}
      />
    );
  }
}

function HomeLayout({
  portrait,
  playerColumn,
  gameColumn,
}: {
  portrait: ReactNode[];
  playerColumn: ReactNode[];
  gameColumn: ReactNode[];
}) {
  const { width, height } = useScreenSize();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order whichever layout is drawn.
  const screenPreferencesBloc = useScreenPreferencesBloc();
  // A square screen counts as portrait: 600 by 600 gives one column, 800 by 600 gives two halves
  // whose order is left to LeftHandedRow.
  if (width <= height) {
    return (
      <div className="qv-home qv-home--portrait" data-testid="home-page">
        {portrait}
      </div>
    );
  }
  return (
    <div className="qv-home qv-home--landscape" data-testid="home-page">
      <LeftHandedRow screenPreferencesBloc={screenPreferencesBloc} style={{ height: '100%' }}>
        <div className="qv-home__half" data-testid="home-player-column">
          {playerColumn}
        </div>
        <div className="qv-home__half" data-testid="home-game-column">
          {gameColumn}
        </div>
      </LeftHandedRow>
    </div>
  );
}

/** The greeting, the name, the tag line and the league badge, drawn anew per player state. */
function PlayerLines({
  userDataBloc,
  color,
  onTagLineTap,
}: {
  userDataBloc: UserDataBloc;
  color: Argb;
  onTagLineTap: () => void;
}) {
  const { userName, tagLine, userRankData } = useBlocState(userDataBloc);
  const shownTagLine = tagLine === '' ? NO_TAG_LINE_TEXT : tagLine;
  const css = argbToCss(color);
  return (
    <>
      <div className="qv-home__welcome" style={{ color: css }}>
        {WELCOME_TEXT.toUpperCase()}
      </div>
      <div className="qv-home__name" data-testid="home-name" style={{ color: css }}>
        {userName}
      </div>
      <button
        type="button"
        className="qv-home__tag-line qv-tap qv-tap--target"
        data-testid="home-tag-line"
        // Named after the editor it opens, so a set tag line says what the button does.
        aria-label={`Tagline: ${shownTagLine}`}
        style={{ color: css }}
        onClick={onTagLineTap}
      >
        {shownTagLine}
      </button>
      <RankBadgeWidget league={userRankData} />
    </>
  );
}

function GameKindChooser({
  gameStatusBloc,
  textColor,
  backgroundColor,
}: {
  gameStatusBloc: GameStatusBloc;
  textColor: Argb;
  backgroundColor: Argb;
}) {
  // The chooser keeps no chosen kind of its own. A pick becomes an event, and the shown kind
  // changes only when the bloc emits a state with the new one.
  const { gameType } = useBlocState(gameStatusBloc);
  return (
    <DropDownWidget
      gameType={gameType}
      textColor={textColor}
      backgroundColor={backgroundColor}
      onChanged={(kind) => gameStatusBloc.add(new SelectGameTypeEvent(kind))}
    />
  );
}

/** The play button and the count-down of the present phase. */
function PhaseArea({
  gameStatusBloc,
  cycle,
  color,
}: {
  gameStatusBloc: GameStatusBloc;
  cycle: HomeCycle;
  color: Argb;
}) {
  const { gameType, gameStatus, currentTiming } = useBlocState(gameStatusBloc);
  // Until the status is known there is neither a button nor a count-down, so no round can be
  // started from here.
  if (gameStatus === GameStatus.Unknown) {
    return (
      <div className="qv-home__phase-spinner">
        <ProgressSpinner color={color} />
      </div>
    );
  }
  // Picks the timer below. A synchronised, enabled kind in WaitNextGame gives 'wait', while a kind
  // without the shared cycle gives null and so a blank line.
  const countDown = phaseCountDown(gameType, gameStatus);
  const target = currentTiming.nextStateTimeMillis;
  // The closure keeps the phase it was drawn for, so the cycle is told which count-down ended.
  // With null no timer is drawn to call it, and the check also narrows the type.
  const onEnd = () => {
    if (countDown !== null) cycle.onCountDownEnd(countDown);
  };
  let line: ReactNode;
  switch (countDown) {
    case 'inProgress':
      line = gameStatusInProgressTimerWidget(target, onEnd, color);
      break;
    case 'wait':
      line = gameStatusWaitTimerWidget(target, onEnd, color);
      break;
    case 'auto':
      line = gameStatusAutoTimerWidget(target, onEnd, color);
      break;
    default:
      // An 11 pixel blank, so the count-down box still has height when no timer is shown.
      line = <div style={{ height: 11 }} />;
  }
  return (
    <div className="qv-home__phase">
      <PlayButton
        gameType={gameType}
        gameStatus={gameStatus}
        onPlay={() => cycle.play()}
        onAuto={() => cycle.auto()}
      />
      <div className="qv-home__count-down" data-testid="home-count-down">
        {line}
      </div>
    </div>
  );
}
