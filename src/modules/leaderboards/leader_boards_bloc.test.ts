/*
 * Checks that LeaderBoardsBloc fills its map of boards while it is constructed and closes those
 * boards along with itself. The boards are real blocs over fixed replies, so no network is needed.
 */
import { describe, expect, it } from 'vitest';
import { LeaderBoardBloc } from './leader_board_bloc';
import { LeaderBoardsBloc } from './leader_boards_bloc';
import { LeaderBoardsState } from './leader_boards_state';
import { Fixture, boardWithQuietActions } from './leader_board_test_support';
import { leaderBoardTypes } from '../../models/leader_board_type';

/**
 * Each call makes its own fixture, so boards share no recorded lookups.
 */
function newBoard(): LeaderBoardBloc {
  const fixture = new Fixture();
  return boardWithQuietActions(fixture);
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
    // A set counts by identity, while toEqual compares by structure; this line is what fails if
    // one board served two kinds.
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
    // Read after close has been awaited, when every board must report itself closed.
    expect([...bloc.leaderBoardBlocs.values()].map((board) => board.isClosed)).toEqual(
      Array(6).fill(true),
    );
  });
});
