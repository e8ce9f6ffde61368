/** What the grid view is animating on its cells. */
export enum LetterAnimation {
  noAnimation = 'noAnimation',
  wrongGuessAnimation = 'wrongGuessAnimation',
  correctGuessAnimation = 'correctGuessAnimation',
  alreadyGuessedAnimation = 'alreadyGuessedAnimation',
  hint = 'hint',
}

/** The animations in their order of declaration. */
export const letterAnimations: readonly LetterAnimation[] = Object.freeze([
  LetterAnimation.noAnimation,
  LetterAnimation.wrongGuessAnimation,
  LetterAnimation.correctGuessAnimation,
  LetterAnimation.alreadyGuessedAnimation,
  LetterAnimation.hint,
]);
