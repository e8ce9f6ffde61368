import { Failure } from '../../core/failure';
import { recordNonFatalError } from '../../error_reporter';
import type { AvatarRepository } from '../../core/repositories/avatar_repository';
import type { LeaderBoardsRepository } from '../../core/repositories/leader_boards_repository';
import { userNotFound, type UserRepository } from '../../core/repositories/user_repository';
import { HtmlDecoder } from '../../core/utils/html_decoder';
import type { GameLeaderBoard } from '../../models/game_leader_board';
import type { LeaderBoard } from '../../models/leader_board';
import type { LeaderBoardMonthlyTotals } from '../../models/leader_board_monthly_totals';
import type { User } from '../../models/user';
import { Images } from '../../resources/images';
import { Word } from '../../core/game/word';
import { LeaderBoardType } from '../../models/leader_board_type';
import { gapRowIndex, LeaderBoardItem } from './models/leader_board_item';

/** The text of the failure: a reply lacks a column its rows need, or one is too short. */
export const malformedLeaderBoard = 'Leaderboard loading error';

export type LeaderBoardPlayerSource = Pick<UserRepository, 'getUserCached' | 'getTagLineBans'>;
export type LeaderBoardSource = Pick<
  LeaderBoardsRepository,
  'getLeaderBoard' | 'getLeaderBoardMonthlyTotals' | 'getGameLeaderBoard'
>;
export type AvatarSource = Pick<AvatarRepository, 'getAvatarUriWhenShown'>;

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Rows made in one task: a board of thousands lets the page run between slices. */
export const rowsPerSlice = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `make` for every row in order, yielding to the page after each slice. */
async function sliced<T>(rows: number, make: (row: number) => T): Promise<T[]> {
  const made: T[] = [];
  for (let row = 0; row < rows; row++) {
    if (row > 0 && row % rowsPerSlice === 0) await nextTask();
    made.push(make(row));
  }
  return made;
}

/** The position number of a row: -1 for an empty text, the row's place for one that is no number. */
function positionIndex(position: string, place: number): number {
  if (position === '') return gapRowIndex;
  return wholeNumber.test(position) ? Number.parseInt(position, 10) : place;
}

function required<T>(column: readonly T[] | null, rows: number): readonly T[] {
  if (column === null || column.length < rows) throw new Failure(malformedLeaderBoard);
  return column;
}

// The row of a column that `required` has let through; a missing entry is a malformed reply too.
function entry<T>(column: readonly T[], row: number): T {
  const value = column[row];
  if (value === undefined) throw new Failure(malformedLeaderBoard);
  return value;
}

function optional<T>(column: readonly T[] | null, rows: number): readonly T[] | null {
  return column === null ? null : required(column, rows);
}

function decoded(text: string): string {
  return new HtmlDecoder(text).decode();
}

/** What the three reply shapes share in a row, before the shape's own columns. */
interface RowBase {
  readonly userName: string;
  readonly serverName: string;
  readonly userAvatar: Promise<string>;
  readonly userCountry: string;
  readonly userCountryFlag: string;
  readonly isCurrentUser: boolean;
  readonly isFriend: boolean;
  readonly isBanned: boolean;
}

/** Fetches one board and turns its reply's parallel columns into rows, in the reply's order. */
export class LeaderBoardLoader {
  private _user: User | null = null;
  private _tagLineBans: readonly string[] = [];

  constructor(
    private readonly _userRepository: LeaderBoardPlayerSource,
    private readonly _leaderBoardsRepository: LeaderBoardSource,
    readonly type: LeaderBoardType,
    private readonly _avatarRepository: AvatarSource,
  ) {}

  /** The cached player record, as the last `load` read it. */
  get user(): User | null {
    return this._user;
  }

  /** The stored ban list, as the last `load` read it: decoded names. */
  get tagLineBans(): readonly string[] {
    return this._tagLineBans;
  }

  /** Every row of the board, or a failure: never part of a board. */
  async load(): Promise<LeaderBoardItem[]> {
    this._user = await this._userRepository.getUserCached();
    // A board shows its failures unreported; a stored ban list that does not read is the
    // device's own fault, reported by the one load that finds it.
    this._tagLineBans = await this._userRepository.getTagLineBans().catch((error: unknown) => {
      recordNonFatalError(error, 'leader_board_loader::load');
      throw error;
    });
    if (this._user === null) throw new Failure(userNotFound);
    switch (this.type) {
      case LeaderBoardType.game:
        return this._gameLeaderBoardItems(await this._leaderBoardsRepository.getGameLeaderBoard());
      case LeaderBoardType.monthTotals:
        return this._leaderBoardMonthlyTotals(
          await this._leaderBoardsRepository.getLeaderBoardMonthlyTotals(this.type),
        );
      default:
        return this._leaderBoardItems(await this._leaderBoardsRepository.getLeaderBoard(this.type));
    }
  }

