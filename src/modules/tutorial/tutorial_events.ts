import { field, valueClass } from '../../platform/bloc/value_class';

/** The events of `TutorialBloc`. */
export abstract class TutorialEvent {}

/** The start-up check: has the tutorial been read? */
export class LoadTutorialStatusEvent extends TutorialEvent {
  override toString(): string {
    return 'LoadTutorialStatusEvent';
  }
}

/** The last page was left on the first-run road. */
export class ReadTutorialEvent extends TutorialEvent {
  override toString(): string {
    return 'ReadTutorialEvent';
  }
}

/** The pager now shows this page. */
export class SetPageEvent extends valueClass({
  base: TutorialEvent,
  name: 'SetPageEvent',
  fields: { page: field<number>() },
}) {
  constructor(page: number) {
    super({ page });
  }
}
