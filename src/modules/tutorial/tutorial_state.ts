import { field, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

// The states without fields keep identity equality, so each one made is emitted.

export abstract class TutorialState {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** Not read, or not known yet; carries the page shown. */
export class TutorialUnknownState extends valueClass({
  base: TutorialState,
  name: 'TutorialUnknownState',
  fields: { page: field<number>() },
}) {
  constructor(page: number) {
    super({ page });
  }
}

export class TutorialReadState extends fieldlessClass(TutorialState, 'TutorialReadState') {}

export class TutorialUnReadState extends fieldlessClass(TutorialState, 'TutorialUnReadState') {}