  private _leaderBoardItems(board: LeaderBoard): Promise<LeaderBoardItem[]> {
    const rows = required(board.scores, 0).length;
    const scores = required(board.scores, rows);
    const userNames = required(board.userNames, rows);
    const countries = required(board.countries, rows);
    const bonusLevels = required(board.bonusLevels, rows);
    const positions = optional(board.positions, rows);
    const wordCounts = optional(board.wordCounts, rows);
    const bestWords = optional(board.bestWords, rows);
    return sliced(rows, (i) => {
      const bestWord = bestWords?.[i];
      const bonusLevel = entry(bonusLevels, i);
      return new LeaderBoardItem({
        ...this._rowBase(entry(userNames, i), entry(countries, i)),
        index: positionIndex(positions?.[i] ?? '', i),
        userTagLine: '',
        guessedWords: wordCounts?.[i] ?? -1,
        bestWord: bestWord ?? '',
        bestWordScore: bestWord === undefined ? -1 : Word.wordScore(bestWord),
        score: entry(scores, i),
        everyLetterUsedAtLeastOnce: bonusLevel >= 1,
        everyLetterUsedAtLeastTwice: bonusLevel >= 2,
      });
    });
  }

  private _leaderBoardMonthlyTotals(board: LeaderBoardMonthlyTotals): Promise<LeaderBoardItem[]> {
    const rows = required(board.totalScores, 0).length;
    const totalScores = required(board.totalScores, rows);
    const userNames = required(board.userNames, rows);
    const countries = required(board.countries, rows);
    const positions = optional(board.positions, rows);
    const wordCounts = optional(board.wordCounts, rows);
    const bestWordScores = optional(board.bestWordScores, rows);
    return sliced(
      rows,
      (i) =>
        new LeaderBoardItem({
          ...this._rowBase(entry(userNames, i), entry(countries, i)),
          index: positionIndex(positions?.[i] ?? '', i),
          userTagLine: '',
          guessedWords: wordCounts?.[i] ?? -1,
          bestWord: '',
          bestWordScore: bestWordScores?.[i] ?? -1,
          score: entry(totalScores, i),
          everyLetterUsedAtLeastOnce: false,
          everyLetterUsedAtLeastTwice: false,
        }),
    );
  }

  private _gameLeaderBoardItems(board: GameLeaderBoard): Promise<LeaderBoardItem[]> {
    const rows = board.total;
    if (!Number.isInteger(rows) || rows < 0) throw new Failure(malformedLeaderBoard);
    const scores = required(board.scores, rows);
    const userNames = required(board.userNames, rows);
    const countries = required(board.countries, rows);
    const tagLines = required(board.tagLines, rows);
    const wordCounts = required(board.wordCounts, rows);
    const bestWords = required(board.bestWords, rows);
    const bonusLevels = required(board.bonusLevels, rows);
    return sliced(rows, (i) => {
      const bestWord = entry(bestWords, i);
      const bonusLevel = entry(bonusLevels, i);
      return new LeaderBoardItem({
        ...this._rowBase(entry(userNames, i), entry(countries, i)),
        index: i + 1,
        userTagLine: decoded(entry(tagLines, i)),
        guessedWords: entry(wordCounts, i),
        bestWord,
        bestWordScore: Word.wordScore(bestWord),
        score: entry(scores, i),
        everyLetterUsedAtLeastOnce: bonusLevel >= 1,
        everyLetterUsedAtLeastTwice: bonusLevel >= 2,
      });
    });
  }

  // The raw name is what the server knows the player by (avatar, own row, friends); the ban
  // list holds the decoded name that the pages show.
  private _rowBase(rawName: string, country: string): RowBase {
    const userName = decoded(rawName);
    return {
      userName,
      serverName: rawName,
      // Asked for once the row is drawn: of a board of thousands, a few dozen rows ever are.
      userAvatar: this._avatarRepository.getAvatarUriWhenShown(rawName),
      userCountry: country,
      userCountryFlag: country === '' ? '' : Images.countryFlag(country),
      isCurrentUser: rawName === this._user?.userName,
      isFriend: this._user?.friends?.includes(rawName) ?? false,
      isBanned: this._tagLineBans.includes(userName),
    };
  }
}
