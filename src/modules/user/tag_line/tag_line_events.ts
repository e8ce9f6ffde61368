import { fieldlessClass } from '../../../platform/bloc/fieldless_class';
import { textFieldClass } from '../../../platform/bloc/text_field_class';

/** The events of `TagLineBloc`. */
export abstract class TagLineEvent {
  /** "Name", or "Name{field: value}" for an event with a field. */
  abstract toString(): string;
}

/** Saves this tag line, as typed; the bloc trims it. */
export class SaveTagLineEvent extends textFieldClass(TagLineEvent, 'SaveTagLineEvent', 'tagLine') {}

/** Leaves the saved or not-saved state, so the dialog shows the editor again. */
export class DismissSavingStateEvent extends fieldlessClass(
  TagLineEvent,
  'DismissSavingStateEvent',
) {}
