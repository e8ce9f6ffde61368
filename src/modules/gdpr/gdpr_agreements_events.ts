import { field, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `GdprAgreementsBloc`. */
export abstract class GdprAgreementsEvent {
  abstract toString(): string;
}

/** Read the stored agreements and open at the first accepted one. */
export class InitAgreementsEvent extends fieldlessClass(
  GdprAgreementsEvent,
  'InitAgreementsEvent',
) {}

/** The player ticked or unticked the agreement stored under `key`. */
export class CheckAgreementEvent extends valueClass({
  base: GdprAgreementsEvent,
  name: 'CheckAgreementEvent',
  fields: { key: field<string>(), checked: field<boolean>() },
}) {
  constructor(key: string, checked: boolean) {
    super({ key, checked });
  }
}

/** The next-page button was pressed. */
export class NextAgreementEvent extends fieldlessClass(GdprAgreementsEvent, 'NextAgreementEvent') {}

/** The pager came to rest nearest another page. */
export class SetCurrentAgreementEvent extends valueClass({
  base: GdprAgreementsEvent,
  name: 'SetCurrentAgreementEvent',
  fields: { agreementIndex: field<number>() },
}) {
  constructor(agreementIndex: number) {
    super({ agreementIndex });
  }
}

/** The error dialog was closed with Back. */
export class DismissAgreementErrorEvent extends fieldlessClass(
  GdprAgreementsEvent,
  'DismissAgreementErrorEvent',
) {}
