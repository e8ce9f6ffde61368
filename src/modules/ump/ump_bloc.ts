import { recordNonFatalError } from '../../error_reporter';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { getConsentService } from '../../platform/consent/consent';
import type {
  ConsentInformation,
  ConsentRequestParameters,
  ConsentService,
} from '../../platform/consent/consent_service';
import {
  UmpConsentFormDismissedNavigateAwayEvent,
  UmpErrorNavigateAwayEvent,
  UmpNavigateAwayEvent,
  UmpNoConsentNeededNavigateAwayEvent,
  UmpShowFormEvent,
} from './ump_events';
import type { UmpEvent } from './ump_events';
import { UmpLoadingState, UmpNavigateAway, UmpShowFormState } from './ump_state';
import type { UmpState } from './ump_state';

/**
 * Asks the consent service whether a consent form must be shown before registration, shows it
 * when it must, and then ends the step. Every failure is reported and ends the step too: the
 * consent form never holds up registration, and nothing opens once the step has ended.
 */
export class UmpBloc extends Bloc<UmpEvent, UmpState> {
  private _consentInfo: ConsentInformation | null = null;

  constructor(private readonly _consentService: ConsentService = getConsentService()) {
    super(new UmpLoadingState());
    this.on(UmpShowFormEvent, (event, emit) => this._mapEventToState(event, emit));
    this.on(UmpNavigateAwayEvent, (event, emit) => this._mapEventToNavigationState(event, emit));
    void this._getConsentInfo();
  }

  /** The consent information last read or updated; null before the first read. */
  get consentInfo(): ConsentInformation | null {
    return this._consentInfo;
  }

  private _mapEventToState(_event: UmpShowFormEvent, emit: Emitter<UmpState>): void {
    emit(new UmpShowFormState());
  }

  private _mapEventToNavigationState(_event: UmpNavigateAwayEvent, emit: Emitter<UmpState>): void {
    emit(new UmpNavigateAway());
  }

  private async _getConsentInfo(): Promise<void> {
    if (!(await this._loadConsentInfo())) return;
    const status = this._consentInfo?.consentStatus;
    if (status === 'unknown' && !(await this._requestConsentInfoUpdate())) return;
    const info = this._consentInfo;
    if (info === null) return;
    const formNeeded = info.consentStatus === 'required' || info.consentStatus === 'unknown';
    if (!formNeeded || info.formStatus !== 'available') {
      this._navigateAway(new UmpNoConsentNeededNavigateAwayEvent());
      return;
    }
    if (await this._showConsentForm()) {
      this._navigateAway(new UmpConsentFormDismissedNavigateAwayEvent());
    }
  }

  /** False when the read failed, which has ended the step. */
  private async _loadConsentInfo(): Promise<boolean> {
    try {
      this._consentInfo = await this._consentService.getConsentInformation();
      return true;
    } catch (e) {
      this._endWithFailure(e, 'ump_bloc::_loadConsentInfo');
      return false;
    }
  }

  /** False when the update failed, which has ended the step. */
  private async _requestConsentInfoUpdate(): Promise<boolean> {
    try {
      this._consentInfo = await this._consentService.requestConsentInfoUpdate(
        this._buildConsentRequestParameters(),
      );
      return true;
    } catch (e) {
      this._endWithFailure(e, 'ump_bloc::_requestConsentInfoUpdate');
      return false;
    }
  }

  private _buildConsentRequestParameters(): ConsentRequestParameters {
    return { tagForUnderAgeOfConsent: false };
  }

  /** False when the form failed, which has ended the step. */
  private async _showConsentForm(): Promise<boolean> {
    this.add(new UmpShowFormEvent());
    try {
      await this._consentService.showConsentForm();
      return true;
    } catch (e) {
      this._endWithFailure(e, 'ump_bloc::_showConsentForm');
      return false;
    }
  }

  private _endWithFailure(error: unknown, reason: string): void {
    recordNonFatalError(error, reason);
    this._navigateAway(new UmpErrorNavigateAwayEvent());
  }

  // Each branch of the flow ends here once and returns: nothing runs after it.
  private _navigateAway(event: UmpNavigateAwayEvent): void {
    this.add(event);
  }
}
