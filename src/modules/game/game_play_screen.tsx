import type { AppScope } from '../../ui/theme/app_scope';
import type { ReactNode } from 'react';
import type { AudioController } from '../../core/audio/audio_controller';
import type { AudioProvider } from '../../core/audio/audio_provider';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { ButtonText } from '../../ui/widgets/button_text';
import { CustomButton } from '../../ui/widgets/custom_button';
import { showQuestionDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import type { Subscription } from '../../platform/bloc/bloc';
import { useBlocState } from '../../platform/bloc/react';
import { shallowEqual, useBlocSelector } from '../../platform/bloc/use_bloc_selector';
import { whenIdle } from '../../platform/idle';
import type { OverlayHandle } from '../../platform/router/navigator';
import { rootNavigator } from '../../platform/router/root_navigator';
import { useScreenSize } from '../../platform/screen_size';
import { deviceVibration } from '../../platform/vibration';
import type { Vibration } from '../../platform/vibration';
import { GameBackgroundWidget } from '../../ui/theme/background_widget';
import { LeftHandedRow } from '../../ui/theme/left_handed_row';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import type { ScreenPreferencesBloc } from '../../ui/theme/screen_preferences_bloc';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { scaledText } from '../../ui/theme/text_scale';
import { GuessWordEvent } from './game_board_events';
import {
  ClearWordAnimationEvent,
  FinishRotateGridEvent,
  LettersSpellingEvent,
  StartRotateGridEvent,
} from './game_grid_events';
import type { GameGridState } from './game_grid_state';
import { gridViewOf } from './widgets/grid_view';
import { GamePlayBloc } from './game_play_bloc';
import { EndGameEvent, StartGameEvent } from './game_play_events';
import {
  GamePlayEndState,
  GamePlayInitErrorState,
  GamePlayInitState,
  GamePlayStartedState,
} from './game_play_state';
import type { GamePlayState } from './game_play_state';
import { UpdateGameStatusEvent } from './game_status_events';
import type { Letter } from '../../core/game/letter';
import { GameStatus } from './models/game_status';
import type { GameStatusState } from './game_status_state';
import { LetterAnimation } from './models/letter_animation';
import { playedRoundHolder } from './played_round_holder';
import { GameBoardWidget } from './widgets/game_board_widget';
import { GameGridWidget, GRID_MAX_SIDE } from './widgets/game_grid_widget';
import { GameStatsWidget } from './widgets/game_stats_widget';
import { GameTimerWidget } from './widgets/game_timer_widget';
import { HintButton, hintButtonSide } from './widgets/hint_button';
import { RotateGridButton } from './widgets/rotate_grid_button';
import { useElementHeight } from './widgets/use_element_height';
import { announce } from '../../ui/widgets/live_region';
import './game_play_screen.css';
import { GAME_RESULTS_ROUTE } from '../../core/router/route_paths';

export const QUIT_GAME_TITLE = 'Quit game?';
export const QUIT_GAME_MESSAGE = 'Are you sure you want to leave the fun?';
export const PLAY_ON_TITLE = 'Play';
export const QUIT_TITLE = 'Quit';
export const END_GAME_TITLE = 'End game';
export const GAME_LOADING_ERROR_TEXT = 'Error loading of game';

const LETTER_USE_PLAYERS = 8;
const WORD_SOUND_VOLUME = 0.8;
const BONUS_SOUND_VOLUME = 1.0;
const GRID_SIZE = 4;
const END_GAME_SIZE = { width: 164, height: 48 };
const END_GAME_COLOR: Argb = 0xff157eff;
const VEIL_ALPHA = 100;
const WHITE: Argb = 0xffffffff;

function veilColor(theme: ScreenTheme): string {
  return argbToCss(((VEIL_ALPHA << 24) | (theme.baseBackgroundColor & 0xffffff)) >>> 0);
}

/** A word sound: pending from when it is made until it ends; released once both are over. */
interface WordSound {
  readonly audio: AudioController;
  ended: boolean;
}

export interface GamePlayScreenProps extends ScreenProps<GamePlayBloc> {
  /** The app's life cycle; the platform's by default. */
  readonly appLifecycle?: AppLifecycle;
  /** The device's vibrator; the platform's by default. */
  readonly vibration?: Vibration;
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Where a round is played: starts the cached round, lays out the clock, the grid and the word
 * board, plays the word and bonus sounds, has its bloc grant the letter-use bonuses and, at the
 * end of play, replaces itself with the results screen.
 */
const verdictAnnouncements: Partial<Record<LetterAnimation, string>> = {
  [LetterAnimation.correctGuessAnimation]: 'Word accepted',
  [LetterAnimation.wrongGuessAnimation]: 'Not a word',
  [LetterAnimation.alreadyGuessedAnimation]: 'Already found',
};

export class GamePlayScreen extends Screen<GamePlayBloc, GamePlayState, GamePlayScreenProps> {
  private _lifecycleState: AppLifecycleState = 'resumed';
  private _stopObservingLifecycle: (() => void) | undefined;
  private _gridSubscription: Subscription | undefined;
  private _statusSubscription: Subscription | undefined;
  /** The end of play the clock counts to, while the round is in progress. */
  private _playEndTime: number | undefined;
  /** An end of play that passed while the app was in the background, run when it returns. */
  private _pendingPlayEnd: number | undefined;
  private readonly _letterUseAudios: readonly AudioController[];
  private _pendingWordSound: WordSound | null = null;
  private _lastAcceptedCells: readonly number[] | null = null;
  private _lastVerdictCells: readonly number[] | null = null;
  /** Word sounds made and not released yet. */
  private readonly _wordSounds = new Set<WordSound>();
  /** One per bonus granted on this screen. */
  private readonly _bonusAudios: AudioController[] = [];
  private _backGuard: OverlayHandle | null = null;
  private _quitDialog: ShownDialog | null = null;
  private _leaving = false;
  private _disposed = false;
  private _cancelOutputWarmUp: (() => void) | undefined;

  constructor(props: GamePlayScreenProps, context?: AppScope | null) {
    super(props, context);
    // The grid plays them from its first drawing on.
    const audioProvider = this.getAudioProvider();
    this._letterUseAudios = Array.from({ length: LETTER_USE_PLAYERS }, () =>
      audioProvider.getLetterUseAudio(),
    );
  }

  protected override get blocType() {
    return GamePlayBloc;
  }

  private get _now(): () => number {
    return this.props.now ?? Date.now;
  }

  protected override onInit(): void {
    const lifecycle = this.props.appLifecycle ?? appLifecycle();
    this._stopObservingLifecycle = lifecycle.observe((state) => {
      this._lifecycleState = state;
      const pending = this._pendingPlayEnd;
      if (state === 'resumed' && pending !== undefined) {
        this._pendingPlayEnd = undefined;
        this._onPlayClockEnd(pending);
      }
    });
    this.bloc.add(new StartGameEvent());
    this.bloc.gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false }));
    // Held without playing: the first word is heard only once the grid has settled.
    const entrySound = this.getAudioProvider().getWordSuccessfulAudio();
    this._pendingWordSound = this._holdWordSound(entrySound, true);
    this._gridSubscription = this.bloc.gameGridBloc.listen((state) => this._onGridState(state));
    this._notePlayEnd(this.bloc.gameStatusBloc.state);
    this._statusSubscription = this.bloc.gameStatusBloc.listen((state) => this._notePlayEnd(state));
    this._armBackGuard();
    // Making the sound output is slow; done after the first paint, the first touch only
    // resumes it.
    this._cancelOutputWarmUp = whenIdle(() => {
      this._cancelOutputWarmUp = undefined;
      if (!this._disposed) this.getAudioProvider().prepareOutput();
    });
  }

  protected override onStateChanged(state: GamePlayState): void {
    if (state instanceof GamePlayEndState) {
      announce('Round over');
      playedRoundHolder.put(state);
      this._leave('results');
    }
  }

  protected override onDispose(): void {
    this._disposed = true;
    this._cancelOutputWarmUp?.();
    this._stopObservingLifecycle?.();
    this._gridSubscription?.cancel();
    this._statusSubscription?.cancel();
    this._disarmBackGuard();
    for (const audio of this._letterUseAudios) void audio.dispose();
    for (const sound of this._wordSounds) void sound.audio.dispose();
    this._wordSounds.clear();
    this._pendingWordSound = null;
    for (const audio of this._bonusAudios) void audio.dispose();
  }

  // Sounds and bonuses, once per grid state and in order.

  private _onGridState(state: GameGridState): void {
    this._announceVerdict(state);
    if (state.letterAnimation === LetterAnimation.correctGuessAnimation) {
      // The grid keeps a verdict's animation in the states that follow it (a new trace's
      // spelling, a turn); each accepted word is one new list of cells, heard at most once.
      const isNewWord = state.lettersToAnimate !== this._lastAcceptedCells;
      this._lastAcceptedCells = state.lettersToAnimate;
      if (isNewWord && this._pendingWordSound === null) {
        this._playWordSound(state.vibrateOnSuccessfulWord);
      }
    } else if (state.letterAnimation === LetterAnimation.noAnimation) {
      this._clearPendingWordSound();
    }
    this._grantLetterUseBonus(state);
  }

  // Read once per verdict: each verdict is a new list of cells.
  private _announceVerdict(state: GameGridState): void {
    const verdict = verdictAnnouncements[state.letterAnimation];
    if (verdict === undefined || state.lettersToAnimate === this._lastVerdictCells) return;
    this._lastVerdictCells = state.lettersToAnimate;
    const word = state.lettersToAnimate
      .map((position) => state.letters.find((letter) => letter.i === position)?.l ?? '')
      .join('');
    announce(`${verdict}: ${word}`);
  }

  private _holdWordSound(audio: AudioController, ended: boolean): WordSound {
    const sound = { audio, ended };
    this._wordSounds.add(sound);
    return sound;
  }

  private _playWordSound(vibrate: boolean): void {
    const sound = this._holdWordSound(this.getAudioProvider().getWordSuccessfulAudio(), false);
    this._pendingWordSound = sound;
    // A sound that is switched off or refused completes at once, so the next word is heard.
    void sound.audio.play({
      volume: WORD_SOUND_VOLUME,
      onComplete: () => {
        sound.ended = true;
        if (this._pendingWordSound === sound) this._pendingWordSound = null;
        this._releaseWordSound(sound);
      },
    });
    if (vibrate) void (this.props.vibration ?? deviceVibration()).vibrate();
  }

  private _clearPendingWordSound(): void {
    const sound = this._pendingWordSound;
    if (sound === null) return;
    this._pendingWordSound = null;
    if (sound.ended) this._releaseWordSound(sound);
  }

  private _releaseWordSound(sound: WordSound): void {
    if (!this._wordSounds.delete(sound)) return;
    void sound.audio.dispose();
  }

  private _grantLetterUseBonus(state: GameGridState): void {
    if (this._disposed || this.bloc.grantLetterUseBonus(state.letters) === null) return;
    const audio = this.getAudioProvider().getBonusAchievedAudio();
    this._bonusAudios.push(audio);
    void audio.play({ volume: BONUS_SOUND_VOLUME });
  }

  // The end of play and leaving.

  /**
   * The cycle is shared: another screen (the home page below) may move it past the end of play
   * before the play clock wakes, and the clock then leaves the header without its end action.
   * The end it was counting to is run here instead, once that time has come.
   */
  private _notePlayEnd(state: GameStatusState): void {
    if (state.gameStatus === GameStatus.GameInProgress) {
      this._playEndTime = state.currentTiming.nextStateTimeMillis;
      return;
    }
    const endTime = this._playEndTime;
    this._playEndTime = undefined;
    if (endTime === undefined || !state.gameType.timing.enabled || this._now() < endTime) return;
    // In the background the clock would have waited for the app to return; so does this.
    if (this._lifecycleState === 'resumed') this._onPlayClockEnd(endTime);
    else this._pendingPlayEnd = endTime;
  }

  /** The play clock's end action, with the end time it counted to. */
  private readonly _onPlayClockEnd = (endTime: number): void => {
    const inFront = this._lifecycleState === 'resumed';
    if (!this.bloc.endPlayOnTime(endTime, this._now(), inFront)) this._leave('back');
  };

  private readonly _onEndGamePressed = (): void => {
    this.bloc.add(new EndGameEvent());
  };

  /** Back never closes the screen by itself: it asks first. */
  private _armBackGuard(): void {
    if (this._backGuard !== null || this._leaving || this._disposed) return;
    this._backGuard = rootNavigator().pushOverlay(() => {
      this._backGuard = null;
      // After the navigator has finished with this Back, which the question's own entry
      // would otherwise take as well.
      queueMicrotask(() => this._askToQuit());
    });
  }

  private _disarmBackGuard(): void {
    const guard = this._backGuard;
    this._backGuard = null;
    guard?.close();
  }

  private _askToQuit(): void {
    if (this._leaving || this._disposed) return;
    const playOn = () => {
      this._quitDialog = null;
      queueMicrotask(() => this._armBackGuard());
    };
    this._quitDialog = showQuestionDialog(
      QUIT_GAME_MESSAGE,
      PLAY_ON_TITLE,
      () => {
        this._quitDialog = null;
        this._leave('back');
      },
      QUIT_GAME_TITLE,
      { cancelTitle: QUIT_TITLE, onDismiss: playOn, onOkClick: playOn },
    );
  }

  /** To the results, replacing this screen, or back to the screen below without results. */
  private _leave(to: 'results' | 'back'): void {
    if (this._leaving || this._disposed) return;
    this._leaving = true;
    // Whatever stands above the screen in the history goes first.
    this._quitDialog?.close();
    this._quitDialog = null;
    this._disarmBackGuard();
    const router = this.getRouter();
    if (to === 'results') void router.goTo(GAME_RESULTS_ROUTE, { replace: true });
    else router.goBack();
  }

  // Building.

  private readonly _onLettersSelected = (letters: readonly Letter[]): void => {
    this.bloc.gameBoardBloc.add(new GuessWordEvent(letters));
  };

  private readonly _onLettersSpelling = (spelling: string): void => {
    this.bloc.gameGridBloc.add(new LettersSpellingEvent(spelling));
  };

  private readonly _onLettersAnimationEnd = (): void => {
    this.bloc.gameGridBloc.add(new ClearWordAnimationEvent());
  };

  private readonly _onGridRotationEnd = (): void => {
    this.bloc.gameGridBloc.add(new FinishRotateGridEvent());
  };

  private readonly _onRotatePressed = (): void => {
    this.bloc.gameGridBloc.add(new StartRotateGridEvent());
  };

  /** Browsers let sound start only inside a user gesture, so every touch may resume it. */
  private readonly _onTouchStart = (): void => {
    this.getAudioProvider().resumeOutput();
  };

  protected override buildView(theme: ScreenTheme): ReactNode {
    const parts: PlayParts = {
      bloc: this.bloc,
      theme,
      audioProvider: this.getAudioProvider(),
      letterUseAudios: this._letterUseAudios,
      onPlayClockEnd: this._onPlayClockEnd,
      onEndGamePressed: this._onEndGamePressed,
      onLettersSelected: this._onLettersSelected,
      onLettersSpelling: this._onLettersSpelling,
      onLettersAnimationEnd: this._onLettersAnimationEnd,
      onGridRotationEnd: this._onGridRotationEnd,
      onRotatePressed: this._onRotatePressed,
    };
    return (
      <GameBackgroundWidget>
        <div className="qv-play" onPointerDownCapture={this._onTouchStart}>
          <GameArea parts={parts} screenPreferencesBloc={this.screenPreferencesBloc} />
          <LoadingVeil state={this.bloc.state} theme={theme} />
        </div>
      </GameBackgroundWidget>
    );
  }
}

