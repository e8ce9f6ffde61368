/*
 * Draws single leaderboard rows and checks their text, pictures, colours and buttons, and which
 * action each tap calls. `item` builds a row from plain defaults, and `show` renders it with
 * logging actions and lets the avatar promise settle before returning the row element. Taps end up
 * as lines in the harness log, so order and target can be compared as text. Fake timers are set
 * for every test, so the clock moves only when a test moves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetHarness } from '../../../test/widget_test_harness';
import { Images } from '../../../resources/images';
import { LeaderBoardItem } from '../models/leader_board_item';
import type { LeaderBoardItemFields } from '../models/leader_board_item';
import { LeaderBoardItemWidget, rowMarking } from './leader_board_item_widget';
import type { LeaderBoardItemActions } from './leader_board_item_widget';

const white = 0xffffffff;

/**
 * An ordinary row of another player: neither own, friend nor banned, with no bonus marks. The
 * overrides are spread last and so win over the defaults.
 */
function item(fields: Partial<LeaderBoardItemFields> = {}): LeaderBoardItem {
  return new LeaderBoardItem({
    index: 4,
    userName: 'bea',
    serverName: 'bea',
    userAvatar: Promise.resolve('https://pictures.test/3.png'),
    userCountry: 'De',
    userCountryFlag: Images.countryFlag('De'),
    userTagLine: 'words are fun',
    guessedWords: 12,
    bestWord: 'quartz',
    bestWordScore: 48,
    score: 310,
    everyLetterUsedAtLeastOnce: false,
    everyLetterUsedAtLeastTwice: false,
    isCurrentUser: false,
    isFriend: false,
    isBanned: false,
    ...fields,
  });
}

/** A rejected promise that is seen to be handled until the row handles it. */
function quietly<T>(promise: Promise<T>): Promise<T> {
  // The table of cases is built before its tests run, so a rejected promise in it would count as
  // unhandled until a row subscribes. The handler goes on a side branch; the promise returned
  // still rejects, which the row needs to see.
  promise.catch(() => undefined);
  return promise;
}

let harness: WidgetHarness;

beforeEach(() => {
  // Faked before the harness is made, and put back in `afterEach` even when a test fails.
  vi.useFakeTimers();
  harness = new WidgetHarness();
});

afterEach(() => {
  vi.useRealTimers();
  harness.dispose();
});

/** Draws the row; every action writes its name and the row's name into the log. */
async function show(row: LeaderBoardItem, isExpanded = false) {
  // Curried: the outer call fixes the action's name, and the inner one receives the row the widget
  // passes back, so the log also proves that the right row was handed over.
  const log = (name: string) => (tapped: LeaderBoardItem) =>
    harness.log.push(`${name} ${tapped.userName}`);
  const actions: LeaderBoardItemActions = {
    onSelect: log('select'),
    onAddFriend: log('add friend'),
    onRemoveFriend: log('remove friend'),
    onReportUser: log('report user'),
    onBanTagLine: log('ban tag line'),
    onRemoveBan: log('remove ban'),
  };
  harness.render(
    <LeaderBoardItemWidget item={row} isExpanded={isExpanded} textColor={white} {...actions} />,
  );
  // The avatar's address is a promise: what follows from it runs now, the clock standing.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Fails unless exactly one row is in the document.
  return screen.getByTestId('leader-board-row');
}

// The cases fix the precedence: own row first, then open, then friend. A friend's row that is open
// gives "open", and the player's own row stays "own" even when open.
describe('rowMarking', () => {
  it.each([
    [{ isCurrentUser: true, isFriend: true }, true, 'own'],
    [{ isFriend: true }, true, 'open'],
    [{ isFriend: true }, false, 'friend'],
    [{}, false, 'none'],
    [{}, true, 'open'],
  ] as const)('%o, open %s: %s', (fields, isExpanded, marking) => {
    expect(rowMarking(item(fields), isExpanded)).toBe(marking);
  });
});

