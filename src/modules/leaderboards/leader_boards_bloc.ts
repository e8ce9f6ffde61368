import { Bloc } from '../../platform/bloc/bloc';
import type { LeaderBoardBloc } from './leader_board_bloc';
import { leaderBoardTypes, type LeaderBoardType } from '../../models/leader_board_type';
import type { LeaderBoardsEvent } from './leader_boards_events';
import { LeaderBoardsState, type LeaderBoardsStateBase } from './leader_boards_state';

/**
 * The app-wide holder of one board per kind, so every board keeps its last state for the
 * app's life.
 */
export class LeaderBoardsBloc extends Bloc<LeaderBoardsEvent, LeaderBoardsStateBase> {
  /** One board per kind, in the kinds' order. */
  readonly leaderBoardBlocs: ReadonlyMap<LeaderBoardType, LeaderBoardBloc>;

  /** `makeLeaderBoardBloc` gives a new board at every call (the registry's factory). */
  constructor(makeLeaderBoardBloc: () => LeaderBoardBloc) {
    super(LeaderBoardsState.instance);
    this.leaderBoardBlocs = new Map(leaderBoardTypes.map((type) => [type, makeLeaderBoardBloc()]));
  }

  /** The board of this kind. */
  leaderBoardBloc(type: LeaderBoardType): LeaderBoardBloc {
    const bloc = this.leaderBoardBlocs.get(type);
    if (bloc === undefined) throw new RangeError(`No leaderboard of kind ${String(type)}`);
    return bloc;
  }

  // The boards were made for this bloc alone.
  override async close(): Promise<void> {
    await Promise.all([...this.leaderBoardBlocs.values()].map((bloc) => bloc.close()));
    await super.close();
  }
}
