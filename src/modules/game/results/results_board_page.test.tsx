/*
 * Drives the results page from end to end: a fixed 4 by 4 game becomes statistics, the init event
 * hands them to the bloc, and the checks read the rendered page. After a click or key press the
 * tests flush the fake clock, so the bloc's answer is on screen before they look again. The
 * harness and the bloc live in shared variables: beforeEach makes the harness and open makes the
 * bloc, so open must run before the lookup helpers are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { WidgetHarness } from '../../../test/widget_test_harness';
import { Game } from '../../../models/game';
import { Results } from '../../../models/results';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { ResultsStats } from '../models/results_stats';
import { ResultsBoardBloc } from '../results_board_bloc';
import { InitResultsBoardEvent } from '../results_board_events';
import { ResultsBoardPage } from './results_board_page';

// C A T S / D O G L / M N P R / B E I U
const game = new Game({
  theme: 'Animals',
  words: ['cat*', 'cats*', 'dog*', 'god*', 'coat*', 'men*', 'cod'],
  themeWords: ['tog'],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});

/**
 * Goes through the real statistics code. The use counts are passed in and not worked out from the
 * found words, so a test can combine no found words with used cells.
 */
function stats(found: string[], uses: number[]): ResultsStats {
  return ResultsStats.fromCachedResults(
    game,
    new Results({ guessedWords: found, lettersUsing: uses, gameStartTime: 0, gameEndTime: 145 }),
  );
}

/**
 * Cell 0 is used twice, cell 1 once and cell 3 not at all, which gives one example of each border
 * colour by use. The zeros also rule out both bonuses.
 */
const someUses = [2, 1, 1, 0, 1, 3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0];

let harness: WidgetHarness;
let bloc: ResultsBoardBloc;

async function open(round: ResultsStats): Promise<void> {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // The path test depends on these two settings: they give its coordinates and its dot radius of
  // 6. They are stored before the bloc exists, so it finds them whenever it reads them.
  await preferences.setString('settingWordPath', 'center');
  await preferences.setInt('settingWordPathLine', 6);
  bloc = new ResultsBoardBloc(preferences);
  harness.render(<ResultsBoardPage bloc={bloc} screenShotKey={{ current: null }} />);
  act(() => bloc.add(new InitResultsBoardEvent(round)));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Looks the cell up afresh at each call, so a check after a re-render does not read an old
 * element.
 */
const cell = (position: number) =>
  screen.getByTestId('results-grid').querySelector(`[data-position="${position}"]`)!;
/**
 * The colour is read from the inline style of the tile's inner box, where jsdom gives it in rgb()
 * form; the expected colours are written the same way.
 */
const fill = (position: number) =>
  (cell(position).querySelector('.qv-tile__box') as HTMLElement).style.background;
const border = (position: number) =>
  (cell(position).querySelector('.qv-tile__box') as HTMLElement).style.borderColor;
/**
 * Gives the button inside each list item. The queryAll form returns an empty array for a list
 * without rows, where getAll would throw.
 */
const rows = (title: string) =>
  within(screen.getByTestId(`words-${title}`))
    .queryAllByRole('listitem')
    .map((item) => item.firstElementChild!);
/** The words shown, which must run from the highest score down; the order of ties is free. */
function shownWords(title: string): string[] {
  const shown = rows(title);
  const scores = shown.map((row) => Number(row.lastElementChild?.textContent));
  // Has to come before the alphabetical sort below, which throws away the order on screen.
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
  return shown.map((row) => row.firstElementChild?.textContent ?? '').sort();
}
const listTitle = (title: string) =>
  screen.getByTestId(`words-${title}`).querySelector('.qv-words__title')?.textContent;

/**
 * Serves as fill and as border: a cell the round never used has a border in its own fill colour.
 */
const idle = 'rgb(21, 126, 255)';
const selected = 'rgb(16, 101, 206)';

const layoutHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  // Switched on before anything renders, so timers the page starts land on the clock the tests
  // advance.
  vi.useFakeTimers();
  // jsdom lays nothing out: the grid is given a side of 400.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Four cells to a side makes each cell 100. With a side of 0 the painter returns nothing, and
    // the path tests would find no drawing.
    get: () => 400,
  });
  harness = new WidgetHarness();
});

afterEach(() => {
  vi.useRealTimers();
  harness.dispose();
  if (layoutHeight !== undefined) {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', layoutHeight);
  }
});

