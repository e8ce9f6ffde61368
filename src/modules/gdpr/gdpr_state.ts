// No fields and no value equality: every emission is a new object and reaches the listeners.

export abstract class GdprState {
  abstract toString(): string;
}

/** Not checked yet. */
export class GdprUnknownState extends GdprState {
  override toString(): string {
    return 'GdprUnknownState';
  }
}

export class GdprAgreementNotRequiredState extends GdprState {
  override toString(): string {
    return 'GdprAgreementNotRequiredState';
  }
}

export class GdprAgreementsAcceptedState extends GdprState {
  override toString(): string {
    return 'GdprAgreementsAcceptedState';
  }
}

export class GdprAgreementRequiredButNotAcceptedState extends GdprState {
  override toString(): string {
    return 'GdprAgreementRequiredButNotAcceptedState';
  }
}
