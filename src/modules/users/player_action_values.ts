import { fieldlessClass } from './fieldless_class';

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
  abstract class BaseEvent {}

  /** Runs the action for this player. */
  class ActionEvent extends BaseEvent {
    constructor(readonly userName: string) {
      super();
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return other instanceof ActionEvent && other.userName === this.userName;
    }

    override toString(): string {
      return `${names.event}{userName: ${this.userName}}`;
    }
  }

  abstract class BaseState {}

  /** The action succeeded for the player of the event. */
  class SuccessState extends BaseState {
    constructor(readonly friendName: string) {
      super();
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return other instanceof SuccessState && other.friendName === this.friendName;
    }

    override toString(): string {
      return `${names.success}{friendName: ${this.friendName}}`;
    }
  }

  /** The action failed; `error` is the text the player is shown. */
  class FailureState extends BaseState {
    constructor(readonly error: string) {
      super();
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return other instanceof FailureState && other.error === this.error;
    }

    override toString(): string {
      return `${names.failure}{error: ${this.error}}`;
    }
  }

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
