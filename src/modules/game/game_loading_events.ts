import { fieldlessClass } from '../../platform/bloc/fieldless_class';
/** The events of `GameLoadingBloc`. */
export abstract class GameLoadingEvent {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** Fetch the next round and keep it as the cached one. */
export class LoadGameEvent extends fieldlessClass(GameLoadingEvent, 'LoadGameEvent') {}
