import { fieldlessClass } from '../../platform/bloc/fieldless_class';
import { textFieldClass } from '../../platform/bloc/text_field_class';

/** The names an action's events and states print as. */
export interface PlayerActionNames {
  /** The event that starts the action for a player. */
  readonly event: string;
  readonly reset: string;
  readonly unknown: string;
  readonly processing: string;
  readonly success: string;
  readonly failure: string;
}

/**
 * The events and states of one player action (add a friend, lift a ban, ...): classes of their
 * own, so that one action's values are never taken for another's.
 */
export function playerActionValues(names: PlayerActionNames) {
  abstract class BaseEvent {
    /** "Name", or "Name{field: value, ...}" for an event with fields. */
    abstract toString(): string;
  }

  abstract class BaseState {
    /** "Name", or "Name{field: value, ...}" for a state with fields. */
    abstract toString(): string;
  }

  /** Runs the action for this player. */
  class ActionEvent extends textFieldClass(BaseEvent, names.event, 'userName') {}

  /** The action succeeded for the player of the event. */
  class SuccessState extends textFieldClass(BaseState, names.success, 'friendName') {}

  /** The action failed; `error` is the text the player is shown. */
  class FailureState extends textFieldClass(BaseState, names.failure, 'error') {}

  return {
    BaseEvent,
    ActionEvent,
    /** Back to the initial state, once the outcome has been seen. */
    ResetEvent: fieldlessClass(BaseEvent, names.reset),
    BaseState,
    /** Nothing running and no outcome to show. */
    UnknownState: fieldlessClass(BaseState, names.unknown),
    ProcessingState: fieldlessClass(BaseState, names.processing),
    SuccessState,
    FailureState,
  };
}

export type PlayerActionValues = ReturnType<typeof playerActionValues>;
export type PlayerActionEvent = InstanceType<PlayerActionValues['BaseEvent']>;
export type PlayerActionState = InstanceType<PlayerActionValues['BaseState']>;
