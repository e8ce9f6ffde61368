import { field, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `TutorialBloc`. */
export abstract class TutorialEvent {}

/** The start-up check: has the tutorial been read? */
export class LoadTutorialStatusEvent extends fieldlessClass(
  TutorialEvent,
  'LoadTutorialStatusEvent',
) {}

/** The last page was left on the first-run road. */
export class ReadTutorialEvent extends fieldlessClass(TutorialEvent, 'ReadTutorialEvent') {}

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
