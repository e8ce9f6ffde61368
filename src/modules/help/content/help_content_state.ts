import { field, valueClass } from '../../../platform/bloc/value_class';

/** The states of `HelpContentBloc`. */
export abstract class HelpContentState {
  abstract toString(): string;
  abstract equals(other: unknown): boolean;
}

/** Before the page is read: the screen shows nothing under its toolbar. */
export class HelpNotLoadedState extends valueClass({
  name: 'HelpNotLoadedState',
  base: HelpContentState,
  fields: {},
}) {}

/** The page read: `file` is null for an unknown key, `content` empty when reading failed. */
export class HelpLoadedState extends valueClass({
  name: 'HelpLoadedState',
  base: HelpContentState,
  fields: { file: field<string | null>(), content: field<string>() },
}) {}
