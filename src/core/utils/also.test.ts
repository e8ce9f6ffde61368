/*
 * Checks that the action runs once and the same object, not a copy, returns.
 */
import { expect, it } from 'vitest';
import { also } from './also';

it('calls the action with the value and gives the same value back', () => {
  const seen: number[][] = [];
  const list = [1];
  expect(also(list, (value) => seen.push(value))).toBe(list);
  expect(seen).toEqual([[1]]);
});
