/** The events of `LeaderBoardsBloc`: it takes none. */
export abstract class LeaderBoardsEvent {}
