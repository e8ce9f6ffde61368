import type { Word } from '../game/models/word';
import { listText } from '../game/utils/list_values';

export interface StatisticsFields {
  /** Mean of the positive entries of `gamesScores`, fraction dropped; 0 without any. */
  readonly playerRating: number;
  /** The scores right-aligned in 50 slots, the empty slots first. */
  readonly gamesScores: readonly number[];
  /** Per slot, the running average of the positive scores up to it; 0 where the score is not. */
  readonly movingAvgs: readonly number[];
  readonly bestGameScore: number;
  /** The record's best word, as a found common word. */
  readonly bestWord: Word;
  readonly mostWords: number;
  readonly scoreGameAvg: number;
  readonly wordsGameAvg: number;
  readonly gamesPlayed: number;
  readonly totalScore: number;
  readonly totalWords: number;
}

/** The player's statistics as the statistics page shows them. */
export class Statistics implements StatisticsFields {
  readonly playerRating: number;
  readonly gamesScores: readonly number[];
  readonly movingAvgs: readonly number[];
  readonly bestGameScore: number;
  readonly bestWord: Word;
  readonly mostWords: number;
  readonly scoreGameAvg: number;
  readonly wordsGameAvg: number;
  readonly gamesPlayed: number;
  readonly totalScore: number;
  readonly totalWords: number;

  constructor(fields: StatisticsFields) {
    this.playerRating = fields.playerRating;
    this.gamesScores = fields.gamesScores;
    this.movingAvgs = fields.movingAvgs;
    this.bestGameScore = fields.bestGameScore;
    this.bestWord = fields.bestWord;
    this.mostWords = fields.mostWords;
    this.scoreGameAvg = fields.scoreGameAvg;
    this.wordsGameAvg = fields.wordsGameAvg;
    this.gamesPlayed = fields.gamesPlayed;
    this.totalScore = fields.totalScore;
    this.totalWords = fields.totalWords;
    Object.freeze(this);
  }

  copyWith(changes: Partial<StatisticsFields> = {}): Statistics {
    return new Statistics({
      playerRating: changes.playerRating ?? this.playerRating,
      gamesScores: changes.gamesScores ?? this.gamesScores,
      movingAvgs: changes.movingAvgs ?? this.movingAvgs,
      bestGameScore: changes.bestGameScore ?? this.bestGameScore,
      bestWord: changes.bestWord ?? this.bestWord,
      mostWords: changes.mostWords ?? this.mostWords,
      scoreGameAvg: changes.scoreGameAvg ?? this.scoreGameAvg,
      wordsGameAvg: changes.wordsGameAvg ?? this.wordsGameAvg,
      gamesPlayed: changes.gamesPlayed ?? this.gamesPlayed,
      totalScore: changes.totalScore ?? this.totalScore,
      totalWords: changes.totalWords ?? this.totalWords,
    });
  }

  /** By value; the two lists by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof Statistics &&
      other.playerRating === this.playerRating &&
      other.gamesScores === this.gamesScores &&
      other.movingAvgs === this.movingAvgs &&
      other.bestGameScore === this.bestGameScore &&
      other.bestWord.equals(this.bestWord) &&
      other.mostWords === this.mostWords &&
      other.scoreGameAvg === this.scoreGameAvg &&
      other.wordsGameAvg === this.wordsGameAvg &&
      other.gamesPlayed === this.gamesPlayed &&
      other.totalScore === this.totalScore &&
      other.totalWords === this.totalWords
    );
  }

  toString(): string {
    return (
      `Statistics{playerRating: ${this.playerRating}, gamesScores: ${listText(this.gamesScores)}, ` +
      `movingAvgs: ${listText(this.movingAvgs)}, bestGameScore: ${this.bestGameScore}, ` +
      `bestWord: ${this.bestWord.toString()}, mostWords: ${this.mostWords}, ` +
      `scoreGameAvg: ${this.scoreGameAvg}, wordsGameAvg: ${this.wordsGameAvg}, ` +
      `gamesPlayed: ${this.gamesPlayed}, totalScore: ${this.totalScore}, ` +
      `totalWords: ${this.totalWords}}`
    );
  }
}
