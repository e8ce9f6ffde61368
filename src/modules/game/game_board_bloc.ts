import type { Preferences } from '../../core/data/preferences/preferences';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import {
  BonusLetterUsedAtLeastOnceEvent,
  BonusLetterUsedAtLeastTwiceEvent,
  GuessWordEvent,
  HintWordEvent,
  InitWordsEvent,
  ResumeWordsEvent,
  type GameBoardEvent,
} from './game_board_events';
import { GameBoardState } from './game_board_state';
import type { GameGridBloc } from './game_grid_bloc';
import {
  WordAlreadyGuessedEvent,
  WordCorrectGuessEvent,
  WordHintEvent,
  WordWrongGuessEvent,
} from './game_grid_events';
import { Board } from './models/board';
import type { Letter } from '../../core/game/letter';
import { BonusAllWordsUsedOnceLog, BonusAllWordsUsedTwiceLog, WordLog } from './models/log';
import { Word } from '../../core/game/word';
import { WordType } from '../../core/game/word_type';
import { positionOf } from './utils/text_positions';
import { WordLettersPathBuilder } from './utils/word_letters_path_builder';

/** Hints offer only words shorter than this. */
const HINT_LENGTH_LIMIT = 10;
// A path has at least two cells, so shorter texts are never offered.
const HINT_MIN_LENGTH = 2;
const GRID_SIZE = 4;

export interface GameBoardOptions {
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: () => number;
  /** A number in [0, 1) for the choice of a hint. */
  readonly random?: () => number;
}

/**
 * The referee of one round: judges each traced word, keeps the found words, the word board's
 * entries, the letter-use bonuses and the game log, and picks hints. Each verdict goes to the
 * grid, which animates the cells and counts their use.
 */
export class GameBoardBloc extends Bloc<GameBoardEvent, GameBoardState> {
  private readonly _now: () => number;
  private readonly _random: () => number;
  /** Start of play in whole seconds; absent until the round's words arrive. */
  private _startTimeSec: number | undefined;
  private _found: { readonly words: readonly Word[]; readonly texts: Set<string> } = {
    words: Object.freeze([]),
    texts: new Set(),
  };

  constructor(
    readonly gameGridBloc: GameGridBloc,
    readonly preferences: Preferences,
    options: GameBoardOptions = {},
  ) {
    super(new GameBoardState());
    this._now = options.now ?? Date.now;
    this._random = options.random ?? Math.random;
    this.on(InitWordsEvent, (event, emit) => this._initWords(event, emit));
    this.on(ResumeWordsEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          guessedWords: event.guessedWords,
          logs: event.logs,
          gamelog: event.gamelog,
          lettersUsedAtLeastOnceBonus: event.lettersUsedAtLeastOnceBonus,
          lettersUsedAtLeastTwiceBonus: event.lettersUsedAtLeastTwiceBonus,
        }),
      ),
    );
    this.on(GuessWordEvent, (event, emit) => this._guessWord(event, emit));
    this.on(HintWordEvent, () => this._hintWord());
    this.on(BonusLetterUsedAtLeastOnceEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          logs: Object.freeze([...this.state.logs, new BonusAllWordsUsedOnceLog(event.score)]),
          gamelog: `${this.state.gamelog}b`,
          lettersUsedAtLeastOnceBonus: true,
        }),
      ),
    );
    this.on(BonusLetterUsedAtLeastTwiceEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          logs: Object.freeze([...this.state.logs, new BonusAllWordsUsedTwiceLog(event.score)]),
          gamelog: `${this.state.gamelog}B`,
          lettersUsedAtLeastTwiceBonus: true,
        }),
      ),
    );
  }

  private _initWords(event: InitWordsEvent, emit: Emitter<GameBoardState>): void {
    this._startTimeSec = event.startTimeMillis;
    emit(
      this.state.copyWith({
        board: Board.fromName(event.theme),
        commonWords: event.commonWords,
        words: event.words,
        themeWords: event.themeWords,
        guessedWords: Object.freeze([]),
        logs: Object.freeze([]),
      }),
    );
  }

  private _guessWord(event: GuessWordEvent, emit: Emitter<GameBoardState>): void {
    const cells = event.word;
    let text = '';
    for (const letter of cells) text += letter.l.toLowerCase();
    const state = this.state;
    let index: number;
    if (this._foundTexts(state.guessedWords).has(text)) {
      this.gameGridBloc.add(new WordAlreadyGuessedEvent(cells));
    } else if (text === '') {
      // An empty trace is never a word, even when a list holds an empty text.
      this.gameGridBloc.add(new WordWrongGuessEvent(cells));
    } else if ((index = positionOf(state.words, text)) >= 0) {
      this._accept(cells, text, WordType.notCommon, index, emit);
    } else if ((index = positionOf(state.commonWords, text)) >= 0) {
      this._accept(cells, text, WordType.common, index, emit);
    } else if (positionOf(state.themeWords, text) >= 0) {
      // Theme words are counted among the other words; one that is not there logs -1.
      this._accept(cells, text, WordType.theme, positionOf(state.words, text), emit);
    } else {
      this.gameGridBloc.add(new WordWrongGuessEvent(cells));
    }
  }

  // The texts of the found words, kept with the list they were read from and grown as words
  // are accepted, so a repeat is told without a pass over every word found.
  private _foundTexts(guessedWords: readonly Word[]): ReadonlySet<string> {
    if (this._found.words !== guessedWords) {
      this._found = { words: guessedWords, texts: new Set(guessedWords.map((word) => word.w)) };
    }
    return this._found.texts;
  }

  private _accept(
    cells: readonly Letter[],
    text: string,
    type: WordType,
    index: number,
    emit: Emitter<GameBoardState>,
  ): void {
    this.gameGridBloc.add(new WordCorrectGuessEvent(cells));
    const word = new Word(text, type, true);
    const state = this.state;
    const kind = type === WordType.common ? 'C' : 'O';
    const guessedWords = Object.freeze([...state.guessedWords, word]);
    if (this._found.words === state.guessedWords) {
      this._found = { words: guessedWords, texts: this._found.texts.add(text) };
    }
    emit(
      state.copyWith({
        logs: Object.freeze([...state.logs, WordLog.fromWord(word)]),
        guessedWords,
        gamelog: `${state.gamelog}T${this._secondsSinceStart()}${kind}${index}`,
      }),
    );
  }

  // Never negative: a clock set back during play must not write a time before the start.
  private _secondsSinceStart(): number {
    const start = this._startTimeSec;
    if (start === undefined) return 0;
    const elapsed = Math.floor(this._now() / 1000) - start;
    return Number.isFinite(elapsed) ? Math.max(0, Math.trunc(elapsed)) : 0;
  }

  // Only words that can be traced on the cells as they lie now are offered; with none, nothing
  // is sent (the hint button counts the hint all the same).
  private _hintWord(): void {
    const { words, guessedWords } = this.state;
    const found = new Set(guessedWords.map((word) => word.w));
    const letters = this.gameGridBloc.state.letters;
    const paths: Letter[][] = [];
    for (const text of words) {
      if (text.length < HINT_MIN_LENGTH || text.length >= HINT_LENGTH_LIMIT) continue;
      if (found.has(text)) continue;
      const path = new WordLettersPathBuilder(letters, text, GRID_SIZE).first();
      if (path !== undefined) paths.push(path);
    }
    if (paths.length === 0) return;
    const choice = Math.min(paths.length - 1, Math.floor(this._random() * paths.length));
    const path = paths[Math.max(0, choice)];
    if (path !== undefined) this.gameGridBloc.add(new WordHintEvent(path));
  }
}
