/*
 * Renders the whole friends page over faked server replies and stored preferences, and drives it
 * as a player would: by tapping, pulling down and hiding it. `PlayersFixture` holds the replies,
 * the storage and the rendered widgets, and a new one is made for each test. The small helpers
 * read the rows back as plain lists, so a case can compare the whole list at once. Besides what is
 * on screen, the cases check which requests were sent and what was stored.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../core/repositories/repository_test_support';
import {
  bob,
  cy,
  friendsReply,
  PlayersFixture,
  pullDown,
  settle,
  tap,
} from '../../../test/players_test_support';
import { FriendsPage } from './friends_page';

let fixture: PlayersFixture;

// The fake clock is installed before the fixture is made, so that timers started by it are fake
// too.
beforeEach(() => {
  vi.useFakeTimers();
  fixture = new PlayersFixture();
});

// The fixture is disposed of while the fake clock is still in place, and only then do real timers
// return.
afterEach(() => {
  fixture.dispose();
  vi.useRealTimers();
});

/**
 * The query form gives an empty list when there are no rows, which the empty and failure cases
 * rely on.
 */
const rows = () => screen.queryAllByTestId('friend-row');
/**
 * Matches the exact shown name. The `!` hides a miss from the type checker only: an unknown name
 * gives undefined and fails at the next use.
 */
const rowOf = (name: string) =>
  rows().find((row) => within(row).getByTestId('name').textContent === name)!;
/**
 * A row without the element gives null, so a hidden tag line keeps its place in the list: `[null,
 * 'meow']` means the first row hides it.
 */
const texts = (testId: string) =>
  rows().map((row) => within(row).queryByTestId(testId)?.textContent ?? null);

async function select(name: string): Promise<void> {
  // Only an unselected row has a button with `expanded: false`, so calling this for the selected
  // row throws.
  await tap(within(rowOf(name)).getByRole('button', { expanded: false }));
}

