import { formatReal } from '../../core/utils/format_real';
import { Alignments, type Alignment } from '../../core/utils/alignment_util';
import { field, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import type { Letter } from '../../core/game/letter';
import { ResultsStats } from './models/results_stats';
import type { Word } from '../../core/game/word';
import type { WordPath } from './models/word_path';

export type LetterWords = ReadonlyMap<number, readonly WordPath[]>;

const noLetterWords: LetterWords = new Map();
const noPositions: readonly number[] = Object.freeze([]);
const noLetters: readonly Letter[] = Object.freeze([]);
const noWords: readonly Word[] = Object.freeze([]);

// The statistics, the texts, the alignment and the thickness compare by value; lists and map by
// identity.
const resultsBoardFields = {
  stats: field<ResultsStats>(),
  /** Per cell position, every (word, path) of the round through that cell. */
  letterWords: field<LetterWords>(),
  /** The path drawn for the selected word: cell positions in tracing order. */
  selectedLetters: field<readonly number[]>(),
  /** "" for none. */
  selectedWord: field<string>(),
  /** The tapped cells, in tapping order. */
  filterLetters: field<readonly Letter[]>(),
  filteredCommonWords: field<readonly Word[]>(),
  filteredOtherWords: field<readonly Word[]>(),
  /** Where in each cell the path runs. */
  wordPathAlignment: field<Alignment>({
    same: (a, b) => a.x === b.x && a.y === b.y,
    text: (alignment) => `Alignment.${alignment.name}`,
  }),
  /** Line width and dot radius of the path. */
  wordPathThickness: field<number>({ text: formatReal }),
};

export type ResultsBoardFields = FieldsOf<typeof resultsBoardFields>;

/** The results board: the round, the words per cell, the selected path and the cell filter. */
export class ResultsBoardState extends valueClass({
  name: 'ResultsBoardState',
  fields: resultsBoardFields,
}) {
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
}
