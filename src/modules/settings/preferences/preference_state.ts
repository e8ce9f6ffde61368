/*
 * Gives a setting two states: unknown until a load yields a value, then loaded with that value.
 * The loaded state prints under the base's name, as in PreferenceState{value: 3}.
 */
import { field, valueClass } from '../../../platform/bloc/value_class';
import type { PreferenceValue } from './preference_events';

export abstract class PreferenceState {
  abstract toString(): string;
}

/** Before the first load. */
export class UnknownPreferenceState extends PreferenceState {
  toString(): string {
    return 'UnknownPreferenceState';
  }
}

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
