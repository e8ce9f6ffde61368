/*
 * The button takes its size from the measured height of its own wrapper, so these tests feed it
 * heights through a stubbed clientHeight and check the side, disc and icon that follow. A second
 * case checks the glyph, its font and colour, and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../../core/utils/colors';
import { RotateGridButton } from './rotate_grid_button';

/**
 * Returns the colour as the DOM gives it back from a style, the form in which the icon's own
 * colour is read below.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

describe('RotateGridButton', () => {
  it.each([
    // available height, button side
    [0, 3],
    [2, 2],
    [48, 48],
    [80, 80],
    [300, 80],
  ])('given a height of %i is %i across', (height, side) => {
    // Set before rendering, because the component reads its height from the laid-out element and a
    // test DOM without layout has none to offer.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    const { container } = render(<RotateGridButton onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect([button.style.width, button.style.height]).toEqual([`${side}px`, `${side}px`]);
    const disc = container.querySelector<HTMLElement>('.qv-rotate__disc')!;
    // The disc is 2 px smaller than the button: 80 gives 78, the fallback side of 3 gives 1, and a
    // height of 2 leaves 0.
    expect([disc.style.width, disc.style.height]).toEqual([`${side - 2}px`, `${side - 2}px`]);
    expect(container.querySelector<HTMLElement>('.qv-rotate__icon')!.style.fontSize).toBe(
      `${side}px`,
    );
  });

  it('shows the rotate glyph of the icon font in dark blue and runs its action when pressed', () => {
    const onPressed = vi.fn();
    const { container } = render(<RotateGridButton onPressed={onPressed} />);
    const icon = container.querySelector<HTMLElement>('.qv-rotate__icon')!;
    expect(icon.textContent).toBe('\ue81c');
    expect(icon.style.fontFamily).toBe('QuorvelIcons');
    expect(icon.style.color).toBe(css(0xff2d5587));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
