import type { RangedIntegerKey } from '../../../core/data/preferences/preference_keys';

/** How a setting's row edits its value. */
export abstract class PreferenceValues {}

/** A flag, toggled by a tap. */
export class BooleanValues extends PreferenceValues {}

/** Free text, typed into the text editor. */
export class StringValues extends PreferenceValues {}

/** One of the map's keys, picked by its label; keys keep their type (text or integer). */
export class MapValues<K extends string | number = string | number> extends PreferenceValues {
  constructor(readonly values: ReadonlyMap<K, string>) {
    super();
  }
}

/** An integer from `min` to `max`, typed into the number editor. */
export class NumbersRangeValues extends PreferenceValues {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }
}

/** Whether the row picks one of a map's keys; `instanceof` alone loses the key type. */
export function isMapValues(values: PreferenceValues): values is MapValues {
  return values instanceof MapValues;
}

/** The label of a percentage, as the rows show it: "90 %". */
export const percentLabel = (value: number): string => `${String(value)} %`;

/** The row of a setting whose values are listed with the key, each shown with its label. */
export function offeredValues(
  entry: RangedIntegerKey<{ readonly values: readonly number[] }>,
  label: (value: number, index: number) => string,
): MapValues<number> {
  return new MapValues(new Map(entry.range.values.map((value, i) => [value, label(value, i)])));
}

/** The row of a setting whose range is given with the key. */
export function offeredRange(
  entry: RangedIntegerKey<{ readonly min: number; readonly max: number }>,
): NumbersRangeValues {
  return new NumbersRangeValues(entry.range.min, entry.range.max);
}