describe('LeaderBoardItemWidget', () => {
  it('shows the position, name, score, words, tag line, avatar and country', async () => {
    const row = await show(item());
    const lines = within(row);
    expect(lines.getByTestId('position').textContent).toBe('4');
    expect(lines.getByTestId('name').textContent).toBe('bea');
    expect(lines.getByTestId('score').textContent).toBe('310 pts');
    expect(lines.getByTestId('words').textContent).toBe('12 words, quartz (48pts)');
    expect(lines.getByTestId('tag-line').textContent).toBe('words are fun');
    const pictures = row.querySelectorAll('img');
    // The avatar comes before the flag in the markup; later tests rely on this order to find the
    // flag. The code "De" is lowered for the file name and raised to "DE" for the caption.
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toEqual([
      'https://pictures.test/3.png',
      '/assets/graphics/common/countries/country_de.png',
    ]);
    expect(lines.getByText('DE')).toBeInTheDocument();
    expect(row.dataset.marking).toBe('none');
  });

  it('shows a gap row as "..." alone, with its flag when it has a country', async () => {
    // The avatar is not overridden, so its address still resolves here. The single picture counted
    // below is therefore the flag, which shows that a gap row leaves the avatar out.
    const row = await show(
      item({
        index: -1,
        userName: '...',
        score: -1,
        guessedWords: -1,
        bestWord: '',
        bestWordScore: -1,
        userTagLine: '',
        userCountry: 'fr',
        userCountryFlag: Images.countryFlag('fr'),
      }),
    );
    // The whole text is the name and the country code: position -1 and score -1 leave nothing
    // behind.
    expect(row.textContent).toBe('...FR');
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(screen.queryByTestId('words')).not.toBeInTheDocument();
  });

  it('draws no flag without a country', async () => {
    const row = await show(item({ userCountry: '', userCountryFlag: '' }));
    // The picture that remains is the avatar.
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(row.textContent).not.toContain('DE');
  });

  it('draws the unknown picture for a code without one', async () => {
    const other = await show(
      item({ userCountry: 'zz', userCountryFlag: Images.countryFlag('zz') }),
    );
    // Position 1 is the flag, after the avatar at 0.
    const flag = [...other.querySelectorAll('img')].at(1)!;
    expect(flag).toHaveAttribute('src', '/assets/graphics/common/countries/country_zz.png');
    // jsdom loads no pictures, so the failure is fired by hand. It makes the widget remember this
    // flag as missing and switch to the unknown picture.
    fireEvent.error(flag);
    expect(flag).toHaveAttribute('src', '/assets/graphics/common/countries/country_unknown.png');
    // The unknown picture failing too does not loop.
    fireEvent.error(flag);
    // The handler ignores an error while the unknown picture is showing, so the source stays put.
    expect(flag).toHaveAttribute('src', '/assets/graphics/common/countries/country_unknown.png');
  });

  // Three ways to have no address: a promise that never settles, one that rejects, and one that
  // gives "". All must leave the rest of the row intact.
  it.each([
    ['pending', new Promise<string>(() => undefined)],
    ['failed', quietly(Promise.reject(new Error('no avatar server')))],
    ['without a value', Promise.resolve('')],
  ])(
    'shows no avatar while its address is %s, and the rest of the row at once',
    async (_, address) => {
      // Without a country there is no flag, so any picture found would have to be the avatar.
      const row = await show(item({ userAvatar: address, userCountry: '', userCountryFlag: '' }));
      expect(row.querySelector('img')).not.toBeInTheDocument();
      expect(within(row).getByTestId('name').textContent).toBe('bea');
    },
  );

  it('drops an avatar picture that does not load', async () => {
    const row = await show(item({ userCountry: '', userCountryFlag: '' }));
    // The address is known and only the picture fails, a separate path from the cases above.
    fireEvent.error(row.querySelector('img')!);
    expect(row.querySelector('img')).not.toBeInTheDocument();
  });

  it('shows the totals board best-word points without a word, and no stars', async () => {
    const row = await show(item({ bestWord: '', bestWordScore: 31 }));
    // Two spaces follow the comma because the empty word still sits between its separators: "12
    // words, ", then "", then " (31pts)".
    expect(within(row).getByTestId('words').textContent).toBe('12 words,  (31pts)');
    expect(row.querySelectorAll('svg')).toHaveLength(0);
  });

  // The "once" mark gives one star and the "twice" mark adds a second after it, so the list of
  // fills checks both number and order.
  it.each([
    [false, false, []],
    [true, false, ['rgba(136, 192, 46, 1)']],
    [true, true, ['rgba(136, 192, 46, 1)', 'rgba(255, 181, 46, 1)']],
  ])('draws the bonus stars: once %s, twice %s', async (once, twice, colours) => {
    const row = await show(
      item({ everyLetterUsedAtLeastOnce: once, everyLetterUsedAtLeastTwice: twice }),
    );
    const stars = [...row.querySelectorAll('svg path')].map((path) => path.getAttribute('fill'));
    expect(stars).toEqual(colours);
  });

  it('hides a banned tag line', async () => {
    // The row still carries the tag line "words are fun"; the mark alone blanks it, and the
    // element itself stays.
    const banned = await show(item({ isBanned: true }));
    expect(within(banned).getByTestId('tag-line').textContent).toBe('');
  });

  it('shows names and tag lines from outside as text', async () => {
    // React inserts strings as text nodes, so the markup must come back character for character.
    // The two pictures counted at the end are the avatar and the flag; a third would mean that the
    // tag line or name had been parsed as HTML.
    const markup = '<img src=x onerror=alert(1)>';
    const row = await show(item({ userName: `<b>${markup}</b>`, userTagLine: markup }));
    expect(within(row).getByTestId('tag-line').textContent).toBe(markup);
    expect(within(row).getByTestId('name').textContent).toBe(`<b>${markup}</b>`);
    expect(row.querySelector('b')).not.toBeInTheDocument();
    expect(row.querySelectorAll('img')).toHaveLength(2);
  });

  it('calls select with the row on a tap on the item line', async () => {
    await show(item());
    // The item line is itself a button, found here by the name it contains.
    fireEvent.click(screen.getByRole('button', { name: /bea/ }));
    expect(harness.log).toEqual(['select bea']);
  });

  it('never shows the action line on the player’s own row, even when selected', async () => {
    const row = await show(item({ isCurrentUser: true, isFriend: true }), true);
    // The one button left is the item line, so no action buttons were added although the row was
    // asked to be open.
    expect(within(row).getAllByRole('button')).toHaveLength(1);
    expect(row.dataset.marking).toBe('own');
    expect(row.style.background).toBe('rgba(16, 101, 206, 0.392)');
  });

  // Friend and ban each switch one caption independently, hence four combinations; "report user"
  // stays between them in all four.
  it.each([
    [false, false, ['add friend', 'report user', 'ban tagline']],
    [true, false, ['remove friend', 'report user', 'ban tagline']],
    [false, true, ['add friend', 'report user', 'remove ban tagline']],
    [true, true, ['remove friend', 'report user', 'remove ban tagline']],
  ])('offers, for a friend %s and a ban %s: %o', async (isFriend, isBanned, captions) => {
    const row = await show(item({ isFriend, isBanned }), true);
    expect(row.dataset.marking).toBe('open');
    // Drops the item line's own button, leaving the action buttons in their drawn order.
    const buttons = within(row).getAllByRole('button').slice(1);
    // The icons' glyphs sit in the private use area.
    const texts = buttons.map((button) => button.textContent?.replace(/[\ue000-\uf8ff]/g, ''));
    expect(texts).toEqual(captions);
    for (const button of buttons) fireEvent.click(button);
    // Two captions differ from the names `show` logs, so they are translated: "ban tagline" is
    // logged as "ban tag line", and "remove ban tagline" as "remove ban".
    const actions = captions.map((caption) =>
      caption === 'ban tagline'
        ? 'ban tag line'
        : caption === 'remove ban tagline'
          ? 'remove ban'
          : caption,
    );
    // The harness log may also hold "click" entries, which are no row actions and are filtered
    // out. What remains must match one action per button, in the order tapped.
    expect(harness.log.filter((entry) => entry !== 'click')).toEqual(
      actions.map((action) => `${action} bea`),
    );
  });

  // The selected friend takes the open row's tint instead of the friend's green, the same
  // precedence as in `rowMarking`. A row with no marking is fully transparent.
  it.each([
    ['friend', { isFriend: true }, false, 'rgba(136, 192, 46, 0.392)'],
    ['selected friend', { isFriend: true }, true, 'rgba(26, 26, 26, 0.51)'],
    ['other', {}, false, 'rgba(0, 0, 0, 0)'],
  ] as const)('tints a %s row', async (_, fields, isExpanded, background) => {
    const row = await show(item(fields), isExpanded);
    expect(row.style.background).toBe(background);
  });
});
