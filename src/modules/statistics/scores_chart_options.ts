import { devicePixelRatio } from '../../platform/screen_size';
import type uPlot from 'uplot';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { bottomTitle, isVerticalGridLine, leftTitle, ScoresChartColors } from './scores_chart_data';
import type { ScoresChartData } from './scores_chart_data';

/** The parts of the chart library that the options need at run time. */
export interface ChartPaths {
  readonly linear: uPlot.Series.LinearPathBuilderFactory;
  readonly spline: uPlot.Series.SplinePathBuilderFactory;
}

const AXIS_FONT = '14px Arimo, sans-serif';
const BOTTOM_STEP = 10;
/** The default fill under a line: blue-grey at half strength. */
const AREA_FILL = 'rgba(96, 125, 139, 0.5)';
const FORTY_PERCENTS_DASH = [6, 4];

function everyStep(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to + 1e-9; value += step) values.push(value);
  return values;
}

/** x, the scores, the averages (gaps where there is none) and, when on, the 40 % value. */
export function scoresChartSeriesData(data: ScoresChartData): uPlot.AlignedData {
  const xs = data.scorePoints.map((point) => point.x);
  const averageAt = new Map(data.averagePoints.map((point) => [point.x, point.y]));
  const series: (number | null)[][] = [
    data.scorePoints.map((point) => point.y),
    xs.map((x) => averageAt.get(x) ?? null),
  ];
  if (data.fortyPercentsValue !== null) {
    const value = data.fortyPercentsValue;
    series.push(xs.map(() => value));
  }
  return [xs, ...series];
}

/** The slots of the scores line that get a dot: those with a score. */
export function scoreDotIndexes(data: ScoresChartData): number[] {
  return data.scorePoints.flatMap((point, index) => (point.dot ? [index] : []));
}

/** Below this many pixels between labels of the left axis they would overlap. */
const MIN_LABEL_GAP = 18;

/**
 * The left axis' labelled values: 0 to the top in the data's interval (multiples of 50); on a
 * chart too short for them, every second, fourth... value, so the labels do not overlap.
 */
export function leftAxisSplits(data: ScoresChartData, plotHeight = Infinity): number[] {
  let interval = data.leftTitleInterval;
  const span = data.maxY - data.minY;
  while (span > 0 && (plotHeight * interval) / span < MIN_LABEL_GAP && interval < span) {
    interval *= 2;
  }
  return everyStep(data.minY, data.maxY, interval);
}

/** The plot's height in CSS pixels. */
function plotHeight(u: uPlot): number {
  return u.bbox.height / devicePixelRatio();
}

/** The bottom axis' values, one every 10 rounds; each has a vertical grid line. */
export function bottomAxisSplits(data: ScoresChartData): number[] {
  return everyStep(data.minX, data.maxX, BOTTOM_STEP).filter(isVerticalGridLine);
}

/** The chart's configuration: axes, titles, grid, border and the two lines. */
export function scoresChartOptions(
  data: ScoresChartData,
  textColor: Argb,
  size: { readonly width: number; readonly height: number },
  paths: ChartPaths,
): uPlot.Options {
  const text = argbToCss(textColor);
  const grid = argbToCss(ScoresChartColors.grid);
  const dots = scoreDotIndexes(data);
  const series: uPlot.Series[] = [
    {},
    {
      label: 'scores',
      stroke: argbToCss(ScoresChartColors.scores),
      width: 1,
      fill: AREA_FILL,
      paths: paths.linear(),
      cap: 'round',
      points: { show: true, size: 5, fill: text, stroke: text, filter: () => dots },
    },
    {
      label: 'average',
      stroke: argbToCss(ScoresChartColors.average),
      width: 1,
      paths: paths.spline(),
      spanGaps: true,
      points: { show: false },
    },
  ];
  if (data.fortyPercentsValue !== null) {
    series.push({
      label: 'fortyPercents',
      stroke: argbToCss(ScoresChartColors.fortyPercents),
      width: 1,
      dash: FORTY_PERCENTS_DASH,
      points: { show: false },
    });
  }
  return {
    width: size.width,
    height: size.height,
    // Room for the half of "Newest" that passes the right edge.
    padding: [8, 16, 0, 0],
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: [data.minX, data.maxX] },
      y: { range: [data.minY, data.maxY] },
    },
    axes: [
      {
        scale: 'x',
        side: 2,
        size: 30,
        font: AXIS_FONT,
        stroke: text,
        splits: () => bottomAxisSplits(data),
        values: (_u, splits) => splits.map((value) => bottomTitle(value)),
        grid: { show: true, stroke: grid, width: 1 },
        ticks: { show: false },
        border: { show: true, stroke: grid, width: 1 },
      },
      {
        scale: 'y',
        side: 3,
        size: 50,
        font: AXIS_FONT,
        stroke: text,
        splits: (u) => leftAxisSplits(data, plotHeight(u)),
        values: (_u, splits) => splits.map((value) => leftTitle(value) ?? ''),
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: grid, width: 1 },
      },
      {
        scale: 'y',
        side: 1,
        size: 22,
        splits: (u) => leftAxisSplits(data, plotHeight(u)),
        values: (_u, splits) => splits.map(() => ''),
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: grid, width: 1 },
      },
      {
        scale: 'x',
        side: 0,
        size: 0,
        splits: () => bottomAxisSplits(data),
        values: (_u, splits) => splits.map(() => ''),
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: grid, width: 1 },
      },
    ],
    series,
  };
}
