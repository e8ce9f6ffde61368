/** The states of `LeaderBoardsBloc`. */
export abstract class LeaderBoardsStateBase {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** The one state: the boards live in the bloc, each with its own state. */
export class LeaderBoardsState extends LeaderBoardsStateBase {
  /** One shared constant, so it is never emitted twice. */
  static readonly instance: LeaderBoardsState = new LeaderBoardsState();

  private constructor() {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return 'LeaderBoardsState';
  }
}
