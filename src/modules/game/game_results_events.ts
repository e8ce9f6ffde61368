import { defaulted, valueClass } from '../../platform/bloc/value_class';
import type { GamePlayEndState } from './game_play_state';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `GameResultsBloc`. */
export abstract class GameResultsEvent {}

/**
 * Compute, submit and publish the round's results. Given the play screen's end state, the
 * results are that round's own; without it, the stored records are used only when they hold
 * together.
 */
export class PostResultsEvent extends valueClass({
  base: GameResultsEvent,
  name: 'PostResultsEvent',
  fields: { endState: defaulted<GamePlayEndState | null>(null) },
}) {
  constructor(endState: GamePlayEndState | null = null) {
    super({ endState });
  }

  // Without an end state the event prints as a bare name.
  override toString(): string {
    return this.endState === null ? 'PostResultsEvent' : super.toString();
  }
}

/** Load the round's leaderboard and ask the screen to show it. */
export class LoadGameLeaderBoardEvent extends fieldlessClass(
  GameResultsEvent,
  'LoadGameLeaderBoardEvent',
) {}

/** The screen has shown the leaderboard page. */
export class GameLeaderBoardShownEvent extends fieldlessClass(
  GameResultsEvent,
  'GameLeaderBoardShownEvent',
) {}

/** The player has acknowledged the welcome message. */
export class WelcomeMessageShownEvent extends fieldlessClass(
  GameResultsEvent,
  'WelcomeMessageShownEvent',
) {}
