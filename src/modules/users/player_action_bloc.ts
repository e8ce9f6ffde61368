import { OneAtATime } from '../../core/utils/one_at_a_time';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { actionFailureText } from './action_failure_text';
import type {
  PlayerActionEvent,
  PlayerActionState,
  PlayerActionValues,
} from './player_action_values';
import { runAction } from './run_action';

/** What one player action does and how its failure is told. */
export interface PlayerAction<R> {
  readonly values: PlayerActionValues;
  /** The repository's change for the player; resolves once it is made. */
  readonly change: (repository: R, userName: string) => Promise<void>;
  /** The reason of the failure report. */
  readonly reason: string;
  /** The failure's text when what failed gives none for the player. */
  readonly failureText: string;
}

/**
 * Runs one player action: processing, then success with the player's name or failure with its
 * text; the reset event brings a new initial state.
 */
export class PlayerActionBloc<R> extends Bloc<PlayerActionEvent, PlayerActionState> {
  /** The classes of this action's events and states. */
  readonly values: PlayerActionValues;
  // A second tap while the change runs must not send it again.
  private readonly _oneAtATime = new OneAtATime();

  constructor(
    private readonly _action: PlayerAction<R>,
    private readonly _repository: R,
  ) {
    const { ActionEvent, ResetEvent, UnknownState } = _action.values;
    super(new UnknownState());
    this.on(ActionEvent, (event, emit) =>
      this._oneAtATime.run(() => this._mapEventToState(event.userName, emit)),
    );
    this.on(ResetEvent, (_event, emit) => emit(new UnknownState()));
    this.values = _action.values;
  }

  private _mapEventToState(userName: string, emit: Emitter<PlayerActionState>) {
    const action = this._action;
    const { ProcessingState, SuccessState, FailureState } = this.values;
    return runAction(
      {
        processing: () => new ProcessingState(),
        call: () => action.change(this._repository, userName),
        success: () => new SuccessState(userName),
        failure: (error) => new FailureState(actionFailureText(error, action.failureText)),
        reason: action.reason,
      },
      emit,
    );
  }
}

/** The bloc class of one action: made, like every bloc, with the repository alone. */
export function playerActionBloc<R>(action: PlayerAction<R>) {
  return class extends PlayerActionBloc<R> {
    constructor(userRepository: R) {
      super(action, userRepository);
    }
  };
}