interface PlayParts {
  readonly bloc: GamePlayBloc;
  readonly theme: ScreenTheme;
  readonly audioProvider: AudioProvider;
  readonly letterUseAudios: readonly AudioController[];
  readonly onPlayClockEnd: (endTime: number) => void;
  readonly onEndGamePressed: () => void;
  readonly onLettersSelected: (letters: readonly Letter[]) => void;
  readonly onLettersSpelling: (spelling: string) => void;
  readonly onLettersAnimationEnd: () => void;
  readonly onGridRotationEnd: () => void;
  readonly onRotatePressed: () => void;
}

/**
 * Both orientations share one tree, so turning a tablet keeps the grid's trace, the clock and
 * the hint button's count: in portrait the two halves stack, in landscape they stand side by
 * side, mirrored for left-handed players.
 */
function GameArea({
  parts,
  screenPreferencesBloc,
}: {
  parts: PlayParts;
  screenPreferencesBloc: ScreenPreferencesBloc;
}) {
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const layout = landscape ? 'landscape' : 'portrait';
  return (
    <div className={`qv-play__area qv-play__area--${layout}`} data-layout={layout}>
      <LeftHandedRow
        screenPreferencesBloc={screenPreferencesBloc}
        style={
          landscape
            ? { height: '100%', alignItems: 'stretch', gap: 16 }
            : { height: '100%', alignItems: 'stretch', gap: 8, flexDirection: 'column' }
        }
      >
        <GridHalf parts={parts} landscape={landscape} />
        <div className="qv-play__half qv-play__half--lower">
          <LowerArea parts={parts} rotateAlign={landscape ? 'end' : 'start'} />
        </div>
      </LeftHandedRow>
    </div>
  );
}

