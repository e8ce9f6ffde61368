import { field, valueClass, valueText } from '../../../platform/bloc/value_class';
import type { Color } from './preference_color';

/** What a setting holds: a flag, an integer, a real, a text or a colour. */
export type PreferenceValue = boolean | number | string | Color;

export abstract class PreferenceEvent {}

/** Loads the key; `defaultValue` is taken when the key is absent (null: nothing is shown). */
export class LoadValueEvent extends valueClass({
  name: 'LoadValueEvent',
  base: PreferenceEvent,
  fields: { defaultValue: field<PreferenceValue | null>({ text: valueText }) },
}) {
  constructor(defaultValue: PreferenceValue | null) {
    super({ defaultValue });
  }
}

/** Stores a new value by its type. */
export class SetValueEvent extends valueClass({
  name: 'SetValueEvent',
  base: PreferenceEvent,
  fields: { value: field<unknown>({ text: valueText }) },
}) {
  constructor(value: unknown) {
    super({ value });
  }
}
