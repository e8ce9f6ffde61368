/*
 * Checks the text form, equality, freezing and copying of a class made from one text field, and
 * that two classes made with the same arguments stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { textFieldClass } from './text_field_class';

abstract class Note {}

describe('textFieldClass', () => {
  it('prints and compares by its one field, and copies into its own class', () => {
    const Named = textFieldClass(Note, 'NamedNote', 'title');
    const note = new Named('a b');
    expect(note.toString()).toBe('NamedNote{title: a b}');
    expect(note.title).toBe('a b');
    // The methods sit on the prototypes, so the field is the only own key.
    expect(Object.keys(note)).toEqual(['title']);
    expect(Object.isFrozen(note)).toBe(true);
    expect(note.equals(new Named('a b'))).toBe(true);
    expect(note.equals(new Named('a'))).toBe(false);
    const copy = note.copyWith({ title: 'c' });
    expect(copy).toBeInstanceOf(Named);
    expect(String(copy)).toBe('NamedNote{title: c}');
  });

  it('makes a class of its own below the base on every call', () => {
    const First = textFieldClass(Note, 'Same', 'title');
    const Second = textFieldClass(Note, 'Same', 'title');
    expect(new First('x')).toBeInstanceOf(Note);
    expect(new First('x')).not.toBeInstanceOf(Second);
    // The texts match, but `equals` compares constructors before fields, so it stops there.
    expect(new First('x').equals(new Second('x'))).toBe(false);
  });
});
