/*
 * Drives LeaderBoardPage through a real LeaderBoardBloc and checks what the player sees and which
 * calls the action blocs make. Each test changes the shared fixture if it needs another board,
 * then calls show, which renders the page and flushes the work due at once. Taps go through the
 * DOM, and the calls they cause land as strings in the actions list, so order and arguments are
 * compared together. Time is faked, so the delayed scroll happens when a test moves the clock. The
 * scroll and long-board groups also replace the layout getters, because positions there must come
 * out as exact pixels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../core/data/api/api';
import { ApiUtil } from '../../core/data/api/api_util';
import { AvatarRepository } from '../../core/repositories/avatar_repository';
import { WidgetHarness } from '../../test/widget_test_harness';
import { GameLeaderBoard } from '../../models/game_leader_board';
import { LeaderBoard } from '../../models/leader_board';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import {
  AddBanBloc,
  AddFriendBloc,
  AddFriendEvent,
  FriendAddedState,
  RemoveBanBloc,
  RemoveFriendBloc,
} from '../users/player_actions';
import { ReportUserBloc } from '../users/report_user/report_user_bloc';
import { LeaderBoardBloc } from './leader_board_bloc';
import { LoadLeaderBoardEvent } from './leader_board_events';
import { LeaderBoardPage } from './leader_board_page';
import type { AvatarSource } from './leader_board_loader';
import { Fixture } from './leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';

/** The round's board: bob, carl (a friend of the player) and the player, ann. */
function roundBoard(names = ['bob', 'carl', 'ann']): GameLeaderBoard {
  // Scores fall by ten a row: three names give 90, 80 and 70. The lists all take their length from
  // names, so an empty array gives a valid board without rows. The tag lines hold markup, which
  // lets a test tell plain text from parsed HTML.
  return new GameLeaderBoard({
    total: names.length,
    scores: names.map((_, i) => 90 - i * 10),
    bonusLevels: names.map(() => 0),
    bestWords: names.map(() => 'cat'),
    wordCounts: names.map(() => 4),
    userNames: names,
    tagLines: names.map((name) => `${name} <b>says</b> hi`),
    countries: names.map(() => 'de'),
  });
}

/** The hour's board: two leaders, a gap, then the player at 9. */
function hourBoard(names = ['bob', 'carl', '...', 'ann']): LeaderBoard {
  // The lists are matched by place, and positions, countries, scores and bonus levels are fixed at
  // four entries, so names must have four too. The third row is the gap: name '...', no position,
  // score -1. The last position is 9 although there are four rows, which keeps position and row
  // count apart in the tests.
  return new LeaderBoard({
    positions: ['1', '2', '', '9'],
    userNames: names,
    countries: ['de', 'fr', '', 'it'],
    bestWords: names.map((name) => (name === '...' ? '' : 'cat')),
    scores: [50, 40, -1, 5],
    bonusLevels: [0, 0, 0, 0],
  });
}

/**
 * Set afresh before each test. The helpers read them when called, so a test may swap a fixture
 * board up to the moment of the load.
 */
let harness: WidgetHarness;
let fixture: Fixture;
let actions: string[];

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  // Installed before anything is rendered, so the page's timers are made on the fake clock.
  vi.useFakeTimers();
  // Errors reported during a test end in this silent reporter; afterEach takes the override away
  // again.
  overrideCrashReporter({ recordError: () => Promise.resolve() });
  harness = new WidgetHarness();
  fixture = new Fixture();
  fixture.gameBoard = roundBoard();
  fixture.leaderBoard = hourBoard();
  // The recorders in makeBloc push to whatever array this variable holds when the call comes.
  actions = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Also takes back the layout getters that layOut puts on the element prototypes, which would
  // otherwise leak into later tests.
  vi.restoreAllMocks();
  harness.dispose();
  overrideCrashReporter(undefined);
});

/**
 * Builds the board's bloc on the fixture's data, with real action blocs over recorders. The
 * default avatars are read at call time, so they belong to the current test's fixture.
 */
