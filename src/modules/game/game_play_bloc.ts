import type { GameRepository } from '../../core/repositories/game_repository';
import type { Game } from '../../models/game';
import { Results } from '../../models/results';
import { recordNonFatalError } from '../../error_reporter';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { GameBoardBloc } from './game_board_bloc';
import {
  BonusLetterUsedAtLeastOnceEvent,
  BonusLetterUsedAtLeastTwiceEvent,
  InitWordsEvent,
  ResumeWordsEvent,
  type BonusEvent,
} from './game_board_events';
import type { GameGridBloc } from './game_grid_bloc';
import { InitLettersEvent } from './game_grid_events';
import { GRID_CELL_COUNT } from './game_grid_state';
import { EndGameEvent, StartGameEvent, type GamePlayEvent } from './game_play_events';
import {
  GamePlayEndState,
  GamePlayInitErrorState,
  GamePlayInitState,
  GamePlayStartedState,
  type GamePlayState,
} from './game_play_state';
import type { GameStatusBloc } from './game_status_bloc';
import { HintCount } from './hint_count';
import { Letter } from '../../core/game/letter';
import { BonusAllWordsUsedOnceLog, BonusAllWordsUsedTwiceLog, WordLog } from './models/log';
import type { Log } from './models/log';
import { Word } from '../../core/game/word';
import { gamelogTokens, isProgressOf, RoundProgressStore } from './round_progress';
import type { ProgressPreferences, RoundProgress } from './round_progress';

export type GamePlayRepository = Pick<GameRepository, 'getCachedGame' | 'cacheResults'>;

export interface GamePlayOptions {
  /** The device's clock in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Where the round in play is kept, so that a play screen made again goes on with it. */
  readonly preferences?: ProgressPreferences;
}

const COMMON_MARK = '*';
const ONCE_BONUS_SCORE = 25;
const TWICE_BONUS_SCORE = 100;
/** An end of play seen later than this after the end time drops the round. */
export const LATE_END_OF_PLAY_MILLIS = 2000;

/** The letter-use bonuses granted so far. */
export interface LetterUseBonuses {
  readonly once: boolean;
  readonly twice: boolean;
}

function everyCellUsed(letters: readonly Letter[], times: number): boolean {
  return letters.length > 0 && letters.every((letter) => letter.c >= times);
}

/**
 * The letter-use bonus that the cells earn beside those already granted: at most one at a time,
 * the once-bonus first, so cells used twice before the first bonus earn the second one next time.
 */
export function letterUseBonus(
  letters: readonly Letter[],
  granted: LetterUseBonuses,
): BonusEvent | null {
  if (!granted.once && everyCellUsed(letters, 1)) {
    return new BonusLetterUsedAtLeastOnceEvent(ONCE_BONUS_SCORE);
  }
  if (!granted.twice && everyCellUsed(letters, 2)) {
    return new BonusLetterUsedAtLeastTwiceEvent(TWICE_BONUS_SCORE);
  }
  return null;
}

/** The letter-use bonuses a game log records. */
function bonusesOf(gamelog: string): LetterUseBonuses {
  const tokens = gamelogTokens(gamelog);
  return { once: tokens.includes('b'), twice: tokens.includes('B') };
}

/** The round's words in their order: those marked common (mark removed), and the others. */
function splitWords(words: readonly string[]): { commonWords: string[]; otherWords: string[] } {
  const commonWords: string[] = [];
  const otherWords: string[] = [];
  for (const word of words) {
    if (word.endsWith(COMMON_MARK)) commonWords.push(word.slice(0, -COMMON_MARK.length));
    else otherWords.push(word);
  }
  return { commonWords, otherWords };
}

/**
 * The play control of one play screen: starts the cached round on the grid and the word board,
 * and at the end of play keeps the round, its results and its game log for the results screen.
 */
