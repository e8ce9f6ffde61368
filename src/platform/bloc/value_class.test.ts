/*
 * Exercises classes built by valueClass and recordClass: text form, equality, construction and
 * copying, static types, and use as Bloc states. Pin, Outline and Filled are shared by the groups,
 * while a class that shows a single rule is declared inside its test. Instances are frozen and
 * copyWith returns a new one, so a shared value can serve several cases. The last group joins the
 * two modules, as Bloc compares states through the equals that valueClass generates.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Bloc } from './bloc';
import {
  defaulted,
  derived,
  field,
  maskedText,
  recordClass,
  valueClass,
  valueText,
  type ChangesOf,
  type DerivedField,
  type InitOf,
  type RequiredField,
} from './value_class';

// Whole reals keep one decimal, as the app's text forms print them.
const real = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The text form starts with the given name, PinData, not with the name of the class.
 */
class Pin extends valueClass({
  name: 'PinData',
  fields: { x: field<number>(), y: field<number>() },
}) {
  /**
   * Packs positional arguments into the one object super takes; copyWith never runs this
   * constructor, so its signature does not matter to copies.
   */
  constructor(x: number, y: number) {
    super({ x, y });
  }
}

abstract class Shape {}

/**
 * The key order is the order of the text form. scale prints through real, so 1 becomes 1.0, while
 * the numbers in Pin go through valueText and stay 1.
 */
const shapeFields = {
  label: field<string>(),
  scale: defaulted(1, { text: real }),
  pins: defaulted<readonly Pin[]>([]),
  anchor: defaulted<Pin | null>(null),
};

class Outline extends valueClass({ base: Shape, name: 'Outline', fields: shapeFields }) {}
/**
 * Has the same fields as Outline and differs only in its constructor, which is enough for equals
 * to return false.
 */
class Filled extends Outline {}

