/** The widest that one entry of the navigation bar grows, in logical pixels. */
export const MAX_NAV_ITEM_WIDTH = 90;

export interface NavBarLayout {
  /** The width (and icon-square height) of one entry. */
  readonly itemWidth: number;
  /** The centred box that holds the entries side by side. */
  readonly boxWidth: number;
  /** The left offset of each entry inside the box. */
  readonly offsets: readonly number[];
}

/**
 * Sizes `count` entries across a bar `screenWidth` wide: a quarter of an entry is left over
 * for the margins, and a wide screen keeps its entries at a thumb's size, centred.
 */
export function navBarLayout(screenWidth: number, count: number): NavBarLayout {
  const itemWidth = Math.min(screenWidth / (count + 0.25), MAX_NAV_ITEM_WIDTH);
  return {
    itemWidth,
    boxWidth: count * itemWidth,
    offsets: Array.from({ length: count }, (_, index) => index * itemWidth),
  };
}

/** An entry shows as selected only when it can be, and it is the one selected. */
export function isNavItemSelected(
  index: number,
  selectedIndex: number,
  selectable: boolean,
): boolean {
  return selectable && index === selectedIndex;
}

/** A tap on the selected entry changes nothing. */
export function runsNavItemAction(index: number, selectedIndex: number): boolean {
  return index !== selectedIndex;
}
