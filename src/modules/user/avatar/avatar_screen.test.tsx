/*
 * Drives the avatar screen from end to end: real blocs and repositories run against a scripted
 * server, and frames move only when a test runs them. Setup caches a player with avatar 5 and
 * builds two user data blocs, one standing for the app-wide header and one inside the avatar bloc.
 * Each test then opens the screen as a pushed route, waits for the choices and acts through
 * clicks. Results are read from the marked cells, the current location, the stored player and the
 * list of endpoints asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../app/locator';
import { ApiUtil } from '../../../core/data/api/api_util';
import { AvatarRepository } from '../../../core/repositories/avatar_repository';
import {
  Harness,
  ok,
  pendingReply,
  playerJson,
} from '../../../core/repositories/repository_test_support';
import { RouterUtil } from '../../../core/router/router_util';
import { LazyBloc } from '../../../platform/bloc/react';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { PathRouter } from '../../../platform/router/path_router';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { openDialogLabels } from '../../../ui/widgets/dialog_host';
import { UserDataBloc } from '../data/user_data_bloc';
import { UserDataScopeContext } from '../data/user_data_scope';
import { AvatarBloc } from './avatar_bloc';
import { AvatarScreen } from './avatar_screen';

let frame: WidgetHarness;
let server: Harness;
let frames: FakeAnimationFrameSource;
let appUserData: UserDataBloc;
let bloc: AvatarBloc;

const twelveFree = ok('{"s":"OK","free":[1,2,3,4,5,6,7,8,9,10,11,12],"premium":[13,14]}');

beforeEach(async () => {
  setScreenSize(412, 915);
  frame = new WidgetHarness();
  server = new Harness();
  server.reply('cu', () => ok(JSON.stringify({ ...playerJson, avt: 5 })));
  server.reply('getAllAvatar', twelveFree);
  // The player has to be cached before a user data bloc is made, because without a cached record
  // the bloc sends no request and the wait for "cu" below would time out.
  await server.cachePlayer({ ...playerJson, avt: 5 });
  frames = new FakeAnimationFrameSource();
  const router = new PathRouter(() => <p>not found</p>);
  // The navigator is read through a function at the time of use, so the router follows the harness
  // that the current test made.
  locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => frame.navigator));
  const apiUtil = new ApiUtil('pics.test');
  appUserData = new UserDataBloc(server.userRepository(), apiUtil);
  // Making the app-wide bloc starts a fetch of its own. Waiting for it here keeps the list at
  // exactly one "cu"; the second user data bloc, made next, would add another and blur this check.
  await waitFor(() => expect(server.endpointsAsked()).toEqual(['cu']));
  bloc = new AvatarBloc(
    new UserDataBloc(server.userRepository(), apiUtil),
    server.userRepository(),
    new AvatarRepository(server.api, 'pics.test'),
    apiUtil,
  );
});

afterEach(() => frame.dispose());

/**
 * Pushes the screen as a route above the start page, so that closing it has somewhere to go back
 * to. The provider hands over the app-wide bloc, which is a different instance from the one inside
 * the avatar bloc; a refresh of the header can therefore be told apart from the screen's own data.
 */
function open() {
  frame.render(null);
  const app = new LazyBloc(() => appUserData);
  act(() => {
    void frame.navigator.push('/user/avatar', {
      element: (
        <UserDataScopeContext.Provider value={app}>
          <AvatarScreen bloc={bloc} frames={frames} />
        </UserDataScopeContext.Provider>
      ),
    });
  });
}

/**
 * These helpers are functions rather than stored elements, so each call queries the document as it
 * is drawn at that moment.
 */
const grid = () => screen.getByTestId('avatar-grid');
const cells = () => within(grid()).queryAllByRole('button');
const shownIds = () => cells().map((cell) => cell.getAttribute('aria-label'));
const markedIds = () =>
  cells()
    .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
    .map((cell) => cell.getAttribute('aria-label'));
const asked = (endpoint: string) =>
  server.endpointsAsked().filter((name) => name === endpoint).length;

/**
 * The default of 15 is avatar 0, which the server does not list, plus 12 free and 2 premium ones.
 */
async function loaded(count = 15) {
  await waitFor(() => expect(cells()).toHaveLength(count));
}

