// No fields and no value equality: every emission is a new object and reaches the listeners.

import { fieldlessClass } from '../../platform/bloc/fieldless_class';

export abstract class GdprState {
  abstract toString(): string;
}

/** Not checked yet. */
export class GdprUnknownState extends fieldlessClass(GdprState, 'GdprUnknownState') {}

export class GdprAgreementNotRequiredState extends fieldlessClass(
  GdprState,
  'GdprAgreementNotRequiredState',
) {}

export class GdprAgreementsAcceptedState extends fieldlessClass(
  GdprState,
  'GdprAgreementsAcceptedState',
) {}

export class GdprAgreementRequiredButNotAcceptedState extends fieldlessClass(
  GdprState,
  'GdprAgreementRequiredButNotAcceptedState',
) {}