/**
 * Header, grid and board title. In landscape they are centred in their half, and the grid gives
 * way when the half is not tall enough for all three.
 */
function GridHalf({ parts, landscape }: { parts: PlayParts; landscape: boolean }) {
  const [halfRef, halfHeight] = useElementHeight<HTMLDivElement>();
  const [headerRef, headerHeight] = useElementHeight<HTMLDivElement>();
  const [titleRef, titleHeight] = useElementHeight<HTMLDivElement>();
  const gaps = 2 * 8;
  const room = halfHeight - headerHeight - titleHeight - gaps;
  const maxSide = landscape && halfHeight > 0 ? Math.max(0, room) : undefined;
  return (
    <div ref={halfRef} className="qv-play__half qv-play__half--grid">
      <div ref={headerRef}>
        <Header parts={parts} />
      </div>
      <PlayGrid parts={parts} maxSide={maxSide} />
      <div ref={titleRef} className="qv-play__title-row">
        <BoardTitle parts={parts} maxSide={maxSide} />
      </div>
    </div>
  );
}

function Header({ parts }: { parts: PlayParts }) {
  const { bloc, theme } = parts;
  return (
    <div className="qv-play__header">
      <GameStatsWidget gamePlayBloc={bloc} theme={theme} leading={null} />
      <HeaderEnd parts={parts} />
    </div>
  );
}