function makeBloc(avatars: AvatarSource = fixture.avatars): LeaderBoardBloc {
  // Makes a recorder for one server call: it notes the call's name and arguments and succeeds at
  // once. reportUserTagLine('bob', 'hi') becomes 'report tag line bob / hi', and an empty last
  // argument leaves a trailing '/ '.
  const record =
    (name: string) =>
    (...values: string[]) => {
      actions.push(`${name} ${values.join(' / ')}`);
      return Promise.resolve();
    };
  return new LeaderBoardBloc(
    fixture.boards,
    fixture.users,
    avatars,
    new AddBanBloc({ addTagLineBan: record('ban') }),
    new RemoveBanBloc({ removeTagLineBan: record('lift ban') }),
    new AddFriendBloc({ addFriend: record('add friend') }),
    new RemoveFriendBloc({ removeFriend: record('remove friend') }),
    new ReportUserBloc({
      reportUserName: record('report name'),
      reportUserTagLine: record('report tag line'),
    }),
    new ApiUtil('pictures.test'),
  );
}

/**
 * What a test keeps from a render: the bloc to send events to, the page instance for buildActions,
 * and unmount. React fills page.current while the page is mounted.
 */
interface Shown {
  readonly bloc: LeaderBoardBloc;
  readonly page: { current: LeaderBoardPage | null };
  readonly unmount: () => void;
}

/**
 * Renders the page for one board type and runs what is due now. The default bloc is made per call,
 * so pages do not share one unless a test passes it.
 */
async function show(
  type = LeaderBoardType.game,
  { loadOnInit = true, withKey = false, bloc = makeBloc() } = {},
): Promise<Shown> {
  const page = createRef<LeaderBoardPage>();
  // Sits on a wrapper around the page that is drawn either way; withKey merely decides whether the
  // page is told of it.
  const key = createRef<HTMLDivElement>();
  const { unmount } = harness.render(
    <div ref={key}>
      <LeaderBoardPage
        ref={page}
        bloc={bloc}
        type={type}
        loadOnInit={loadOnInit}
        screenShotKey={withKey ? key : undefined}
      />
    </div>,
  );
  // Zero milliseconds run the load's promise jobs but not the 100 ms scroll timer, so a test
  // starts with that scroll still pending.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { bloc, page, unmount };
}

/**
 * The query form gives an empty list instead of throwing, so untilDrawn can poll before any row
 * exists.
 */
const rows = () => screen.queryAllByTestId('leader-board-row');
const names = () => rows().map((row) => within(row).getByTestId('name').textContent);
/**
 * Takes the first row whose whole text contains the name, tag line included, so a short name may
 * match an earlier row. Call it again after a tap instead of keeping the element, which a
 * re-render may have replaced.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;
/**
 * Undefined when no header is drawn, as on the message views.
 */
const header = () => screen.queryByTestId('leader-board-header')?.textContent;

/**
 * The flush after the click runs the events and replies it caused, so the DOM is up to date when
 * this resolves.
 */
