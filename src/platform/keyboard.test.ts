/*
 * Checks that hiding the keyboard leaves the focus alone while releasing it blurs the focused
 * input; the native check is stubbed to false, so no plugin call is made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageKeyboard } from './keyboard';

describe('PageKeyboard', () => {
  afterEach(() => document.body.replaceChildren());

  function focusedInput(): HTMLInputElement {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    return input;
  }

  it('hides the keyboard in a browser without taking the focus from the input', () => {
    const input = focusedInput();
    new PageKeyboard(() => false).hide();
    expect(document.activeElement).toBe(input);
  });

  it('takes the focus from the input that has it on a release', () => {
    focusedInput();
    new PageKeyboard(() => false).release();
    expect(document.activeElement).toBe(document.body);
  });
});
