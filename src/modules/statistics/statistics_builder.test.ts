/*
 * Checks the numbers that the builder derives from a player record: the padded score list with its
 * running averages and rating, the all-time averages, and the best word. Each case builds a small
 * record, calls the builder once and compares the plain fields of the result.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { StatisticsBuilder } from './statistics_builder';

const zeros = (n: number) => Array<number>(n).fill(0);

/**
 * The spread comes last, so the fields of a case win over these defaults.
 */
function user(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({ country: 'de', league: 'gold', status: 'OK', ...fields });
}

describe('StatisticsBuilder.build', () => {
  // After the name come the input, the slots, the running averages and the rating. In [120, 0, 90]
  // the zero does not count, so the last average is 210 / 2 = 105, not 210 / 3 = 70. The scores 1
  // to 50 sum to 1275, and 1275 / 50 = 25.5 is cut to 25.
  it.each<[string, readonly number[] | null, number[], number[], number]>([
    ['three scores', [120, 0, 90], [...zeros(47), 120, 0, 90], [...zeros(47), 120, 0, 105], 105],
    ['no score list', null, zeros(50), zeros(50), 0],
    ['only zeros', [0, 0], zeros(50), zeros(50), 0],
    [
      'more than 50 scores: the first 50',
      Array.from({ length: 60 }, (_, i) => i + 1),
      Array.from({ length: 50 }, (_, i) => i + 1),
      Array.from({ length: 50 }, (_, i) => Math.trunc((i + 2) / 2)),
      25,
    ],
  ])('%s', (_case, scores, gamesScores, movingAvgs, rating) => {
    const statistics = StatisticsBuilder.build(user({ gameScores: scores }));
    expect(statistics.gamesScores).toEqual(gamesScores);
    expect(statistics.movingAvgs).toEqual(movingAvgs);
    expect(statistics.playerRating).toBe(rating);
  });

  // 1000 / 3 and 10 / 3 lose their fractions; without a game the averages are 0, not the NaN of 0
  // / 0.
  it.each<[string, number, number, number, number, number]>([
    ['no game played', 0, 0, 0, 0, 0],
    ['1000 points over 3 rounds', 1000, 10, 3, 333, 3],
    ['an exact average', 300, 30, 3, 100, 10],
  ])('averages: %s', (_case, totalScore, totalWords, gamesPlayed, scoreAvg, wordsAvg) => {
    const statistics = StatisticsBuilder.build(user({ totalScore, totalWords, gamesPlayed }));
    expect([statistics.scoreGameAvg, statistics.wordsGameAvg]).toEqual([scoreAvg, wordsAvg]);
    expect([statistics.totalScore, statistics.totalWords, statistics.gamesPlayed]).toEqual([
      totalScore,
      totalWords,
      gamesPlayed,
    ]);
  });

  it.each<[string, string, number]>([
    ['no best word', '', 0],
    ['a best word, scored as a common word', 'tog', 5],
  ])('best word: %s', (_case, bestWord, score) => {
    const statistics = StatisticsBuilder.build(
      user({ bestWord, bestGameScore: 77, mostWords: 12 }),
    );
    expect([statistics.bestWord.w, statistics.bestWord.s, statistics.bestWord.g]).toEqual([
      bestWord,
      score,
      true,
    ]);
    expect([statistics.bestGameScore, statistics.mostWords]).toEqual([77, 12]);
  });
});
