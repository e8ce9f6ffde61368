import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The states of `TagLineBloc`; none has fields, and each emitted one reaches the listeners. */
export abstract class TagLineState {
  abstract toString(): string;
}

const stateNamed = (name: string) => fieldlessClass(TagLineState, name);

/** The dialog shows the editor; the editor also stays while a save runs. */
export class TagLineUnknownState extends stateNamed('TagLineUnknownState') {}

/** The server accepted the tag line. */
export class TagLineSavedState extends stateNamed('TagLineSavedState') {}

/** The save failed; the dialog shows a fixed text, so the state carries none. */
export class TagLineNotSavedState extends stateNamed('TagLineNotSavedState') {}
