/*
 * Shows the players page over a fixture and checks that a tap changes the tab, that a swipe does
 * not, and that a tab loads its list afresh when visited again. The fake timers are installed
 * before the fixture is made and removed after it is disposed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersFixture, settle, tap } from '../../test/players_test_support';
import { UsersPage } from './users_page';

let fixture: PlayersFixture;

beforeEach(() => {
  vi.useFakeTimers();
  fixture = new PlayersFixture();
});

afterEach(() => {
  fixture.dispose();
  vi.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('UsersPage', () => {
  it('opens on the friends; only a tap changes the tab, and each visit loads the list again', async () => {
    await fixture.start({ bans: '["bob"]' });
    await fixture.show(<UsersPage />);
    expect(screen.getAllByRole('tab').map((each) => each.textContent)).toEqual([
      'Friends',
      'Banned Taglines',
    ]);
    expect(tab('Friends').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('friends-page')).toBeInTheDocument();

    const list = screen.getByTestId('friends-page');
    // A swipe of 280 pixels to the left at constant height; `settle` then gives a tab change the
    // chance to happen before the check.
    fireEvent.touchStart(list, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await settle();
    expect(tab('Friends').getAttribute('aria-selected')).toBe('true');

    await tap(tab('Banned Taglines'));
    expect(screen.queryByTestId('friends-page')).toBeNull();
    expect(screen.getByTestId('bans-page').querySelector('[data-testid="name"]')?.textContent).toBe(
      'bob',
    );
    // Changes the stored list while the bans tab is open; a page kept from the first visit would
    // still show bob.
    await fixture.data.preferences.setString('tagLineBans', '[]');
    await tap(tab('Friends'));
    await tap(tab('Banned Taglines'));
    expect(screen.getByRole('status').textContent).toBe('No banned taglines');
    await tap(tab('Friends'));
    // One request for each of the three visits to Friends; the two visits to the bans add none.
    expect(fixture.data.endpointsAsked()).toEqual(['gf', 'gf', 'gf']);
  });
});
