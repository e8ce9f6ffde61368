/*
 * Renders the home page with real blocs over stubbed data and checks its header, play button, kind
 * chooser, avatar, toolbar and landscape layout. `show` builds the blocs, mounts the page and lets
 * pending promises settle, then hands back what a test needs to inspect. Two clocks take part:
 * timers run on the fake system clock, while the page and the game status read the time from
 * `frames`. Both start at the same instant but are moved separately, so a test must advance the
 * one its subject depends on. Navigation is checked through the harness's history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { ApiUtil } from '../../core/data/api/api_util';
import { RouterUtil } from '../../core/router/router_util';
import { User } from '../../models/user';
import { AnimationFrameContext } from '../../platform/animation_frame';
import { LazyBloc } from '../../platform/bloc/react';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { PathRouter } from '../../platform/router/path_router';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { NtpState } from '../common/ntp_state';
import { GameLoadingBloc } from '../game/game_loading_bloc';
import { GameStatusBloc } from '../game/game_status_bloc';
import { SelectGameTypeEvent } from '../game/game_status_events';
import { MassiveMultiPlayerGameType, SoloUnlimitedGameType } from '../game/models/game_type';
import { ScreenPreferencesEvents } from '../../ui/theme/screen_preferences_events';
import { UserDataBloc } from '../user/data/user_data_bloc';
import { UserDataScopeContext } from '../user/data/user_data_scope';
import { TagLineBloc } from '../user/tag_line/tag_line_bloc';
import { HomeBloc } from './home_bloc';
import { HomePage } from './home_page';

// Game second 155: between rounds, the next one starts in 25 seconds.
const start = new Date(2025, 0, 15, 10, 0, 0).getTime();

let harness: WidgetHarness;
let frames: FakeAnimationFrameSource;

beforeEach(() => {
  vi.useFakeTimers();
  // The system clock and the frame source must begin at the same instant, or load delays and
  // count-downs would start from different times.
  vi.setSystemTime(start);
  overrideCrashReporter({ recordError: () => Promise.resolve() });
  harness = new WidgetHarness();
  frames = new FakeAnimationFrameSource(start);
  const router = new PathRouter(() => <p data-testid="not-found" />);
  // The navigator is read through a function when asked for, so the router util uses the harness
  // made for the present test.
  locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => harness.navigator));
  // A portrait phone: the longest side is 915, which gives the 120 avatar. Tests for other layouts
  // set the size again before `show`.
  setScreenSize(412, 915);
});

// The harness goes first, while the fake timers are still installed, so timers cleared during its
// teardown belong to the clock that made them.
afterEach(() => {
  harness.dispose();
  overrideCrashReporter(undefined);
  vi.useRealTimers();
});

/**
 * A caller that passes no array gets a fresh one, so refreshes of that bloc go uncounted. The same
 * user is served from the cache and from the server.
 */
function userData(user: User | null, refreshes: string[] = []): UserDataBloc {
  return new UserDataBloc(
    {
      getUserCached: () => Promise.resolve(user),
      updateUserFromServer: () => {
        refreshes.push('refresh');
        return Promise.resolve(user);
      },
    },
    new ApiUtil('pictures.test'),
  );
}

/**
 * The name holds an HTML entity on purpose, as the header is expected to show it decoded. The
 * empty tag line brings up the prompt.
 */
const player = new User({
  key: 'k1',
  userName: 'Ann &amp; Bo',
  tagLine: '',
  league: 'gold',
  country: 'GB',
  status: 'OK',
});

