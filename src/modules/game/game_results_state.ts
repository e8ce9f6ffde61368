/** The states of `GameResultsBloc`. */
export abstract class GameResultsState {}

/** The results are being computed and submitted; kept until they are published. */
export class ResultsPostingState extends GameResultsState {
  override toString(): string {
    return 'ResultsPostingState';
  }
}

export interface ResultsPostedFields {
  readonly showWelcomeMessage: boolean;
  /** The round's leaderboard has been asked for. */
  readonly leaderBoardAvailable: boolean;
  /** The screen is to switch to the leaderboard page now. */
  readonly navigateToLeaderBoard: boolean;
}

/** The results are published. */
export class ResultsPostedState extends GameResultsState implements ResultsPostedFields {
  readonly showWelcomeMessage: boolean;
  readonly leaderBoardAvailable: boolean;
  readonly navigateToLeaderBoard: boolean;

  constructor(fields: ResultsPostedFields) {
    super();
    this.showWelcomeMessage = fields.showWelcomeMessage;
    this.leaderBoardAvailable = fields.leaderBoardAvailable;
    this.navigateToLeaderBoard = fields.navigateToLeaderBoard;
    Object.freeze(this);
  }

  /** Just published: no leaderboard asked for yet. */
  static def(showWelcomeMessage: boolean): ResultsPostedState {
    return new ResultsPostedState({
      showWelcomeMessage,
      leaderBoardAvailable: false,
      navigateToLeaderBoard: false,
    });
  }

  copyWith(changes: Partial<ResultsPostedFields> = {}): ResultsPostedState {
    return new ResultsPostedState({
      showWelcomeMessage: changes.showWelcomeMessage ?? this.showWelcomeMessage,
      leaderBoardAvailable: changes.leaderBoardAvailable ?? this.leaderBoardAvailable,
      navigateToLeaderBoard: changes.navigateToLeaderBoard ?? this.navigateToLeaderBoard,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResultsPostedState &&
      other.showWelcomeMessage === this.showWelcomeMessage &&
      other.leaderBoardAvailable === this.leaderBoardAvailable &&
      other.navigateToLeaderBoard === this.navigateToLeaderBoard
    );
  }

  override toString(): string {
    return (
      `ResultsPostedState{showWelcomeMessage: ${String(this.showWelcomeMessage)}, ` +
      `waitLeaderBoardAvailable: ${String(this.leaderBoardAvailable)}, ` +
      `navigateToLeaderBoard: ${String(this.navigateToLeaderBoard)}}`
    );
  }
}
