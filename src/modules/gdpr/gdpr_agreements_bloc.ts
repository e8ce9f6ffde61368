/*
 * Turns the pager's events into agreement states and writes each tick to the preferences. Init
 * reads the stored flags into a map and picks the opening page; after that the map decides whether
 * Next moves on, refuses by setting `agreementKeyError`, or completes. Completion is also reported
 * to `gdprBloc`, while `authBloc` is only carried along for the screen.
 */
import type { Preferences } from '../../core/data/preferences/preferences';
import { recordNonFatalError } from '../../error_reporter';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { AuthBloc } from '../common/auth_bloc';
import type { GdprBloc } from './gdpr_bloc';
import { GdprAgreementsAcceptedEvent } from './gdpr_events';
import {
  CheckAgreementEvent,
  DismissAgreementErrorEvent,
  InitAgreementsEvent,
  NextAgreementEvent,
  SetCurrentAgreementEvent,
} from './gdpr_agreements_events';
import type { GdprAgreementsEvent } from './gdpr_agreements_events';
import { GdprAgreementsState } from './gdpr_agreements_state';
import { readAgreement } from './read_agreement';

export type GdprAgreementsPreferences = Pick<Preferences, 'getBool' | 'setBool'>;

/** The agreements pager: each tick is stored at once; Next goes on only past accepted pages. */
export class GdprAgreementsBloc extends Bloc<GdprAgreementsEvent, GdprAgreementsState> {
  constructor(
    private readonly _preferences: GdprAgreementsPreferences,
    readonly gdprBloc: Pick<GdprBloc, 'add'>,
    /** Read by the screen to choose where the first-run road goes on. */
    readonly authBloc: Pick<AuthBloc, 'state'>,
  ) {
    super(new GdprAgreementsState());
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  private async mapEventToState(
    event: GdprAgreementsEvent,
    emit: Emitter<GdprAgreementsState>,
  ): Promise<void> {
    if (event instanceof InitAgreementsEvent) {
      await this._initAgreements(emit);
    } else if (event instanceof CheckAgreementEvent) {
      await this._checkAgreement(event, emit);
    } else if (event instanceof NextAgreementEvent) {
      this._nextAgreement(emit);
    } else if (event instanceof SetCurrentAgreementEvent) {
      emit(this.state.copyWith({ currentAgreement: event.agreementIndex }));
    } else if (event instanceof DismissAgreementErrorEvent) {
      emit(this.state.copyWith({ agreementKeyError: '' }));
    }
  }

  private async _initAgreements(emit: Emitter<GdprAgreementsState>): Promise<void> {
    const keys = this.state.agreementsKeys;
    // The flags are gathered first and emitted together, so no state shows a half-read set of
    // boxes.
    const checks = new Map<string, boolean>();
    for (const key of keys) {
      const reason = 'gdpr_agreements_bloc::_initAgreements';
      checks.set(key, await readAgreement(this._preferences, key, reason));
    }
    // With only the third agreement stored as accepted this gives 2; with none accepted it gives
    // -1, which `Math.max` turns into the first page.
    const firstAccepted = keys.findIndex((key) => checks.get(key) === true);
    emit(
      this.state.copyWith({
        agreementsChecks: checks,
        currentAgreement: Math.max(firstAccepted, 0),
      }),
    );
  }

  private async _checkAgreement(
    event: CheckAgreementEvent,
    emit: Emitter<GdprAgreementsState>,
  ): Promise<void> {
    try {
      // A write that resolves to false counts as a failure just like one that rejects, so both end
      // in the catch below.
      const stored = await this._preferences.setBool(event.key, event.checked);
      if (!stored) throw new Error(`${event.key} was not stored`);
    } catch (e) {
      // The box keeps its old value, so what is shown stays what is stored.
      recordNonFatalError(e, 'gdpr_agreements_bloc::_checkAgreement');
      return;
    }
    // The map is taken from the state after the write has finished, so a tick emitted meanwhile is
    // kept. It must be a copy, because states compare their maps by identity.
    const checks = new Map(this.state.agreementsChecks);
    checks.set(event.key, event.checked);
    emit(this.state.copyWith({ agreementsChecks: checks, agreementKeyError: '' }));
  }

  private _nextAgreement(emit: Emitter<GdprAgreementsState>): void {
    const { agreementsKeys, agreementsChecks, optionalKeys, currentAgreement } = this.state;
    const key = agreementsKeys[currentAgreement];
    // The index arrives unchecked from `SetCurrentAgreementEvent`; one without a page is ignored
    // here.
    if (key === undefined) return;
    if (currentAgreement === agreementsKeys.length - 1) {
      if (this._areAgreementsCompleted()) {
        // Handed over before `completed` is emitted, since the screen navigates away on that
        // state.
        this.gdprBloc.add(new GdprAgreementsAcceptedEvent());
        emit(this.state.copyWith({ completed: true }));
        return;
      }
      // A required page was left unticked (the player swiped past it): that page is the one
      // to answer, so the pager goes back to it and its own question is asked.
      const refused = this._firstUntickedRequired();
      if (refused >= 0) {
        // With indexes 2 and 4 unticked, Next on the last page emits page 2 and its key in a
        // single state.
        emit(
          this.state.copyWith({
            currentAgreement: refused,
            agreementKeyError: agreementsKeys[refused] ?? key,
          }),
        );
        return;
      }
    } else if (
      agreementsChecks.has(key) &&
      (agreementsChecks.get(key) === true || optionalKeys.includes(key))
    ) {
      emit(this.state.copyWith({ currentAgreement: currentAgreement + 1 }));
      return;
    }
    // Reached by an unticked required page, or by an optional one that has no entry in the map
    // yet.
    emit(this.state.copyWith({ agreementKeyError: key }));
  }

  /**
   * Required agreements must be true; optional ones need only an entry, so a stored refusal does
   * not block the end.
   */
  private _areAgreementsCompleted(): boolean {
    const { agreementsChecks, requiredKeys, optionalKeys } = this.state;
    return (
      requiredKeys.every((key) => agreementsChecks.get(key) === true) &&
      optionalKeys.every((key) => agreementsChecks.has(key))
    );
  }

  /**
   * Searches in page order and gives -1 when nothing required is open. A missing entry counts as
   * unticked.
   */
  private _firstUntickedRequired(): number {
    const { agreementsKeys, agreementsChecks, requiredKeys } = this.state;
    return agreementsKeys.findIndex(
      (key) => requiredKeys.includes(key) && agreementsChecks.get(key) !== true,
    );
  }
}
