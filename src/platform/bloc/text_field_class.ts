import {
  field,
  valueClass,
  type CopyMethod,
  type RequiredField,
  type ValueMethods,
} from './value_class';

type TextFields<K extends string> = { readonly [P in K]: string };

/** A value class with the one text field `key`, made from that text alone. */
export type TextFieldClass<K extends string, B extends object> = new (
  text: string,
) => B & TextFields<K> & CopyMethod<Partial<TextFields<K>>> & ValueMethods;

/**
 * A value class below `Base` with the one text field `key`: it prints as "name{key: text}" and
 * equals a value of the same class with the same text. Every call makes a class of its own.
 */
export function textFieldClass<K extends string, B extends object>(
  Base: abstract new () => B,
  name: string,
  key: K,
): TextFieldClass<K, B> {
  const fields: Record<string, RequiredField<string>> = { [key]: field<string>() };
  // A class can only extend a base of a known shape, and the field list is only known as a
  // record here; the result is a `B` with exactly the field `key` all the same.
  const base = Base as abstract new () => object;
  return class extends valueClass({ base, name, fields }) {
    constructor(text: string) {
      super({ [key]: text });
    }
  } as unknown as TextFieldClass<K, B>;
}
