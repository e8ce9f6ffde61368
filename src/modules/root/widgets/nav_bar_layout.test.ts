/*
 * Checks the bar's widths and offsets against worked figures for five entries, and the two index
 * rules that decide which entry shows as selected and which runs its action.
 */
import { describe, expect, it } from 'vitest';
import { isNavItemSelected, navBarLayout, runsNavItemAction } from './nav_bar_layout';

const rounded = (values: readonly number[]) => values.map((value) => Number(value.toFixed(2)));

describe('navBarLayout', () => {
  // Five entries share the width as 5.25 parts, so 300 / 5.25 gives 57.14 each. At 472.5 the share
  // is exactly 90, the cap, and 800 stays at it.
  it.each<[number, number, number, number[]]>([
    [300, 57.14, 285.71, [0, 57.14, 114.29, 171.43, 228.57]],
    [412, 78.48, 392.38, [0, 78.48, 156.95, 235.43, 313.9]],
    [472.5, 90, 450, [0, 90, 180, 270, 360]],
    [800, 90, 450, [0, 90, 180, 270, 360]],
  ])('gives a screen %d wide entries of %d in a box of %d', (width, item, box, offsets) => {
    const layout = navBarLayout(width, 5);
    expect(rounded([layout.itemWidth, layout.boxWidth])).toEqual([item, box]);
    expect(rounded(layout.offsets)).toEqual(offsets);
  });
});

describe('navigation entries', () => {
  it('shows as selected only an entry that can be selected, at the selected index', () => {
    expect(isNavItemSelected(1, 1, true)).toBe(true);
    expect(isNavItemSelected(2, 1, true)).toBe(false);
    expect(isNavItemSelected(4, 4, false)).toBe(false);
  });

  it('runs the action of every entry but the selected one', () => {
    expect(runsNavItemAction(3, 2)).toBe(true);
    expect(runsNavItemAction(2, 2)).toBe(false);
  });
});
