import { field, valueClass } from '../../../platform/bloc/value_class';

/** The events of `HelpContentBloc`. */
export abstract class HelpContentEvent {
  abstract toString(): string;
}

/** Loads the help page of the key `theme`. */
export class LoadHelpEvent extends valueClass({
  name: 'LoadHelpEvent',
  base: HelpContentEvent,
  fields: { theme: field<string>() },
}) {}
