/*
 * Draws the scores with a canvas library inside a box that React leaves empty, and the legend as
 * ordinary elements. The effect waits until the box is first shown, loads the library, builds the
 * chart, and destroys it again when a prop changes or the widget goes away. Two refs outlive the
 * single effect runs: the current chart, which resizing needs, and whether the box has been shown,
 * so only the first draw waits.
 */
import { useEffect, useRef } from 'react';
import type uPlot from 'uplot';
import { useElementResize } from '../../platform/element_size';
import { whenFirstShown } from '../../platform/element_visibility';
import { recordNonFatalError } from '../../error_reporter';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { scaledText } from '../../ui/theme/text_scale';
import { ScoresChartColors, ScoresChartData } from './scores_chart_data';
import { scoresChartOptions, scoresChartSeriesData } from './scores_chart_options';
import './scores_chart_widget.css';

/** The chart library, loaded when a chart is first shown (it is only needed there). */
export type ChartLibrary = typeof uPlot;

/**
 * The stylesheet is awaited together with the code, so a chart is never built before its styles;
 * if either import fails, the whole promise rejects.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  return Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(
    ([module]) => module.default,
  );
}

export interface ScoresChartWidgetProps {
  /**
   * Compared by reference in the effect: a new array with the same numbers still destroys and
   * rebuilds the chart.
   */
  readonly gamesScores: readonly number[];
  readonly movingAvgs: readonly number[];
  /**
   * Only the 40 % line uses it: a rating of 500 puts the line at 200.
   */
  readonly playerRating: number;
  /** The theme's base text colour. */
  readonly textColor: Argb;
  readonly showAvgScore40PercentsLine: boolean;
  /** The chart library; loaded on demand by default. */
  readonly loadLibrary?: () => Promise<ChartLibrary>;
}

function LegendItem({ color, label }: { color: Argb; label: string }) {
  return (
    <span className="qv-chart-legend__item">
      <span className="qv-chart-legend__dot" style={{ background: argbToCss(color) }} />
      <span>{label}</span>
    </span>
  );
}

/** The last 50 scores with their running average, and the legend under them. */
export function ScoresChartWidget({
  gamesScores,
  movingAvgs,
  playerRating,
  textColor,
  showAvgScore40PercentsLine,
  loadLibrary = loadChartLibrary,
}: ScoresChartWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Null until the library has arrived and again after a cleanup; a resize in between does
  // nothing, as the next chart measures the box itself.
  const chartRef = useRef<uPlot | null>(null);
  // A chart on a page not shown yet (the root screen's last page) waits for it.
  const shownRef = useRef(false);
  useElementResize(boxRef, (box) =>
    chartRef.current?.setSize({ width: box.clientWidth, height: box.clientHeight }),
  );
  // Made anew at every render and used for the legend only. The effect builds its own from the
  // props, since this object as a dependency would redraw the chart at every render.
  const data = new ScoresChartData(
    gamesScores,
    movingAvgs,
    playerRating,
    showAvgScore40PercentsLine,
  );
  // Matched to the legend's labels by index, so both must keep the same order; the third goes
  // unused while the 40 % line is off.
  const legendColors: readonly Argb[] = [
    textColor,
    ScoresChartColors.average,
    ScoresChartColors.fortyPercents,
  ];

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return undefined;
    let chart: uPlot | null = null;
    let cancelled = false;
    const chartData = new ScoresChartData(
      gamesScores,
      movingAvgs,
      playerRating,
      showAvgScore40PercentsLine,
    );
    const draw = () =>
      loadLibrary()
        .then((Library) => {
          // A load cannot be called back, so one that finishes after the cleanup must stop here,
          // or it would add a chart that nothing destroys.
          if (cancelled) return;
          // Measured after the load, as the box may have changed size meanwhile.
          const size = () => ({ width: box.clientWidth, height: box.clientHeight });
          const { linear, spline } = Library.paths;
          // The library's types leave both builders optional; the error thrown here ends in the
          // catch below, is recorded, and the plot stays empty.
          if (linear === undefined || spline === undefined) {
            throw new Error('The chart library has no line paths');
          }
          chart = new Library(
            scoresChartOptions(chartData, textColor, size(), { linear, spline }),
            scoresChartSeriesData(chartData),
            box,
          );
          chartRef.current = chart;
        })
        .catch((error: unknown) => recordNonFatalError(error, 'scores_chart_widget::draw'));
    // Does nothing unless a wait begins, so the cleanup can call it either way.
    let stopWaiting = () => {};
    if (shownRef.current) void draw();
    else {
      stopWaiting = whenFirstShown(box, () => {
        // Set before drawing and never reset, so later effect runs draw at once. If props change
        // before this point, the cleanup ends the wait and the next run starts its own with the
        // new data.
        shownRef.current = true;
        void draw();
      });
    }
    return () => {
      cancelled = true;
      stopWaiting();
      // Lets go of the chart before destroying it, so a resize cannot reach a destroyed one.
      if (chartRef.current === chart) chartRef.current = null;
      chart?.destroy();
    };
  }, [gamesScores, movingAvgs, playerRating, textColor, showAvgScore40PercentsLine, loadLibrary]);

  return (
    <div className="qv-chart">
      {/* Right to left, as the round labels ("40-") are written for it. */}
      <div ref={boxRef} className="qv-chart__plot" dir="rtl" data-testid="scores-chart" />
      <div
        className="qv-chart-legend"
        style={{ color: argbToCss(textColor), fontSize: scaledText(12) }}
      >
        {data.legend.map((label, index) => (
          <LegendItem key={label} color={legendColors[index] ?? textColor} label={label} />
        ))}
      </div>
    </div>
  );
}
