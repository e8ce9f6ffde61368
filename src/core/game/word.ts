import { recordNonFatalError } from '../../error_reporter';
import { derived, field, valueClass } from '../../platform/bloc/value_class';
import { letterScores } from './letter';
import { WordType } from './word_type';

const CODE_OF_A = 97;
// Indexed by character code minus "a": the scoring loop runs for every word of every list.
const SCORE_BY_CODE: readonly number[] = Array.from(
  { length: 26 },
  (_, index) => letterScores[String.fromCharCode(CODE_OF_A + index)] ?? 0,
);

const COMMON_MARK = '*';
const THEME_BONUS = 10;

// `Word.wordScore`; outside the class so that the class's own field list can use it.
function scoreOf(text: string, theme = false): number {
  let sum = 0;
  let unscored: string | undefined;
  for (let index = 0; index < text.length; index++) {
    const value = SCORE_BY_CODE[text.charCodeAt(index) - CODE_OF_A];
    if (value === undefined) unscored ??= text[index];
    else sum += value;
  }
  if (unscored !== undefined) {
    recordNonFatalError(
      new RangeError(`No letter value for ${JSON.stringify(unscored)}`),
      'word::wordScore',
    );
  }
  const length = text.length;
  let score = length >= 4 ? Math.floor(sum * (0.5 * length - 1)) : sum;
  if (theme) score += THEME_BONUS;
  return Math.trunc(score);
}

/** A word of the round; its score follows from its text and kind. */
export class Word extends valueClass({
  name: 'Word',
  fields: {
    /** Lower case, without the common mark. */
    w: field<string>(),
    t: field<WordType>({ text: (type) => `WordType.${type}` }),
    /** Computed once from `w` and `t`. */
    s: derived((word: { readonly w: string; readonly t: WordType }) =>
      scoreOf(word.w, word.t === WordType.theme),
    ),
    /** Found by the player. */
    g: field<boolean>(),
  },
}) {
  constructor(w: string, t: WordType, g = false) {
    super({ w, t, g });
  }

  /**
   * The one score rule: the letters' values, times (0.5 x length - 1) rounded down from four
   * characters on, plus 10 for a theme word. Expects lower-case a to z; any other character
   * counts 0 and is reported once per call, so one odd word cannot stop a whole list.
   */
  static readonly wordScore = scoreOf;

  /**
   * Words of a list of texts, in the same order and one per entry: a trailing "*" is dropped
   * and makes the word common; the others are theme words when `theme` is set, else not common.
   */
  static wordsList(
    guessedWords: readonly string[],
    theme: boolean,
    words: readonly string[],
  ): Word[] {
    const guessed = new Set(guessedWords);
    const plainType = theme ? WordType.theme : WordType.notCommon;
    return words.map((text) => {
      const common = text.endsWith(COMMON_MARK);
      const w = common ? text.slice(0, -COMMON_MARK.length) : text;
      return new Word(w, common ? WordType.common : plainType, guessed.has(w));
    });
  }
}
