/*
 * Pins how the loaded state prints and when two states count as equal. A single fixture feeds both
 * tests, and variants are made with `copyWith`, so each comparison differs from the original in
 * one field.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../../core/game/word';
import { WordType } from '../../core/game/word_type';
import { UserLeague } from '../../models/user_league';
import { Statistics } from './statistics';
import { StatisticsState } from './statistics_state';

/**
 * The fractions 2.5 and 4.5 could not come from the builder, which truncates; the value class
 * holds and prints what it is given.
 */
const statistics = new Statistics({
  playerRating: 12,
  gamesScores: [0, 5],
  movingAvgs: [0, 2.5],
  bestGameScore: 9,
  bestWord: new Word('quartz', WordType.common, true),
  mostWords: 4,
  scoreGameAvg: 4.5,
  wordsGameAvg: 2,
  gamesPlayed: 3,
  totalScore: 20,
  totalWords: 8,
});

describe('StatisticsState', () => {
  it('prints the league, every statistic and the chart option', () => {
    const state = new StatisticsState({
      league: UserLeague.silver,
      statistics,
      showAvgScore40PercentsLine: true,
    });
    expect(state.toString()).toBe(
      'StatisticsState{league: UserRankData{icon: assets/graphics/rankbadges/silver.png, ' +
        'league: Silver league}, statistics: Statistics{playerRating: 12, gamesScores: [0, 5], ' +
        'movingAvgs: [0, 2.5], bestGameScore: 9, ' +
        'bestWord: Word{w: quartz, t: WordType.common, s: 48, g: true}, mostWords: 4, ' +
        'scoreGameAvg: 4.5, wordsGameAvg: 2, gamesPlayed: 3, totalScore: 20, totalWords: 8}, ' +
        'showAvgScore40PercentsLine: true}',
    );
  });

  it('compares the statistics by value, their lists by identity', () => {
    const state = new StatisticsState({
      league: UserLeague.gold,
      statistics,
      showAvgScore40PercentsLine: false,
    });
    // A new `Word` with the same content is equal to the old one, while `copyWith` carries over
    // the same two list objects, so the whole still compares equal.
    const sameWord = statistics.copyWith({ bestWord: new Word('quartz', WordType.common, true) });
    expect(state.equals(state.copyWith({ statistics: sameWord }))).toBe(true);
    // The name is matched whatever its case, and the result equals the constant.
    expect(state.equals(state.copyWith({ league: UserLeague.fromName('GOLD') }))).toBe(true);
    // The same numbers in a new array are enough to make the states differ.
    const newList = statistics.copyWith({ gamesScores: [0, 5] });
    expect(state.equals(state.copyWith({ statistics: newList }))).toBe(false);
    expect(state.equals(state.copyWith({ showAvgScore40PercentsLine: true }))).toBe(false);
  });
});
