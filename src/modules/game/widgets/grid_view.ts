import type { GameGridState } from '../game_grid_state';

/**
 * What the grid view draws of the grid state. The traced spelling is left out: the grid shows
 * its own trace, so a new spelling rebuilds only the views that print it.
 */
export function gridViewOf(state: GameGridState) {
  return {
    letters: state.letters,
    lettersToAnimate: state.lettersToAnimate,
    letterAnimation: state.letterAnimation,
    rotateGrid: state.rotateGrid,
    tileTouchAreaFactor: state.tileTouchAreaFactor,
    bonusCircleSizeFactor: state.bonusCircleSizeFactor,
    gameGridScale: state.gameGridScale,
    lowercase: state.lowercase,
  };
}
