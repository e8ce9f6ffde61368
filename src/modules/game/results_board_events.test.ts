/*
 * Checks how the board's events print and when two of them are equal. Both come from `valueClass`,
 * which works from the name and fields each event declares.
 */
import { describe, expect, it } from 'vitest';
import { Letter } from '../../core/game/letter';
import { ResultsStats } from './models/results_stats';
import {
  FilterWordsByLetterEvent,
  InitResultsBoardEvent,
  SelectWordEvent,
} from './results_board_events';

describe('results board events', () => {
  // The printed name is the declared one, so `FilterWordsByLetterEvent` prints as
  // `FilterLetterEvent`.
  it.each<[string, { toString(): string }, string]>([
    ['a selected word', new SelectWordEvent('ant'), 'SelectWordEvent{word: ant}'],
    [
      'a filter cell',
      new FilterWordsByLetterEvent(new Letter(1, 'Qu', 2)),
      'FilterLetterEvent{letter: Letter{i: 1, l: Qu, c: 2}}',
    ],
    [
      'the blank statistics',
      new InitResultsBoardEvent(ResultsStats.def.copyWith({ letters: [new Letter(0, 'A')] })),
      'InitResultsBoardEvent{stats: ResultsStats{score: 0, maxScore: 0, wordsFound: 0, ' +
        'atLeast1WordBonus: false, atLeast2WordsBonus: false, avgPointsPerWord: 0.0, ' +
        'timePerWord: 0.0, avgWordLength: 0.0, bestWord: null, letters: A, commonWords: [], ' +
        'otherWords: [], boardType: Normal board}}',
    ],
  ])('print %s', (_case, event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('compare their cell and statistics by value', () => {
    const cell = new FilterWordsByLetterEvent(new Letter(1, 'Qu', 2));
    expect(cell.equals(new FilterWordsByLetterEvent(new Letter(1, 'Qu', 2)))).toBe(true);
    // Same cell and text, but `c` is 3 instead of 2: that one field makes the events differ.
    expect(cell.equals(new FilterWordsByLetterEvent(new Letter(1, 'Qu', 3)))).toBe(false);
    const stats = new InitResultsBoardEvent(ResultsStats.def);
    // The copy changes no field, so the two events hold equal statistics and count as equal.
    expect(stats.equals(new InitResultsBoardEvent(ResultsStats.def.copyWith({})))).toBe(true);
    // Events of different classes are unequal.
    expect(stats.equals(new SelectWordEvent('ant'))).toBe(false);
  });
});
