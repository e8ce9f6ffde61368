/*
 * Models what a row knows of its key: nothing yet, or a value. The widget tells the two apart with
 * `instanceof`, and until a loaded state arrives it draws no value and opens no editor.
 */
import { field, valueClass } from '../../../platform/bloc/value_class';
import type { PreferenceValue } from './preference_events';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

export abstract class PreferenceState {
  abstract toString(): string;
}

/** Before the first load. */
export class UnknownPreferenceState extends fieldlessClass(
  PreferenceState,
  'UnknownPreferenceState',
) {}

/** The value loaded or last stored. */
export class PreferenceLoadedState extends valueClass({
  name: 'PreferenceState',
  base: PreferenceState,
  fields: { value: field<PreferenceValue>() },
}) {
  constructor(value: PreferenceValue) {
    super({ value });
  }
}
