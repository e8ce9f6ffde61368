/*
 * Checks how an icon renders and which code points the icon tables hold. The rendering tests cover
 * a labelled icon with explicit size and colour, then an unlabelled one that falls back to
 * defaults. The table tests pin each app glyph to its number and rule out clashes across both
 * tables.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { QuorvelIcons, StandardIcons } from './quorvel_icons';

describe('Icon', () => {
  it('draws the code point in the QuorvelIcons font, at its size and colour', () => {
    render(<Icon icon={QuorvelIcons.screenshot} size={20} color={0xff2d5587} label="Screenshot" />);
    const icon = screen.getByRole('img', { name: 'Screenshot' });
    expect(icon.textContent).toBe('\u{E81A}');
    expect(icon.style.fontFamily).toBe('QuorvelIcons');
    expect([icon.style.fontSize, icon.style.width, icon.style.height]).toEqual([
      '20px',
      '20px',
      '20px',
    ]);
    // The ARGB value splits into alpha ff, then 2d, 55 and 87, which are 45, 85 and 135 in
    // decimal.
    expect(icon.style.color).toBe('rgb(45, 85, 135)');
  });

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<Icon icon={StandardIcons.arrowBack} />);
    // Taken from the container because an unlabelled icon has no `img` role and role queries skip
    // hidden elements by default.
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon.textContent).toBe('\u{E5C4}');
    expect(icon.style.fontSize).toBe('24px');
  });
});

describe('the icon code points', () => {
  it.each([
    ['leaderboards', 0xe800],
    ['statistics', 0xe802],
    ['friends', 0xe803],
    ['soloTimed', 0xe805],
    ['facebook', 0xe806],
    ['massiveMultiplayer', 0xe808],
    ['help', 0xe80a],
    ['soloUnlimited', 0xe80b],
    ['chat', 0xe816],
    ['reportUser', 0xe819],
    ['screenshot', 0xe81a],
    ['banTagLine', 0xe81b],
    ['rotateGrid', 0xe81c],
    ['addFriend', 0xe81d],
    ['sort', 0xe81e],
    ['whatsNew', 0xe81f],
    ['settings', 0xe820],
    ['howToPlay', 0xe821],
    ['versionUpgrade', 0xe822],
    ['support', 0xe823],
    ['legalAndPrivacy', 0xe824],
  ] as const)('%s is 0x%s', (name, codePoint) => {
    expect(QuorvelIcons[name]).toEqual({ codePoint, fontFamily: 'QuorvelIcons' });
  });

  it('gives every glyph a code point of its own', () => {
    const all = Object.values({ ...QuorvelIcons, ...StandardIcons }).map((i) => i.codePoint);
    // A set drops repeats, so two glyphs sharing a number would make it smaller than the list, 29
    // against 30.
    expect(new Set(all).size).toBe(all.length);
  });
});
