import type { Letter } from '../../../core/game/letter';
import type { Word } from '../../../core/game/word';
import type { WordPath } from './word_path';

/** Operations on lists of words; each gives a new list and leaves its input as it was. */
export const WordsList = Object.freeze({
  /** Highest score first; words of equal score keep their order. */
  sortByScore(words: readonly Word[]): Word[] {
    return [...words].sort((a, b) => b.s - a.s);
  },

  /**
   * The words, in their order, that one path leads through every selected cell. `letterWords`
   * holds, per cell position, the paths of the round that pass through that cell.
   */
  filterByLettersOnGameGrid(
    words: readonly Word[],
    selectedLetters: readonly Letter[],
    letterWords: ReadonlyMap<number, readonly WordPath[]>,
  ): Word[] {
    if (selectedLetters.length === 0) return [...words];
    const positions = selectedLetters.map((letter) => letter.i);
    const throughAll = (path: readonly number[]) =>
      positions.every((position) => path.includes(position));
    return words.filter((word) => {
      const text = word.w.toLowerCase();
      return positions.every((position) =>
        (letterWords.get(position) ?? []).some(
          (wordPath) => wordPath.word.toLowerCase() === text && throughAll(wordPath.path),
        ),
      );
    });
  },
});
