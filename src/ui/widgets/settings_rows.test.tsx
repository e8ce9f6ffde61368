/*
 * Checks the settings entry and the group that holds such rows through the rendered DOM: inline
 * styles, accessible names, element order and the order of logged calls. Each test gets a fresh
 * harness, whose log records the named actions and the click sounds, and starts on a portrait
 * screen of 360 by 640.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandardIcons } from '../icons/quorvel_icons';
import { SettingsButton } from './settings_button';
import { SettingsGroupWidget } from './settings_group_widget';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';

let harness: WidgetHarness;

beforeEach(() => {
  setScreenSize(360, 640);
  harness = new WidgetHarness();
});

// The screen size outlives a harness, so it is put back here after the landscape test has changed
// it.
afterEach(() => {
  harness.dispose();
  setScreenSize(360, 640);
});

describe('SettingsButton', () => {
  it('runs its action, then clicks, and shows title and subtitle in their fonts', () => {
    harness.render(
      <SettingsButton action={harness.action('rate')} subtitle="Tell us" title="Rate the app" />,
    );
    const title = screen.getByText('Rate the app');
    const subtitle = screen.getByText('Tell us');
    expect([title.style.fontFamily, title.style.fontSize, title.style.fontWeight]).toEqual([
      'Muli',
      '14px',
      '700',
    ]);
    expect([subtitle.style.fontFamily, subtitle.style.fontSize]).toEqual(['Arimo', '12px']);
    expect(screen.getByRole('button').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button'));
    // The log keeps call order, so this also proves that the action runs before the sound.
    expect(harness.log).toEqual(['rate', 'click']);
  });

  it('is named by its title and described by its subtitle, not both run together', () => {
    harness.render(
      <SettingsButton
        action={harness.action('go')}
        subtitle="Change Theme, Gameplay"
        title="Game Settings"
      />,
    );
    // An exact `name` fails if the subtitle leaks into it, as it would if the button were named by
    // its whole content.
    expect(
      screen.getByRole('button', { name: 'Game Settings', description: 'Change Theme, Gameplay' }),
    ).toBeTruthy();
  });

  it('ignores a click sound that cannot be played', async () => {
    harness.failPlays = true;
    harness.render(<SettingsButton action={harness.action('go')} subtitle="s" title="t" />);
    fireEvent.click(screen.getByRole('button'));
    // Gives pending promise callbacks a turn, so that a failed play has a chance to surface before
    // the log is read.
    await Promise.resolve();
    expect(harness.log).toEqual(['go', 'click']);
  });

  // Both icons, one and none: the glyph wins over the picture, and with neither the box stays
  // empty but keeps its size, so titles line up across rows.
  it.each([
    ['glyph and picture', { iconData: StandardIcons.close, icon: 'a.png' }, 'glyph'],
    ['a picture only', { icon: 'assets/graphics/x.png' }, 'picture'],
    ['neither', {}, 'empty'],
  ] as const)('with %s the icon box shows the %s', (_, icons, shown) => {
    harness.render(<SettingsButton action={() => undefined} subtitle="s" title="t" {...icons} />);
    const box = screen.getByTestId('settings-icon');
    expect([box.style.width, box.style.height, box.style.marginRight]).toEqual([
      '48px',
      '36px',
      '16px',
    ]);
    const inner = box.firstElementChild as HTMLElement | null;
    // Only a glyph carries `data-code-point`; any other child of the box is taken to be the
    // picture.
    const kind =
      inner === null ? 'empty' : inner.hasAttribute('data-code-point') ? 'glyph' : 'picture';
    expect(kind).toBe(shown);
    if (shown === 'picture') {
      expect(inner!.getAttribute('data-icon')).toBe('assets/graphics/x.png');
      // The picture is painted as a background colour seen through a mask, so its tint is found
      // here and not in `color`.
      expect(inner!.style.backgroundColor).toBe('rgb(255, 255, 255)');
    }
    if (shown === 'glyph') expect(inner!.getAttribute('data-code-point')).toBe('e5cd');
  });
});

/**
 * Keys are needed because the rows are passed as an array.
 */
const three = [<p key="a">one</p>, <p key="b">two</p>, <p key="c">three</p>];

describe('SettingsGroupWidget', () => {
  it('puts a divider only between neighbours', () => {
    const { container } = harness.render(
      <SettingsGroupWidget title="Support">{three}</SettingsGroupWidget>,
    );
    const column = screen.getByText('one').parentElement!;
    // Three rows give two dividers, with none before the first row or after the last.
    expect(Array.from(column.children).map((child) => child.tagName)).toEqual([
      'P',
      'HR',
      'P',
      'HR',
      'P',
    ]);
    const divider = container.querySelector('hr')!;
    expect([divider.style.height, divider.style.margin, divider.style.backgroundColor]).toEqual([
      '1px',
      '0px 8px',
      'rgba(158, 158, 158, 0.588)',
    ]);
  });

  it('shows its title in capitals as a sticky header', () => {
    harness.render(<SettingsGroupWidget title="Support">{three}</SettingsGroupWidget>);
    // Text queries match the DOM text and ignore CSS, so the capitals must be in the text itself,
    // not made by `text-transform`.
    const header = screen.getByText('SUPPORT');
    expect(header.tagName).toBe('HEADER');
    expect([header.style.position, header.style.fontFamily, header.style.fontSize]).toEqual([
      'sticky',
      'Arimo',
      '12px',
    ]);
    expect(header.style.background).toBe('rgb(21, 126, 255)');
  });

  // An empty title drops the header and the section around it, while the dividers stay: an `hr`
  // has the implicit role `separator`, and three rows give two.
  it('without a title shows only the column', () => {
    const { container } = harness.render(
      <SettingsGroupWidget title="">{three}</SettingsGroupWidget>,
    );
    expect(container.querySelector('header')).toBeNull();
    expect(container.querySelector('section')).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('turns the header background into a fading gradient in landscape', () => {
    // Wider than high, which makes it landscape; set before rendering so that the first render
    // already sees it.
    setScreenSize(915, 412);
    harness.render(<SettingsGroupWidget title="Support">{three}</SettingsGroupWidget>);
    expect(screen.getByText('SUPPORT').style.background).toBe(
      'linear-gradient(to right, rgba(21, 126, 255, 1) 60%, transparent 100%)',
    );
  });
});
