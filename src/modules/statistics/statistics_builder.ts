/*
 * Derives the displayed statistics from a player record without changing it. The raw scores are
 * first brought to a fixed length of 50, and both the rating and the moving averages are computed
 * from that padded list, so they must treat a zero slot as no score. The remaining figures are
 * copied or divided straight from the record's totals.
 */
import type { User } from '../../models/user';
import { Word } from '../../core/game/word';
import { WordType } from '../../core/game/word_type';
import { Statistics } from './statistics';

/** Slots of the scores chart. */
export const SCORE_SLOTS = 50;

/** The player's statistics from the cached player record. */
export class StatisticsBuilder {
  static build(user: User): Statistics {
    const gamesScores = StatisticsBuilder._normalizeScores(user.gameScores ?? []);
    // Guards both per-game averages: with no games played they are 0, where the division would
    // give NaN or Infinity.
    const played = user.gamesPlayed;
    return new Statistics({
      playerRating: StatisticsBuilder._rating(gamesScores),
      gamesScores,
      movingAvgs: StatisticsBuilder._movingAvg(gamesScores),
      bestGameScore: user.bestGameScore,
      bestWord: new Word(user.bestWord, WordType.common, true),
      mostWords: user.mostWords,
      scoreGameAvg: played < 1 ? 0 : Math.trunc(user.totalScore / played),
      wordsGameAvg: played < 1 ? 0 : Math.trunc(user.totalWords / played),
      gamesPlayed: played,
      totalScore: user.totalScore,
      totalWords: user.totalWords,
    });
  }

  /** The first 50 scores, in their order, in the last slots. */
  private static _normalizeScores(scores: readonly number[]): readonly number[] {
    // Scores 30, 0, 45 become 47 zeros followed by 30, 0, 45. From the 51st on, scores are
    // dropped.
    const taken = scores.slice(0, SCORE_SLOTS);
    const slots = new Array<number>(SCORE_SLOTS - taken.length).fill(0);
    return Object.freeze([...slots, ...taken]);
  }

  /** The running average of every positive score so far, not a window. */
  private static _movingAvg(gamesScores: readonly number[]): readonly number[] {
    let sum = 0;
    let count = 0;
    return Object.freeze(
      gamesScores.map((score) => {
        // Leaves before sum and count change, so a gap does not pull later averages down: 30, 0,
        // 45 gives 30, 0, 37.
        if (score <= 0) return 0;
        sum += score;
        count += 1;
        return Math.trunc(sum / count);
      }),
    );
  }

  private static _rating(gamesScores: readonly number[]): number {
    const played = gamesScores.filter((score) => score >= 1);
    if (played.length === 0) return 0;
    return Math.trunc(played.reduce((sum, score) => sum + score, 0) / played.length);
  }
}