describe('valueClass text form', () => {
  it('prints the name and every field in list order: reals, lists and nested values', () => {
    const outline = new Outline({ label: 'box', pins: [new Pin(1, 2), new Pin(3, 4)] });
    expect(outline.toString()).toBe(
      'Outline{label: box, scale: 1.0, pins: [PinData{x: 1, y: 2}, PinData{x: 3, y: 4}], ' +
        'anchor: null}',
    );
    expect(String(outline.copyWith({ scale: 2.5, anchor: new Pin(0, 0) }))).toBe(
      'Outline{label: box, scale: 2.5, pins: [PinData{x: 1, y: 2}, PinData{x: 3, y: 4}], ' +
        'anchor: PinData{x: 0, y: 0}}',
    );
  });

  it('takes labels, formatters that see the whole value, separators and hidden fields', () => {
    class Entry extends valueClass({
      name: 'Entry',
      fields: {
        word: field<string>({
          label: 'word (score)',
          // The second argument is the whole value, so word can print the score although that
          // field is hidden: 'ant' and 4 give ant(4).
          text: (word, entry: { readonly score: number }) => `${word}(${entry.score})`,
        }),
        score: field<number>({ hidden: true }),
        done: field<boolean>(),
        late: field<boolean>({ separator: '' }),
        key: field<string>({ text: maskedText }),
      },
    }) {}
    // A hidden field is filtered out before the parts are joined and leaves no separator behind;
    // the empty separator of late puts it directly after true.
    expect(
      new Entry({ word: 'ant', score: 4, done: true, late: false, key: 'secret' }).toString(),
    ).toBe('Entry{word (score): ant(4), done: truelate: false, key: ***}');
  });

  it.each<[string, unknown, string]>([
    ['a text as it is', 'a b', 'a b'],
    ['a whole number without decimals', 1, '1'],
    ['a list', ['a', 1, null], '[a, 1, null]'],
    ['a list of lists', [[1, 2], []], '[[1, 2], []]'],
    ['a map', new Map([[0, ['a']]]), '{0: [a]}'],
    ['a value through its toString', new Pin(5, 6), 'PinData{x: 5, y: 6}'],
  ])('valueText prints %s', (_case, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it.each([
    ['', ''],
    ['k-1', '***'],
  ])('masks the secret %j as %j', (secret, text) => {
    expect(maskedText(secret)).toBe(text);
  });
});

describe('valueClass equality', () => {
  // Shared by the cases on purpose: arrays have no equals, so they compare by identity, and a new
  // array holding an equal Pin makes two outlines differ.
  const pins = [new Pin(1, 2)];
  const outline = new Outline({ label: 'box', pins, anchor: new Pin(0, 0) });

  it.each<[string, unknown, boolean]>([
    ['the same fields', new Outline({ label: 'box', pins, anchor: new Pin(0, 0) }), true],
    ['an equal nested value', outline.copyWith({ anchor: new Pin(0, 0) }), true],
    ['another nested value', outline.copyWith({ anchor: new Pin(0, 1) }), false],
    ['a nested value cleared', outline.copyWith({ anchor: null }), false],
    ['an equal list that is another list', outline.copyWith({ pins: [new Pin(1, 2)] }), false],
    ['another text', outline.copyWith({ label: 'lid' }), false],
    [
      'a subclass with the same fields',
      new Filled({ label: 'box', pins, anchor: new Pin(0, 0) }),
      false,
    ],
    ['a plain copy of its fields', { ...outline }, false],
    ['null', null, false],
  ])('compares with %s', (_case, other, equal) => {
    // The plain copy and null fail the instanceof check; Filled passes it and is turned down by
    // the comparison of constructors.
    expect(outline.equals(other)).toBe(equal);
  });

  it('compares a field by its own rule, or not at all', () => {
    class Tile extends valueClass({
      name: 'Tile',
      fields: {
        color: field<number>({ same: (a, b) => a >>> 0 === b >>> 0 }),
        note: field<string>({ compared: false }),
      },
    }) {}
    // 0xffffffff is 4294967295, and -1 >>> 0 gives the same number, so the colors match; the notes
    // differ but are not compared.
    const tile = new Tile({ color: 0xffffffff, note: 'a' });
    expect(tile.equals(new Tile({ color: -1, note: 'b' }))).toBe(true);
    // 0xfffffffe is one less, so the color alone decides here, although the notes are the same.
    expect(tile.equals(new Tile({ color: 0xfffffffe, note: 'a' }))).toBe(false);
  });
});

describe('valueClass construction and copy', () => {
  it('fills defaults, freezes, and copies keeping what is left out and clearing what is null', () => {
    const outline = new Outline({ label: 'box', anchor: new Pin(1, 1) });
    expect([outline.scale, outline.pins, outline.anchor]).toEqual([1, [], new Pin(1, 1)]);
    expect(Object.isFrozen(outline)).toBe(true);
    // The fields are assigned in list order, which fixes the order of the own keys.
    expect(Object.keys(outline)).toEqual(['label', 'scale', 'pins', 'anchor']);
    // An undefined label counts as left out and keeps 'box', while null is a value of its own and
    // clears the anchor; pins is absent, so the copy holds the same list object.
    const copy = outline.copyWith({ scale: 3, anchor: null, label: undefined });
    expect([copy.label, copy.scale, copy.pins, copy.anchor]).toEqual([
      'box',
      3,
      outline.pins,
      null,
    ]);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(outline.scale).toBe(1);
  });

  it('copies into the same subclass, whatever constructor the subclass declares', () => {
    // The copy is created from the prototype of the value it is called on, so it is a Filled
    // without any constructor having run.
    const filled = new Filled({ label: 'a' }).copyWith({ label: 'b' });
    expect(filled).toBeInstanceOf(Filled);
    expect(filled).toBeInstanceOf(Shape);
    // Calling the constructor with the merged fields would put the whole object into x and leave y
    // undefined.
    const pin = new Pin(1, 2).copyWith({ y: 5 });
    expect(pin).toBeInstanceOf(Pin);
    expect(pin.toString()).toBe('PinData{x: 1, y: 5}');
  });

  it('runs `make` and recomputes derived fields for the constructor and for copies', () => {
    // Copies before freezing, so the caller's own list stays mutable and the later push to it does
    // not reach the phrase.
    const frozen = (list: readonly string[]) => Object.freeze([...list]);
    // length must come after words, since fields are filled in list order; listed first, it would
    // read words while still undefined and throw.
    class Phrase extends valueClass({
      name: 'Phrase',
      fields: {
        words: field<readonly string[]>({ make: frozen }),
        length: derived((phrase: { readonly words: readonly string[] }) => phrase.words.length),
      },
    }) {}
    const given = ['a', 'b'];
    const phrase = new Phrase({ words: given });
    expect(Object.isFrozen(phrase.words)).toBe(true);
    given.push('c');
    expect(phrase.toString()).toBe('Phrase{words: [a, b], length: 2}');
    // Only words is given, yet length becomes 3: a derived field is computed again for a copy, not
    // carried over.
    const longer = phrase.copyWith({ words: ['x', 'y', 'z'] });
    expect([Object.isFrozen(longer.words), longer.length]).toEqual([true, 3]);
  });

  // These expectations are settled by the type checker and pass at run time regardless. An
  // expect-error directive itself becomes an error once the statement under it type-checks.
  it('types the constructor and copyWith from the field list', () => {
    expectTypeOf<InitOf<typeof shapeFields>>().toEqualTypeOf<
      { readonly label: string } & {
        readonly scale?: number;
        readonly pins?: readonly Pin[];
        readonly anchor?: Pin | null;
      }
    >();
    // size is derived, so it is missing from what copyWith accepts, and the required text becomes
    // optional.
    type Counted = { text: RequiredField<string>; size: DerivedField<number> };
    expectTypeOf<ChangesOf<Counted>>().toEqualTypeOf<{ readonly text?: string }>();
    expectTypeOf<Outline['pins']>().toEqualTypeOf<readonly Pin[]>();
    expectTypeOf(new Filled({ label: 'a' }).copyWith()).toEqualTypeOf<Filled>();
    expectTypeOf(Outline).toBeConstructibleWith({ label: 'a' });
    // @ts-expect-error a required field left out
    expectTypeOf(Outline).toBeConstructibleWith({ scale: 2 });
    // @ts-expect-error a field of the wrong type
    expectTypeOf<Outline['copyWith']>().toBeCallableWith({ scale: 'big' });
    // @ts-expect-error a field the class does not have
    expectTypeOf<Outline['copyWith']>().toBeCallableWith({ size: 1 });
  });
});

describe('recordClass', () => {
  class Note extends recordClass({ fields: { text: field<string>(), tags: defaulted(0) } }) {}

  it('copies, and compares by identity only', () => {
    const note = new Note({ text: 'a' });
    // With no equals to call, statesEqual falls back to identity, so a Bloc would take two notes
    // with the same fields for different states.
    expect(note).not.toHaveProperty('equals');
    expect(note.copyWith({ tags: 2 })).toMatchObject({ text: 'a', tags: 2 });
    expect(Object.isFrozen(note)).toBe(true);
  });
});

describe('Bloc with value-class states', () => {
  class PinBloc extends Bloc<Pin, Pin> {
    constructor() {
      super(new Pin(0, 0));
      // The event itself becomes the next state, and the handler is synchronous, so each add has
      // finished its emit on return.
      this.onEvent((event, emit) => emit(event));
    }
  }

  it('skips a state equal to the current one and passes on a changed one', () => {
    const bloc = new PinBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.toString()));
    // Another object than the initial state but equal to it, so emit returns before storing it or
    // calling listeners.
    bloc.add(new Pin(0, 0));
    bloc.add(bloc.state.copyWith({}));
    bloc.add(new Pin(0, 1));
    // y is already 1 by now, so this copy is equal too, and one of the four events reaches the
    // listener.
    bloc.add(bloc.state.copyWith({ y: 1 }));
    expect(seen).toEqual(['PinData{x: 0, y: 1}']);
  });
});