/** Lets the grid scroll: jsdom lays nothing out and keeps no scroll position, so both are given. */
function scrollable() {
  // The controller writes this property, hence writable. With the heights below, the furthest
  // scroll is 2000 - 400 = 1600, beyond the targets in these tests, so no expected offset is cut
  // short. Left at zero, the heights would hold every scroll at 0.
  Object.defineProperty(grid(), 'scrollTop', { configurable: true, writable: true, value: 0 });
  Object.defineProperty(grid(), 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(grid(), 'clientHeight', { configurable: true, value: 400 });
}

/**
 * Two steps are needed. The first frame runs the callback the screen scheduled, which only starts
 * the animation and notes its start time; the advance of 500 ms then covers the full scroll time
 * and lands on the target.
 */
function runFrames() {
  act(() => {
    frames.runFrame();
    frames.advance(500);
  });
}

describe('AvatarScreen', () => {
  it('shows every choice in order with the current avatar marked and scrolled to', async () => {
    open();
    await loaded();
    expect(shownIds()).toEqual([
      'Avatar 0',
      ...Array.from({ length: 14 }, (_, i) => `Avatar ${String(i + 1)}`),
    ]);
    expect(markedIds()).toEqual(['Avatar 5']);
    expect(grid().style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // The sizes can be set this late because the scroll waits for a frame, and no frame has run
    // yet.
    scrollable();
    runFrames();
    // Avatar 5 is the sixth choice: row 1 of three columns.
    expect(grid().scrollTop).toBe(140);
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'SET AVATAR' })).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['a phone in landscape', 915, 412],
    ['a tablet in portrait', 800, 1280],
  ])('has four columns on %s', async (_case, width, height) => {
    // Replaces the portrait phone size from the setup, and must come before the screen is drawn.
    setScreenSize(width, height);
    open();
    await loaded();
    expect(grid().style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });

  it('marks a tapped choice and brings its row to the top', async () => {
    open();
    await loaded();
    scrollable();
    runFrames();
    fireEvent.click(screen.getByRole('button', { name: 'Avatar 13' }));
    expect(markedIds()).toEqual(['Avatar 13']);
    runFrames();
    // Avatar 13 is at index 13, and 13 / 3 rounds down to row 4. At this width a row takes 128
    // pixels after a lead of 12, which gives 524.
    expect(grid().scrollTop).toBe(4 * 128 + 12);
  });

  it('saves the chosen avatar, closes and refreshes the app-wide header', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Avatar 9' }));
    server.reply('setAvatar', ok('{"s":"OK","c":9}'));
    // From here on the server reports avatar 9, so the header can only show 9 if it fetches the
    // record again after the save.
    server.reply('cu', () => ok(JSON.stringify({ ...playerJson, avt: 9 })));
    // The setup has already asked for "cu", so the count before saving is the baseline rather than
    // zero.
    const refreshes = asked('cu');
    fireEvent.click(screen.getByRole('button', { name: 'SET AVATAR' }));
    await waitFor(() => expect(frame.navigator.currentLocation).toBe('/home'));
    expect((await server.storedPlayer())['avt']).toBe(9);
    // The refresh is sent as the screen closes and answered later, so the header's state has to be
    // waited for.
    await waitFor(() => expect(appUserData.state.avatarCode).toBe(9));
    expect(asked('cu')).toBeGreaterThan(refreshes);
  });

  it('shows a spinner in place of the buttons while saving', async () => {
    open();
    await loaded();
    // The reply is held back so that the saving state lasts long enough to be looked at.
    const reply = pendingReply();
    server.reply('setAvatar', reply.reply);
    fireEvent.click(screen.getByRole('button', { name: 'SET AVATAR' }));
    // The query itself throws while there is no spinner, which makes the wait try again.
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Saving avatar' })));
    expect(screen.queryByRole('button', { name: 'SET AVATAR' })).toBeNull();
    await act(async () => {
      reply.arrive('{"s":"OK","c":5}');
      await Promise.resolve();
    });
    await waitFor(() => expect(frame.navigator.currentLocation).toBe('/home'));
  });

  it('shows a failed save, and after Ok the grid again with the choice still marked', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Avatar 2' }));
    server.reply('setAvatar', 'network');
    fireEvent.click(screen.getByRole('button', { name: 'SET AVATAR' }));
    await waitFor(() => expect(openDialogLabels()).toEqual(['Error saving selected Avatar']));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(openDialogLabels()).toEqual([]);
    // The selection lives in the bloc's state, so the failed save and the dialog leave it in
    // place, while the stored player further down still has avatar 5.
    expect(markedIds()).toEqual(['Avatar 2']);
    expect(frame.navigator.currentLocation).toBe('/user/avatar');
    expect((await server.storedPlayer())['avt']).toBe(5);
  });

  it('shows a failed load and then an empty grid that saves nothing', async () => {
    server.reply('getAllAvatar', 'network');
    open();
    await waitFor(() => expect(openDialogLabels()).toEqual(['Error loading Avatars']));
    // Going back closes the dialog and not the screen; this covers dismissal, where the test above
    // covers the Ok button.
    frame.back();
    expect(openDialogLabels()).toEqual([]);
    expect(cells()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SET AVATAR' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'SET AVATAR' }));
    // The absence of a request cannot be waited for, so a short real delay gives a wrongly sent
    // one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(asked('setAvatar')).toBe(0);
    expect(frame.navigator.currentLocation).toBe('/user/avatar');
  });

  it('saves nothing when "Set avatar" is pressed before the choices have come', async () => {
    const choices = pendingReply();
    server.reply('getAllAvatar', choices.reply);
    open();
    await waitFor(() => expect(asked('getAllAvatar')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'SET AVATAR' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(asked('setAvatar')).toBe(0);
    await act(async () => {
      choices.arrive('{"s":"OK","free":[1,2],"premium":[3]}');
      await Promise.resolve();
    });
    await loaded(4);
    // The player's avatar 5 is not among 0 to 3, so nothing is marked. A mark on avatar 0 would
    // mean the placeholder from the initial state was still in use.
    expect(markedIds()).toEqual([]);
    expect((await server.storedPlayer())['avt']).toBe(5);
  });

  it('Cancel closes the screen without saving', async () => {
    open();
    await loaded();
    // A changed selection makes the check meaningful: it is dropped with the screen and not sent.
    fireEvent.click(screen.getByRole('button', { name: 'Avatar 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(frame.navigator.currentLocation).toBe('/home');
    expect(asked('setAvatar')).toBe(0);
  });
});