/** The play clock while a round is in progress; "End game" for a kind without a clock. */
function HeaderEnd({ parts }: { parts: PlayParts }) {
  const { gameType, gameStatus, currentTiming } = useBlocState(parts.bloc.gameStatusBloc);
  if (!gameType.timing.enabled) {
    return (
      <CustomButton color={END_GAME_COLOR} size={END_GAME_SIZE} onPressed={parts.onEndGamePressed}>
        <ButtonText text={END_GAME_TITLE} color={WHITE} />
      </CustomButton>
    );
  }
  if (gameStatus !== GameStatus.GameInProgress) return null;
  return (
    <GameTimerWidget
      endTime={currentTiming.nextStateTimeMillis}
      onEnd={parts.onPlayClockEnd}
      audioProvider={parts.audioProvider}
      theme={parts.theme}
    />
  );
}

/**
 * The grid's side as CSS: the width it is given, at most 500, times its scale; `maxSide`, when
 * given, caps the side itself.
 */
function gridSideCss(scale: number, maxSide?: number): string {
  const widest = maxSide === undefined || scale <= 0 ? GRID_MAX_SIDE : maxSide / scale;
  return `calc(min(100%, ${Math.min(GRID_MAX_SIDE, widest)}px) * ${scale})`;
}

const gridScaleOf = (state: GameGridState) => state.gameGridScale;

