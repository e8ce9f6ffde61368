/*
 * Checks that hiding the page keyboard blurs the focused input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageKeyboard } from './keyboard';

describe('PageKeyboard', () => {
  afterEach(() => document.body.replaceChildren());

  it('takes the focus from the input that has it', () => {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    new PageKeyboard().hide();
    expect(document.activeElement).toBe(document.body);
  });
});