async function show({
  user = player,
  gameStatusBloc = newGameStatusBloc(),
}: { user?: User | null; gameStatusBloc?: GameStatusBloc } = {}) {
  // Passed to the page's own bloc alone. The tag-line bloc and the app-wide scope get separate
  // user data blocs, whose refreshes would otherwise blur the count.
  const refreshes: string[] = [];
  const pageData = userData(user, refreshes);
  const fetches: string[] = [];
  const bloc = new HomeBloc(
    gameStatusBloc,
    new GameLoadingBloc({
      getGame: () => {
        fetches.push('round');
        // This promise never settles, so the loading bloc gets neither a round nor an error, and
        // `fetches` shows just how often loading was asked for.
        return new Promise(() => undefined);
      },
      cacheGame: () => Promise.resolve(true),
    }),
    pageData,
    new TagLineBloc(userData(user), { setTagLine: () => Promise.resolve() }),
  );
  // Gives tests the page instance, which the toolbar test needs in order to call `buildActions`.
  const page = createRef<HomePage>();
  const view = harness.render(
    <AnimationFrameContext.Provider value={frames}>
      <UserDataScopeContext.Provider value={new LazyBloc(() => userData(user))}>
        <HomePage ref={page} bloc={bloc} now={() => frames.now()} />
      </UserDataScopeContext.Provider>
    </AnimationFrameContext.Provider>,
  );
  // Lets the cached record and the server's answer arrive, inside `act` so that React has applied
  // the updates before the first check. The time does not move.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { bloc, page, view, fetches, refreshes, gameStatusBloc };
}

function newGameStatusBloc(): GameStatusBloc {
  // Uses the frame clock, the same one the page gets as `now`, so phase and count-down agree when
  // `frames` advances.
  return new GameStatusBloc({ state: new NtpState({ isNtpLoaded: true }) }, () => frames.now());
}

/**
 * Anchored at both ends, so a longer name containing one of these words does not match.
 * `getByRole` fails unless exactly one button fits.
 */
const playButton = () => screen.getByRole('button', { name: /^(PLAY|WAIT|AUTO)$/ });
/**
 * Reads the raw text, so an element that is present but empty gives an empty string instead of an
 * error.
 */
const countDown = () => screen.getByTestId('home-count-down').textContent;

