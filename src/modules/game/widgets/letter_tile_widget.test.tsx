/*
 * Renders the tile through React Testing Library and checks what ends up in the DOM: texts, inline
 * styles, usage dots and the tap handler. Each test goes through one render helper that supplies a
 * full set of props and lets the test override the few it is about. Elements are found by their
 * class suffix, so renaming a tile class breaks these lookups. Expected colours pass through the
 * same conversion and the same DOM serialisation as the tile's own.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../../core/utils/colors';
import { Letter } from '../../../core/game/letter';
import { LetterTileWidget } from './letter_tile_widget';
import type { LetterTileWidgetProps } from './letter_tile_widget';

/**
 * Reads the colour back from a real element, because the DOM may rewrite a colour string when it
 * is assigned. Comparing with the raw `argbToCss` result could then fail for an equal colour.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

function renderTile(overrides: Partial<LetterTileWidgetProps> = {}) {
  const props: LetterTileWidgetProps = {
    letter: new Letter(3, 'Qu', 0),
    scale: 1,
    color: 0xff157eff,
    borderColor: 0xffffffff,
    hideDetails: false,
    borderRadius: 8,
    bonusBallSize: 10,
    lowercase: false,
    ...overrides,
  };
  const { container } = render(<LetterTileWidget {...props} />);
  const part = (name: string) => container.querySelector<HTMLElement>(`.qv-tile__${name}`);
  return {
    container,
    part,
    dots: () => [...container.querySelectorAll<HTMLElement>('.qv-tile__dot')],
  };
}

describe('LetterTileWidget', () => {
  it('draws the cell text, its score and its box at 90 % of its scale', () => {
    const tile = renderTile({ scale: 1.1, color: 0xffef4d46, borderColor: 0xff808080 });
    expect(tile.part('text')!.textContent).toBe('Qu');
    expect(tile.part('score')!.textContent).toBe('11');
    const box = tile.part('box')!;
    // The product is left unrounded, as the component computes it, so any floating-point tail is
    // the same on both sides.
    expect(box.style.transform).toBe(`scale(${0.9 * 1.1})`);
    expect(box.style.background).toBe(css(0xffef4d46));
    expect(box.style.borderColor).toBe(css(0xff808080));
    expect(box.style.borderRadius).toBe('8px');
    expect(tile.part('text')!.style.color).toBe(css(0xffffffff));
    expect(tile.part('score')!.style.color).toBe(css(0xffffffff));
  });

  it('shows the text in lower case when asked', () => {
    expect(renderTile({ lowercase: true }).part('text')!.textContent).toBe('qu');
  });

  it.each([
    // use count, dot colours from left to right
    [0, []],
    [1, [0xff88c02e]],
    [2, [0xffffb52e, 0xff88c02e]],
    [5, [0xffffb52e, 0xff88c02e]],
  ])('with a use count of %i shows the dots %j', (count, colors) => {
    const tile = renderTile({ letter: new Letter(0, 'A', count) });
    // Compares document order: the second-use dot comes before the first-use one. A count of 5
    // gives the same two dots as 2.
    expect(tile.dots().map((dot) => dot.style.background)).toEqual(colors.map(css));
    for (const dot of tile.dots())
      expect([dot.style.width, dot.style.height]).toEqual(['10px', '10px']);
  });

  it('leaves out the score and the dots with hideDetails', () => {
    // A count of 2 would normally draw two dots, so their absence here comes from `hideDetails`.
    const tile = renderTile({ letter: new Letter(0, 'A', 2), hideDetails: true, borderRadius: 4 });
    expect(tile.part('score')).not.toBeInTheDocument();
    expect(tile.dots()).toEqual([]);
    expect(tile.part('text')!.textContent).toBe('A');
    expect(tile.part('box')!.style.borderRadius).toBe('4px');
  });

  it('hands its letter to the tap action, and is no button without one', () => {
    const onTap = vi.fn();
    const letter = new Letter(7, 'E', 1);
    const tapped = renderTile({ letter, onTap });
    fireEvent.click(tapped.container.querySelector('[role="button"]')!);
    expect(onTap).toHaveBeenCalledWith(letter);
    // The first tile is still mounted, so the query stays inside the second tile's own container.
    expect(renderTile().container.querySelectorAll('[role="button"]')).toHaveLength(0);
  });
});