async function tapOn(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Opens the row of `name` and taps its action `button`. */
async function rowAction(name: string, button: string): Promise<void> {
  // Finds the row's toggle while the row is closed. getByRole throws if the row is open already,
  // so the helper needs a closed row.
  await tapOn(within(rowOf(name)).getByRole('button', { expanded: false }));
  // The row is found anew, since the first tap redrew it with its action buttons.
  await tapOn(within(rowOf(name)).getByRole('button', { name: button }));
}

/** Reports the player of the row of `name` with the report form's `button`. */
async function report(name: string, button: string): Promise<void> {
  // The form's button is then sought on the whole screen, as a form need not lie within the row.
  await rowAction(name, 'report user');
  await tapOn(screen.getByRole('button', { name: button }));
}

describe('LeaderBoardPage views', () => {
  it('shows a spinner until a board is asked for, and asks only when told to load', async () => {
    // Without a load the bloc stays in its first state, which is neither loaded nor failed, so
    // buildView falls through to the spinner.
    await show(LeaderBoardType.game, { loadOnInit: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(fixture.boardsAsked).toEqual([]);
  });

  it('shows the round board with its header, the player marked blue and the friend green', async () => {
    await show();
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game]);
    // Ann is the third of three names, hence 3 / 3.
    expect(header()).toBe('GOLD LEAGUE - 3 / 3');
    expect(names()).toEqual(['bob', 'carl', 'ann']);
    expect(rows().map((row) => row.dataset.marking)).toEqual(['none', 'friend', 'own']);
    // The tags come through as characters, so the tag line is rendered as text and not as HTML.
    expect(within(rowOf('bob')).getByTestId('tag-line').textContent).toBe('bob <b>says</b> hi');
  });

  it('shows the gap row and the last position as the count on an hour board', async () => {
    await show(LeaderBoardType.hour);
    // Both numbers are positions from the board's data: ann's 9 and the last row's 9. Counting
    // rows would give 4, the gap included.
    expect(header()).toBe('GOLD LEAGUE - 9 / 9');
    expect(rows().map((row) => within(row).getByTestId('position').textContent)).toEqual([
      '1',
      '2',
      '...',
      '9',
    ]);
    // In the gap row the dots stand in the position column and the name is blank.
    expect(names()).toEqual(['bob', 'carl', '', 'ann']);
  });

  it('gives "?" for the position of a player without a row', async () => {
    // With dan in ann's place no row is the player's, while the count still comes from the last
    // position, 9.
    fixture.leaderBoard = hourBoard(['bob', 'carl', '...', 'dan']);
    await show(LeaderBoardType.hour);
    expect(header()).toBe('GOLD LEAGUE - ? / 9');
  });

  // The changes are functions because this table is built before beforeEach makes the fixture;
  // each runs inside its test.
  it.each([
    ['an empty board', () => (fixture.gameBoard = roundBoard([])), 'Leaderboard is empty'],
    ['a failure', () => (fixture.gameBoard = 'No <i>connection</i>'), 'No <i>connection</i>'],
  ])('shows the text of %s in place of the board, as text', async (_, change, text) => {
    change();
    await show();
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(header()).toBeUndefined();
    // The failure's markup must not have become an element.
    expect(document.querySelector('i')).not.toBeInTheDocument();
  });

  it('loads again on a pull to refresh, also after a failure', async () => {
    fixture.gameBoard = 'No connection';
    await show();
    // Swapped before the pull, so the second load finds a good board.
    fixture.gameBoard = roundBoard();
    const message = screen.getByRole('status');
    fireEvent.touchStart(message, { touches: [{ clientX: 10, clientY: 10 }] });
    // Fifteen moves drag the finger from y 10 to y 300, far enough for the release to trigger a
    // refresh.
    for (let y = 20; y <= 300; y += 20) {
      fireEvent.touchMove(message, { touches: [{ clientX: 10, clientY: y }] });
    }
    fireEvent.touchEnd(message, { touches: [] });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One entry comes from the first load, the other from the pull.
    expect(fixture.boardsAsked).toEqual([LeaderBoardType.game, LeaderBoardType.game]);
    expect(names()).toEqual(['bob', 'carl', 'ann']);
  });
});

describe('LeaderBoardPage row actions', () => {
  it('opens a row on a tap and closes it on a second tap', async () => {
    await show();
    fireEvent.click(within(rowOf('bob')).getByRole('button', { expanded: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // While open, the row is marked 'open'; closing it brings bob's earlier 'none' back.
    expect(rowOf('bob').dataset.marking).toBe('open');
    expect(within(rowOf('bob')).getByRole('button', { name: 'add friend' })).toBeInTheDocument();
    fireEvent.click(within(rowOf('bob')).getByRole('button', { expanded: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rowOf('bob').dataset.marking).toBe('none');
  });

  it('adds a friend from a row: the dialog tells, the row turns green and closes', async () => {
    await show();
    fireEvent.click(within(rowOf('bob')).getByRole('button', { expanded: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(rowOf('bob')).getByRole('button', { name: 'add friend' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(actions).toEqual(['add friend bob']);
    expect(screen.getByText('Friend added successfully')).toBeInTheDocument();
    expect(screen.getByText('bob added to Friends list')).toBeInTheDocument();
    // The mark changes by a detour: the friend bloc's success reaches the page's follow callback,
    // which sends FriendStatusChangeEvent to the board's bloc. Reading 'friend' and not 'open'
    // also shows that the row closed.
    expect(rowOf('bob').dataset.marking).toBe('friend');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Friend added successfully')).not.toBeInTheDocument();
  });

  it('removes a friend from a row', async () => {
    await show();
    fireEvent.click(within(rowOf('carl')).getByRole('button', { expanded: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(rowOf('carl')).getByRole('button', { name: 'remove friend' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(actions).toEqual(['remove friend carl']);
    expect(screen.getByText('carl removed from your Friends list')).toBeInTheDocument();
    // Carl started as 'friend', so 'none' shows both the lost mark and the closed row.
    expect(rowOf('carl').dataset.marking).toBe('none');
  });

  it('bans a tag line: the tag line goes, the row stays open offering to lift the ban', async () => {
    await show();
    fireEvent.click(within(rowOf('bob')).getByRole('button', { expanded: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(rowOf('bob')).getByRole('button', { name: 'ban tagline' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The ban went out at the tap before; OK closes the notice about it.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(actions).toEqual(['ban bob']);
    expect(within(rowOf('bob')).getByTestId('tag-line').textContent).toBe('');
    // Works without opening the row again, which proves that it stayed open after the ban.
    fireEvent.click(within(rowOf('bob')).getByRole('button', { name: 'remove ban tagline' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(actions).toEqual(['ban bob', 'lift ban bob']);
    expect(screen.getByText('bob is removed from ban list')).toBeInTheDocument();
    // The ban hides the text and does not lose it: lifting it brings the same tag line back.
    expect(within(rowOf('bob')).getByTestId('tag-line').textContent).toBe('bob <b>says</b> hi');
  });

  it('reports a row’s tag line, also a banned one, with the row’s name', async () => {
    // Set before show, so bob is banned already when the board loads.
    fixture.bans = ['bob'];
    await show();
    expect(within(rowOf('bob')).getByTestId('tag-line').textContent).toBe('');
    await report('bob', 'REPORT USER TAGLINE');
    // The full text is reported although the row shows a blank one.
    expect(actions).toEqual(['report tag line bob / bob <b>says</b> hi']);
    expect(screen.getByText('Report sent successfully')).toBeInTheDocument();
  });

  // "d&amp;e" is a friend of the player's; the server knows both players by their names as sent.
  it.each([
    ['add friend', 'b b', 'add friend b%20b', 'friend', 'b b added to Friends list'],
    ['remove friend', 'd&e', 'remove friend d&amp;e', 'none', 'd&e removed from your Friends list'],
    ['ban tagline', 'b b', 'ban b b', 'open', 'b b is in your ban list'],
  ])(
    '%s on the row of "%s" sends "%s" and marks the row',
    async (button, name, sent, marking, told) => {
      // Names arrive encoded: 'b%20b' is shown as 'b b'. The rows are found by the shown name,
      // while the calls may carry the other.
      fixture.gameBoard = roundBoard(['b%20b', 'd&amp;e', 'ann']);
      await show();
      await rowAction(name, button);
      // The friend calls carry the name as sent, the ban call the shown one.
      expect(actions).toEqual([sent]);
      expect(screen.getByText(told)).toBeInTheDocument();
      // A ban leaves the row open, the friend actions close it.
      expect(rowOf(name).dataset.marking).toBe(marking);
    },
  );

  it.each([
    ['by the name as sent', 'game' as const, 'b b', 'NAME', 'report name b%20b'],
    [
      'by the name as sent',
      'game' as const,
      'b b',
      'TAGLINE',
      'report tag line b%20b / b b <b>says</b> hi',
    ],
    ['on a board without tag lines', 'week' as const, 'bob', 'TAGLINE', 'report tag line bob / '],
  ])('reports %s (%s board, %s, %s)', async (_, type, name, what, sent) => {
    fixture.gameBoard = roundBoard(['b%20b', 'ann']);
    // The 'week' case reads fixture.leaderBoard, where bob is, so the round board set above plays
    // no part in it. That board has no tag lines, and the empty text leaves the trailing space in
    // 'report tag line bob / '.
    await show(LeaderBoardType[type]);
    await report(name, `REPORT USER ${what}`);
    expect(actions).toEqual([sent]);
    expect(screen.getByText('Report sent successfully')).toBeInTheDocument();
  });

  it('stops following the action blocs once disposed', async () => {
    const { bloc, unmount } = await show();
    // Kept to compare by identity: toBe would fail even on an equal state emitted anew.
    const before = bloc.state;
    unmount();
    bloc.addFriendBloc.add(new AddFriendEvent('bob'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The friend bloc itself still works after the unmount, so the unchanged board state is due to
    // the cancelled subscriptions.
    expect(bloc.addFriendBloc.state).toBeInstanceOf(FriendAddedState);
    expect(bloc.state).toBe(before);
  });
});

describe('LeaderBoardPage toolbar actions', () => {
  // The page hands its toolbar buttons out instead of drawing them, so they are rendered here in a
  // div of their own. The page must be mounted, as page.current is taken to be present.
  function renderActions(shown: Shown): HTMLElement {
    const actions: ReactNode[] = shown.page.current!.buildActions();
    harness.render(<div data-testid="toolbar">{actions}</div>);
    return screen.getByTestId('toolbar');
  }

  it('reverses the order with the sort action; twice restores it', async () => {
    const shown = await show();
    const toolbar = renderActions(shown);
    const sort = within(toolbar).getByRole('button', { name: 'Reverse the order' });
    fireEvent.click(sort);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(['ann', 'carl', 'bob']);
    // The toolbar is not rendered again, so the same button must act on the page's present order
    // and not on the one it was made with.
    fireEvent.click(sort);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(['bob', 'carl', 'ann']);
  });

  it.each([
    [false, ['Reverse the order']],
    [true, ['Reverse the order', 'Save a screenshot']],
  ])('offers the screenshot only with a key to capture (key %s)', async (withKey, labels) => {
    const toolbar = renderActions(await show(LeaderBoardType.game, { withKey }));
    const buttons = within(toolbar).getAllByRole('button');
    // Comparing whole lists also fixes the order: sort first, the screenshot after it.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(labels);
  });
});

describe('LeaderBoardPage scroll to the player', () => {
  // Height of a row in the mocked layout: the row at place n starts at n * 64.
  const rowHeight = 64;

  /** Lays the rows out one below the other in a list whose top is at 0. */
  function layOut(): void {
    // The test DOM computes no layout, so boxes are worked out from a row's place among its
    // siblings: the row at place 3 has top 192, or 182 once the list is scrolled by 10. Other
    // elements, the list included, sit at 0. It has to be a plain function, because "this" is the
    // element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const list = this.closest<HTMLElement>('[role="list"]');
      let top = 0;
      if (this.getAttribute('role') === 'listitem' && list !== null) {
        top = [...list.children].indexOf(this) * rowHeight - list.scrollTop;
      }
      return {
        top,
        left: 0,
        right: 0,
        bottom: top + rowHeight,
        width: 0,
        height: rowHeight,
        x: 0,
        y: top,
      } as DOMRect;
    });
  }

  const list = () => screen.getByRole('list');

  /** Lets `millis` pass on the fake clock, running what falls due on the way. */
  const pass = (millis: number) => act(() => vi.advanceTimersByTimeAsync(millis));

  it('brings the own row to the top 100 ms after the board arrives, and only once per position', async () => {
    layOut();
    fixture.gameBoard = roundBoard(['a', 'b', 'c', 'ann', 'e']);
    const { bloc } = await show();
    // One millisecond short of the delay, nothing may have moved.
    await pass(99);
    expect(list().scrollTop).toBe(0);
    await pass(1);
    // Ann is at place 3 counted from zero, so the list moves by 192 pixels.
    expect(list().scrollTop).toBe(3 * rowHeight);

    // Plays a player who scrolled away. The reload gives ann the same position, 4, so the page
    // schedules no scroll and 10 stays.
    list().scrollTop = 10;
    bloc.add(new LoadLeaderBoardEvent(LeaderBoardType.game));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await pass(100);
    expect(list().scrollTop).toBe(10);

    // Ann's position is now 2 and differs from the last one, so the list scrolls again, to place 1
    // at 64 pixels.
    fixture.gameBoard = roundBoard(['a', 'ann', 'c', 'd', 'e']);
    bloc.add(new LoadLeaderBoardEvent(LeaderBoardType.game));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await pass(100);
    expect(list().scrollTop).toBe(rowHeight);
  });

  it('goes to the first row when the player leaves the board', async () => {
    layOut();
    fixture.gameBoard = roundBoard(['a', 'b', 'ann']);
    const { bloc } = await show();
    await pass(100);
    expect(list().scrollTop).toBe(2 * rowHeight);
    // No row is the player's any more, so the timer's callback goes to index 0, from 128 pixels
    // back to 0.
    fixture.gameBoard = roundBoard(['a', 'b', 'c']);
    bloc.add(new LoadLeaderBoardEvent(LeaderBoardType.game));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await pass(100);
    expect(list().scrollTop).toBe(0);
  });

  it('leaves the list where it is when the own row is the first', async () => {
    layOut();
    fixture.gameBoard = roundBoard(['ann', 'b', 'c']);
    await show();
    // Set during the delay. The timer still fires, finds ann at place 0 and leaves the list alone.
    list().scrollTop = 30;
    await pass(100);
    expect(list().scrollTop).toBe(30);
  });

  it('does not scroll on a reversal', async () => {
    layOut();
    fixture.gameBoard = roundBoard(['a', 'b', 'ann', 'd']);
    const shown = await show();
    await pass(100);
    // Undoes the first scroll, so that a second one would show.
    list().scrollTop = 0;
    const toolbar = shown.page.current!.buildActions();
    harness.render(<div data-testid="toolbar">{toolbar}</div>);
    fireEvent.click(screen.getByRole('button', { name: 'Reverse the order' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await pass(100);
    // Ann's place goes from 2 to 1 while her position stays 3, and the page compares positions.
    expect(names()).toEqual(['d', 'ann', 'b', 'a']);
    expect(list().scrollTop).toBe(0);
  });
});

describe('LeaderBoardPage on a long board', () => {
  // Equal to the page's estimated row height, so measuring a drawn row does not shift the ones
  // below it.
  const rowHeight = 72;
  const viewRows = 9;
  const total = 2000;
  // The place of the player's row, counted from zero and far beyond the first rows drawn.
  const own = 1500;
  // A name tells its place, p7 being at place 7, so the tests read distances from names.
  const boardNames = Array.from({ length: total }, (_, i) => (i === own ? 'ann' : `p${i}`));
  const list = () => screen.getByRole('list');

  /**
   * Lays the list's children out one below the other, rows and the spacers that stand for the
   * rows not drawn, in a list whose top is at 0 and that shows nine rows.
   */
  function layOut(): void {
    // A row's top is the sum of the heights before it. A child with an inline height counts with
    // that, any other with 72: after a spacer of 1440 pixels and three rows the top is 1656, less
    // scrollTop.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const list = this.closest<HTMLElement>('[role="list"]');
      let top = 0;
      if (this.getAttribute('role') === 'listitem' && list !== null) {
        const before = [...list.children].slice(0, [...list.children].indexOf(this));
        const heights = before.map((child) =>
          child instanceof HTMLElement && child.style.height !== ''
            ? Number.parseFloat(child.style.height)
            : rowHeight,
        );
        top = heights.reduce((sum, height) => sum + height, 0) - list.scrollTop;
      }
      return { top, bottom: top + rowHeight, height: rowHeight } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? rowHeight : 0;
    });
    // The list's view is 9 * 72 = 648 pixels high; other elements report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'list' ? viewRows * rowHeight : 0;
    });
  }

  /** Lets the board's rows be made: a long board is made over several tasks. */
  async function untilDrawn(): Promise<void> {
    // Stops at the first rows drawn, or after ten steps of 1 ms, which stays well within the 100
    // ms before the scroll.
    for (let task = 0; task < 10 && rows().length === 0; task++) {
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
  }

  /** The rows whose box meets the list's view. */
  const inView = () =>
    rows().filter((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      // Both comparisons are strict, so a row that merely touches an edge of the view is left out.
      return bottom > 0 && top < viewRows * rowHeight;
    });

  /** An avatar server that holds every reply until the test lets the oldest one go. */
  class HeldAvatars {
    /**
     * The names in the order they were asked for, repeats included.
     */
    readonly asked: string[] = [];
    /**
     * The replies held back, oldest first.
     */
    private readonly _waiting: (() => void)[] = [];
    inFlight = 0;
    mostInFlight = 0;

    readonly api = {
      getAvatarIdForUsername: (name: string) => {
        this.asked.push(name);
        this.inFlight++;
        this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
        // The promise stays open until its entry in _waiting is run; the answer is avatar id 1 for
        // everyone.
        return new Promise<number>((resolve) =>
          this._waiting.push(() => {
            // Counted down before the reply resolves, so the lookup that takes the free slot does
            // not raise the peak.
            this.inFlight--;
            resolve(1);
          }),
        );
      },
    } as Partial<Api> as Api;

    async answerOldest(): Promise<void> {
      // Does nothing when no reply is held. The flush then lets the next lookup start.
      this._waiting.shift()?.();
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
  }

  it('draws only the rows near the view and brings the own row to the top', async () => {
    layOut();
    fixture.gameBoard = roundBoard(boardNames);
    await show();
    await untilDrawn();
    expect(names().slice(0, 3)).toEqual(['p0', 'p1', 'p2']);
    // A loose bound: far fewer than 2000 rows, whatever the exact margin around the view.
    expect(rows().length).toBeLessThan(100);

    await act(() => vi.advanceTimersByTimeAsync(100));
    // The row must land exactly at the top, although spacers take the place of most rows above it.
    expect(rowOf('ann').getBoundingClientRect().top).toBe(0);
    expect(inView().map((row) => within(row).getByTestId('name').textContent)).toEqual(
      boardNames.slice(own, own + viewRows),
    );
    expect(rows().length).toBeLessThan(100);

    // Back at the top, the first rows are drawn again.
    list().scrollTop = 0;
    // Setting scrollTop raises no event in the test DOM, so the list is told by hand.
    fireEvent.scroll(list());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names().slice(0, 3)).toEqual(['p0', 'p1', 'p2']);
  });

  /** The long board drawn with a real avatar repository over the held server. */
  async function shownWithHeldAvatars(): Promise<HeldAvatars> {
    layOut();
    fixture.gameBoard = roundBoard(boardNames);
    const held = new HeldAvatars();
    await show(LeaderBoardType.game, {
      bloc: makeBloc(new AvatarRepository(held.api, 'pictures.test')),
    });
    await untilDrawn();
    return held;
  }

  it('looks avatars up four at a time, those of the rows in view first', async () => {
    const held = await shownWithHeldAvatars();
    // The first lookups are those of the first rows drawn.
    expect(held.asked).toEqual(['p0', 'p1', 'p2', 'p3']);
    // The four held lookups keep their slots while the list jumps to the own row, so the names
    // asked next depend on the new view.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(rowOf('ann').getBoundingClientRect().top).toBe(0);

    // Each reply frees one slot, so up to 24 more names are asked for.
    for (let i = 0; i < 24; i++) await held.answerOldest();
    // The own row shows the player's own avatar; the rest of the rows in view come first, then
    // the drawn rows next to them.
    expect(held.asked.slice(4, 12)).toEqual(boardNames.slice(own + 1, own + viewRows));
    // After p1501 to p1508 come the nearest neighbours, p1499 above and p1509 below.
    expect(held.asked.slice(12, 14)).toEqual([`p${own - 1}`, `p${own + viewRows}`]);
    // Whatever was asked after the first four lies within 40 rows of ann. Her own name would give
    // NaN here and fail the check.
    expect(held.asked.slice(4).every((name) => Math.abs(Number(name.slice(1)) - own) < 40)).toBe(
      true,
    );
    // Exactly four: the limit is reached and not passed.
    expect(held.mostInFlight).toBe(4);
  });

  it('asks only for the avatars of the rows drawn, and drops those of rows scrolled past', async () => {
    const held = await shownWithHeldAvatars();
    // More rows are drawn than lookups may run, so some rows are left waiting.
    expect(names().length).toBeGreaterThan(4);
    expect(held.asked).toEqual(['p0', 'p1', 'p2', 'p3']);

    // The list moves to the own row far below while the rest of the top rows wait their turn.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(rowOf('ann').getBoundingClientRect().top).toBe(0);
    // Answers until nothing is in flight; the cap of 200 ends the loop should lookups keep coming.
    for (let i = 0; i < 200 && held.inFlight > 0; i++) await held.answerOldest();

    const place = (name: string) => Number(name.slice(1));
    // Names before place 1460 belong to the old rows. Those still waiting when the list moved,
    // such as p4, are not asked for.
    expect(held.asked.filter((name) => place(name) < own - 40)).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(new Set(held.asked)).toEqual(
      new Set(
        names()
          .filter((name) => name !== 'ann')
          .concat(['p0', 'p1', 'p2', 'p3']),
      ),
    );
    // The sets above would hide repeated lookups; the plain count bounds them.
    expect(held.asked.length).toBeLessThan(100);
  });
});
