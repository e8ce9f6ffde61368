/*
 * Turns a round's statistics into what the results board shows, and reworks that on each tap. The
 * fill reads two settings, sorts both word lists and indexes every word path by the cells it
 * crosses. A cell tap uses that index to narrow the lists, while a word tap traces its path afresh
 * from the grid letters. Both take their letters and words from the statistics kept in the state,
 * so the fill has to come first.
 */
import { readPreference, readSetting } from '../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import type { Preferences } from '../../core/data/preferences/preferences';
import { AlignmentUtil } from '../../core/utils/alignment_util';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { Letter } from '../../core/game/letter';
import type { ResultsStats } from './models/results_stats';
import type { Word } from '../../core/game/word';
import { WordPath } from './models/word_path';
import { WordsList } from './models/words_list';
import {
  FilterWordsByLetterEvent,
  InitResultsBoardEvent,
  SelectWordEvent,
  type ResultsBoardEvent,
} from './results_board_events';
import { ResultsBoardState, type LetterWords } from './results_board_state';
import { WordLettersPathBuilder } from './utils/word_letters_path_builder';

const GRID_SIZE = 4;
const CELL_COUNT = GRID_SIZE * GRID_SIZE;
const { settingWordPath, settingWordPathLine } = PreferenceKeys;

/** Per cell, every path of every word that runs through it; words in the order given. */
export function buildLetterWords(letters: readonly Letter[], words: readonly Word[]): LetterWords {
  const letterWords = new Map<number, WordPath[]>();
  // Each cell gets its list up front, so a cell that no word crosses maps to an empty list.
  for (let position = 0; position < CELL_COUNT; position++) letterWords.set(position, []);
  for (const word of words) {
    // A word with no path adds nothing; one with two paths, such as two starting cells, adds both.
    for (const path of new WordLettersPathBuilder(letters, word.w, GRID_SIZE).build()) {
      const wordPath = new WordPath(word.w, Object.freeze(path.map((letter) => letter.i)));
      // The same `WordPath` object goes into the list of each cell on its path, which is why its
      // positions are frozen.
      for (const position of wordPath.path) letterWords.get(position)?.push(wordPath);
    }
  }
  // Frozen only now, since the loop above still pushes into the lists.
  for (const paths of letterWords.values()) Object.freeze(paths);
  return letterWords;
}

/** The results board: word lists sorted by score, the selected word's path, the cell filter. */
export class ResultsBoardBloc extends Bloc<ResultsBoardEvent, ResultsBoardState> {
  constructor(private readonly _preferences: Preferences) {
    super(ResultsBoardState.def);
    this.on(InitResultsBoardEvent, (event, emit) => this._initResultsBoard(event.stats, emit));
    this.on(SelectWordEvent, (event, emit) => this._selectWord(event.word, emit));
    this.on(FilterWordsByLetterEvent, (event, emit) =>
      this._filterWordsByLetters(event.letter, emit),
    );
  }

  private async _initResultsBoard(
    stats: ResultsStats,
    emit: Emitter<ResultsBoardState>,
  ): Promise<void> {
    // Both settings are read before anything is emitted, so the board goes from blank to filled in
    // a single state.
    const alignmentName = await readPreference(this._preferences, settingWordPath);
    const thickness = await readSetting(this._preferences, settingWordPathLine);
    const filteredCommonWords = Object.freeze(WordsList.sortByScore(stats.commonWords));
    const filteredOtherWords = Object.freeze(WordsList.sortByScore(stats.otherWords));
    emit(
      this.state.copyWith({
        stats,
        filteredCommonWords,
        filteredOtherWords,
        letterWords: buildLetterWords(stats.letters, [
          ...filteredCommonWords,
          ...filteredOtherWords,
        ]),
        wordPathThickness: thickness,
        wordPathAlignment: new AlignmentUtil(alignmentName).map(),
      }),
    );
  }

  // A word without a path on the grid changes nothing.
  private _selectWord(word: string, emit: Emitter<ResultsBoardState>): void {
    const state = this.state;
    const path = new WordLettersPathBuilder(state.stats.letters, word, GRID_SIZE).first();
    // Checked before the toggle below, so a word that cannot be traced also leaves an earlier
    // selection in place.
    if (path === undefined) return;
    if (state.selectedWord === word) {
      emit(state.copyWith({ selectedWord: '', selectedLetters: Object.freeze([]) }));
    } else {
      emit(
        state.copyWith({
          selectedWord: word,
          selectedLetters: Object.freeze(path.map((letter) => letter.i)),
        }),
      );
    }
  }

  private _filterWordsByLetters(letter: Letter, emit: Emitter<ResultsBoardState>): void {
    const state = this.state;
    // Letters are matched by value, not identity: a second tap on an equal letter removes it,
    // otherwise it goes to the end.
    const filterLetters = state.filterLetters.some((tapped) => tapped.equals(letter))
      ? state.filterLetters.filter((tapped) => !tapped.equals(letter))
      : [...state.filterLetters, letter];
    // Starts from the round's full lists, not from those now shown, so taking a cell out brings
    // its hidden words back. The full lists are not in score order, hence the sort each time.
    const shown = (words: readonly Word[]) =>
      Object.freeze(
        WordsList.sortByScore(
          WordsList.filterByLettersOnGameGrid(words, filterLetters, state.letterWords),
        ),
      );
    // The selected word and its path are left as they are, even when the new lists no longer hold
    // that word.
    emit(
      state.copyWith({
        filterLetters: Object.freeze(filterLetters),
        filteredCommonWords: shown(state.stats.commonWords),
        filteredOtherWords: shown(state.stats.otherWords),
      }),
    );
  }
}