export class GamePlayBloc extends Bloc<GamePlayEvent, GamePlayState> {
  private readonly _now: () => number;
  /** Set at once by the first end of play, so a second one cannot store or navigate again. */
  private _ending = false;
  private _bonuses: LetterUseBonuses = { once: false, twice: false };
  /** The hints used in this screen's round. */
  readonly hintCount = new HintCount();
  private readonly _progress: RoundProgressStore | undefined;
  private _stopSaving: (() => void) | undefined;

  constructor(
    private readonly _gameRepository: GamePlayRepository,
    readonly gameStatusBloc: GameStatusBloc,
    readonly gameGridBloc: GameGridBloc,
    readonly gameBoardBloc: GameBoardBloc,
    options: GamePlayOptions = {},
  ) {
    super(new GamePlayInitState());
    this._now = options.now ?? Date.now;
    this._progress = options.preferences && new RoundProgressStore(options.preferences);
    this.on(StartGameEvent, (_event, emit) => this._startGame(emit));
    this.on(EndGameEvent, (_event, emit) => this._endGame(emit));
  }

  /** The word board is this screen's own; the grid and the game cycle are app-wide. */
  override async close(): Promise<void> {
    // Quitting leaves the round: played again, it starts afresh.
    this._forgetProgress();
    await super.close();
    await this.gameBoardBloc.close();
  }

  /**
   * Grants the letter-use bonus that the grid's cells now earn, if any, and returns it. Each
   * bonus comes at most once per play screen, and only while this screen's round is played: the
   * app-wide grid may still hold the last round's cells.
   */
  grantLetterUseBonus(letters: readonly Letter[]): BonusEvent | null {
    if (!(this.state instanceof GamePlayStartedState) || this.isClosed) return null;
    const bonus = letterUseBonus(letters, this._bonuses);
    if (bonus === null) return null;
    this._bonuses =
      bonus instanceof BonusLetterUsedAtLeastOnceEvent
        ? { ...this._bonuses, once: true }
        : { ...this._bonuses, twice: true };
    // The word board tells the grid about a word before it records the word itself, and events
    // run at once: sent now, the bonus would stand before the word that earned it, on the board
    // and in the game log.
    const board = this.gameBoardBloc;
    queueMicrotask(() => board.add(bonus));
    return bonus;
  }

  /**
   * The play clock has run out at `endTime`, seen at `seenAt` (both in epoch milliseconds): play
   * ends when the app is in front and the end is seen in time. Otherwise, when the clock ran out
   * in the background or was seen too late, nothing ends and the answer is false: the round is
   * to be dropped without results.
   */
  endPlayOnTime(endTime: number, seenAt: number, inFront: boolean): boolean {
    if (!inFront || seenAt >= endTime + LATE_END_OF_PLAY_MILLIS) return false;
    this.add(new EndGameEvent());
    return true;
  }

  private _nowSec(): number {
    return Math.floor(this._now() / 1000);
  }

  private async _startGame(emit: Emitter<GamePlayState>): Promise<void> {
    try {
      const game = await this._gameRepository.getCachedGame();
      if (game === null) throw new Error('No round is cached');
      const cells = [...game.grid].length;
      // The grid, its rotation and the results all stand on 4 x 4 cells.
      if (cells !== GRID_CELL_COUNT) throw new Error(`A grid of ${cells} cells`);
      const resumed = await this._resumableProgress(game);
      if (this.isClosed) return;
      const start = resumed?.start ?? this._nowSec();
      const { commonWords, otherWords } = splitWords(game.words);
      if (resumed !== null) this._bonuses = bonusesOf(resumed.gamelog);
      this.gameGridBloc.add(new InitLettersEvent(Letter.graphList(game.grid, resumed?.used)));
      this.gameBoardBloc.add(
        new InitWordsEvent({
          theme: game.theme,
          commonWords,
          words: otherWords,
          themeWords: game.themeWords,
          startTimeMillis: start,
        }),
      );
      if (resumed !== null) this._resume(resumed);
      emit(new GamePlayStartedState(start, game));
      this._keepProgress(game, start);
    } catch (e) {
      recordNonFatalError(e, 'game_play_bloc::_startGame');
      emit(new GamePlayInitErrorState());
    }
  }

