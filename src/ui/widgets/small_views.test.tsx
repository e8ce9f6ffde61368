/*
 * Checks three small widgets that render without the shared harness. The logo and the shrinking
 * wrapper run through tables of screen sizes, chosen mostly around the points where their layout
 * changes. The text field is checked through its DOM and through what its callbacks report. Each
 * test starts from a 360 by 640 screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomTextField } from './custom_text_field';
import { ShrinkLandscapeWidget } from './shrink_landscape_widget';
import { TestLogoWidget } from './test_logo_widget';
import { setScreenSize } from '../../test/widget_test_harness';

beforeEach(() => setScreenSize(360, 640));
afterEach(() => setScreenSize(360, 640));

describe('TestLogoWidget', () => {
  // The longest side alone decides. 1001 is just over the large limit while 1000 still gets the
  // middle size; 600 is the smallest middle value and 590 falls below it. The first two rows swap
  // width and height to show that orientation does not matter.
  it.each([
    [1024, 600, 220, 160],
    [600, 1024, 220, 160],
    [1001, 500, 220, 160],
    [1000, 700, 140, 80],
    [360, 640, 140, 80],
    [600, 400, 140, 80],
    [590, 400, 70, 40],
    [320, 480, 70, 40],
  ])('a %d x %d screen shows it at %d x %d', (width, height, logoWidth, logoHeight) => {
    setScreenSize(width, height);
    render(<TestLogoWidget />);
    const logo = screen.getByRole('img', { name: 'Quorvel' });
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual([
      String(logoWidth),
      String(logoHeight),
    ]);
    // Only the end of the address is matched, so a prefix added by `assetUrl` does not matter.
    expect(logo.getAttribute('src')).toMatch(/assets\/graphics\/common\/quorvel_test_logo\.png$/);
  });
});

describe('ShrinkLandscapeWidget', () => {
  // The square screen is not wider than high, so it keeps the full width. At 915 by 412 the factor
  // 0.5 becomes 50%.
  it.each([
    [360, 640, '100%'],
    [640, 640, '100%'],
    [915, 412, '50%'],
  ])('on a %d x %d screen the child gets %s', (width, height, share) => {
    setScreenSize(width, height);
    render(
      <ShrinkLandscapeWidget widthFactor={0.5}>
        <p>body</p>
      </ShrinkLandscapeWidget>,
    );
    // The width sits on the inner wrapper, which is the direct parent of the child.
    expect(screen.getByText('body').parentElement!.style.width).toBe(share);
  });
});

describe('CustomTextField', () => {
  it('shows the hint, the error below and the badge at its end', () => {
    render(
      <CustomTextField
        value=""
        hintText="Your Nickname"
        errorText="Name taken"
        badgeText="USED"
        fontSize={16}
      />,
    );
    const input = screen.getByPlaceholderText('Your Nickname');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Name taken').style.fontSize).toContain('14px');
    expect(screen.getByText('USED')).toBeInTheDocument();
  });

  it('reports typing and a finished input; an empty error shows nothing', () => {
    // Both callbacks write to one list, so the check covers their order too.
    const seen: string[] = [];
    render(
      <CustomTextField
        value="a"
        hintText="hint"
        errorText=""
        fontSize={16}
        onChange={(text) => seen.push(text)}
        onEditingComplete={() => seen.push('done')}
      />,
    );
    const input = screen.getByPlaceholderText('hint');
    // The `value` prop stays "a" because the callback only records; the "ab" in the list is the
    // text the event carried.
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(seen).toEqual(['ab', 'done']);
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('outlines grey while focused and light grey otherwise', () => {
    render(<CustomTextField value="" hintText="hint" errorText="" fontSize={16} />);
    const input = screen.getByPlaceholderText('hint');
    // The border is drawn by the element around the input, not by the input itself.
    const box = input.parentElement!;
    expect(box.style.border).toBe('1px solid rgba(204, 204, 204, 0.471)');
    fireEvent.focus(input);
    expect(box.style.border).toBe('1px solid rgb(128, 128, 128)');
  });
});
