/*
 * Drives the bans page through a fixture with a stored ban list and checks what is drawn and what
 * is stored afterwards. The first cases cover lists that end in a plain text, the others the
 * lifting of a ban that succeeds or fails to be stored. Each test starts the fixture with its
 * stored text before showing the page, because the page loads the list when it opens.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersFixture, settle, tap } from '../../../test/players_test_support';
import { BansPage } from './bans_page';

let fixture: PlayersFixture;

// The fake clock is installed before the fixture is built and removed after its disposal, so the
// fixture never lives on real timers.
beforeEach(() => {
  vi.useFakeTimers();
  fixture = new PlayersFixture();
});

afterEach(() => {
  fixture.dispose();
  vi.useRealTimers();
});

/**
 * These helpers query the document anew at each call, so they show the rows as they are after the
 * latest tap.
 */
const rows = () => screen.queryAllByTestId('ban-row');
const names = () => rows().map((row) => within(row).getByTestId('name').textContent);
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;

describe('BansPage', () => {
  it.each([
    ['no stored list', undefined, 'No banned taglines'],
    ['an empty text', '', 'No banned taglines'],
    ['an empty list', '[]', 'No banned taglines'],
    ['a stored object', '{"a":"b"}', 'Tagline bans loading error'],
  ])('shows %s as a text', async (_, bans, text) => {
    await fixture.start({ bans });
    await fixture.show(<BansPage />);
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  it('lists the names as text; lifting the selected one drops it and stores the list', async () => {
    await fixture.start({ bans: '["<i>ann</i>","bob"]' });
    await fixture.show(<BansPage />);
    expect(names()).toEqual(['<i>ann</i>', 'bob']);
    // The markup in the name must stay text: no `i` element may come out of it.
    expect(document.querySelector('i')).not.toBeInTheDocument();
    await tap(within(rowOf('bob')).getByRole('button', { expanded: false }));
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'true']);
    // Tapping the row that is already selected must leave it selected, not toggle it.
    await tap(within(rowOf('bob')).getByRole('button', { expanded: true }));
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'true']);
    await tap(within(rowOf('bob')).getByRole('button', { name: 'remove ban tagline' }));
    expect(screen.getByText('Ban removed successfully')).toBeInTheDocument();
    expect(screen.getByText('bob is removed from ban list')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['<i>ann</i>']);
    // The selection was on the removed name, so the remaining row must not take it over.
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false']);
    expect(await fixture.data.stored('tagLineBans')).toBe('["<i>ann</i>"]');
  });

  it('keeps the row when the lifted ban cannot be stored', async () => {
    await fixture.start({ bans: '["bob"]' });
    await fixture.show(<BansPage />);
    await tap(within(rowOf('bob')).getByRole('button', { expanded: false }));
    // The store refuses the write by resolving to false, without throwing; this too has to end as
    // an error. It is mocked after the start, so the list itself loads normally.
    vi.spyOn(fixture.data.preferences, 'setString').mockResolvedValue(false);
    await tap(within(rowOf('bob')).getByRole('button', { name: 'remove ban tagline' }));
    expect(screen.getByText('Ban removing error')).toBeInTheDocument();
    expect(screen.getByText('Tagline ban removing error')).toBeInTheDocument();
    await settle();
    expect(names()).toEqual(['bob']);
  });
});
