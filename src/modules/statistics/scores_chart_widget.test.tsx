/*
 * Checks that a chart mounted out of view holds back its library load until it is reported
 * visible, and that later scores load without a new wait. The fake observer adds itself to a
 * static list as it is constructed, which lets the test reach observers created inside the
 * component.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartLibrary } from './scores_chart_widget';
import { ScoresChartWidget } from './scores_chart_widget';

/** An observer the test moves into view by hand. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly _callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // Emptied targets make any later report carry no entries.
    this.targets.length = 0;
  }
  report(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }));
    this._callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

const reportAll = (isIntersecting: boolean) =>
  act(() => FakeIntersectionObserver.all.forEach((observer) => observer.report(isIntersecting)));

function drawChart(loadLibrary: () => Promise<ChartLibrary>, scores = [10, 20]) {
  return (
    <ScoresChartWidget
      gamesScores={scores}
      movingAvgs={scores}
      playerRating={0}
      textColor={0xffffffff}
      showAvgScore40PercentsLine={false}
      loadLibrary={loadLibrary}
    />
  );
}

describe('ScoresChartWidget on a page not shown yet', () => {
  afterEach(() => {
    // The list is static, so observers of one test would otherwise still be reported to in the
    // next.
    FakeIntersectionObserver.all = [];
    vi.unstubAllGlobals();
  });

  it('loads the chart library only when the chart first comes into view', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // The promise never settles, so no chart is built and only the calls count.
    const loadLibrary = vi.fn(() => new Promise<ChartLibrary>(() => {}));
    const { rerender } = render(drawChart(loadLibrary));
    reportAll(false);
    expect(loadLibrary).not.toHaveBeenCalled();
    reportAll(true);
    expect(loadLibrary).toHaveBeenCalledTimes(1);
    // Once shown, new scores are drawn at once, whether or not the page is in view.
    rerender(drawChart(loadLibrary, [30, 40]));
    await act(async () => {});
    // The new scores array reruns the effect, and the chart still remembers having been shown.
    expect(loadLibrary).toHaveBeenCalledTimes(2);
  });
});
