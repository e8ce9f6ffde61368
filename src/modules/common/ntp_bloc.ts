/*
 * Loads the clock offset from the repository on every event and publishes it in a state marked as
 * loaded.
 */
import type { NtpRepository } from '../../core/repositories/ntp_repository';
import { Bloc } from '../../platform/bloc/bloc';
import type { NtpEvent } from './ntp_events';
import { NtpState } from './ntp_state';

/** Holds this run's network-time offset. */
export class NtpBloc extends Bloc<NtpEvent, NtpState> {
  constructor(private readonly _repository: Pick<NtpRepository, 'loadOffset'>) {
    super(new NtpState());
    this.onEvent(async (_event, emit) => {
      const offset = await this._repository.loadOffset();
      // An unchanged offset gives an equal state, which listeners do not receive again.
      emit(this.state.copyWith({ isNtpLoaded: true, ntp: offset }));
    });
  }
}
