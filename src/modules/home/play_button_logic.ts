import { GameStatus } from '../game/models/game_status';
import type { GameType } from '../game/models/game_type';

/** What a tap on the play button does. */
export type PlayButtonAction = 'play' | 'auto' | 'none';

/** Which count-down stands below the play button, if any. */
export type PhaseCountDown = 'inProgress' | 'wait' | 'auto' | null;

function synchronised(gameType: GameType): boolean {
  return gameType.timing.syncEnabled;
}

/** The play button's label, before it is shown in upper case. */
export function playButtonText(gameType: GameType, gameStatus: GameStatus): string {
  if (!synchronised(gameType)) return 'Play';
  if (gameStatus === GameStatus.AutoPlayGame) return 'Auto';
  if (gameStatus === GameStatus.WaitNextGame) return 'Wait';
  return 'Play';
}

/** In the auto phase a tap does nothing: the count-down opens the round. */
export function playButtonAction(gameType: GameType, gameStatus: GameStatus): PlayButtonAction {
  if (gameStatus === GameStatus.GameInProgress || !synchronised(gameType)) return 'play';
  if (gameStatus === GameStatus.WaitNextGame) return 'auto';
  return 'none';
}

/** Only the shared cycle has a count-down on the home page. */
export function phaseCountDown(gameType: GameType, gameStatus: GameStatus): PhaseCountDown {
  const { enabled, syncEnabled } = gameType.timing;
  if (!enabled || !syncEnabled) return null;
  switch (gameStatus) {
    case GameStatus.GameInProgress:
      return 'inProgress';
    case GameStatus.WaitNextGame:
      return 'wait';
    case GameStatus.AutoPlayGame:
      return 'auto';
    default:
      return null;
  }
}
