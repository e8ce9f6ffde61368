import { formatReal } from '../../../core/utils/format_real';
import type { Game } from '../../../models/game';
import type { Results } from '../../../models/results';
import { field, valueClass, type FieldsOf } from '../../../platform/bloc/value_class';
import { Board } from './board';
import { Letter } from '../../../core/game/letter';
import { Word } from '../../../core/game/word';
import { WordType } from '../../../core/game/word_type';

const CELL_COUNT = 16;
const ONCE_BONUS = 25;
const TWICE_BONUS = 100;
const SHOWN_WORDS = 3;

function shownWords(words: readonly Word[]): string {
  return `[${words
    .slice(0, SHOWN_WORDS)
    .map((word) => word.w)
    .join(', ')}]`;
}

// The text form is short on purpose: three words of each list, the cell texts joined, titles
// and texts only. The three lists compare by identity, the board by its kind.
const resultsStatsFields = {
  /** The found words' scores plus the letter bonuses. */
  score: field<number>(),
  /** Every word's score plus both bonuses. */
  maxScore: field<number>(),
  /** Entries of the round's found-word list. */
  wordsFound: field<number>(),
  atLeast1WordBonus: field<boolean>(),
  atLeast2WordsBonus: field<boolean>(),
  avgPointsPerWord: field<number>({ text: formatReal }),
  /** Seconds. */
  timePerWord: field<number>({ text: formatReal }),
  avgWordLength: field<number>({ text: formatReal }),
  bestWord: field<Word | null>({ text: (word) => (word === null ? 'null' : word.w) }),
  /** In position order, with their use counts. */
  letters: field<readonly Letter[]>({ text: (letters) => letters.map((l) => l.l).join('') }),
  commonWords: field<readonly Word[]>({ text: shownWords }),
  /** The not-common words, then the theme words. */
  otherWords: field<readonly Word[]>({ text: shownWords }),
  boardType: field<Board>({ text: (board) => board.n }),
};

export type ResultsStatsFields = FieldsOf<typeof resultsStatsFields>;

/** The statistics of one played round. */
export class ResultsStats extends valueClass({ name: 'ResultsStats', fields: resultsStatsFields }) {
  /** The empty record the results board starts from: a blank grid and no words. */
  static readonly def: ResultsStats = new ResultsStats({
    score: 0,
    maxScore: 0,
    wordsFound: 0,
    atLeast1WordBonus: false,
    atLeast2WordsBonus: false,
    avgPointsPerWord: 0,
    timePerWord: 0,
    avgWordLength: 0,
    bestWord: null,
    letters: Object.freeze(Array.from({ length: CELL_COUNT }, (_, i) => new Letter(i, ' ', 0))),
    commonWords: Object.freeze([]),
    otherWords: Object.freeze([]),
    boardType: Board.normalBoard(),
  });

  /** The statistics of a played round and its results. */
  static fromCachedResults(game: Game, results: Results): ResultsStats {
    return new ResultsStatsBuilder(game, results).build();
  }

  /** The found share of the round's words in whole percent; 0 for a round without words. */
  get guessedWordsPart(): number {
    const total = this.commonWords.length + this.otherWords.length;
    return total === 0 ? 0 : Math.trunc((this.wordsFound * 100) / total);
  }
}

// Every cell of a whole grid has been used at least `times` times; a grid of any other size
// earns no bonus, as if a cell were missing.
function everyCellUsed(letters: readonly Letter[], times: number): boolean {
  return letters.length === CELL_COUNT && letters.every((letter) => letter.c >= times);
}

class ResultsStatsBuilder {
  constructor(
    private readonly game: Game,
    private readonly results: Results,
  ) {}

  build(): ResultsStats {
    const { game, results } = this;
    const boardType = Board.fromName(game.theme);
    const letters = Letter.graphList(game.grid, results.lettersUsing);

    const listed = Word.wordsList(results.guessedWords, false, game.words);
    const themed = Word.wordsList(results.guessedWords, true, game.themeWords);
    const commonWords = listed.filter((word) => word.t === WordType.common);
    const otherWords = [...listed.filter((word) => word.t !== WordType.common), ...themed];

    let score = 0;
    let maximum = 0;
    let letterTotal = 0;
    let bestWord: Word | null = null;
    for (const word of [...commonWords, ...otherWords]) {
      maximum += word.s;
      if (!word.g) continue;
      score += word.s;
      letterTotal += word.w.length;
      if (bestWord === null || word.s > bestWord.s) bestWord = word;
    }

    const atLeast1WordBonus = everyCellUsed(letters, 1);
    const atLeast2WordsBonus = everyCellUsed(letters, 2);
    if (atLeast1WordBonus) score += ONCE_BONUS;
    if (atLeast2WordsBonus) score += TWICE_BONUS;

    const wordsFound = results.guessedWords.length;
    const playSeconds = Math.max(0, results.gameEndTime - results.gameStartTime);
    const perWord = (total: number) => (wordsFound === 0 ? 0 : total / wordsFound);

    return new ResultsStats({
      score,
      maxScore: maximum + ONCE_BONUS + TWICE_BONUS,
      wordsFound,
      atLeast1WordBonus,
      atLeast2WordsBonus,
      avgPointsPerWord: perWord(score),
      timePerWord: perWord(playSeconds),
      avgWordLength: perWord(letterTotal),
      bestWord,
      letters,
      commonWords,
      otherWords,
      boardType,
    });
  }
}
