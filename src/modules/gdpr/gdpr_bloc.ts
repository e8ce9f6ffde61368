import type { Api } from '../../core/data/api/api';
import type { Preferences } from '../../core/data/preferences/preferences';
import { recordNonFatalError } from '../../error_reporter';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { agreementKeys, checkedAgreementKeys } from './gdpr_agreement_keys';
import { CheckGdprAgreementsNeededEvent, GdprAgreementsAcceptedEvent } from './gdpr_events';
import type { GdprEvent } from './gdpr_events';
import {
  GdprAgreementNotRequiredState,
  GdprAgreementRequiredButNotAcceptedState,
  GdprAgreementsAcceptedState,
  GdprUnknownState,
} from './gdpr_state';
import type { GdprState } from './gdpr_state';
import { readAgreement } from './read_agreement';

export type GdprApi = Pick<Api, 'getGdprCountry'>;
export type GdprPreferences = Pick<Preferences, 'getBool' | 'setBool'>;

/** Whether the player must accept the privacy agreements, settled once per start. */
export class GdprBloc extends Bloc<GdprEvent, GdprState> {
  constructor(
    private readonly _api: GdprApi,
    private readonly _preferences: GdprPreferences,
  ) {
    super(new GdprUnknownState());
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  private async mapEventToState(event: GdprEvent, emit: Emitter<GdprState>): Promise<void> {
    if (event instanceof CheckGdprAgreementsNeededEvent) {
      await this._checkGdprAgreementNeeded(emit);
    } else if (event instanceof GdprAgreementsAcceptedEvent) {
      emit(new GdprAgreementsAcceptedState());
    }
  }

  private async _checkGdprAgreementNeeded(emit: Emitter<GdprState>): Promise<void> {
    if (await this._areGdprAgreementsAccepted()) {
      emit(new GdprAgreementsAcceptedState());
      return;
    }
    let applies: boolean;
    // The try covers the server call alone, so a failure to store the flags further down does not
    // count as an unanswered check.
    try {
      applies = await this._api.getGdprCountry();
    } catch (e) {
      // An unanswered check lets this start go on, but stores nothing: the next start asks
      // again rather than taking agreements the player never gave.
      recordNonFatalError(e, 'gdpr_bloc::_checkGdprAgreementNeeded');
      emit(new GdprAgreementNotRequiredState());
      return;
    }
    if (applies) {
      emit(new GdprAgreementRequiredButNotAcceptedState());
      return;
    }
    await this._acceptGdprAgreements();
    emit(new GdprAgreementNotRequiredState());
  }

  private async _areGdprAgreementsAccepted(): Promise<boolean> {
    let accepted = true;
    for (const key of checkedAgreementKeys) {
      if (!(await readAgreement(this._preferences, key, 'gdpr_bloc::_areGdprAgreementsAccepted')))
        accepted = false;
    }
    return accepted;
  }

  // The flags are stored so that later starts pass the check without asking the server; when
  // the store fails, this start goes on and the next one asks again.
  private async _acceptGdprAgreements(): Promise<void> {
    try {
      for (const key of [...checkedAgreementKeys, ...storedLastKeys]) {
        await this._preferences.setBool(key, true);
      }
    } catch (e) {
      recordNonFatalError(e, 'gdpr_bloc::_acceptGdprAgreements');
    }
  }
}

/**
 * Keys that are stored but not checked, such as gdprPersonalisedAdvertising. The constant can sit
 * below the class because the methods run after the module has been evaluated; using it in a
 * static initialiser would fail.
 */
const storedLastKeys = agreementKeys.filter((key) => !checkedAgreementKeys.includes(key));
