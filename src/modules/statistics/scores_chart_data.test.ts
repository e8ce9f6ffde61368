/*
 * Checks the numbers and labels that the scores chart is drawn from, without drawing anything.
 * Cases build fifty slots with the wanted scores at the newest end, then read the fields of the
 * chart data. The axis label and grid line functions are called directly with axis values.
 */
import { describe, expect, it } from 'vitest';
import { bottomTitle, isVerticalGridLine, leftTitle, ScoresChartData } from './scores_chart_data';

/**
 * Zeros fill the front, so the last argument lands in slot 49, at x = -1; without arguments all
 * fifty slots are empty.
 */
const slots = (...last: number[]) => [...Array<number>(50 - last.length).fill(0), ...last];

describe('ScoresChartData', () => {
  // The interval doubles only above 500, so 500 itself still gives 50; without a score the top
  // falls back to 50.
  it.each<[string, number[], number, number]>([
    ['a largest score of 600', slots(600, 20), 600, 100],
    ['a largest score of 500', slots(500), 500, 50],
    ['a largest score of 400', slots(10, 400), 400, 50],
    ['no score yet', slots(), 50, 50],
  ])('%s', (_case, scores, maxY, interval) => {
    const chart = new ScoresChartData(scores, slots(), 0, false);
    expect([chart.minY, chart.maxY, chart.leftTitleInterval]).toEqual([0, maxY, interval]);
  });

  it('puts every slot on the scores line with a dot where there is a score', () => {
    const chart = new ScoresChartData(slots(120, 0, 90), slots(120, 0, 105), 105, false);
    expect(chart.scorePoints).toHaveLength(50);
    expect(chart.scorePoints[0]).toEqual({ x: -50, y: 0, dot: false });
    expect(chart.scorePoints.slice(-3)).toEqual([
      { x: -3, y: 120, dot: true },
      { x: -2, y: 0, dot: false },
      { x: -1, y: 90, dot: true },
    ]);
    // The slot at -2 is missing because its average of 0 is below 1.
    expect(chart.averagePoints).toEqual([
      { x: -3, y: 120 },
      { x: -1, y: 105 },
    ]);
  });

  it.each<[boolean, string[], number | null]>([
    [false, ['Game scores', 'Average'], null],
    [true, ['Game scores', 'Average', '40 % value'], 42],
  ])('with the 40 %% option %s', (show, legend, value) => {
    // The rating of 105 gives 105 * 0.4 = 42.
    const chart = new ScoresChartData(slots(105), slots(105), 105, show);
    expect(chart.legend).toEqual(legend);
    expect(chart.fortyPercentsValue).toBe(value);
  });

  it.each<[number, string]>([
    [-50, 'Oldest'],
    [-40, '40-'],
    [-10, '10-'],
    [0, 'Newest'],
  ])('labels the bottom axis at %i as %s', (value, label) => {
    expect(bottomTitle(value)).toBe(label);
  });

  it.each<[number, string | null]>([
    [0, '0'],
    [100, '100'],
    [75, null],
  ])('labels the left axis at %i as %s', (value, label) => {
    expect(leftTitle(value)).toBe(label);
  });

  it('draws vertical grid lines every 10 rounds', () => {
    expect([-50, -45, -30, 0, 5].map(isVerticalGridLine)).toEqual([true, false, true, true, false]);
  });
});