  /** The stored progress of this round; any other round's is dropped. */
  private async _resumableProgress(game: Game): Promise<RoundProgress | null> {
    const store = this._progress;
    if (store === undefined) return null;
    const progress = await store.read(this._nowSec());
    if (progress === null) return null;
    if (isProgressOf(progress, game)) return progress;
    store.clear();
    return null;
  }

  private _resume(progress: RoundProgress): void {
    const words = progress.found.map(([text, type]) => new Word(text, type, true));
    const logs: Log[] = [];
    let next = 0;
    for (const token of gamelogTokens(progress.gamelog)) {
      if (token === 'b') logs.push(new BonusAllWordsUsedOnceLog(ONCE_BONUS_SCORE));
      else if (token === 'B') logs.push(new BonusAllWordsUsedTwiceLog(TWICE_BONUS_SCORE));
      else logs.push(WordLog.fromWord(words[next++]!));
    }
    this.gameBoardBloc.add(
      new ResumeWordsEvent({
        guessedWords: words,
        logs,
        gamelog: progress.gamelog,
        lettersUsedAtLeastOnceBonus: this._bonuses.once,
        lettersUsedAtLeastTwiceBonus: this._bonuses.twice,
      }),
    );
    this.hintCount.resume(progress.hints);
  }

  /** Stores the round again after each word, bonus and hint, until play ends or the screen goes. */
  private _keepProgress(game: Game, start: number): void {
    const store = this._progress;
    if (store === undefined) return;
    const save = () => {
      const board = this.gameBoardBloc.state;
      store.write({
        grid: game.grid,
        words: game.words,
        start,
        found: board.guessedWords.map((word) => [word.w, word.t] as const),
        gamelog: board.gamelog,
        used: [...this.gameGridBloc.state.letters].sort((a, b) => a.i - b.i).map((cell) => cell.c),
        hints: this.hintCount.used,
      });
    };
    const words = this.gameBoardBloc.listen(save);
    const hints = this.hintCount.subscribe(save);
    this._stopSaving = () => {
      words.cancel();
      hints();
    };
  }

  private _forgetProgress(): void {
    const stop = this._stopSaving;
    if (stop === undefined) return;
    this._stopSaving = undefined;
    stop();
    this._progress?.clear();
  }

  private async _endGame(emit: Emitter<GamePlayState>): Promise<void> {
    const started = this.state;
    if (!(started instanceof GamePlayStartedState) || this._ending) return;
    this._ending = true;
    this._forgetProgress();
    const board = this.gameBoardBloc.state;
    // The grid may be turned: the counts go in position order, cell 0 first.
    const lettersUsing = [...this.gameGridBloc.state.letters]
      .sort((a, b) => a.i - b.i)
      .map((letter) => letter.c);
    const results = new Results({
      guessedWords: Object.freeze(board.guessedWords.map((word) => word.w)),
      lettersUsing: Object.freeze(lettersUsing),
      gameStartTime: started.gameStartTimeSec,
      gameEndTime: this._nowSec(),
    });
    const resultsCached = await this._cacheResults(started.game, board.gamelog, results);
    emit(
      new GamePlayEndState({ game: started.game, results, gameLog: board.gamelog, resultsCached }),
    );
  }

  private async _cacheResults(game: Game, gameLog: string, results: Results): Promise<boolean> {
    try {
      const cached = await this._gameRepository.cacheResults(game, gameLog, results);
      if (!cached) throw new Error('The results were not stored');
      return true;
    } catch (e) {
      recordNonFatalError(e, 'game_play_bloc::_endGame');
      return false;
    }
  }
}