function PlayGrid({ parts, maxSide }: { parts: PlayParts; maxSide?: number }) {
  const grid = useBlocSelector(parts.bloc.gameGridBloc, gridViewOf, shallowEqual);
  const scale = grid.gameGridScale;
  const width = maxSide === undefined || scale <= 0 ? undefined : `min(100%, ${maxSide / scale}px)`;
  return (
    <div className="qv-play__grid" style={{ width }}>
      <GameGridWidget
        gridSize={GRID_SIZE}
        letters={grid.letters}
        lettersToAnimate={grid.lettersToAnimate}
        letterAnimation={grid.letterAnimation}
        rotateGrid={grid.rotateGrid}
        tileTouchAreaFactor={grid.tileTouchAreaFactor}
        bonusCircleSizeFactor={grid.bonusCircleSizeFactor}
        gameGridScale={grid.gameGridScale}
        lowercase={grid.lowercase}
        letterUseAudios={parts.letterUseAudios}
        borderColor={parts.theme.borderColor}
        onLettersSelected={parts.onLettersSelected}
        onLettersSpelling={parts.onLettersSpelling}
        onLettersAnimationEnd={parts.onLettersAnimationEnd}
        onGridRotationEnd={parts.onGridRotationEnd}
      />
    </div>
  );
}

