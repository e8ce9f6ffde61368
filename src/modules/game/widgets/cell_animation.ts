import type { Argb } from '../../../core/utils/colors';
import { LetterAnimation } from '../models/letter_animation';
import { GridColors } from './grid_colors';

/** How long the cells take to reach their target (and to come back), and how long they stay. */
export interface CellAnimationTiming {
  readonly riseMillis: number;
  readonly holdMillis: number;
}

/** The timing before any animation kind has set one. */
export const initialCellAnimationTiming: CellAnimationTiming = Object.freeze({
  riseMillis: 100,
  holdMillis: 300,
});

const timings: Readonly<Partial<Record<LetterAnimation, CellAnimationTiming>>> = Object.freeze({
  [LetterAnimation.wrongGuessAnimation]: { riseMillis: 100, holdMillis: 100 },
  [LetterAnimation.correctGuessAnimation]: { riseMillis: 100, holdMillis: 200 },
  [LetterAnimation.alreadyGuessedAnimation]: { riseMillis: 100, holdMillis: 200 },
  [LetterAnimation.hint]: { riseMillis: 1000, holdMillis: 100 },
});

/** The timing of a kind; `noAnimation` keeps the one set before. */
export function cellAnimationTiming(
  kind: LetterAnimation,
  previous: CellAnimationTiming,
): CellAnimationTiming {
  return timings[kind] ?? previous;
}

/** From start to end: up, held, back down. */
export function cellAnimationDuration({ riseMillis, holdMillis }: CellAnimationTiming): number {
  return 2 * riseMillis + holdMillis;
}

/** The animation's value (0 to 1) `elapsed` milliseconds after its start. */
export function cellAnimationValue(elapsed: number, timing: CellAnimationTiming): number {
  const { riseMillis, holdMillis } = timing;
  if (elapsed <= 0) return 0;
  if (elapsed < riseMillis) return elapsed / riseMillis;
  if (elapsed < riseMillis + holdMillis) return 1;
  const end = cellAnimationDuration(timing);
  if (elapsed < end) return (end - elapsed) / riseMillis;
  return 0;
}

/** A point the animation's value passes through; `offset` is the share of the whole run. */
export interface CellAnimationKey {
  readonly offset: number;
  readonly value: number;
}

/**
 * The points between which the value runs in straight lines: up, held, back down. Keyframes
 * at these points, linear between them, give `cellAnimationValue` at every time.
 */
export function cellAnimationKeys(timing: CellAnimationTiming): readonly CellAnimationKey[] {
  const duration = cellAnimationDuration(timing);
  if (duration <= 0) return [];
  return [
    { offset: 0, value: 0 },
    { offset: timing.riseMillis / duration, value: 1 },
    { offset: (timing.riseMillis + timing.holdMillis) / duration, value: 1 },
    { offset: 1, value: 0 },
  ];
}

const targets: Readonly<Record<LetterAnimation, Argb>> = Object.freeze({
  [LetterAnimation.noAnimation]: GridColors.idleCell,
  [LetterAnimation.wrongGuessAnimation]: GridColors.wrongWord,
  [LetterAnimation.correctGuessAnimation]: GridColors.acceptedWord,
  [LetterAnimation.alreadyGuessedAnimation]: GridColors.foundBefore,
  [LetterAnimation.hint]: GridColors.hint,
});

/** The fill an animated cell moves towards. */
export function cellAnimationTarget(kind: LetterAnimation): Argb {
  return targets[kind];
}

/** How much larger an animated cell gets at the animation's peak. */
export function cellAnimationGrowth(kind: LetterAnimation): number {
  if (kind === LetterAnimation.correctGuessAnimation) return 0.1;
  if (kind === LetterAnimation.wrongGuessAnimation) return 0.05;
  return 0;
}

/** The quarter turn: 500 ms from 0 to -90 degrees. */
export const GRID_TURN_MILLIS = 500;
export const GRID_TURN_DEGREES = -90;

/** The grid's angle `elapsed` milliseconds into the turn. */
export function gridTurnAngle(elapsed: number): number {
  if (elapsed <= 0) return 0;
  return GRID_TURN_DEGREES * Math.min(1, elapsed / GRID_TURN_MILLIS);
}

/** Cells shrink to 70 % halfway through the turn and are back to full size at its end. */
export function gridTurnCellScale(angle: number): number {
  const p = angle / GRID_TURN_DEGREES;
  return p < 0.5 ? 1 - 0.6 * p : 0.7 + 0.6 * (p - 0.5);
}
