import { field, valueClass } from '../../platform/bloc/value_class';

/** The events of `RootBloc`. */
export abstract class RootEvent {}

/** Shows a page; `animatePageSelection` is set when a navigation-bar tap asks for it. */
export class SelectPageEvent extends valueClass({
  base: RootEvent,
  name: 'SelectPageEvent',
  fields: { selectedPage: field<number>(), animatePageSelection: field<boolean>() },
}) {}
