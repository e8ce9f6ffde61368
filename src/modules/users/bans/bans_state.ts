import { defaulted, field, valueClass } from '../../../platform/bloc/value_class';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The states of `BansBloc`. */
export abstract class BansState {
  abstract toString(): string;
}

/** Nothing read yet. */
export class BansNotLoadedState extends fieldlessClass(BansState, 'BansNotLoadedState') {}

/** The stored list is being read. */
export class BansLoadingState extends fieldlessClass(BansState, 'BansLoadingState') {}

interface LoadedChanges {
  readonly tagLineBans?: readonly string[] | null;
  readonly selectedBan?: string | null;
  readonly error?: string | null;
}

/** The banned names in stored order, the selected one, and the last read's failure text. */
export class BansLoadedState extends valueClass({
  base: BansState,
  name: 'BansLoadedState',
  fields: {
    // Every change is a new list.
    tagLineBans: field<readonly string[]>({ same: (a, b) => a === b }),
    selectedBan: defaulted<string | null>(null, { separator: ',' }),
    error: defaulted('', { separator: ',' }),
  },
}) {
  /** A field given as null keeps its old value. */
  override copyWith(changes: LoadedChanges = {}): this {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null));
    return super.copyWith(kept);
  }

  override toString(): string {
    return `${super.toString().slice(0, -1)},}`;
  }
}
