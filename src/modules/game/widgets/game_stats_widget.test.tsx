/*
 * Renders the words header against real grid and board blocs and checks what reaches the DOM:
 * counts, bonus dots, traced letters and the leading slot. A shared setup stores the spelling
 * preference, builds both blocs over an in-memory store, feeds them a fixed round and renders.
 * Each test then adds events inside `act` and reads the page again. The blocs are built anew per
 * test, so counts and spelling start from the same state each time.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { argbToCss } from '../../../core/utils/colors';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { ThemesProvider } from '../../../ui/theme/themes_provider';
import { GameBoardBloc } from '../game_board_bloc';
import {
  BonusLetterUsedAtLeastOnceEvent,
  BonusLetterUsedAtLeastTwiceEvent,
  GuessWordEvent,
  InitWordsEvent,
} from '../game_board_events';
import { GameGridBloc } from '../game_grid_bloc';
import { InitLettersEvent, LettersSpellingEvent } from '../game_grid_events';
import { Letter } from '../../../core/game/letter';
import { GameStatsWidget } from './game_stats_widget';

const theme = ThemesProvider.get('brightTheme');

/**
 * Passes the colour through a detached element's style, so the expected string has the same
 * notation the DOM reports for rendered elements. Comparing with the raw `argbToCss` output could
 * fail on formatting alone.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * Numbers the letters by their place in the word, not by their place on the grid: "cat" gives C at
 * 0, A at 1, T at 2.
 */
function cells(text: string): Letter[] {
  return [...text].map((character, i) => new Letter(i, character.toUpperCase()));
}

/**
 * The preference is awaited before either bloc is constructed, so `showSpelling` is already stored
 * when they receive `preferences`.
 */
async function renderStats(showSpelling = true) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  await preferences.setBool('settingCurrentWordView', showSpelling);
  const gameGridBloc = new GameGridBloc(preferences);
  const gameBoardBloc = new GameBoardBloc(gameGridBloc, preferences);
  gameGridBloc.add(new InitLettersEvent(Letter.graphList('catsoredminepluq')));
  gameBoardBloc.add(
    new InitWordsEvent({
      theme: 'Normal board',
      commonWords: ['cat', 'red', 'mine'],
      words: ['ore', 'core', 'tsar', 'plug'],
      themeWords: ['rein'],
      startTimeMillis: 0,
    }),
  );
  // Gives promise callbacks a turn after the two setup events, before the first render.
  await act(() => Promise.resolve());
  render(<GameStatsWidget gamePlayBloc={{ gameGridBloc, gameBoardBloc }} theme={theme} />);
  // Guesses go to the board bloc and the other two kinds to the grid bloc. Await each call: the
  // resolved promise inside `act` lets React apply the updates before the next assertion.
  const send = async (event: GuessWordEvent | LettersSpellingEvent | InitLettersEvent) => {
    await act(() => {
      if (event instanceof GuessWordEvent) gameBoardBloc.add(event);
      else gameGridBloc.add(event);
      return Promise.resolve();
    });
  };
  return { gameGridBloc, gameBoardBloc, send };
}

/**
 * Queries the document on each call, as the count lines are unmounted while a spelling is shown.
 * Dots sit inside the second line but hold no text, so they don't alter its string.
 */
const lines = () =>
  [...document.querySelectorAll<HTMLElement>('.qv-stats__line')].map((line) => line.textContent);

