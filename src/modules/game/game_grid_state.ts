import { formatReal } from '../../core/utils/format_real';
import { Letter } from './models/letter';
import { LetterAnimation } from './models/letter_animation';
import { listText } from './utils/list_values';

export const GRID_CELL_COUNT = 16;

const blankGrid: readonly Letter[] = Object.freeze(
  Array.from({ length: GRID_CELL_COUNT }, (_, i) => new Letter(i, ' ', 0)),
);
const noCells: readonly number[] = Object.freeze([]);
const noLetters: readonly Letter[] = Object.freeze([]);

export interface GameGridFields {
  /** The cells in layout order; after rotations the order differs from the positions `i`. */
  readonly letters: readonly Letter[];
  readonly lettersSpelling: string;
  readonly showLetterSpelling: boolean;
  /** Positions `i` of the cells being animated. */
  readonly lettersToAnimate: readonly number[];
  /** The cells of the last hint, in word order. */
  readonly wordToAnimate: readonly Letter[];
  readonly letterAnimation: LetterAnimation;
  readonly rotateGrid: boolean;
  readonly vibrateOnSuccessfulWord: boolean;
  readonly tileTouchAreaFactor: number;
  readonly bonusCircleSizeFactor: number;
  readonly gameGridScale: number;
  readonly lowercase: boolean;
}

/** The letter grid of the round being played and the grid view's settings. */
export class GameGridState implements GameGridFields {
  readonly letters: readonly Letter[];
  readonly lettersSpelling: string;
  readonly showLetterSpelling: boolean;
  readonly lettersToAnimate: readonly number[];
  readonly wordToAnimate: readonly Letter[];
  readonly letterAnimation: LetterAnimation;
  readonly rotateGrid: boolean;
  readonly vibrateOnSuccessfulWord: boolean;
  readonly tileTouchAreaFactor: number;
  readonly bonusCircleSizeFactor: number;
  readonly gameGridScale: number;
  readonly lowercase: boolean;

  constructor(fields: Partial<GameGridFields> = {}) {
    this.letters = fields.letters ?? blankGrid;
    this.lettersSpelling = fields.lettersSpelling ?? '';
    this.showLetterSpelling = fields.showLetterSpelling ?? true;
    this.lettersToAnimate = fields.lettersToAnimate ?? noCells;
    this.wordToAnimate = fields.wordToAnimate ?? noLetters;
    this.letterAnimation = fields.letterAnimation ?? LetterAnimation.noAnimation;
    this.rotateGrid = fields.rotateGrid ?? false;
    this.vibrateOnSuccessfulWord = fields.vibrateOnSuccessfulWord ?? true;
    this.tileTouchAreaFactor = fields.tileTouchAreaFactor ?? 0.6;
    this.bonusCircleSizeFactor = fields.bonusCircleSizeFactor ?? 0.03;
    this.gameGridScale = fields.gameGridScale ?? 1.0;
    this.lowercase = fields.lowercase ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<GameGridFields>): GameGridState {
    return new GameGridState({
      letters: changes.letters ?? this.letters,
      lettersSpelling: changes.lettersSpelling ?? this.lettersSpelling,
      showLetterSpelling: changes.showLetterSpelling ?? this.showLetterSpelling,
      lettersToAnimate: changes.lettersToAnimate ?? this.lettersToAnimate,
      wordToAnimate: changes.wordToAnimate ?? this.wordToAnimate,
      letterAnimation: changes.letterAnimation ?? this.letterAnimation,
      rotateGrid: changes.rotateGrid ?? this.rotateGrid,
      vibrateOnSuccessfulWord: changes.vibrateOnSuccessfulWord ?? this.vibrateOnSuccessfulWord,
      tileTouchAreaFactor: changes.tileTouchAreaFactor ?? this.tileTouchAreaFactor,
      bonusCircleSizeFactor: changes.bonusCircleSizeFactor ?? this.bonusCircleSizeFactor,
      gameGridScale: changes.gameGridScale ?? this.gameGridScale,
      lowercase: changes.lowercase ?? this.lowercase,
    });
  }

  /**
   * `letters` and `lettersToAnimate` by identity, so every verdict (a new list of positions) is
   * emitted even when it repeats the last one; `wordToAnimate` is left out.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GameGridState &&
      other.letters === this.letters &&
      other.lettersToAnimate === this.lettersToAnimate &&
      other.lettersSpelling === this.lettersSpelling &&
      other.showLetterSpelling === this.showLetterSpelling &&
      other.letterAnimation === this.letterAnimation &&
      other.rotateGrid === this.rotateGrid &&
      other.vibrateOnSuccessfulWord === this.vibrateOnSuccessfulWord &&
      other.tileTouchAreaFactor === this.tileTouchAreaFactor &&
      other.bonusCircleSizeFactor === this.bonusCircleSizeFactor &&
      other.gameGridScale === this.gameGridScale &&
      other.lowercase === this.lowercase
    );
  }

  toString(): string {
    return (
      `GameGridState{letters: ${listText(this.letters)}, ` +
      `lettersSpelling: ${this.lettersSpelling}, ` +
      `showLetterSpelling: ${String(this.showLetterSpelling)}, ` +
      `lettersToAnimate: ${listText(this.lettersToAnimate)}, ` +
      `wordToAnimate: ${listText(this.wordToAnimate)}, ` +
      `letterAnimation: LetterAnimation.${this.letterAnimation}, ` +
      `rotateGrid: ${String(this.rotateGrid)}, ` +
      `vibrateOnSuccessfulWord: ${String(this.vibrateOnSuccessfulWord)}, ` +
      `tileTouchAreaFactor: ${formatReal(this.tileTouchAreaFactor)}, ` +
      `bonusCircleSizeFactor: ${formatReal(this.bonusCircleSizeFactor)}, ` +
      `gameGridScale: ${formatReal(this.gameGridScale)}, ` +
      `lowercase: ${String(this.lowercase)}}`
    );
  }
}
