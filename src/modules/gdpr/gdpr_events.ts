import { fieldlessClass } from '../../platform/bloc/fieldless_class';
/** The events of `GdprBloc`. */
export abstract class GdprEvent {
  abstract toString(): string;
}

/** Decide whether the player must accept the privacy agreements before going on. */
export class CheckGdprAgreementsNeededEvent extends fieldlessClass(
  GdprEvent,
  'CheckGdprAgreementsNeededEvent',
) {}

/** The player has accepted the agreements on the agreements screen. */
export class GdprAgreementsAcceptedEvent extends fieldlessClass(
  GdprEvent,
  'GdprAgreementsAcceptedEvent',
) {}
