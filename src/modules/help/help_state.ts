import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `HelpBloc`. */
export abstract class HelpState {
  abstract toString(): string;
}

/** The one state: the menus show the same entries whatever the bloc knows. */
export class HelpUnknownState extends fieldlessClass(HelpState, 'HelpUnknownState') {}