/** As wide as the grid above it. */
function BoardTitle({ parts, maxSide }: { parts: PlayParts; maxSide?: number }) {
  const { board } = useBlocState(parts.bloc.gameBoardBloc);
  const gameGridScale = useBlocSelector(parts.bloc.gameGridBloc, gridScaleOf);
  return (
    <div
      className="qv-play__title"
      data-testid="board-title"
      style={{
        background: argbToCss(board.color),
        fontSize: scaledText(14),
        width: gridSideCss(gameGridScale, maxSide),
      }}
    >
      {board.n}
    </div>
  );
}

/** The word board with the rotate button and the hint button at its right. */
function LowerArea({ parts, rotateAlign }: { parts: PlayParts; rotateAlign: 'start' | 'end' }) {
  const { logs } = useBlocState(parts.bloc.gameBoardBloc);
  const [ref, height] = useElementHeight<HTMLDivElement>();
  const side = hintButtonSide(height);
  return (
    <div ref={ref} className="qv-play__lower">
      <div className="qv-play__lower-row">
        <div className="qv-play__board">
          <GameBoardWidget logs={logs} defaultTextColor={parts.theme.baseTextColor} />
        </div>
        <div
          className="qv-play__rotate"
          style={{ height: side, alignSelf: rotateAlign === 'end' ? 'flex-end' : 'flex-start' }}
        >
          <RotateGridButton onPressed={parts.onRotatePressed} />
        </div>
        <div className="qv-play__spacer" style={{ width: side, height: side }} />
      </div>
      <div className="qv-play__hint">
        <HintButton gamePlayBloc={parts.bloc} />
      </div>
    </div>
  );
}

/** Over the game while the round starts, fails to start, or has ended. */
function LoadingVeil({ state, theme }: { state: GamePlayState; theme: ScreenTheme }) {
  if (state instanceof GamePlayStartedState) return null;
  let content: ReactNode = null;
  if (state instanceof GamePlayInitState) {
    content = <ProgressSpinner color={theme.baseTextColor} />;
  } else if (state instanceof GamePlayInitErrorState) {
    content = (
      <span
        className="qv-play__error"
        style={{ color: argbToCss(theme.baseTextColor), fontSize: scaledText(16) }}
      >
        {GAME_LOADING_ERROR_TEXT}
      </span>
    );
  }
  return (
    <div className="qv-play__veil" data-testid="play-veil" style={{ background: veilColor(theme) }}>
      {content}
    </div>
  );
}
