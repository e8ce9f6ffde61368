import { statesEqual } from './bloc';

declare const valueType: unique symbol;

/** How one field of a value class is printed, compared and taken in. */
export interface FieldOptions<T> {
  /** The name printed before the value; the field's own name by default. */
  readonly label?: string;
  /**
   * The value's text, `valueText` by default. `owner` is the whole value, for a field printed
   * together with another.
   */
  text?(value: T, owner: object): string;
  /** Left out of the text form. */
  readonly hidden?: boolean;
  /** What stands before this field in the text form when a field precedes it; ", " by default. */
  readonly separator?: string;
  /** Whether two values of the field are equal; `equals` where the value has it, else identity. */
  same?(a: T, b: T): boolean;
  /** `false` leaves the field out of `equals`. */
  readonly compared?: boolean;
  /** Applied to every value the field takes, from the constructor and from `copyWith`. */
  make?(this: void, value: T): T;
}

interface FieldBase<T> extends FieldOptions<T> {
  readonly [valueType]?: T;
}

/** A field the constructor must be given. */
export interface RequiredField<T> extends FieldBase<T> {
  readonly kind: 'required';
}

/** A field that takes `initial` when the constructor is not given it. */
export interface DefaultedField<T> extends FieldBase<T> {
  readonly kind: 'defaulted';
  readonly initial: T;
}

/** A field computed from the others whenever a value is made; neither given nor copied. */
export interface DerivedField<T> extends FieldBase<T> {
  readonly kind: 'derived';
  derive(this: void, fields: object): T;
}

type AnyField = RequiredField<unknown> | DefaultedField<unknown> | DerivedField<unknown>;

/** A class's field list: its fields in the order of the text form. */
export type FieldList = Readonly<Record<string, AnyField>>;

export function field<T>(options: FieldOptions<T> = {}): RequiredField<T> {
  return { ...options, kind: 'required' };
}

export function defaulted<T>(initial: T, options: FieldOptions<T> = {}): DefaultedField<T> {
  return { ...options, kind: 'defaulted', initial };
}

/** `derive` gets the value being made, with the fields listed before this one already set. */
export function derived<T>(
  derive: (fields: never) => T,
  options: FieldOptions<T> = {},
): DerivedField<T> {
  return { ...options, kind: 'derived', derive };
}

type TypeOf<F> = F extends FieldBase<infer T> ? T : never;

type KeysOf<S extends FieldList, Kind extends AnyField['kind']> = {
  [K in keyof S]: S[K]['kind'] extends Kind ? K : never;
}[keyof S];

/** The fields of the class made from the list `S`. */
export type FieldsOf<S extends FieldList> = { readonly [K in keyof S]: TypeOf<S[K]> };

/** What its constructor takes. */
export type InitOf<S extends FieldList> = {
  readonly [K in KeysOf<S, 'required'>]: TypeOf<S[K]>;
} & { readonly [K in KeysOf<S, 'defaulted'>]?: TypeOf<S[K]> };

/** What its `copyWith` takes: an absent (undefined) member keeps the old value, null clears it. */
export type ChangesOf<S extends FieldList> = {
  readonly [K in Exclude<keyof S, KeysOf<S, 'derived'>>]?: TypeOf<S[K]>;
};

export interface CopyMethod<C> {
  /** A copy with the given fields replaced, of the same class as this one. */
  copyWith(changes?: C): this;
}

export interface ValueMethods {
  /** Of the same class, and every compared field equal. */
  equals(other: unknown): boolean;
  /** "Name{field: value, ...}". */
  toString(): string;
}

// Bases are matched by instanceof only; any constructor will do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass = abstract new (...args: any[]) => object;

abstract class Plain {}

type ConstructorArgs<S extends FieldList> =
  KeysOf<S, 'required'> extends never ? [init?: InitOf<S>] : [init: InitOf<S>];

type RecordInstance<S extends FieldList, B extends AbstractClass> = InstanceType<B> &
  FieldsOf<S> &
  CopyMethod<ChangesOf<S>>;

export type RecordClass<S extends FieldList, B extends AbstractClass> = new (
  ...args: ConstructorArgs<S>
) => RecordInstance<S, B>;

export type ValueClass<S extends FieldList, B extends AbstractClass> = new (
  ...args: ConstructorArgs<S>
) => RecordInstance<S, B> & ValueMethods;

export interface RecordClassDefinition<S extends FieldList, B extends AbstractClass> {
  readonly fields: S;
  /** The class to extend, for `instanceof`; it is built without arguments. */
  readonly base?: B;
}

