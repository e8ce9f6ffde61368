import { field, valueClass } from '../../../platform/bloc/value_class';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The events of `BansBloc`. */
export abstract class BansEvent {}

/** Read the stored ban list. */
export class LoadBansEvent extends fieldlessClass(BansEvent, 'LoadBansEvent') {}

/** A row was tapped: its name becomes the selected one. */
export class SelectBanEvent extends valueClass({
  base: BansEvent,
  name: 'SelectBanEvent',
  fields: { user: field<string>() },
}) {
  constructor(user: string) {
    super({ user });
  }
}

/** The ban of this name was lifted. */
export class RemoveBanFromListEvent extends valueClass({
  base: BansEvent,
  name: 'RemoveBanFromListEvent',
  fields: { user: field<string>() },
}) {
  constructor(user: string) {
    super({ user });
  }
}
