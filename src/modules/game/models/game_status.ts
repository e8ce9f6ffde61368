/** The phase of the game cycle. */
export enum GameStatus {
  /** Before the first update. */
  Unknown = 'Unknown',
  /** A round can be played now. */
  GameInProgress = 'GameInProgress',
  /** The player asked to play between rounds: the next round opens by itself. */
  AutoPlayGame = 'AutoPlayGame',
  /** Between rounds. */
  WaitNextGame = 'WaitNextGame',
}

/** The phases in their order of declaration. */
export const gameStatuses: readonly GameStatus[] = Object.freeze([
  GameStatus.Unknown,
  GameStatus.GameInProgress,
  GameStatus.AutoPlayGame,
  GameStatus.WaitNextGame,
]);
