import { describe, expect, it } from 'vitest';
import { LeaderBoardBloc } from './leader_board_bloc';
import { LeaderBoardsBloc } from './leader_boards_bloc';
import { LeaderBoardsState } from './leader_boards_state';
import { Fixture } from './leader_board_test_support';
import { leaderBoardTypes } from '../../models/leader_board_type';
import {
  AddBanBloc,
  AddFriendBloc,
  RemoveBanBloc,
  RemoveFriendBloc,
} from '../users/player_actions';
import { ReportUserBloc } from '../users/report_user/report_user_bloc';

const nothing = () => Promise.resolve();

function newBoard(): LeaderBoardBloc {
  const fixture = new Fixture();
  return new LeaderBoardBloc(
    fixture.boards,
    fixture.users,
    fixture.avatars,
    new AddBanBloc({ addTagLineBan: nothing }),
    new RemoveBanBloc({ removeTagLineBan: nothing }),
    new AddFriendBloc({ addFriend: nothing }),
    new RemoveFriendBloc({ removeFriend: nothing }),
    new ReportUserBloc({ reportUserName: nothing, reportUserTagLine: nothing }),
  );
}

describe('LeaderBoardsBloc', () => {
  it('makes one new board per kind, in the kinds order, when it is made', () => {
    const made: LeaderBoardBloc[] = [];
    const bloc = new LeaderBoardsBloc(() => {
      const board = newBoard();
      made.push(board);
      return board;
    });
    expect(made).toHaveLength(6);
    expect(new Set(made).size).toBe(6);
    expect([...bloc.leaderBoardBlocs.keys()]).toEqual(leaderBoardTypes);
    expect([...bloc.leaderBoardBlocs.values()]).toEqual(made);
    expect(leaderBoardTypes.map((type) => bloc.leaderBoardBloc(type))).toEqual(made);
    expect(bloc.state).toBe(LeaderBoardsState.instance);
    expect(String(bloc.state)).toBe('LeaderBoardsState');
  });

  it('closes the boards it made when it is closed', async () => {
    const bloc = new LeaderBoardsBloc(newBoard);
    await bloc.close();
    expect([...bloc.leaderBoardBlocs.values()].map((board) => board.isClosed)).toEqual(
      Array(6).fill(true),
    );
  });
});
