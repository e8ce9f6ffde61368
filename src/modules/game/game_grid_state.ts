import { formatReal } from '../../core/utils/format_real';
import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { Letter } from '../../core/game/letter';
import { LetterAnimation } from './models/letter_animation';

export const GRID_CELL_COUNT = 16;

const blankGrid: readonly Letter[] = Object.freeze(
  Array.from({ length: GRID_CELL_COUNT }, (_, i) => new Letter(i, ' ', 0)),
);
const noCells: readonly number[] = Object.freeze([]);
const noLetters: readonly Letter[] = Object.freeze([]);

// `letters` and `lettersToAnimate` compare by identity, so every verdict (a new list of
// positions) is emitted even when it repeats the last one.
const gameGridFields = {
  /** The cells in layout order; after rotations the order differs from the positions `i`. */
  letters: defaulted(blankGrid),
  lettersSpelling: defaulted(''),
  showLetterSpelling: defaulted(true),
  /** Positions `i` of the cells being animated. */
  lettersToAnimate: defaulted(noCells),
  /** The cells of the last hint, in word order; left out of `equals`. */
  wordToAnimate: defaulted(noLetters, { compared: false }),
  letterAnimation: defaulted(LetterAnimation.noAnimation, {
    text: (animation) => `LetterAnimation.${animation}`,
  }),
  rotateGrid: defaulted(false),
  vibrateOnSuccessfulWord: defaulted(true),
  tileTouchAreaFactor: defaulted(0.6, { text: formatReal }),
  bonusCircleSizeFactor: defaulted(0.03, { text: formatReal }),
  gameGridScale: defaulted(1.0, { text: formatReal }),
  lowercase: defaulted(false),
};

export type GameGridFields = FieldsOf<typeof gameGridFields>;

/** The letter grid of the round being played and the grid view's settings. */
export class GameGridState extends valueClass({ name: 'GameGridState', fields: gameGridFields }) {}
