import { recordNonFatalError } from '../../error_reporter';
import type { Emitter } from '../../platform/bloc/bloc';

/** The states of one run of an action and the call it waits for. */
export interface ActionRun<S> {
  readonly processing: () => S;
  readonly call: () => Promise<void>;
  readonly success: () => S;
  readonly failure: (error: unknown) => S;
  /** Where the failure report says it came from. */
  readonly reason: string;
}

/** Emits the processing state, then success once the call is done, or else reports the failure. */
export async function runAction<S>(run: ActionRun<S>, emit: Emitter<S>): Promise<void> {
  emit(run.processing());
  try {
    await run.call();
    emit(run.success());
  } catch (error) {
    recordNonFatalError(error, run.reason);
    emit(run.failure(error));
  }
}
