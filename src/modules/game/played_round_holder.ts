import type { GamePlayEndState } from './game_play_state';

/**
 * Hands the end of the last play to the results screen. The play screen puts it there when
 * play ends; the results take it once, so a later visit cannot show an old round as new.
 */
export class PlayedRoundHolder {
  private _endState: GamePlayEndState | null = null;

  put(endState: GamePlayEndState): void {
    this._endState = endState;
  }

  /** The end state put last, or null; taking it empties the holder. */
  take(): GamePlayEndState | null {
    const endState = this._endState;
    this._endState = null;
    return endState;
  }
}

/** The app's one holder. */
export const playedRoundHolder = new PlayedRoundHolder();
