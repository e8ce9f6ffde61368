import { formatReal } from '../../core/utils/format_real';
import { field, valueClass } from '../../platform/bloc/value_class';

/** The events of `SplashBloc`. */
export abstract class SplashEvent {}

/** The logo's progress has moved on. */
export class AnimProgressChangedEvent extends valueClass({
  base: SplashEvent,
  name: 'AnimProgressChangedEvent',
  fields: { progress: field<number>({ text: formatReal }) },
}) {
  constructor(progress: number) {
    super({ progress });
  }
}

/** A start-up check has answered: its units and its name. */
export class LoadingProgressChangedEvent extends valueClass({
  base: SplashEvent,
  name: 'LoadingProgressChangedEvent',
  fields: { progress: field<number>(), eventName: field<string>() },
}) {
  constructor(progress: number, eventName: string) {
    super({ progress, eventName });
  }
}
