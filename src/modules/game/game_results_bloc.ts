import { readPreference } from '../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import type { Preferences } from '../../core/data/preferences/preferences';
import type { GameRepository } from '../../core/repositories/game_repository';
import type { UserRepository } from '../../core/repositories/user_repository';
import { recordNonFatalError } from '../../error_reporter';
import type { Game } from '../../models/game';
import type { Results } from '../../models/results';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { LeaderBoardBloc } from '../leaderboards/leader_board_bloc';
import { LoadLeaderBoardEvent } from '../leaderboards/leader_board_events';
import { LeaderBoardType } from '../../models/leader_board_type';
import type { StatisticsBloc } from '../statistics/statistics_bloc';
import { InitStatisticsEvent } from '../statistics/statistics_events';
import type { GameLoadingBloc } from './game_loading_bloc';
import type { GamePlayEndState } from './game_play_state';
import {
  GameLeaderBoardShownEvent,
  LoadGameLeaderBoardEvent,
  PostResultsEvent,
  WelcomeMessageShownEvent,
  type GameResultsEvent,
} from './game_results_events';
import {
  ResultsPostedState,
  ResultsPostingState,
  ResultsUnavailableState,
  type GameResultsState,
} from './game_results_state';
import type { GameStatusBloc } from './game_status_bloc';
import { ResultsStats } from './models/results_stats';
import { Word } from '../../core/game/word';
import type { ResultsBoardBloc } from './results_board_bloc';
import { InitResultsBoardEvent } from './results_board_events';
import { withDistinctWords } from './utils/distinct_words';
import { isConsistentPlayedRound } from './utils/played_round_check';

export type ResultsUserSource = Pick<UserRepository, 'updateCachedUser'>;
export type ResultsGameSource = Pick<
  GameRepository,
  'getPlayedGame' | 'getCachedResults' | 'getGameLog' | 'postResults' | 'markRoundSubmitted'
>;

/** How long the result collector has to answer before the submission counts as failed. */
export const resultsSubmissionTimeLimitMillis = 15_000;

export interface GameResultsOptions {
  readonly submissionTimeLimitMillis?: number;
}

const welcomeShownKey = PreferenceKeys.gameResultsWelcomeMessageShown;

interface PlayedRound {
  readonly game: Game;
  readonly results: Results;
  readonly gameLog: string;
}

/** 2 when every cell was used twice, 1 when every cell was used once, else 0. */
export function bonusLevel(stats: ResultsStats): number {
  if (stats.atLeast2WordsBonus) return 2;
  return stats.atLeast1WordBonus ? 1 : 0;
}

function leaderBoardAsked(state: ResultsPostedState): ResultsPostedState {
  return state.copyWith({ leaderBoardAvailable: true, navigateToLeaderBoard: true });
}

// The submission's own outcome, its failure included, passes on unchanged when it comes first.
function withinTimeLimit<T>(operation: Promise<T>, millis: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`Result submission timed out after ${millis / 1000} s`));
    }, millis);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The end of a round: its statistics, the submission (for kinds that submit), the player record's
 * totals, then the results board and the statistics page; and the round's leaderboard at its time.
 */
export class GameResultsBloc extends Bloc<GameResultsEvent, GameResultsState> {
  private readonly _submissionTimeLimitMillis: number;
  /** Set before the first await, so a second post cannot submit the round again. */
  private _posting = false;

  constructor(
    private readonly _userRepository: ResultsUserSource,
    private readonly _gameRepository: ResultsGameSource,
    readonly gameStatusBloc: GameStatusBloc,
    readonly gameLoadingBloc: GameLoadingBloc,
    readonly resultsBoardBloc: ResultsBoardBloc,
    readonly statisticsBloc: StatisticsBloc,
    readonly leaderBoardBloc: LeaderBoardBloc,
    private readonly _preferences: Preferences,
    options: GameResultsOptions = {},
  ) {
    super(new ResultsPostingState());
    this._submissionTimeLimitMillis =
      options.submissionTimeLimitMillis ?? resultsSubmissionTimeLimitMillis;
    this.on(PostResultsEvent, (event, emit) => this._postResults(event, emit));
    this.on(LoadGameLeaderBoardEvent, (_event, emit) => this._loadLeaderBoard(emit));
    this.on(GameLeaderBoardShownEvent, (_event, emit) => this._leaderBoardShown(emit));
    this.on(WelcomeMessageShownEvent, (_event, emit) => this._welcomeMessageShown(emit));
  }

  /** The blocs made for this results screen; the game cycle is app-wide and stays. */
  override async close(): Promise<void> {
    await super.close();
    await Promise.all([
      this.gameLoadingBloc.close(),
      this.resultsBoardBloc.close(),
      this.statisticsBloc.close(),
      this.leaderBoardBloc.close(),
    ]);
  }

