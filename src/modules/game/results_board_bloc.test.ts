/*
 * Drives a `ResultsBoardBloc` over in-memory preferences and checks the state it reaches after
 * each event. `board` builds the bloc, records what it emits and waits for the first fill; the
 * tests then add taps and read the state back. One fixed round serves all the tests, so the
 * expected orders, paths and cell positions follow from its 16-letter grid and its scores. The
 * cases cover the fill from statistics and settings, the cell filter, and the path of the selected
 * word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Alignments } from '../../core/utils/alignment_util';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { ResultsStats } from './models/results_stats';
import type { Word } from '../../core/game/word';
import { ResultsBoardBloc } from './results_board_bloc';
import {
  FilterWordsByLetterEvent,
  InitResultsBoardEvent,
  SelectWordEvent,
} from './results_board_events';
import { ResultsBoardState } from './results_board_state';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// S A T E / O S L P / M N R B / D I U G
// sat runs two ways: 0 1 2 and 5 1 2. Scores: slate 10, sat 4, pet 4; slat 6, nub 7, zap 12
// (not on the grid), rim as a theme word 16.
const stats = ResultsStats.fromCachedResults(
  new Game({
    theme: '',
    words: ['sat*', 'slat', 'pet*', 'nub', 'slate*', 'zap'],
    themeWords: ['rim'],
    grid: 'sateoslpmnrbdiug',
    status: 'OK',
  }),
  new Results({ guessedWords: ['sat', 'rim'], lettersUsing: [], gameStartTime: 0, gameEndTime: 0 }),
);

const texts = (words: readonly Word[]) => words.map((word) => word.w);

async function board(settings: Record<string, string | number> = {}) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  for (const [key, value] of Object.entries(settings)) {
    // The value's type picks the setter: alignment names are stored as text, line widths as
    // integers.
    if (typeof value === 'string') await preferences.setString(key, value);
    else await preferences.setInt(key, value);
  }
  const bloc = new ResultsBoardBloc(preferences);
  const states: ResultsBoardState[] = [];
  // Listening starts before the fill is asked for, so `states` holds the filled board as its first
  // entry.
  bloc.listen((state) => states.push(state));
  bloc.add(new InitResultsBoardEvent(stats));
  // The fill awaits two preference reads, so the board stays blank until the pending promises have
  // run.
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, states };
}

describe('ResultsBoardBloc init', () => {
  it('sorts both lists by score, highest first, equal scores in round order', async () => {
    const { bloc } = await board();
    // slate has 10 points; sat and pet tie at 4 and keep the order of the round's word list.
    expect(texts(bloc.state.filteredCommonWords)).toEqual(['slate', 'sat', 'pet']);
    // By score 16, 12, 7, 6: zap keeps its place in the list although the grid has no path for it.
    expect(texts(bloc.state.filteredOtherWords)).toEqual(['rim', 'zap', 'nub', 'slat']);
    expect(bloc.state.stats).toBe(stats);
  });

  it('lists every path of every word through each cell, common words first', async () => {
    const { bloc } = await board();
    const at = (position: number) => bloc.state.letterWords.get(position)?.map(String);
    // All four paths use the "a" at cell 1. sat comes twice, once from the "s" at 0 and once from
    // the "s" at 5; pet runs 7 3 2 and so is missing.
    expect(at(1)).toEqual([
      'WordPath{word: slate, path: [5, 6, 1, 2, 3]}',
      'WordPath{word: sat, path: [0, 1, 2]}',
      'WordPath{word: sat, path: [5, 1, 2]}',
      'WordPath{word: slat, path: [5, 6, 1, 2]}',
    ]);
    expect(at(8)).toEqual(['WordPath{word: rim, path: [10, 13, 8]}']);
    // No word uses the "o" at cell 4, yet the cell has an empty list rather than no entry.
    expect(at(4)).toEqual([]);
    expect(bloc.state.letterWords.size).toBe(16);
  });

  // Each case gives the stored settings, then the alignment and thickness expected. A stored
  // number is not enough by itself: 6 is taken, while 0, 5 and 100000 end as the default 4.
  it.each<[string, Record<string, string | number>, string, number]>([
    ['the defaults', {}, 'bottomRight', 4],
    ['the settings', { settingWordPath: 'center', settingWordPathLine: 6 }, 'center', 6],
    ['an unknown alignment', { settingWordPath: 'middle' }, 'bottomRight', 4],
    ['a line of 0, which no row offers', { settingWordPathLine: 0 }, 'bottomRight', 4],
    ['a line of 5, which no row offers', { settingWordPathLine: 5 }, 'bottomRight', 4],
    ['a line of 100000', { settingWordPathLine: 100000 }, 'bottomRight', 4],
  ])('takes the path look from %s', async (_case, settings, alignment, thickness) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc } = await board(settings);
    expect(bloc.state.wordPathAlignment.name).toBe(alignment);
    expect(bloc.state.wordPathThickness).toBe(thickness);
  });

  it('starts blank', () => {
    const state = ResultsBoardState.def;
    // The blank state has thickness 1; the 4 of the cases above comes only with the fill.
    expect([state.stats, state.selectedWord, state.wordPathThickness]).toEqual([
      ResultsStats.def,
      '',
      1,
    ]);
    expect(state.wordPathAlignment).toBe(Alignments.bottomRight);
    expect(state.toString()).toContain(
      'wordPathAlignment: Alignment.bottomRight, wordPathThickness: 1.0}',
    );
  });
});

describe('ResultsBoardBloc cell filter', () => {
  // Columns: cells tapped, cells left in the filter, common words, other words. With 0 and 5
  // tapped, sat has a path through each cell, 0 1 2 and 5 1 2, but none through both, so it drops
  // out.
  it.each<[string, number[], number[], string[], string[]]>([
    ['one cell', [0], [0], ['sat'], []],
    ['a second cell narrows', [0, 1], [0, 1], ['sat'], []],
    ['either path of a word may pass', [5], [5], ['slate', 'sat'], ['slat']],
    ['no one path through all cells', [0, 5], [0, 5], [], []],
    ['a cell tapped again is taken out', [0, 5, 0], [5], ['slate', 'sat'], ['slat']],
    [
      'without cells, the full lists',
      [0, 5, 0, 5],
      [],
      ['slate', 'sat', 'pet'],
      ['rim', 'zap', 'nub', 'slat'],
    ],
    ['a theme word', [13], [13], [], ['rim']],
  ])('%s', async (_case, taps, filtered, common, other) => {
    const { bloc } = await board();
    for (const position of taps)
      bloc.add(new FilterWordsByLetterEvent(stats.letters.at(position)!));
    // Read without a wait: the filter handler has no await, so its state is there once `add`
    // returns.
    expect(bloc.state.filterLetters.map((letter) => letter.i)).toEqual(filtered);
    expect(texts(bloc.state.filteredCommonWords)).toEqual(common);
    expect(texts(bloc.state.filteredOtherWords)).toEqual(other);
  });
});

describe('ResultsBoardBloc word selection', () => {
  it('draws the first path of a word, and clears it when the word is tapped again', async () => {
    const { bloc } = await board();
    bloc.add(new SelectWordEvent('sat'));
    // Of sat's two paths only 0 1 2 is drawn; 5 1 2 is left out.
    expect([bloc.state.selectedWord, bloc.state.selectedLetters]).toEqual(['sat', [0, 1, 2]]);
    bloc.add(new SelectWordEvent('rim'));
    expect([bloc.state.selectedWord, bloc.state.selectedLetters]).toEqual(['rim', [10, 13, 8]]);
    bloc.add(new SelectWordEvent('rim'));
    expect([bloc.state.selectedWord, bloc.state.selectedLetters]).toEqual(['', []]);
  });

  it('changes nothing for a word without a path', async () => {
    const { bloc, states } = await board();
    bloc.add(new SelectWordEvent('sat'));
    bloc.add(new SelectWordEvent('zap'));
    // One state from the fill and one from sat; zap emits none, and sat stays selected.
    expect(states).toHaveLength(2);
    expect(bloc.state.selectedWord).toBe('sat');
  });

  it('keeps the selection when the filter hides the word', async () => {
    const { bloc } = await board();
    bloc.add(new SelectWordEvent('pet'));
    bloc.add(new FilterWordsByLetterEvent(stats.letters.at(0)!));
    expect(texts(bloc.state.filteredCommonWords)).toEqual(['sat']);
    // pet does not touch cell 0, so it leaves the list, but its word and path stay in the state.
    expect([bloc.state.selectedWord, bloc.state.selectedLetters]).toEqual(['pet', [7, 3, 2]]);
  });
});