export interface ValueClassDefinition<
  S extends FieldList,
  B extends AbstractClass,
> extends RecordClassDefinition<S, B> {
  /** The name the text form starts with. */
  readonly name: string;
}

/** The text form of a field's value: lists as "[a, b]", maps as "{k: v}", the rest by `String`. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A secret as the text forms show it: "***", or "" when there is none. */
export function maskedText(secret: string): string {
  return secret === '' ? '' : '***';
}

type Slots = Record<string, unknown>;

function slotsOf(value: object): Slots {
  return value as Slots;
}

/**
 * The base of an immutable class with the given fields, compared by identity: its constructor
 * takes them as one object (defaults filled in, then frozen), and `copyWith` copies it.
 */
export function recordClass<S extends FieldList, B extends AbstractClass = typeof Plain>(
  definition: RecordClassDefinition<S, B>,
): RecordClass<S, B> {
  const fields = Object.values(definition.fields);
  const keys = Object.keys(definition.fields);
  const initials = fields.map((spec) => (spec.kind === 'defaulted' ? spec.initial : undefined));
  const derives = fields.map((spec) => (spec.kind === 'derived' ? spec.derive : undefined));
  const makes = fields.map((spec) => spec.make);
  const Base = (definition.base ?? Plain) as unknown as new () => object;

  // The constructor and `copyWith` both fill a value through here, so a copy is made exactly as
  // the constructor makes one, whatever constructor a subclass declares. A field `init` leaves
  // out takes its old value in a copy, its initial value otherwise. Values are made in hot loops
  // (every word of a round), hence the plain indexed loop over lists prepared once.
  function fill(target: object, init: Slots, old?: Slots): void {
    const slots = slotsOf(target);
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      const derive = derives[index];
      let value: unknown;
      if (derive !== undefined) {
        value = derive(target);
      } else {
        value = init[key];
        if (value === undefined) value = old === undefined ? initials[index] : old[key];
      }
      const make = makes[index];
      slots[key] = make === undefined ? value : make(value);
    }
    Object.freeze(target);
  }

  class Instance extends Base {
    constructor(init: Slots = {}) {
      super();
      fill(this, init);
    }

    copyWith(changes: Slots = {}): object {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as object;
      fill(copy, changes, slotsOf(this));
      return copy;
    }
  }

  return Instance as unknown as RecordClass<S, B>;
}

/**
 * A `recordClass` with value equality over its compared fields and the text form
 * "Name{field: value, ...}" over its printed ones, in the order of the field list:
 *
 *     const pinFields = { x: field<number>(), scale: defaulted(1, { text: formatReal }) };
 *     export type PinFields = FieldsOf<typeof pinFields>;
 *     export class Pin extends valueClass({ name: 'Pin', fields: pinFields }) {}
 *
 * A subclass may declare its own constructor (positional arguments, say) that hands the fields
 * to `super`; it must not declare instance fields, as the value is frozen by then.
 */
export function valueClass<S extends FieldList, B extends AbstractClass = typeof Plain>(
  definition: ValueClassDefinition<S, B>,
): ValueClass<S, B> {
  const name = definition.name;
  const fields = Object.entries(definition.fields);
  const compared = fields.filter(([, spec]) => spec.compared !== false);
  // Split once into plain lists, as states are compared on every emit.
  const comparedKeys = compared.map(([key]) => key);
  const comparedSpecs = compared.map(([, spec]) => spec);
  const printed = fields.filter(([, spec]) => spec.hidden !== true);
  const Base = recordClass(definition) as unknown as new (init: Slots) => object;

  class Value extends Base {
    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const mine = slotsOf(this);
      const theirs = slotsOf(other);
      for (let index = 0; index < comparedKeys.length; index++) {
        const key = comparedKeys[index] as string;
        const spec = comparedSpecs[index];
        const equal = spec?.same
          ? spec.same(mine[key], theirs[key])
          : statesEqual(mine[key], theirs[key]);
        if (!equal) return false;
      }
      return true;
    }

    override toString(): string {
      const slots = slotsOf(this);
      const parts = printed.map(([key, spec], index) => {
        const value = spec.text ? spec.text(slots[key], this) : valueText(slots[key]);
        const before = index === 0 ? '' : (spec.separator ?? ', ');
        return `${before}${spec.label ?? key}: ${value}`;
      });
      return `${name}{${parts.join('')}}`;
    }
  }

  return Value as unknown as ValueClass<S, B>;
}