  private async _postResults(
    event: PostResultsEvent,
    emit: Emitter<GameResultsState>,
  ): Promise<void> {
    if (this._posting || !(this.state instanceof ResultsPostingState)) return;
    this._posting = true;
    try {
      const welcomeShown = await this._welcomeShown();
      const round = await this._playedRound(event.endState);
      if (round === null) {
        emit(new ResultsUnavailableState());
        return;
      }
      const stats = ResultsStats.fromCachedResults(withDistinctWords(round.game), round.results);
      if (this.gameStatusBloc.state.gameType.submitScore && (await this._markSubmitted(round))) {
        await this._postResultsToServer(stats, round.gameLog);
        await this._updateLocalUser(stats);
      }
      this.resultsBoardBloc.add(new InitResultsBoardEvent(stats));
      this.statisticsBloc.add(new InitStatisticsEvent());
      const posted = ResultsPostedState.def(!welcomeShown);
      emit(posted);
      // The round's leaderboard may have been asked for while the result was on its way.
      if (this.leaderBoardBloc.runKeptLoad()) emit(leaderBoardAsked(posted));
    } finally {
      this._posting = false;
    }
  }

  // A flag that does not read is one not set: the welcome is offered, the round still published.
  private async _welcomeShown(): Promise<boolean> {
    try {
      return await readPreference(this._preferences, welcomeShownKey);
    } catch (e) {
      recordNonFatalError(e, 'game_results_bloc::_postResults');
      return welcomeShownKey.defaultValue;
    }
  }

  /**
   * The end of play's own round when given; else the stored records, if they read and are one
   * round. Null, reported once, when there is no round to publish.
   */
  private async _playedRound(endState: GamePlayEndState | null): Promise<PlayedRound | null> {
    if (endState !== null) {
      return { game: endState.game, results: endState.results, gameLog: endState.gameLog };
    }
    try {
      return await this._storedRound();
    } catch (e) {
      recordNonFatalError(e, 'game_results_bloc::_postResults');
      return null;
    }
  }

  private async _storedRound(): Promise<PlayedRound> {
    const game = await this._gameRepository.getPlayedGame();
    const results = await this._gameRepository.getCachedResults();
    const gameLog = await this._gameRepository.getGameLog();
    if (game === null || results === null) throw new Error('No stored round with its results');
    if (!isConsistentPlayedRound(game, results, gameLog)) {
      throw new Error('The stored round, results and game log are not of one round');
    }
    return { game, results, gameLog };
  }

  /** Whether the round is this screen's to submit and count: no earlier screen has. */
  private async _markSubmitted(round: PlayedRound): Promise<boolean> {
    try {
      return await this._gameRepository.markRoundSubmitted(round.game, round.results);
    } catch (e) {
      // Not known to be submitted: the round is sent rather than lost.
      recordNonFatalError(e, 'game_results_bloc::_postResults');
      return true;
    }
  }

  private async _postResultsToServer(stats: ResultsStats, gameLog: string): Promise<boolean> {
    try {
      return await withinTimeLimit(
        this._gameRepository.postResults(
          stats.score,
          stats.bestWord?.w ?? null,
          stats.wordsFound,
          bonusLevel(stats),
          gameLog,
        ),
        this._submissionTimeLimitMillis,
      );
    } catch (e) {
      recordNonFatalError(e, 'game_results_bloc::_postResultsToServer');
      return false;
    }
  }

  private async _updateLocalUser(stats: ResultsStats): Promise<boolean> {
    try {
      await this._userRepository.updateCachedUser((user) => {
        const bestWord = stats.bestWord;
        // The stored best word has no theme bonus; the round's keeps its own.
        const better = bestWord !== null && bestWord.s > Word.wordScore(user.bestWord);
        return user.copyWith({
          gameScores: user.gameScores === null ? undefined : [...user.gameScores, stats.score],
          totalScore: user.totalScore + stats.score,
          totalWords: user.totalWords + stats.wordsFound,
          gamesPlayed: user.gamesPlayed + 1,
          bestWord: better ? bestWord.w : user.bestWord,
          mostWords: Math.max(user.mostWords, stats.wordsFound),
          bestGameScore: Math.max(user.bestGameScore, stats.score),
        });
      });
      return true;
    } catch (e) {
      recordNonFatalError(e, 'game_results_bloc::_updateLocalUser');
      return false;
    }
  }

  // Asked for before the results are published, the load is kept and run when they are.
  private _loadLeaderBoard(emit: Emitter<GameResultsState>): void {
    const state = this.state;
    if (!(state instanceof ResultsPostedState)) {
      this.leaderBoardBloc.keepLoad(LeaderBoardType.game);
      return;
    }
    this.leaderBoardBloc.add(new LoadLeaderBoardEvent(LeaderBoardType.game));
    emit(leaderBoardAsked(state));
  }

  private _leaderBoardShown(emit: Emitter<GameResultsState>): void {
    const state = this.state;
    if (!(state instanceof ResultsPostedState)) return;
    emit(state.copyWith({ navigateToLeaderBoard: false }));
  }

  private async _welcomeMessageShown(emit: Emitter<GameResultsState>): Promise<void> {
    if (!(this.state instanceof ResultsPostedState)) return;
    try {
      await this._preferences.setBool(welcomeShownKey.key, true);
    } catch (e) {
      // The player has read it: it closes now, and may be offered again later.
      recordNonFatalError(e, 'game_results_bloc::_welcomeMessageShown');
    }
    const state = this.state;
    if (state instanceof ResultsPostedState) emit(state.copyWith({ showWelcomeMessage: false }));
  }
}
