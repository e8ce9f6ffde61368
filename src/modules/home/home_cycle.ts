import type { Subscription } from '../../platform/bloc/bloc';
import { LoadGameEvent } from '../game/game_loading_events';
import type { GameLoadingBloc } from '../game/game_loading_bloc';
import type { GameStatusBloc } from '../game/game_status_bloc';
import { UpdateGameStatusEvent } from '../game/game_status_events';
import type { Clock } from '../game/utils/game_timing_utils';
import { LoadCachedDataEvent } from '../user/data/user_data_events';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import { playButtonAction } from './play_button_logic';
import type { PhaseCountDown } from './play_button_logic';

/** Runs `action` once after `delayMillis`; the result cancels it. */
export type Schedule = (action: () => void, delayMillis: number) => () => void;

export const scheduleTimeout: Schedule = (action, delayMillis) => {
  const timer = setTimeout(action, delayMillis);
  return () => clearTimeout(timer);
};

export interface HomeCycleBlocs {
  readonly gameStatusBloc: GameStatusBloc;
  readonly gameLoadingBloc: GameLoadingBloc;
  readonly userDataBloc: UserDataBloc;
}

export interface HomeCycleOptions {
  /** Opens the play screen. */
  readonly navigateToGame: () => void;
  readonly now?: Clock;
  readonly schedule?: Schedule;
}

/**
 * The home page's part in the game cycle: it loads the round when the page starts and again at
 * the cycle's loading time, and decides what the play button and the count-downs do.
 */
export class HomeCycle {
  private readonly _now: Clock;
  private readonly _schedule: Schedule;
  private _subscription: Subscription | null = null;
  private _cancelTimer: (() => void) | null = null;

  constructor(
    private readonly _blocs: HomeCycleBlocs,
    private readonly _options: HomeCycleOptions,
  ) {
    this._now = _options.now ?? Date.now;
    this._schedule = _options.schedule ?? scheduleTimeout;
  }

  /** Whether a load timer is waiting to fire. */
  get hasPendingTimer(): boolean {
    return this._cancelTimer !== null;
  }

  start(): void {
    this.dispose();
    const { gameStatusBloc, gameLoadingBloc, userDataBloc } = this._blocs;
    // Listening comes first: the cycle's bloc emits the update below before `add` returns.
    this._subscription = gameStatusBloc.listen((state) =>
      this._updateLoadNextGameTimer(state.currentTiming.loadNextGameTime),
    );
    userDataBloc.add(new LoadCachedDataEvent());
    this._updateGameStatus(false);
    gameLoadingBloc.add(new LoadGameEvent());
  }

  dispose(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._subscription?.cancel();
    this._subscription = null;
  }

  /** A tap on the play button. */
  onPlayPressed(): void {
    const { gameType, gameStatus } = this._blocs.gameStatusBloc.state;
    const action = playButtonAction(gameType, gameStatus);
    if (action === 'play') this.play();
    else if (action === 'auto') this.auto();
  }

  /** Opens the play screen. */
  play(): void {
    this._options.navigateToGame();
  }

  /** Between rounds: the next round opens by itself when it starts. */
  auto(): void {
    this._updateGameStatus(true);
  }

  /** The count-down of this kind below the play button reached zero. */
  onCountDownEnd(countDown: Exclude<PhaseCountDown, null>): void {
    if (countDown === 'auto') this.play();
    else this._updateGameStatus(false);
  }

  private _updateGameStatus(autoPlay: boolean): void {
    this._blocs.gameStatusBloc.add(new UpdateGameStatusEvent({ autoPlay, atGameEnd: false }));
  }

  /** The first time set wins until its timer has fired. */
  private _updateLoadNextGameTimer(time: number): void {
    if (time === 0 || this._cancelTimer !== null) return;
    const delay = time - this._now();
    if (delay < 0) return;
    this._cancelTimer = this._schedule(() => {
      this._cancelTimer = null;
      this._blocs.gameLoadingBloc.add(new LoadGameEvent());
    }, delay);
  }
}
