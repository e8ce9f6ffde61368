import { formatReal } from '../../../core/utils/format_real';
import { copyValue } from '../../../models/copy_value';
import type { Game } from '../../../models/game';
import type { Results } from '../../../models/results';
import { Board } from './board';
import { Letter } from './letter';
import { Word } from './word';
import { WordType } from './word_type';

const CELL_COUNT = 16;
const ONCE_BONUS = 25;
const TWICE_BONUS = 100;
const SHOWN_WORDS = 3;

export interface ResultsStatsFields {
  /** The found words' scores plus the letter bonuses. */
  readonly score: number;
  /** Every word's score plus both bonuses. */
  readonly maxScore: number;
  /** Entries of the round's found-word list. */
  readonly wordsFound: number;
  readonly atLeast1WordBonus: boolean;
  readonly atLeast2WordsBonus: boolean;
  readonly avgPointsPerWord: number;
  /** Seconds. */
  readonly timePerWord: number;
  readonly avgWordLength: number;
  readonly bestWord: Word | null;
  /** In position order, with their use counts. */
  readonly letters: readonly Letter[];
  readonly commonWords: readonly Word[];
  /** The not-common words, then the theme words. */
  readonly otherWords: readonly Word[];
  readonly boardType: Board;
}

function shownWords(words: readonly Word[]): string {
  return `[${words
    .slice(0, SHOWN_WORDS)
    .map((word) => word.w)
    .join(', ')}]`;
}

/** The statistics of one played round. */
export class ResultsStats implements ResultsStatsFields {
  readonly score: number;
  readonly maxScore: number;
  readonly wordsFound: number;
  readonly atLeast1WordBonus: boolean;
  readonly atLeast2WordsBonus: boolean;
  readonly avgPointsPerWord: number;
  readonly timePerWord: number;
  readonly avgWordLength: number;
  readonly bestWord: Word | null;
  readonly letters: readonly Letter[];
  readonly commonWords: readonly Word[];
  readonly otherWords: readonly Word[];
  readonly boardType: Board;

  constructor(fields: ResultsStatsFields) {
    this.score = fields.score;
    this.maxScore = fields.maxScore;
    this.wordsFound = fields.wordsFound;
    this.atLeast1WordBonus = fields.atLeast1WordBonus;
    this.atLeast2WordsBonus = fields.atLeast2WordsBonus;
    this.avgPointsPerWord = fields.avgPointsPerWord;
    this.timePerWord = fields.timePerWord;
    this.avgWordLength = fields.avgWordLength;
    this.bestWord = fields.bestWord;
    this.letters = fields.letters;
    this.commonWords = fields.commonWords;
    this.otherWords = fields.otherWords;
    this.boardType = fields.boardType;
    Object.freeze(this);
  }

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

  /** Absent arguments keep the old values; a best word of null clears it. */
  copyWith(changes: Partial<ResultsStatsFields> = {}): ResultsStats {
    return new ResultsStats({
      score: copyValue(changes.score, this.score),
      maxScore: copyValue(changes.maxScore, this.maxScore),
      wordsFound: copyValue(changes.wordsFound, this.wordsFound),
      atLeast1WordBonus: copyValue(changes.atLeast1WordBonus, this.atLeast1WordBonus),
      atLeast2WordsBonus: copyValue(changes.atLeast2WordsBonus, this.atLeast2WordsBonus),
      avgPointsPerWord: copyValue(changes.avgPointsPerWord, this.avgPointsPerWord),
      timePerWord: copyValue(changes.timePerWord, this.timePerWord),
      avgWordLength: copyValue(changes.avgWordLength, this.avgWordLength),
      bestWord: copyValue(changes.bestWord, this.bestWord),
      letters: copyValue(changes.letters, this.letters),
      commonWords: copyValue(changes.commonWords, this.commonWords),
      otherWords: copyValue(changes.otherWords, this.otherWords),
      boardType: copyValue(changes.boardType, this.boardType),
    });
  }

  /** By value, except the three lists by identity and the board by its kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof ResultsStats &&
      other.score === this.score &&
      other.maxScore === this.maxScore &&
      other.wordsFound === this.wordsFound &&
      other.atLeast1WordBonus === this.atLeast1WordBonus &&
      other.atLeast2WordsBonus === this.atLeast2WordsBonus &&
      other.avgPointsPerWord === this.avgPointsPerWord &&
      other.timePerWord === this.timePerWord &&
      other.avgWordLength === this.avgWordLength &&
      (other.bestWord === null ? this.bestWord === null : other.bestWord.equals(this.bestWord)) &&
      other.letters === this.letters &&
      other.commonWords === this.commonWords &&
      other.otherWords === this.otherWords &&
      other.boardType.equals(this.boardType)
    );
  }

  /** Short on purpose: three words of each list, the cell texts joined, titles and texts only. */
  toString(): string {
    return (
      `ResultsStats{score: ${this.score}, maxScore: ${this.maxScore}, ` +
      `wordsFound: ${this.wordsFound}, atLeast1WordBonus: ${this.atLeast1WordBonus}, ` +
      `atLeast2WordsBonus: ${this.atLeast2WordsBonus}, ` +
      `avgPointsPerWord: ${formatReal(this.avgPointsPerWord)}, ` +
      `timePerWord: ${formatReal(this.timePerWord)}, ` +
      `avgWordLength: ${formatReal(this.avgWordLength)}, ` +
      `bestWord: ${this.bestWord === null ? 'null' : this.bestWord.w}, ` +
      `letters: ${this.letters.map((letter) => letter.l).join('')}, ` +
      `commonWords: ${shownWords(this.commonWords)}, ` +
      `otherWords: ${shownWords(this.otherWords)}, ` +
      `boardType: ${this.boardType.n}}`
    );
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