describe('FriendsPage', () => {
  it('shows a spinner, then a row per friend with its texts and picture', async () => {
    await fixture.start({ friends: [bob, { ...cy, n: 'c%C3%BF &amp; co' }] });
    fixture.widgets.render(<FriendsPage />);
    // Checked before `settle`, while the friends reply is still outstanding.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(texts('name')).toEqual(['bob', 'cÿ & co']);
    expect(texts('rating')).toEqual(['120 rtg', '40 rtg']);
    expect(texts('tag-line')).toEqual(['hi <b>there</b>', 'meow']);
    expect(texts('last-seen')).toEqual(['online 1d 1h 1m 1s ago', 'online']);
    // The tag line contains `<b>` after decoding; it has to appear as text and must not become an
    // element.
    expect(document.querySelector('b')).not.toBeInTheDocument();
    expect(within(rowOf('bob')).getByText('GB')).toBeInTheDocument();
    expect(within(rowOf('bob')).getByRole('img', { name: 'Gold league' })).toBeInTheDocument();
    const pictures = rows().map((row) =>
      within(row).getByTestId('avatar').querySelector('img')?.getAttribute('src'),
    );
    expect(pictures).toEqual([
      'http://avatars.quorvel.com/avatars/all/0.png',
      'http://avatars.quorvel.com/avatars/all/0.png',
    ]);
    // One request for the whole page: the pictures' addresses are made without asking the server
    // about each friend.
    expect(fixture.data.endpointsAsked()).toEqual(['gf']);
  });

  it('hides the tag line of a banned friend and offers to lift the ban', async () => {
    await fixture.start({ bans: '["bob"]' });
    await fixture.show(<FriendsPage />);
    // The ban is matched while the rows are built, so the tag line is already missing on the first
    // show.
    expect(texts('tag-line')).toEqual([null, 'meow']);
    await select('bob');
    expect(within(rowOf('bob')).getByRole('button', { name: 'remove ban tagline' })).toBeVisible();
    expect(within(rowOf('bob')).queryByRole('button', { name: 'ban tagline' })).toBeNull();
  });

  it.each([
    ['an empty list', friendsReply([]), 'No friends'],
    ['a refused list', ok('{"s":"ERROR"}'), 'Friends list is empty'],
    ['no connection', 'network' as const, 'Friends loading error'],
  ])('shows %s as a text, and a pull down loads it again', async (_, reply, text) => {
    await fixture.start();
    // Replaces the reply set by `start` before the page is rendered, so the first load already
    // meets it.
    fixture.data.reply('gf', reply);
    await fixture.show(<FriendsPage />);
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(rows()).toEqual([]);
    fixture.data.reply('gf', friendsReply([cy]));
    // The pull starts on the text itself, because there are no rows to pull on.
    await pullDown(screen.getByRole('status'));
    expect(texts('name')).toEqual(['cy']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('moves the selection between rows; tapping the selected row changes nothing', async () => {
    await fixture.start();
    await fixture.show(<FriendsPage />);
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'false']);
    await select('bob');
    expect(rows().map((row) => row.dataset.selected)).toEqual(['true', 'false']);
    // The button is still there but has no click handler once its row is selected, so a second tap
    // does not close the row.
    await tap(within(rowOf('bob')).getByRole('button', { expanded: true }));
    expect(rows().map((row) => row.dataset.selected)).toEqual(['true', 'false']);
    expect(within(rowOf('bob')).getByRole('button', { name: 'remove friend' })).toBeVisible();
    await select('cy');
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'true']);
    expect(within(rowOf('bob')).queryByRole('button', { name: 'remove friend' })).toBeNull();
  });

  it('bans a tag line from the row: stored, told, and hidden at once', async () => {
    await fixture.start();
    await fixture.show(<FriendsPage />);
    await select('bob');
    await tap(within(rowOf('bob')).getByRole('button', { name: 'ban tagline' }));
    expect(screen.getByText('Tagline ban added successfully')).toBeInTheDocument();
    expect(screen.getByText('bob is in your ban list')).toBeInTheDocument();
    // The list is stored as JSON text, and lifting the last ban leaves `[]` behind.
    expect(await fixture.data.stored('tagLineBans')).toBe('["bob"]');
    expect(texts('tag-line')).toEqual([null, 'meow']);
    await tap(screen.getByRole('button', { name: 'OK' }));
    await tap(within(rowOf('bob')).getByRole('button', { name: 'remove ban tagline' }));
    expect(screen.getByText('bob is removed from ban list')).toBeInTheDocument();
    expect(await fixture.data.stored('tagLineBans')).toBe('[]');
    // The text comes back without another load, because the row kept it while it was banned.
    expect(texts('tag-line')).toEqual(['hi <b>there</b>', 'meow']);
  });

  it('drops a removed friend once the server confirms, and keeps the row when it does not', async () => {
    await fixture.start();
    await fixture.show(<FriendsPage />);
    // The reply lists the friends that are left. It says OK but still names bob, so the removal
    // counts as failed and the row has to stay.
    fixture.data.reply('rf', ok('{"s":"OK","f":["cy","bob"]}'));
    await select('bob');
    await tap(within(rowOf('bob')).getByRole('button', { name: 'remove friend' }));
    expect(screen.getByText('Error while removing friend')).toBeInTheDocument();
    expect(screen.getByText('Friend removing error')).toBeInTheDocument();
    expect(texts('name')).toEqual(['bob', 'cy']);
    await tap(screen.getByRole('button', { name: 'OK' }));

    fixture.data.reply('rf', ok('{"s":"OK","f":["cy"]}'));
    // No new `select` is needed, as the row kept its selection through the failed try.
    await tap(within(rowOf('bob')).getByRole('button', { name: 'remove friend' }));
    expect(screen.getByText('bob removed from your Friends list')).toBeInTheDocument();
    expect(texts('name')).toEqual(['cy']);
    // There is no second `gf`: the row is dropped from the loaded list, not by loading it again.
    expect(fixture.data.endpointsAsked()).toEqual(['gf', 'rf', 'rf']);
  });

  it('removes a friend by the name the server sent, not the decoded one shown', async () => {
    await fixture.start({ friends: [{ ...cy, n: 'ann%20lee' }, bob] });
    await fixture.show(<FriendsPage />);
    fixture.data.reply('rf', ok('{"s":"OK","f":["bob"]}'));
    await select('ann lee');
    await tap(within(rowOf('ann lee')).getByRole('button', { name: 'remove friend' }));
    const removal = fixture.data.http.requests.find((url) => url.includes('/client/rf'));
    // The sent name `ann%20lee` is encoded once more for the query, where `%` becomes `%25`,
    // giving `ann%2520lee`. The decoded name would have given `ann%20lee`.
    expect(removal).toContain('&f=ann%2520lee&');
    expect(screen.getByText('ann lee removed from your Friends list')).toBeInTheDocument();
    // The page's list is filtered by the decoded name, so a removal needs both forms.
    expect(texts('name')).toEqual(['bob']);
  });

  it.each([
    ['REPORT USER NAME', 'n=ann%2520lee&bad=name%20(ann%2520lee)'],
    ['REPORT USER TAGLINE', 'n=ann%2520lee&bad=tagline%20(ann%2520lee%20%3A%20meow)'],
  ])('%s reports a friend by the name the server sent', async (button, query) => {
    // In the expected queries `%2520` belongs to the server's name, while a plain `%20` is a space
    // of the report text and `%3A` its colon.
    await fixture.start({ friends: [{ ...cy, n: 'ann%20lee' }] });
    await fixture.show(<FriendsPage />);
    await select('ann lee');
    await tap(within(rowOf('ann lee')).getByRole('button', { name: 'report user' }));
    await tap(screen.getByRole('button', { name: button }));
    const report = fixture.data.http.requests.find((url) => url.includes('/client/report'));
    expect(report).toContain(query);
  });

  it('bans a friend by the name shown, which the stored list holds', async () => {
    await fixture.start({ friends: [{ ...cy, n: 'ann%20lee' }] });
    await fixture.show(<FriendsPage />);
    await select('ann lee');
    await tap(within(rowOf('ann lee')).getByRole('button', { name: 'ban tagline' }));
    // Bans stay on the device and are compared with decoded names, so this is the one action that
    // stores `ann lee` and not the server's form.
    expect(await fixture.data.stored('tagLineBans')).toBe('["ann lee"]');
    expect(texts('tag-line')).toEqual([null]);
  });

  it("reports the row's player from the report form", async () => {
    await fixture.start();
    await fixture.show(<FriendsPage />);
    await select('cy');
    await tap(within(rowOf('cy')).getByRole('button', { name: 'report user' }));
    await tap(screen.getByRole('button', { name: 'REPORT USER TAGLINE' }));
    expect(screen.getByText('Report sent successfully')).toBeInTheDocument();
    const report = fixture.data.http.requests.find((url) => url.includes('/client/report'));
    // The tag line report carries both the name and the tag line, joined by a colon: `cy : meow`.
    expect(report).toContain('n=cy&bad=tagline%20(cy%20%3A%20meow)');
  });

  it.each([
    ['after a friend was added elsewhere', true, ['gf', 'af', 'gf'], ['bob', 'cy', 'dee']],
    ['with the friends unchanged', false, ['gf'], ['bob', 'cy']],
  ])('when shown again %s, loads the list again only then', async (_, adds, asked, shown) => {
    await fixture.start();
    const { rerender } = await fixture.show(<FriendsPage isShown />);
    // The page is hidden but stays mounted, so its loaded list survives until it is shown again.
    rerender(<FriendsPage isShown={false} />);
    if (adds) {
      fixture.data.reply('af', ok('{"s":"OK","f":["bob","cy","dee"]}'));
      // Goes through the repository and not the page, which moves the change count that the bloc
      // noted when its load began.
      await fixture.data.userRepository().addFriend('dee');
    }
    // Set in both cases: if the unchanged list were loaded again, `dee` would appear and the
    // expected names would not match.
    fixture.data.reply('gf', friendsReply([bob, cy, { ...cy, n: 'dee' }]));
    rerender(<FriendsPage isShown />);
    await settle();
    expect(fixture.data.endpointsAsked()).toEqual(asked);
    expect(texts('name')).toEqual(shown);
  });

  it('stops following the action blocs once it is gone', async () => {
    await fixture.start();
    const { unmount } = await fixture.show(<FriendsPage />);
    await select('bob');
    // Looked up before the unmount, because afterwards there is no row left to find it in.
    const banButton = within(rowOf('bob')).getByRole('button', { name: 'ban tagline' });
    unmount();
    await tap(banButton);
    // A ban made from the page would open a dialog, so its absence shows that nothing reacts any
    // more.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
