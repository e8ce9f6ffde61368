import { readPreference } from '../data/preferences/preference_access';
import type { Game } from '../../models/game';
import type { Results } from '../../models/results';
import type { Api } from '../data/api/api';
import type { Mapper } from '../data/mapper/mapper';
import { preferenceKeyLock, type KeyLock } from '../data/preferences/key_lock';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import { Failure } from '../failure';
import { userNotFound, type UserRepository } from './user_repository';

const { game: gameKey, gamePlayed, gameResults, gamelog, gameSubmitted } = PreferenceKeys;

/**
 * What tells one played round from another: its grid and its play times. Two plays of the same
 * grid start at different times.
 */
function playedRoundMark(game: Game, results: Results): string {
  return JSON.stringify([game.grid, results.gameStartTime, results.gameEndTime]);
}

/**
 * The round's word list without its theme words: each theme word, in order, takes away the
 * first entry exactly equal to it, if there is one.
 */
export function withoutThemeWords(game: Game): Game {
  const words = [...game.words];
  for (const themeWord of game.themeWords) {
    const index = words.indexOf(themeWord);
    if (index >= 0) words.splice(index, 1);
  }
  return game.copyWith({ words });
}

/** The next round, the round just played with its results and log, and the result submission. */
export class GameRepository {
  constructor(
    private readonly _userRepository: UserRepository,
    private readonly _preferences: Preferences,
    private readonly _mapper: Mapper,
    private readonly _api: Api,
    private readonly _lock: KeyLock = preferenceKeyLock,
  ) {}

  getGame(): Promise<Game> {
    return this._api.getGame();
  }

  /** Stores the round without its theme words (see `withoutThemeWords`); the store's answer. */
  cacheGame(game: Game): Promise<boolean> {
    return this._writeJson(gameKey.key, withoutThemeWords(game).toJson());
  }

  /** Null when none is stored; "Game loading error" when the stored round does not read. */
  async getCachedGame(): Promise<Game | null> {
    const text = await readPreference(this._preferences, gameKey);
    return text === '' ? null : this._mapper.mapGame(text);
  }

  /** True only when all three writes succeed. */
  async cacheResults(game: Game, gameLog: string, results: Results): Promise<boolean> {
    const gameWritten = await this._writeJson(gamePlayed.key, game.toJson());
    const resultsWritten = await this._writeJson(gameResults.key, results.toJson());
    const logWritten = await this._preferences.setString(gamelog.key, gameLog);
    return gameWritten && resultsWritten && logWritten;
  }

  async getPlayedGame(): Promise<Game | null> {
    const text = await readPreference(this._preferences, gamePlayed);
    return text === '' ? null : this._mapper.mapGame(text);
  }

  async getCachedResults(): Promise<Results | null> {
    const text = await readPreference(this._preferences, gameResults);
    return text === '' ? null : this._mapper.mapResults(text);
  }

  getGameLog(): Promise<string> {
    return readPreference(this._preferences, gamelog);
  }

  /**
   * Marks the played round as submitted under "gameSubmitted", before it is sent, so that it is
   * sent once: the results screen opens on the same stored round after every reload. False when
   * the round was marked already. A mark the store does not write still gives true: a score
   * lost is worse than one sent again after the store failed.
   */
  markRoundSubmitted(game: Game, results: Results): Promise<boolean> {
    const mark = playedRoundMark(game, results);
    return this._lock.run(gameSubmitted.key, async () => {
      const marked = await readPreference(this._preferences, gameSubmitted);
      if (marked === mark) return false;
      await this._preferences.setString(gameSubmitted.key, mark);
      return true;
    });
  }

  /**
   * Submits the round's result for the cached player; the collector's verdict. Fails with
   * "User not found" when no player is cached or the player has no name.
   */
  async postResults(
    score: number,
    bestWord: string | null,
    wordsFound: number,
    bonusLevel: number,
    gameLog: string,
  ): Promise<boolean> {
    const player = await this._userRepository.getUserCached();
    if (player === null || player.userName === null || player.userName === '') {
      throw new Failure(userNotFound);
    }
    return this._api.postResults(
      player.userName,
      player.key,
      player.country,
      player.tagLine,
      score,
      bestWord,
      wordsFound,
      bonusLevel,
      gameLog,
      player.roomNumber,
    );
  }

  private _writeJson(key: string, json: object): Promise<boolean> {
    return this._preferences.setString(key, JSON.stringify(json));
  }
}
