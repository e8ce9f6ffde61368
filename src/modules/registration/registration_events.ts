import { field, valueClass } from '../../platform/bloc/value_class';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `RegistrationBloc`. */
export abstract class RegistrationEvent {
  abstract toString(): string;
}

/** Create the player with the two inputs' texts as typed. */
export class CreateUserEvent extends valueClass({
  base: RegistrationEvent,
  name: 'CreateUserEvent',
  fields: { name: field<string>(), email: field<string>() },
}) {
  constructor(name: string, email: string) {
    super({ name, email });
  }
}

/** The terms box was ticked or unticked. */
export class AgreeTermsAndPolicyEvent extends valueClass({
  base: RegistrationEvent,
  name: 'AgreeTermsAndPolicyEvent',
  fields: { agree: field<boolean>() },
}) {
  constructor(agree: boolean) {
    super({ agree });
  }
}

/** The error dialog was closed. */
export class DismissErrorEvent extends fieldlessClass(RegistrationEvent, 'DismissErrorEvent') {}

/** The e-mail input was edited. */
export class DismissEmailFieldErrorEvent extends fieldlessClass(
  RegistrationEvent,
  'DismissEmailFieldErrorEvent',
) {}

/** The nickname input was edited. */
export class DismissNameFieldErrorEvent extends fieldlessClass(
  RegistrationEvent,
  'DismissNameFieldErrorEvent',
) {}
