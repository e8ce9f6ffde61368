import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `UmpBloc`; none has fields or value equality. */
export abstract class UmpState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** The consent information is being read or updated. */
export class UmpLoadingState extends fieldlessClass(UmpState, 'UmpLoadingState') {}

/** The consent form is open. */
export class UmpShowFormState extends fieldlessClass(UmpState, 'UmpShowFormState') {}

/** The step is over; registration follows. */
export class UmpNavigateAway extends fieldlessClass(UmpState, 'UmpNavigateAway') {}
