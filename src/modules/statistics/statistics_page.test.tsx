/*
 * Mounts the statistics page with its own bloc, in-memory preferences and a fixed player record,
 * and checks what the user sees. The `open` helper stores the option, builds the bloc, renders the
 * page and lets the load finish, so a test starts from a settled page. Storage permission and
 * chart library are passed in as props, while the screenshot itself is replaced by a spy. The
 * toolbar actions are rendered separately from the page that built them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { WidgetHarness } from '../../test/widget_test_harness';
import type { ScreenShot } from '../../core/utils/screen_shot_util';
import { User } from '../../models/user';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import type { ChartLibrary } from './scores_chart_widget';
import { StatisticsBloc } from './statistics_bloc';
import { StatisticsPage } from './statistics_page';

/**
 * Gives a rating of (120 + 90) / 2 = 105, a score per game of 1000 / 3 cut to 333 and words per
 * game of 40 / 3 cut to 13.
 */
const record = new User({
  userName: 'ann',
  country: 'de',
  league: 'gold',
  status: 'OK',
  totalScore: 1000,
  gamesPlayed: 3,
  totalWords: 40,
  bestWord: 'cats',
  bestGameScore: 600,
  mostWords: 17,
  gameScores: [120, 0, 90],
});

// The chart library draws on a canvas, which jsdom has not; its loading is recorded instead.
const chartLoads: string[] = [];
/**
 * The returned promise never settles, so code that waits for the library does not go on to draw.
 */
const noChart = (): Promise<ChartLibrary> => {
  chartLoads.push('load');
  return new Promise<ChartLibrary>(() => undefined);
};

let harness: WidgetHarness;

interface OpenOptions {
  /**
   * Null means no cached player; leaving the option out selects `record` through the default in
   * `open`.
   */
  readonly user?: User | null;
  readonly loadOnInit?: boolean;
  readonly show40?: boolean;
  readonly granted?: boolean;
}

async function open({
  user = record,
  loadOnInit = true,
  show40 = false,
  granted = true,
}: OpenOptions = {}) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // The option has to be stored before the render, because the load that the page starts reads it.
  await preferences.setBool('settingShow40Line', show40);
  const bloc = new StatisticsBloc(preferences, { getUserCached: () => Promise.resolve(user) });
  // The ref callback fills this on mount, which lets a test call `buildActions` on the mounted
  // instance.
  const page = { current: null as StatisticsPage | null };
  const key = { current: document.createElement('div') };
  harness.render(
    <StatisticsPage
      ref={(instance) => {
        page.current = instance;
      }}
      bloc={bloc}
      screenShotKey={key}
      loadOnInit={loadOnInit}
      checkPermission={() => Promise.resolve(granted)}
      loadChartLibrary={noChart}
    />,
  );
  // The advance runs the awaits of the load, and `act` makes React apply the resulting state
  // before the test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { bloc, page, key };
}

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  // The list belongs to the module, so loads of an earlier test would otherwise be counted again.
  chartLoads.length = 0;
  harness = new WidgetHarness();
});

afterEach(() => {
  vi.useRealTimers();
  harness.dispose();
  vi.restoreAllMocks();
});

describe('StatisticsPage', () => {
  it('loads itself when told to and shows the statistics', async () => {
    await open();
    const page = screen.getByTestId('statistics-page');
    expect(screen.getByText('GOLD LEAGUE')).toBeInTheDocument();
    for (const line of [
      'Average Score / Player Rating: 105',
      'Score: 600',
      'Word: cats (6 points)',
      'Most words: 17',
      'Score/game: 333',
      'Word/game: 13',
      'Games Played: 3',
      'Score: 1000',
      'Words: 40',
    ]) {
      // The identity normalizer turns off the default trimming and collapsing of white space, so
      // the gap between label and value must match exactly.
      expect(screen.getByText(line, { normalizer: (text) => text })).toBeInTheDocument();
    }
    expect(page.textContent).toContain('Best Game');
    expect(page.textContent).toContain('All-time averages');
    expect(page.textContent).toContain('Totals');
    expect(chartLoads).toEqual(['load']);
  });

  it('keeps its spinner when it is not to load itself, and without a player record', async () => {
    await open({ loadOnInit: false });
    expect(screen.queryByText('Best Game')).not.toBeInTheDocument();
    // The first page has to go before the second opens, or the query below would search both. The
    // new harness is disposed by `afterEach`.
    harness.dispose();
    harness = new WidgetHarness();
    await open({ user: null });
    expect(screen.queryByText('Best Game')).not.toBeInTheDocument();
  });

  it.each([
    [false, ['Game scores', 'Average']],
    [true, ['Game scores', 'Average', '40 % value']],
  ])('the legend with the 40 percent option %s', async (show40, legend) => {
    await open({ show40 });
    const items = [...document.querySelectorAll('.qv-chart-legend__item')];
    expect(items.map((item) => item.textContent)).toEqual(legend);
  });

  it('with the storage permission refused shows the permission dialog and saves nothing', async () => {
    const save = vi.fn(() => Promise.resolve());
    // Set on the prototype, the stub also reaches the page instance that `open` creates
    // afterwards.
    vi.spyOn(StatisticsPage.prototype, 'takeScreenShot').mockReturnValue({
      save,
    } as unknown as ScreenShot);
    const { page } = await open({ granted: false });
    // The page's view does not contain its actions, so they are rendered here; their handler still
    // belongs to the mounted page.
    harness.render(<>{page.current?.buildActions()}</>);
    fireEvent.click(screen.getAllByRole('button', { name: 'Screenshot' }).at(0)!);
    // The click only starts an asynchronous handler; the permission answer has to arrive before a
    // dialog or a save can be expected.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(openDialogLabels()).toEqual(['Permission needed']);
    expect(save).not.toHaveBeenCalled();
  });

  it('with the storage permission granted saves the screen content', async () => {
    const save = vi.fn(() => Promise.resolve());
    const shots = vi.spyOn(StatisticsPage.prototype, 'takeScreenShot').mockReturnValue({
      save,
    } as unknown as ScreenShot);
    const { page, key } = await open({ granted: true });
    harness.render(<>{page.current?.buildActions()}</>);
    fireEvent.click(screen.getAllByRole('button', { name: 'Screenshot' }).at(0)!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The page must hand on the very key it was given, since that key decides which element is
    // captured.
    expect(shots).toHaveBeenCalledWith(key);
    expect(save).toHaveBeenCalledTimes(1);
    expect(openDialogLabels()).toEqual([]);
  });
});
