import { defaulted, field, valueClass, type InitOf } from '../../platform/bloc/value_class';
import type { GameType } from './models/game_type';

/** The events of `GameStatusBloc`. */
export abstract class GameStatusEvent {}

const updateGameStatusFields = {
  /** The player asked to play: between rounds the next one opens by itself. */
  autoPlay: defaulted(false),
  /** Sent at the end of a round (the solo clock then waits for the next one). */
  // The text form has no separator before this field.
  atGameEnd: defaulted(false, { separator: '' }),
};

export type UpdateGameStatusFields = InitOf<typeof updateGameStatusFields>;

/** Recompute the phase and the times from the clock now. */
export class UpdateGameStatusEvent extends valueClass({
  base: GameStatusEvent,
  name: 'UpdateGameStatusEvent',
  fields: updateGameStatusFields,
}) {}

/** The player chose another game kind. */
export class SelectGameTypeEvent extends valueClass({
  base: GameStatusEvent,
  name: 'SelectGameTypeEvent',
  fields: { gameType: field<GameType>() },
}) {
  constructor(gameType: GameType) {
    super({ gameType });
  }
}
