import { defaulted, valueClass } from '../../platform/bloc/value_class';
import { agreementKeys, optionalAgreementKeys, requiredAgreementKeys } from './gdpr_agreement_keys';

const sameObject = <T>(a: T, b: T): boolean => a === b;

const noChecks: ReadonlyMap<string, boolean> = new Map();

// The map and the key lists are never changed in place (a tick makes a new map), so they
// compare by identity.
const gdprAgreementsStateFields = {
  agreementsKeys: defaulted(agreementKeys, { same: sameObject }),
  requiredKeys: defaulted(requiredAgreementKeys, { same: sameObject }),
  optionalKeys: defaulted(optionalAgreementKeys, { same: sameObject }),
  /** Each agreement's key and whether it is ticked; filled once the stored flags are read. */
  agreementsChecks: defaulted(noChecks, { same: sameObject }),
  /** The index of the page to show. */
  currentAgreement: defaulted(0),
  /** The key whose page refused to go on; empty or null when none did. */
  agreementKeyError: defaulted<string | null>(null),
  /** Passed the last page with every required agreement ticked. */
  completed: defaulted(false),
};

export class GdprAgreementsState extends valueClass({
  name: 'GdprAgreementsState',
  fields: gdprAgreementsStateFields,
}) {}
