import { formatReal } from '../../core/utils/format_real';
import { Alignments, type Alignment } from '../../core/utils/alignment_util';
import type { Letter } from './models/letter';
import { ResultsStats } from './models/results_stats';
import type { Word } from './models/word';
import type { WordPath } from './models/word_path';
import { listText } from './utils/list_values';

export type LetterWords = ReadonlyMap<number, readonly WordPath[]>;

export interface ResultsBoardFields {
  readonly stats: ResultsStats;
  /** Per cell position, every (word, path) of the round through that cell. */
  readonly letterWords: LetterWords;
  /** The path drawn for the selected word: cell positions in tracing order. */
  readonly selectedLetters: readonly number[];
  /** "" for none. */
  readonly selectedWord: string;
  /** The tapped cells, in tapping order. */
  readonly filterLetters: readonly Letter[];
  readonly filteredCommonWords: readonly Word[];
  readonly filteredOtherWords: readonly Word[];
  /** Where in each cell the path runs. */
  readonly wordPathAlignment: Alignment;
  /** Line width and dot radius of the path. */
  readonly wordPathThickness: number;
}

const noLetterWords: LetterWords = new Map();
const noPositions: readonly number[] = Object.freeze([]);
const noLetters: readonly Letter[] = Object.freeze([]);
const noWords: readonly Word[] = Object.freeze([]);

function letterWordsText(letterWords: LetterWords): string {
  const entries = [...letterWords].map(([position, paths]) => `${position}: ${listText(paths)}`);
  return `{${entries.join(', ')}}`;
}

/** The results board: the round, the words per cell, the selected path and the cell filter. */
export class ResultsBoardState implements ResultsBoardFields {
  readonly stats: ResultsStats;
  readonly letterWords: LetterWords;
  readonly selectedLetters: readonly number[];
  readonly selectedWord: string;
  readonly filterLetters: readonly Letter[];
  readonly filteredCommonWords: readonly Word[];
  readonly filteredOtherWords: readonly Word[];
  readonly wordPathAlignment: Alignment;
  readonly wordPathThickness: number;

  constructor(fields: ResultsBoardFields) {
    this.stats = fields.stats;
    this.letterWords = fields.letterWords;
    this.selectedLetters = fields.selectedLetters;
    this.selectedWord = fields.selectedWord;
    this.filterLetters = fields.filterLetters;
    this.filteredCommonWords = fields.filteredCommonWords;
    this.filteredOtherWords = fields.filteredOtherWords;
    this.wordPathAlignment = fields.wordPathAlignment;
    this.wordPathThickness = fields.wordPathThickness;
    Object.freeze(this);
  }

  /** The blank board shown before the round's statistics arrive. */
  static readonly def: ResultsBoardState = new ResultsBoardState({
    stats: ResultsStats.def,
    letterWords: noLetterWords,
    selectedLetters: noPositions,
    selectedWord: '',
    filterLetters: noLetters,
    filteredCommonWords: noWords,
    filteredOtherWords: noWords,
    wordPathAlignment: Alignments.bottomRight,
    wordPathThickness: 1,
  });

  copyWith(changes: Partial<ResultsBoardFields> = {}): ResultsBoardState {
    return new ResultsBoardState({
      stats: changes.stats ?? this.stats,
      letterWords: changes.letterWords ?? this.letterWords,
      selectedLetters: changes.selectedLetters ?? this.selectedLetters,
      selectedWord: changes.selectedWord ?? this.selectedWord,
      filterLetters: changes.filterLetters ?? this.filterLetters,
      filteredCommonWords: changes.filteredCommonWords ?? this.filteredCommonWords,
      filteredOtherWords: changes.filteredOtherWords ?? this.filteredOtherWords,
      wordPathAlignment: changes.wordPathAlignment ?? this.wordPathAlignment,
      wordPathThickness: changes.wordPathThickness ?? this.wordPathThickness,
    });
  }

  /** The statistics, the texts, the alignment and the thickness by value; lists and map by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof ResultsBoardState &&
      other.stats.equals(this.stats) &&
      other.letterWords === this.letterWords &&
      other.selectedLetters === this.selectedLetters &&
      other.selectedWord === this.selectedWord &&
      other.filterLetters === this.filterLetters &&
      other.filteredCommonWords === this.filteredCommonWords &&
      other.filteredOtherWords === this.filteredOtherWords &&
      other.wordPathAlignment.x === this.wordPathAlignment.x &&
      other.wordPathAlignment.y === this.wordPathAlignment.y &&
      other.wordPathThickness === this.wordPathThickness
    );
  }

  toString(): string {
    return (
      `ResultsBoardState{stats: ${this.stats.toString()}, ` +
      `letterWords: ${letterWordsText(this.letterWords)}, ` +
      `selectedLetters: ${listText(this.selectedLetters)}, selectedWord: ${this.selectedWord}, ` +
      `filterLetters: ${listText(this.filterLetters)}, ` +
      `filteredCommonWords: ${listText(this.filteredCommonWords)}, ` +
      `filteredOtherWords: ${listText(this.filteredOtherWords)}, ` +
      `wordPathAlignment: Alignment.${this.wordPathAlignment.name}, ` +
      `wordPathThickness: ${formatReal(this.wordPathThickness)}}`
    );
  }
}
