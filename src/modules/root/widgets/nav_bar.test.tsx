/*
 * Checks the navigation bar with the root screen's real entries: their places, names and marks,
 * and what a tap does. The actions write to the harness's log, so a test can compare the order of
 * effects as one list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { rootNavItems } from '../root_nav_items';
import { NavBar } from './nav_bar';

let harness: WidgetHarness;

beforeEach(() => {
  harness = new WidgetHarness();
  setScreenSize(300, 640);
});

afterEach(() => harness.dispose());

function renderBar(selectedIndex: number) {
  const items = rootNavItems({
    showPage: (page) => harness.log.push(`page ${page}`),
    openFacebook: harness.action('facebook'),
  });
  return harness.render(<NavBar items={items} selectedIndex={selectedIndex} />);
}

const entry = (title: string) => screen.getByRole('button', { name: title });

/**
 * Reads the mark from `aria-current`, the attribute that tells a screen reader which page is
 * shown.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));

describe('NavBar', () => {
  it('shows the five entries at their places, the selected one marked', () => {
    const { container } = renderBar(2);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Friends', 'Leaderboards', 'Home', 'Statistics', 'Facebook']);
    expect(selectedTitles()).toEqual(['Home']);
    const box = container.querySelector<HTMLElement>('.qv-nav-bar__box');
    // A slot is the width divided by 5.25, here about 57.14px, and five slots make a box of about
    // 285.71px. The expected strings repeat the same arithmetic, since a style is compared digit
    // by digit.
    expect(box?.style.width).toBe(`${(300 / 5.25) * 5}px`);
    const lefts = [...container.querySelectorAll<HTMLElement>('.qv-nav-bar__slot')].map(
      (slot) => slot.style.left,
    );
    expect(lefts).toEqual([0, 1, 2, 3, 4].map((index) => `${index * (300 / 5.25)}px`));
    expect(screen.getAllByText(/^[A-Z]+$/).map((title) => title.textContent)).toEqual([
      'FRIENDS',
      'LEADERBOARDS',
      'HOME',
      'STATISTICS',
      'FACEBOOK',
    ]);
  });

  it('reads each entry once: the drawn titles stay out of the accessibility tree', () => {
    renderBar(0);
    const navigation = screen.getByRole('navigation');
    // What a screen reader walks: the buttons' names, and no visible title a second time.
    expect(navigation).toHaveTextContent('FRIENDS');
    expect(screen.queryByText('FRIENDS')).toBeVisible();
    // `ignore` leaves out what lies inside an element hidden from screen readers, so the titles
    // found before now give an empty list.
    expect(screen.queryAllByText(/^[A-Z]+$/, { ignore: '[aria-hidden="true"] *' })).toEqual([]);
  });

  it('clicks, then shows the page of the entry tapped', () => {
    renderBar(2);
    fireEvent.click(entry('Statistics'));
    fireEvent.click(entry('Friends'));
    expect(harness.log).toEqual(['click', 'page 3', 'click', 'page 0']);
  });

  it('only clicks for the entry already selected', () => {
    renderBar(1);
    fireEvent.click(entry('Leaderboards'));
    // No page follows in the log, because the one tapped is already shown.
    expect(harness.log).toEqual(['click']);
  });

  it('opens Facebook without ever marking it selected', () => {
    const { rerender } = renderBar(3);
    fireEvent.click(entry('Facebook'));
    expect(harness.log).toEqual(['click', 'facebook']);
    // Index 4 is Facebook's own place in the list, which matches no page. Its entry has
    // `selectable: false`, so even then no button carries the mark.
    rerender(
      <NavBar
        items={rootNavItems({ showPage: () => {}, openFacebook: () => {} })}
        selectedIndex={4}
      />,
    );
    expect(selectedTitles()).toEqual([]);
  });
});
