import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `UmpBloc`. */
export abstract class UmpEvent {
  abstract toString(): string;
}

export class UmpShowFormEvent extends fieldlessClass(UmpEvent, 'UmpShowFormEvent') {}

/** The events that end the step: each one leads on to registration. */
export abstract class UmpNavigateAwayEvent extends UmpEvent {}

export class UmpNoConsentNeededNavigateAwayEvent extends fieldlessClass(
  UmpNavigateAwayEvent,
  'UmpNoConsentNeededNavigateAwayEvent',
) {}

export class UmpConsentFormDismissedNavigateAwayEvent extends fieldlessClass(
  UmpNavigateAwayEvent,
  'UmpConsentFormDismissedNavigateAwayEvent',
) {}

export class UmpErrorNavigateAwayEvent extends fieldlessClass(
  UmpNavigateAwayEvent,
  'UmpErrorNavigateAwayEvent',
) {}