describe('HomePage', () => {
  it('greets the player by the cached record and shows the tag-line prompt', async () => {
    await show();
    expect(screen.getByText('WELCOME')).toBeInTheDocument();
    // The record's `&amp;` must come out as a plain ampersand.
    expect(screen.getByTestId('home-name')).toHaveTextContent('Ann & Bo');
    // Both blanks after the first full stop stay.
    expect(screen.getByTestId('home-tag-line').textContent).toBe(
      'No tagline set.  Tap here to set your Leaderboard tagline',
    );
    expect(screen.getByTestId('rank-badge').querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/graphics\/rankbadges\/gold\.png$/,
    );
  });

  it('shows a tag line the player has set, as text', async () => {
    await show({ user: player.copyWith({ tagLine: '<b>tea</b> & cake' }) });
    // Unlike the name's entity, markup in a tag line is not interpreted: the tags appear as typed.
    expect(screen.getByTestId('home-tag-line').textContent).toBe('<b>tea</b> & cake');
    // Its name says what a tap does, not only what it shows.
    expect(screen.getByRole('button', { name: 'Tagline: <b>tea</b> & cake' })).toBe(
      screen.getByTestId('home-tag-line'),
    );
  });

  it('a tap on the tag line opens its editor on the present text; closing it refreshes the header', async () => {
    const { refreshes } = await show({ user: player.copyWith({ tagLine: 'tea & cake' }) });
    // The page's header fetched the record once when it was made.
    expect(refreshes).toEqual(['refresh']);
    fireEvent.click(screen.getByTestId('home-tag-line'));
    const editor = screen.getByRole('dialog');
    expect(within(editor).getByRole('textbox', { name: 'Tagline' })).toHaveValue('tea & cake');
    // Cancelling saves nothing, yet the header still refreshes, because the refresh follows the
    // closing and not a change.
    fireEvent.click(within(editor).getByRole('button', { name: 'CANCEL' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(refreshes).toEqual(['refresh', 'refresh']);
  });

  it('between rounds waits, turns to auto on a tap and opens the round as it starts', async () => {
    const { fetches } = await show();
    // One load comes from mounting. The next is due by a timer on the system clock, which this
    // test leaves still.
    expect(fetches).toEqual(['round']);
    expect(playButton()).toHaveTextContent('WAIT');
    expect(countDown()).toBe('Next game in 25 sec');

    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent('AUTO');
    expect(countDown()).toBe('Autostart in 25 sec');
    // A second tap in the auto phase must not open the round early, so the location stays the
    // same.
    fireEvent.click(playButton());
    expect(harness.history.location).toBe('/home');

    // Stops one second short of the start, to show that the page does not open before the
    // count-down ends. The last second then takes it to `/game`.
    act(() => frames.advance(24_000));
    expect(countDown()).toBe('Autostart in 1 sec');
    expect(harness.history.location).toBe('/home');
    act(() => frames.advance(1_000));
    expect(harness.history.location).toBe('/game');
  });

  it('when the wait ends shows the round in progress, and a tap opens it', async () => {
    await show();
    act(() => frames.advance(25_000));
    expect(playButton()).toHaveTextContent('PLAY');
    // Play lasts 145 seconds from the start of the round, hence 2 min, 25 sec at the moment it
    // begins.
    expect(countDown()).toBe('Game in progress: jump in! (2 min, 25 sec left)');
    fireEvent.click(playButton());
    expect(harness.history.location).toBe('/game');
  });

  it('with the solo unlimited kind shows no count-down and opens the round at once', async () => {
    const gameStatusBloc = newGameStatusBloc();
    // Chosen before the page mounts, so its first state already has no clock.
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    await show({ gameStatusBloc });
    expect(playButton()).toHaveTextContent('PLAY');
    expect(countDown()).toBe('');
    fireEvent.click(playButton());
    expect(harness.history.location).toBe('/game');
  });

  it('offers the three kinds in order and picks one', async () => {
    const { gameStatusBloc } = await show();
    const chooser = screen.getByRole('button', { name: 'Game kind: Massive multiplayer' });
    expect(chooser).toHaveTextContent('MASSIVE MULTIPLAYER');
    fireEvent.click(chooser);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The title is read from its own element, so other text in an option does not enter the
    // comparison.
    const titles = options.map(
      (option) => option.querySelector('.qv-home__kind-title')?.textContent,
    );
    expect(titles).toEqual(['SOLO TIMED', 'SOLO UNLIMITED', 'MASSIVE MULTIPLAYER']);
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // A tap beside the menu closes it and keeps the kind.
    fireEvent.click(screen.getByTestId('chooser-scrim'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(gameStatusBloc.state.gameType).toEqual(new MassiveMultiPlayerGameType());
    fireEvent.click(chooser);
    fireEvent.click(screen.getByRole('option', { name: 'SOLO UNLIMITED' }));
    expect(gameStatusBloc.state.gameType).toEqual(new SoloUnlimitedGameType());
    expect(screen.queryByRole('listbox')).toBeNull();
    // The chooser shows the kind in capitals, but its accessible name keeps normal case, so the
    // two are checked separately.
    expect(chooser).toHaveTextContent('SOLO UNLIMITED');
    expect(chooser).toHaveAccessibleName('Game kind: Solo unlimited');
    expect(playButton()).toHaveTextContent('PLAY');
  });

  it('is a list box by keyboard: arrows move, Enter picks, Escape closes with the kind kept', async () => {
    const { gameStatusBloc } = await show();
    const chooser = screen.getByRole('button', { name: /^Game kind/ });
    chooser.focus();
    // Opening puts the focus on the selected option, here the last of three, and not on the first.
    fireEvent.keyDown(chooser, { key: 'ArrowDown' });
    expect(screen.getByRole('option', { name: 'MASSIVE MULTIPLAYER' })).toHaveFocus();
    // Focus moves from option to option, so each key goes to whichever element holds it now. Two
    // steps up from the third option reach the first.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(screen.getByRole('option', { name: 'SOLO TIMED' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(chooser).toHaveFocus();
    expect(gameStatusBloc.state.gameType).toEqual(new MassiveMultiPlayerGameType());

    fireEvent.click(chooser);
    expect(screen.getByRole('option', { name: 'MASSIVE MULTIPLAYER' })).toHaveFocus();
    // Home goes to the first option and one step down to the second, so Enter picks the solo
    // unlimited kind wherever the focus began.
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(screen.getByRole('option', { name: 'SOLO UNLIMITED' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(gameStatusBloc.state.gameType).toEqual(new SoloUnlimitedGameType());
    expect(chooser).toHaveFocus();
  });

  // The ways to close are functions because the table is built before `beforeEach` has made a
  // harness; they touch `harness` and `screen` only when the test calls them.
  it.each<[string, () => void]>([
    ['Back', () => harness.back()],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('chooser-scrim'))],
    ['a kind picked', () => fireEvent.click(screen.getByRole('option', { name: 'SOLO TIMED' }))],
  ])('closes the menu on %s, and only the next Back reaches the screen', async (_case, close) => {
    await show();
    const backs: string[] = [];
    // The root screen's own guard, which asks whether to quit.
    act(() => void harness.navigator.pushOverlay(() => backs.push('quit?')));
    // The menu opens after the guard was pushed, so it lies above it and must take the first Back
    // itself.
    fireEvent.click(screen.getByRole('button', { name: /^Game kind/ }));
    close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(backs).toEqual([]);
    // If closing by a tap left the menu's entry on the stack, this Back would be spent on it and
    // the guard would not be called.
    harness.back();
    expect(backs).toEqual(['quit?']);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The rows sit on both sides of the limits: 600 still counts as a phone and 1000 as a small
  // tablet, since the comparisons are strict. The last row has its longest side in the height, so
  // width alone cannot decide.
  it.each([
    [600, 400, 60],
    [601, 400, 120],
    [1000, 700, 120],
    [700, 1001, 240],
  ])('on a %i x %i screen draws a %i avatar', async (width, height, size) => {
    setScreenSize(width, height);
    await show();
    // `data-size` holds the size chosen for the screen, not the circle's size after shrinking to
    // the room left.
    expect(screen.getByTestId('home-avatar')).toHaveAttribute('data-size', String(size));
  });

  it('a tap on the avatar opens the avatar screen', async () => {
    await show();
    fireEvent.click(
      within(screen.getByTestId('home-avatar')).getByRole('button', { name: 'Change avatar' }),
    );
    expect(harness.history.location).toBe('/user/avatar');
  });

  it('offers settings, then help, in the toolbar', async () => {
    const { page } = await show();
    const actions = page.current!.buildActions();
    // The page hands its toolbar buttons out through `buildActions`, so they are rendered here on
    // their own, beside the page already mounted.
    harness.render(<>{actions}</>);
    const buttons = screen.getAllByRole('button', { name: /^(Settings|Help)$/ });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Settings',
      'Help',
    ]);
    fireEvent.click(buttons[1]!);
    expect(harness.history.location).toBe('/help');
  });

  it('in landscape puts the player first, or the game column first when left-handed', async () => {
    setScreenSize(915, 412);
    const { view } = await show();
    // A function, so the attribute is read afresh after the preference changes.
    const columns = () =>
      view.container.querySelector('[data-left-handed]')?.getAttribute('data-left-handed');
    expect(
      within(screen.getByTestId('home-player-column')).getByTestId('home-avatar'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('home-game-column')).getByRole('button', { name: 'WAIT' }),
    ).toBeTruthy();
    expect(columns()).toBe('false');
    harness.displayPreferences.set('leftHandledTabletBloc', true);
    // Setting the stored preference is followed by a load event, which makes the bloc read it; the
    // zero advance lets that finish.
    harness.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(columns()).toBe('true');
  });

  it('after it is gone takes no state of the game cycle and loads nothing more', async () => {
    const { view, fetches, gameStatusBloc } = await show();
    view.unmount();
    // Goes past 10:00:20, when the load timer would have fired had unmounting left it running.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    // Longer than a whole 180-second cycle, so a timer set by the late state would have had time
    // to show up in `fetches`.
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    expect(fetches).toEqual(['round']);
  });
});
