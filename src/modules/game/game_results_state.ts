import { field, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `GameResultsBloc`. */
export abstract class GameResultsState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** The results are being computed and submitted; kept until they are published. */
export class ResultsPostingState extends fieldlessClass(GameResultsState, 'ResultsPostingState') {}

/** The stored round or its results do not read: there is nothing to show, and the screen leaves. */
export class ResultsUnavailableState extends fieldlessClass(
  GameResultsState,
  'ResultsUnavailableState',
) {}

const resultsPostedFields = {
  showWelcomeMessage: field<boolean>(),
  /** The round's leaderboard has been asked for. */
  leaderBoardAvailable: field<boolean>({ label: 'waitLeaderBoardAvailable' }),
  /** The screen is to switch to the leaderboard page now. */
  navigateToLeaderBoard: field<boolean>(),
};

export type ResultsPostedFields = FieldsOf<typeof resultsPostedFields>;

/** The results are published. */
export class ResultsPostedState extends valueClass({
  base: GameResultsState,
  name: 'ResultsPostedState',
  fields: resultsPostedFields,
}) {
  /** Just published: no leaderboard asked for yet. */
  static def(showWelcomeMessage: boolean): ResultsPostedState {
    return new ResultsPostedState({
      showWelcomeMessage,
      leaderBoardAvailable: false,
      navigateToLeaderBoard: false,
    });
  }
}