describe('ResultsBoardPage', () => {
  it('lists every word by score with found counts, and marks cell use by border', async () => {
    await open(stats(['cat', 'coat', 'tog'], someUses));
    expect(shownWords('Common')).toEqual(['cat', 'cats', 'coat', 'dog', 'god', 'men']);
    // The starred words of the game make up the common list; "cod" has no star and joins the theme
    // word "tog" here.
    expect(shownWords('Obscure')).toEqual(['cod', 'tog']);
    // "cat" and "coat" are the found ones among six; "tog" is in the other list and does not count
    // here.
    expect(listTitle('Common')).toBe('Common (2/6)');
    expect(listTitle('Obscure')).toBe('Obscure (1/2)');
    expect(border(0)).toBe('rgb(255, 181, 46)');
    expect(border(1)).toBe('rgb(136, 192, 46)');
    expect(border(3)).toBe(idle);
    // Use by the round shows in the border alone; the fill changes only for a path or a filter.
    expect(fill(0)).toBe(idle);
  });

  it('tapping a word fills and draws its path; tapping it again clears both', async () => {
    await open(stats([], someUses));
    // The text sits in a span, and the click bubbles up to the row's button. The word need not be
    // found to be selected.
    fireEvent.click(screen.getByText('coat'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // c o a t: cells 0, 5, 1, 2.
    for (const position of [0, 5, 1, 2]) expect(fill(position)).toBe(selected);
    expect(fill(3)).toBe(idle);
    const path = screen.getByTestId('word-path');
    // Four cells give three lines; the last point adds only a dot.
    expect(path.querySelectorAll('line')).toHaveLength(3);
    // Centred in cells of 100, shifted by half the line: c at (53, 53), o at (153, 153).
    const first = path.querySelector('line');
    expect([first?.getAttribute('x1'), first?.getAttribute('y2')]).toEqual(['53', '153']);
    expect(path.querySelector('circle')?.getAttribute('r')).toBe('6');
    fireEvent.click(screen.getByText('coat'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The painter draws nothing for fewer than two cells, so a missing drawing means the path was
    // cleared.
    expect(screen.queryByTestId('word-path')).not.toBeInTheDocument();
    expect(fill(0)).toBe(idle);
  });

  it('by keyboard alone, a word shows its path and a cell filters the lists', async () => {
    await open(stats([], someUses));
    const coat = screen.getByRole('button', { name: /^coat\b/ });
    // A real button, so Enter and Space click it.
    expect(coat.tagName).toBe('BUTTON');
    coat.focus();
    expect(coat).toHaveFocus();
    // A dispatched key event does not make a button click in jsdom, so the click that Enter would
    // cause is sent directly.
    fireEvent.click(coat);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('word-path').querySelectorAll('line')).toHaveLength(3);
    expect(coat).toHaveAttribute('aria-pressed', 'true');
    // One Tab stop per list, on the word shown; the arrows walk the others.
    const buttons = rows('Common');
    expect(buttons.filter((button) => button.getAttribute('tabindex') === '0')).toEqual([coat]);
    fireEvent.keyDown(coat, { key: 'End' });
    expect(buttons.at(-1)).toHaveFocus();
    fireEvent.keyDown(buttons.at(-1)!, { key: 'ArrowUp' });
    expect(buttons.at(-2)).toHaveFocus();
    (cell(5) as HTMLElement).focus();
    expect(cell(5)).toHaveFocus();
    // No click follows from this event, so the filter can only come from a key handler on the
    // tile.
    fireEvent.keyDown(cell(5), { key: ' ' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownWords('Common')).toEqual(['coat', 'dog', 'god']);
  });

  it('tapping cells narrows both lists and counts the found words of what is shown', async () => {
    await open(stats(['cat', 'dog'], someUses));
    fireEvent.click(cell(5)); // O
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownWords('Common')).toEqual(['coat', 'dog', 'god']);
    expect(shownWords('Obscure')).toEqual(['cod', 'tog']);
    // "cat" is found but has no O, which leaves "dog" as the one found word of the three shown.
    expect(listTitle('Common')).toBe('Common (1/3)');
    expect(fill(5)).toBe(selected);
    fireEvent.click(cell(0)); // C
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A word needs one path through both cells: "dog" and "god" lack the C, "cat" and "cats" lack
    // the O.
    expect(shownWords('Common')).toEqual(['coat']);
    expect(shownWords('Obscure')).toEqual(['cod']);
    // A second tap on a cell takes it out of the filter, so all six words return.
    fireEvent.click(cell(5));
    fireEvent.click(cell(0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownWords('Common')).toHaveLength(6);
    expect(fill(5)).toBe(idle);
  });

  // Counts of 2 meet both thresholds, 1 and 2, so the last row expects +100 and names no text as
  // hidden.
  it.each([
    ['no bonus', someUses, [], ['+25', '+100']],
    ['every cell once', Array<number>(16).fill(1), ['+25'], ['+100']],
    ['every cell twice', Array<number>(16).fill(2), ['+100'], []],
  ])('the panel with %s', async (_name, uses, shown, hidden) => {
    await open(stats(['cat'], uses));
    const panel = screen.getByTestId('results-stats');
    for (const text of shown) expect(within(panel).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(panel).queryByText(text)).not.toBeInTheDocument();
    const averageLine = within(panel).queryByText('Avg points per word:');
    // The average line is expected exactly in the rows that show a bonus.
    expect(averageLine === null).toBe(shown.length === 0);
    expect(panel.textContent).toContain('Board Type:Animals');
  });

  it('offers one screenshot action to its screen', () => {
    // The ref receives the page instance, because buildActions is called on the component from
    // outside its rendering.
    const page = { current: null as ResultsBoardPage | null };
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    harness.render(
      <ResultsBoardPage
        ref={(instance) => {
          page.current = instance;
        }}
        bloc={new ResultsBoardBloc(preferences)}
        screenShotKey={{ current: null }}
      />,
    );
    expect(page.current?.buildActions()).toHaveLength(1);
  });
});
