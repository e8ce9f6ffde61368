/*
 * Drives the tabbed page with a real `LeaderBoardsBloc` under a fake clock, checking which boards
 * are asked for and which rows stand on screen. A new harness and fixture are made before each
 * test, the fixture holding one result for the game board and another for the period boards.
 * `show` renders the page and flushes its first load; a test then taps or presses a key, flushes
 * again, and reads the tabs, the row names and `fixture.boardsAsked`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../core/data/api/api_util';
import { WidgetHarness } from '../../test/widget_test_harness';
import { GameLeaderBoard } from '../../models/game_leader_board';
import { LeaderBoard } from '../../models/leader_board';
import { Fixture, boardWithQuietActions } from './leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';
import { LeaderBoardsBloc } from './leader_boards_bloc';
import { LeaderBoardsPage } from './leader_boards_page';

let harness: WidgetHarness;
let fixture: Fixture;

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  harness = new WidgetHarness();
  fixture = new Fixture();
  // The first names differ, 'round one' here and 'period one' below, so the rows on screen tell
  // which of the two results was loaded.
  fixture.gameBoard = new GameLeaderBoard({
    total: 2,
    scores: [20, 10],
    bonusLevels: [0, 0],
    bestWords: ['cat', 'cat'],
    wordCounts: [2, 1],
    userNames: ['round one', 'ann'],
    tagLines: ['', ''],
    countries: ['de', 'de'],
  });
  fixture.leaderBoard = new LeaderBoard({
    positions: ['1', '2'],
    userNames: ['period one', 'ann'],
    countries: ['de', 'de'],
    scores: [50, 40],
    bonusLevels: [0, 0],
  });
});

// The fake clock is global, so it is given back after each test, a failed one too.
afterEach(() => {
  vi.useRealTimers();
  harness.dispose();
});

/**
 * The boards made by the factory share the one `fixture`, so `boardsAsked` gathers the loads of
 * all tabs in a single list, in order.
 */
function boards(): LeaderBoardsBloc {
  return new LeaderBoardsBloc(() => boardWithQuietActions(fixture, new ApiUtil('pictures.test')));
}

/**
 * Hands back the bloc and the page's ref for tests that look past the screen, at a board's state
 * or the toolbar buttons.
 */
async function show(bloc = boards()) {
  const page = createRef<LeaderBoardsPage>();
  harness.render(<LeaderBoardsPage ref={page} bloc={bloc} screenShotKey={createRef()} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { bloc, page };
}

/**
 * Reads the screen anew at each call; `queryAllByTestId` gives an empty list, not an error, when
 * no row is shown.
 */
const names = () =>
  screen
    .queryAllByTestId('leader-board-row')
    .map((row) => within(row).getByTestId('name').textContent);

describe('LeaderBoardsPage', () => {
  it('shows six tabs in order, the first selected with its board', async () => {
    await show();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Last game',
      'Last hour',
      'Today',
      'This Week',
      'This Month',
      'Monthly Totals',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    // One entry only: the boards of the five other tabs are not loaded ahead.
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game]);
    expect(names()).toEqual(['round one', 'ann']);
  });

  it.each([
    ['Last hour', LeaderBoardType.hour],
    ['Today', LeaderBoardType.day],
    ['This Week', LeaderBoardType.week],
    ['This Month', LeaderBoardType.month],
  ])('a tap on "%s" shows and loads that board', async (title, type) => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: title }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // The game board comes first because `show` opened on its tab.
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game, type]);
    expect(names()).toEqual(['period one', 'ann']);
  });

  it('loads a board again at every visit, showing its last state until the load ends', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // From now on a game load ends with this message in place of a board.
    fixture.gameBoard = 'No connection';
    // No flush follows this click, so the load is still running when the names are read.
    fireEvent.click(screen.getByRole('tab', { name: 'Last game' }));
    // The board from the first visit, while the new load runs.
    expect(names()).toEqual(['round one', 'ann']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status').textContent).toBe('No connection');
    // The game board stands here twice: coming back to a tab does not reuse the first result.
    expect(fixture.boardsAsked).toEqual([
      LeaderBoardType.game,
      LeaderBoardType.day,
      LeaderBoardType.game,
    ]);
  });

  it('reverses the board of the selected tab only', async () => {
    const { bloc, page } = await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Last hour' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `buildActions` returns the buttons without placing them, so the test draws them in a toolbar
    // of its own.
    harness.render(<div data-testid="toolbar">{page.current!.buildActions()}</div>);
    fireEvent.click(
      within(screen.getByTestId('toolbar')).getByRole('button', { name: 'Reverse the order' }),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The hour board loaded as 'period one', 'ann'; reversed, 'ann' comes first.
    expect(names()).toEqual(['ann', 'period one']);
    const game = bloc.leaderBoardBloc(LeaderBoardType.game).state;
    // The game board still begins with its row of index 1, so the event reached the hour's bloc
    // alone.
    expect(String(game)).toMatch(
      /leaderBoardItems: \[LeaderBoardItem\{index: 1, userName: round one/,
    );
  });

  it('moves between tabs with the arrow keys', async () => {
    await show();
    // Left from the first tab wraps round to the last, index 0 to index 5.
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowLeft' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Monthly Totals');
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game, LeaderBoardType.monthTotals]);
  });
});
