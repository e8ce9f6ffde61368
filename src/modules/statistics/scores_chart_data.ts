import { SCORE_SLOTS } from './statistics_builder';
import type { StatisticsState } from './statistics_state';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ScorePoint extends ChartPoint {
  /** Rounds without a score (empty slots, a zero) get no dot. */
  readonly dot: boolean;
}

/** The colours the chart gives meaning to; the scores line and the first dot use the text colour. */
export const ScoresChartColors = Object.freeze({
  scores: 0xffffffff,
  average: 0xffffeb3b,
  grid: 0xff607d8b,
  fortyPercents: 0xffef4d46,
});

export const scoresLegendTitle = 'Game scores';
export const averageLegendTitle = 'Average';
export const fortyPercentsLegendTitle = '40 % value';

/** The left axis' top when no round has a score yet, so it still shows one label step. */
const EMPTY_CHART_TOP = 50;
const LABEL_STEP = 50;
const FORTY_PERCENTS = 0.4;

/** A label of the left axis: only on multiples of 50, as a whole number. */
export function leftTitle(value: number): string | null {
  return value % LABEL_STEP === 0 ? String(Math.trunc(value)) : null;
}

/** A label of the bottom axis: the ends are named, the rest count rounds back ("40-"). */
export function bottomTitle(value: number): string {
  if (value === -SCORE_SLOTS) return 'Oldest';
  if (value === 0) return 'Newest';
  return `${Math.abs(Math.trunc(value))}-`;
}

/** Vertical grid lines stand every 10 rounds. */
export function isVerticalGridLine(x: number): boolean {
  return x % 10 === 0;
}

/** Everything the scores chart draws, from the statistics state. */
export class ScoresChartData {
  readonly minX = -SCORE_SLOTS;
  readonly maxX = 0;
  readonly minY = 0;
  /** The largest score. */
  readonly maxY: number;
  /** Every slot, oldest first, at x = slot - 50. */
  readonly scorePoints: readonly ScorePoint[];
  /** Only the slots whose average is at least 1. */
  readonly averagePoints: readonly ChartPoint[];
  readonly leftTitleInterval: number;
  /** 40 % of the player rating when the option is on, else null. */
  readonly fortyPercentsValue: number | null;
  /** The legend's entries in their order. */
  readonly legend: readonly string[];

  constructor(
    gamesScores: readonly number[],
    movingAvgs: readonly number[],
    playerRating: number,
    showAvgScore40PercentsLine: boolean,
  ) {
    const largest = Math.max(0, ...gamesScores);
    this.maxY = largest > 0 ? largest : EMPTY_CHART_TOP;
    this.scorePoints = Object.freeze(
      gamesScores.map((score, slot) => ({ x: slot - SCORE_SLOTS, y: score, dot: score !== 0 })),
    );
    this.averagePoints = Object.freeze(
      movingAvgs.flatMap((average, slot) =>
        average >= 1 ? [{ x: slot - SCORE_SLOTS, y: average }] : [],
      ),
    );
    this.leftTitleInterval = largest > 500 ? 100 : LABEL_STEP;
    this.fortyPercentsValue = showAvgScore40PercentsLine ? playerRating * FORTY_PERCENTS : null;
    this.legend = Object.freeze(
      showAvgScore40PercentsLine
        ? [scoresLegendTitle, averageLegendTitle, fortyPercentsLegendTitle]
        : [scoresLegendTitle, averageLegendTitle],
    );
    Object.freeze(this);
  }

  static fromState(state: StatisticsState): ScoresChartData {
    const { gamesScores, movingAvgs, playerRating } = state.statistics;
    return new ScoresChartData(
      gamesScores,
      movingAvgs,
      playerRating,
      state.showAvgScore40PercentsLine,
    );
  }
}
