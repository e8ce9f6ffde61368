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
