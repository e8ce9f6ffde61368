import type { Word } from '../../core/game/word';
import { field, valueClass, type FieldsOf } from '../../platform/bloc/value_class';

const statisticsFields = {
  /** Mean of the positive entries of `gamesScores`, fraction dropped; 0 without any. */
  playerRating: field<number>(),
  /** The scores right-aligned in 50 slots, the empty slots first. */
  gamesScores: field<readonly number[]>(),
  /** Per slot, the running average of the positive scores up to it; 0 where the score is not. */
  movingAvgs: field<readonly number[]>(),
  bestGameScore: field<number>(),
  /** The record's best word, as a found common word. */
  bestWord: field<Word>(),
  mostWords: field<number>(),
  scoreGameAvg: field<number>(),
  wordsGameAvg: field<number>(),
  gamesPlayed: field<number>(),
  totalScore: field<number>(),
  totalWords: field<number>(),
};

export type StatisticsFields = FieldsOf<typeof statisticsFields>;

/** The player's statistics as the statistics page shows them; the two lists compare by identity. */
export class Statistics extends valueClass({ name: 'Statistics', fields: statisticsFields }) {}
