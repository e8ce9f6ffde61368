import type uPlot from 'uplot';
import { describe, expect, it } from 'vitest';
import { ScoresChartData } from './scores_chart_data';
import {
  bottomAxisSplits,
  leftAxisSplits,
  scoreDotIndexes,
  scoresChartOptions,
  scoresChartSeriesData,
} from './scores_chart_options';

function slots(tail: number[]): number[] {
  return [...Array<number>(50 - tail.length).fill(0), ...tail];
}

/**
 * Two separate functions, so that `toBe` can tell by identity which builder a line was given;
 * neither is called to draw.
 */
const straight: uPlot.Series.PathBuilder = () => null;
const curved: uPlot.Series.PathBuilder = () => null;
const paths = { linear: () => straight, spline: () => curved };

describe('scores chart options', () => {
  const scores = slots([120, 0, 90]);
  const averages = slots([120, 0, 105]);

  it('puts slot i at i - 50, the averages only where they are at least 1', () => {
    const [xs, scoreLine, averageLine] = scoresChartSeriesData(
      new ScoresChartData(scores, averages, 105, false),
    );
    expect(xs[0]).toBe(-50);
    expect(xs[49]).toBe(-1);
    expect(scoreLine?.slice(47)).toEqual([120, 0, 90]);
    // Slots 46 and 48 hold 0, which is below 1, so the average line gets null there.
    expect(averageLine?.slice(46)).toEqual([null, 120, null, 105]);
  });

  it('dots only the slots with a score', () => {
    expect(scoreDotIndexes(new ScoresChartData(scores, averages, 105, false))).toEqual([47, 49]);
  });

  it.each([
    [600, [0, 100, 200, 300, 400, 500, 600]],
    [400, [0, 50, 100, 150, 200, 250, 300, 350, 400]],
  ])('with the largest score %d the left labels fall at %j', (largest, labels) => {
    const data = new ScoresChartData(slots([largest]), slots([largest]), largest, false);
    expect(leftAxisSplits(data)).toEqual(labels);
  });

  // With 400 over 80 px, a step of 50 leaves 10 px, under the minimum of 18, and 100 leaves 20.
  // Over 50 px the steps 50 and 100 leave 6.25 and 12.5, so it doubles again to 200, which leaves
  // 25.
  it('thins the left labels out on a chart too short for them, keeping multiples of 50', () => {
    const data = new ScoresChartData(slots([400]), slots([400]), 400, false);
    expect(leftAxisSplits(data, 80)).toEqual([0, 100, 200, 300, 400]);
    expect(leftAxisSplits(data, 50)).toEqual([0, 200, 400]);
  });

  it('labels the bottom every 10 rounds, from "Oldest" to "Newest"', () => {
    const data = new ScoresChartData(scores, averages, 105, false);
    const splits = bottomAxisSplits(data);
    expect(splits).toEqual([-50, -40, -30, -20, -10, 0]);
    const options = scoresChartOptions(data, 0xffffffff, { width: 300, height: 200 }, paths);
    const bottom = options.axes?.[0];
    // uPlot's type allows other forms for `values`, hence the cast; the formatter ignores its
    // chart argument, so an empty object will do.
    const values = bottom?.values as (u: uPlot, splits: number[]) => string[];
    expect(values({} as uPlot, splits)).toEqual(['Oldest', '40-', '30-', '20-', '10-', 'Newest']);
    expect(options.scales?.x?.range).toEqual([-50, 0]);
    expect(options.scales?.y?.range).toEqual([0, 120]);
  });

  it('has a third, red line only with the 40 % option', () => {
    const off = scoresChartOptions(
      new ScoresChartData(scores, averages, 105, false),
      0xffffffff,
      { width: 300, height: 200 },
      paths,
    );
    const on = scoresChartOptions(
      new ScoresChartData(scores, averages, 105, true),
      0xffffffff,
      { width: 300, height: 200 },
      paths,
    );
    // uPlot counts the x values as the first series, so three entries mean two lines.
    expect(off.series).toHaveLength(3);
    // The scores straight, the average curved.
    expect(off.series[1]?.paths).toBe(straight);
    expect(off.series[2]?.paths).toBe(curved);
    // Without this the average line would break at each null slot.
    expect(off.series[2]?.spanGaps).toBe(true);
    expect(on.series).toHaveLength(4);
    expect(on.series[3]?.stroke).toBe('rgba(239, 77, 70, 1)');
    // Index 3 must match the entry in the options, as uPlot pairs series and data columns by
    // position; 42 is 0.4 * 105.
    expect(scoresChartSeriesData(new ScoresChartData(scores, averages, 105, true))[3]?.[0]).toBe(
      42,
    );
  });
});