describe('GameStatsWidget', () => {
  it('shows the title and the counts, theme words in the total but not in the common count', async () => {
    const stats = await renderStats();
    expect(screen.getByText('WORDS').style.color).toBe(css(theme.baseTextColor));
    expect(lines()).toEqual(['0 of 8 total', '0 of 3 common']);
    await stats.send(new GuessWordEvent(cells('cat')));
    await stats.send(new GuessWordEvent(cells('rein')));
    await stats.send(new GuessWordEvent(cells('ore')));
    await stats.send(new GuessWordEvent(cells('xyz')));
    // The total is 3 common + 4 other + 1 theme word = 8. "cat", "rein" and "ore" are found, "xyz"
    // is in no list and adds nothing, and only "cat" is common.
    expect(lines()).toEqual(['3 of 8 total', '1 of 3 common']);
    const counts = document.querySelector<HTMLElement>('.qv-stats__counts')!;
    expect(counts.style.color).toBe(css(theme.baseTextLight1Color));
  });

  it('shows a dot for each bonus earned, the first-use dot first', async () => {
    const stats = await renderStats();
    const dots = () =>
      [...document.querySelectorAll<HTMLElement>('.qv-stats__dot')].map(
        (dot) => dot.style.background,
      );
    expect(dots()).toEqual([]);
    await act(() => {
      stats.gameBoardBloc.add(new BonusLetterUsedAtLeastOnceEvent(25));
      return Promise.resolve();
    });
    expect(dots()).toEqual([css(0xff88c02e)]);
    await act(() => {
      stats.gameBoardBloc.add(new BonusLetterUsedAtLeastTwiceEvent(100));
      return Promise.resolve();
    });
    // `querySelectorAll` returns document order, so the array also checks that the first-use dot
    // stands to the left in the markup.
    expect(dots()).toEqual([css(0xff88c02e), css(0xffffb52e)]);
  });

  it('shows the letters being traced, in capitals, in place of the counts', async () => {
    const stats = await renderStats();
    await stats.send(new LettersSpellingEvent('CaQu'));
    const spelling = screen.getByTestId('letters-spelling');
    expect(spelling.textContent).toBe('CAQU');
    expect(spelling.style.background).toBe(css(theme.baseBackgroundColor));
    expect(spelling.style.color).toBe(css(theme.baseTextColor));
    expect(lines()).toEqual([]);
    await stats.send(new LettersSpellingEvent(''));
    expect(screen.queryByTestId('letters-spelling')).not.toBeInTheDocument();
    expect(lines()).toEqual(['0 of 8 total', '0 of 3 common']);
  });

  it('follows each new letter of a stroke in the shown spelling, and starts afresh', async () => {
    const stats = await renderStats();
    const shown: (string | null)[] = [];
    // The last step shortens the word from "CAT" to "CA", so the label must drop letters as well
    // as add them.
    for (const spelling of ['C', 'CA', 'CAT', 'CA']) {
      await stats.send(new LettersSpellingEvent(spelling));
      shown.push(screen.getByTestId('letters-spelling').textContent);
    }
    expect(shown).toEqual(['C', 'CA', 'CAT', 'CA']);
    await stats.send(new LettersSpellingEvent(''));
    await stats.send(new LettersSpellingEvent('qu'));
    expect(screen.getByTestId('letters-spelling').textContent).toBe('QU');
  });

  it('always shows the counts with the spelling view switched off', async () => {
    const stats = await renderStats(false);
    await stats.send(new LettersSpellingEvent('CAT'));
    // The bloc still holds the spelling, which shows that the event arrived and that the
    // preference alone keeps it off the header.
    expect(stats.gameGridBloc.state.lettersSpelling).toBe('CAT');
    expect(screen.queryByTestId('letters-spelling')).not.toBeInTheDocument();
    expect(lines()).toEqual(['0 of 8 total', '0 of 3 common']);
  });

  it('puts the leading view before the title', async () => {
    const stats = await renderStats();
    // This is a second header in the same document, beside the one from `renderStats`. "WORDS" now
    // appears twice, so the row is reached through the unique `lead` marker instead of by text.
    render(
      <GameStatsWidget gamePlayBloc={stats} theme={theme} leading={<i data-testid="lead" />} />,
    );
    const row = screen.getByTestId('lead').parentElement!;
    expect(row.firstElementChild).toBe(screen.getByTestId('lead'));
    expect(row.lastElementChild!.textContent).toBe('WORDS');
  });
});
