// Shared set-up of the leaderboard tests: the player, the repositories' answers from fixed
// replies (a text stands for the failure with that text), and the lookups they saw.
import { Failure } from '../../core/failure';
import { GameLeaderBoard } from '../../models/game_leader_board';
import { LeaderBoard } from '../../models/leader_board';
import { LeaderBoardMonthlyTotals } from '../../models/leader_board_monthly_totals';
import { User } from '../../models/user';
import { LeaderBoardLoader, type LeaderBoardSource } from './leader_board_loader';
import { LeaderBoardType } from '../../models/leader_board_type';
import type { ApiUtil } from '../../core/data/api/api_util';
import {
  AddBanBloc,
  AddFriendBloc,
  RemoveBanBloc,
  RemoveFriendBloc,
} from '../users/player_actions';
import { ReportUserBloc } from '../users/report_user/report_user_bloc';
import { LeaderBoardBloc } from './leader_board_bloc';

export const player = new User({
  userName: 'ann',
  country: 'de',
  league: 'gold',
  friends: ['carl', 'd&amp;e'],
  avatarId: 7,
  status: 'OK',
});

/** Everything a loader or board needs, answering from fixed replies and recording lookups. */
export class Fixture {
  user: User | null = player;
  bans: readonly string[] | string = ['d&e'];
  leaderBoard: LeaderBoard | string = LeaderBoard.def;
  totals: LeaderBoardMonthlyTotals | string = LeaderBoardMonthlyTotals.def;
  gameBoard: GameLeaderBoard | string = new GameLeaderBoard({
    total: 0,
    scores: [],
    bonusLevels: [],
    bestWords: [],
    wordCounts: [],
    userNames: [],
    tagLines: [],
    countries: [],
  });
  readonly avatarLookups: string[] = [];
  readonly boardsAsked: LeaderBoardType[] = [];

  readonly users = {
    getUserCached: () => Promise.resolve(this.user),
    getTagLineBans: () =>
      answer<string[]>(typeof this.bans === 'string' ? this.bans : [...this.bans]),
  };

  readonly boards: LeaderBoardSource = {
    getLeaderBoard: (type) => {
      this.boardsAsked.push(type);
      return answer(this.leaderBoard);
    },
    getLeaderBoardMonthlyTotals: (type) => {
      this.boardsAsked.push(type);
      return answer(this.totals);
    },
    getGameLeaderBoard: () => {
      this.boardsAsked.push(LeaderBoardType.game);
      return answer(this.gameBoard);
    },
  };

  readonly avatars = {
    getAvatarUriWhenShown: (name: string) => {
      this.avatarLookups.push(name);
      return Promise.resolve(`avatar of ${name}`);
    },
  };

  loader(type: LeaderBoardType): LeaderBoardLoader {
    return new LeaderBoardLoader(this.users, this.boards, type, this.avatars);
  }
}

/** The reply as the repository's answer; a text stands for the failure with that text. */
function answer<T>(reply: T | string): Promise<T> {
  return typeof reply === 'string' ? Promise.reject(new Failure(reply)) : Promise.resolve(reply);
}

const nothing = () => Promise.resolve();

/** A board bloc over the fixture whose player actions all succeed and change nothing. */
export function boardWithQuietActions(fixture: Fixture, apiUtil?: ApiUtil): LeaderBoardBloc {
  return new LeaderBoardBloc(
    fixture.boards,
    fixture.users,
    fixture.avatars,
    new AddBanBloc({ addTagLineBan: nothing }),
    new RemoveBanBloc({ removeTagLineBan: nothing }),
    new AddFriendBloc({ addFriend: nothing }),
    new RemoveFriendBloc({ removeFriend: nothing }),
    new ReportUserBloc({ reportUserName: nothing, reportUserTagLine: nothing }),
    apiUtil,
  );
}
