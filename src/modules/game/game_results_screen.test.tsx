/*
 * Drives the results screen through the end of one multiplayer round on a fake clock: play stops
 * at game second 145, the leaderboard loads at 165, the next round loads at 175 and is due at 180.
 * Each test gets a fresh rig, which builds the screen's blocs over harness repositories and
 * records what reaches the status and loading blocs. The usual path is to put a played round in
 * the shared holder, open the route, move the clock with `until` or `pass`, and then read the
 * page, the dialogs and those records.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LiveRegionHost } from '../../ui/widgets/live_region';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioProvider } from '../../core/audio/audio_provider';
import { ApiUtil } from '../../core/data/api/api_util';
import { GameRepository } from '../../core/repositories/game_repository';
import { Harness } from '../../core/repositories/repository_test_support';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { setScreenSize } from '../../test/widget_test_harness';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { RecordingAudioCache } from '../../platform/audio/recording_audio';
import { clearSnackBars, shownSnackBar } from '../../core/utils/snack_bar_queue';
import { NtpState } from '../common/ntp_state';
import { Fixture, boardWithQuietActions } from '../leaderboards/leader_board_test_support';
import { LeaderBoardType } from '../../models/leader_board_type';
import { StatisticsBloc } from '../statistics/statistics_bloc';
import { GameLoadingBloc } from './game_loading_bloc';
import { LoadGameEvent } from './game_loading_events';
import { GamePlayEndState } from './game_play_state';
import { GameResultsBloc } from './game_results_bloc';
import {
  GameResultsScreen,
  NEXT_GAME_LOADING_ERROR_TEXT,
  WELCOME_MESSAGE,
  WELCOME_TITLE,
} from './game_results_screen';
import { GameStatusBloc } from './game_status_bloc';
import { SelectGameTypeEvent, UpdateGameStatusEvent } from './game_status_events';
import { SoloTimedGameType } from './models/game_type';
import { playedRoundHolder } from './played_round_holder';
import { ResultsBoardBloc } from './results_board_bloc';
import { flush, registerRecordedAudio, ScreenRig, TRANSITION } from '../../test/screen_rig';

// Game second 0 at any time-zone offset; the screen opens just after the end of play (145).
const START = Date.UTC(2024, 0, 1, 10, 3, 25);
/**
 * Converts a game second to epoch milliseconds: `second(165)` is START + 165,000, which is
 * 10:06:10 UTC.
 */
const second = (gameSecond: number) => START + gameSecond * 1000;
const ROUND = new Game({
  theme: '',
  words: ['cat*', 'cats*', 'dog'],
  themeWords: [],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});

/**
 * `Results` takes its times in seconds while the clock here runs in milliseconds, so START is
 * divided by 1000. The round ends at second 145, one second before the rig's default clock.
 */
const playedRound = () =>
  new GamePlayEndState({
    game: ROUND,
    results: new Results({
      guessedWords: ['cat'],
      lettersUsing: Array<number>(16).fill(0),
      gameStartTime: START / 1000,
      gameEndTime: START / 1000 + 145,
    }),
    gameLog: '',
    resultsCached: true,
  });

/**
 * Keeps one status bloc for all the screens it opens, while the factory makes a new
 * `GameResultsBloc` at each call. A test that opens two results screens therefore has two entries
 * in `blocs`.
 */
class Rig extends ScreenRig {
  readonly frames: FakeAnimationFrameSource;
  readonly audio = new RecordingAudioCache();
  readonly harness = new Harness();
  readonly games = new GameRepository(
    this.harness.userRepository(),
    this.harness.preferences,
    this.harness.mapper,
    this.harness.api,
  );
  readonly status: GameStatusBloc;
  readonly boards = new Fixture();
  readonly blocs: GameResultsBloc[] = [];
  readonly statusEvents: string[] = [];
  readonly loads: string[] = [];

  /**
   * The default clock stands at second 146, between the end of play at 145 and the leaderboard's
   * time at 165, so both cycle timers still lie ahead.
   */
  constructor(frames = new FakeAnimationFrameSource(second(146))) {
    super(
      [],
      (registry) => {
        // `this` cannot be used until `super` has returned, so the preferences and the audio cache
        // are handed over as functions that are read later. Passing the fields themselves would
        // throw here.
        registerRecordedAudio(
          registry,
          () => this.harness.preferences,
          () => this.audio,
        );
        registry.registerFactory(GameResultsBloc, () => this._resultsBloc());
      },
      {
        below: (location) => <p data-testid="below">{location}</p>,
        audio: (registry) => new AudioProvider(registry),
        frames,
        frameStep: 100,
      },
    );
    this.frames = frames;
    // The status bloc reads the same frame clock as the screen's `now`, so the times it sets and
    // the count-down drawn from them agree.
    this.status = new GameStatusBloc({ state: new NtpState() }, () => this.frames.now());
    // Bound before the spy replaces `add`. Bound afterwards it would be the mock, which would then
    // call itself without end.
    const add = this.status.add.bind(this.status);
    vi.spyOn(this.status, 'add').mockImplementation((event) => {
      // Other events, such as the choice of a game kind, pass through without a record. All of
      // them still reach the real bloc.
      if (event instanceof UpdateGameStatusEvent) {
        this.statusEvents.push(`atGameEnd ${String(event.atGameEnd)}`);
      }
      add(event);
    });
  }

  private _resultsBloc(): GameResultsBloc {
    const loading = new GameLoadingBloc(this.games);
    const add = loading.add.bind(loading);
    // A `LoadGameEvent` is recorded but held back, so the loading bloc gets no request for a next
    // round. When the count-down ends at 180 the screen finds nothing loaded and takes its failure
    // path, which several tests rely on.
    vi.spyOn(loading, 'add').mockImplementation((event) => {
      this.loads.push(event.toString());
      if (!(event instanceof LoadGameEvent)) add(event);
    });
    const bloc = new GameResultsBloc(
      this.harness.userRepository(),
      this.games,
      this.status,
      loading,
      new ResultsBoardBloc(this.harness.preferences),
      new StatisticsBloc(this.harness.preferences, this.harness.userRepository()),
      boardWithQuietActions(this.boards, new ApiUtil('pictures.test')),
      this.harness.preferences,
    );
    this.blocs.push(bloc);
    return bloc;
  }

  /**
   * The bloc of the screen opened last. The `!` holds only once a screen has been opened.
   */
  get bloc(): GameResultsBloc {
    return this.blocs.at(-1)!;
  }

  /**
   * Stores a player before the first screen opens. A second screen in the same test goes through
   * `push`, since the player is already there.
   */
  async open(played: GamePlayEndState | null = playedRound()): Promise<void> {
    await this.harness.cachePlayer();
    await this.push(played);
  }

  /** A round has just been played, or without one a reload: its results screen opens. */
  async push(played: GamePlayEndState | null = playedRound()): Promise<void> {
    // The round must be in the holder before the route opens, because the screen takes it while it
    // initialises. With null the holder is left alone and the bloc has to work from the stored
    // records.
    if (played !== null) playedRoundHolder.put(played);
    await this.openScreen('/game/results', <GameResultsScreen now={() => this.frames.now()} />);
  }

  /** The player leaves through Back and "Quit". */
  async quit(): Promise<void> {
    // Back opens the question and does not leave by itself. The flush lets the dialog appear
    // before its button is looked up, and the last step runs out the leaving transition.
    act(() => this.history.userBack());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /^quit$/i }));
    await this.pass(TRANSITION);
  }

  async until(gameSecond: number): Promise<void> {
    // Passes the gap between the target and the present clock: at second 146.4, `until(165)`
    // passes 18,600 ms. Targets are absolute, so within a test they have to rise.
    await this.pass(second(gameSecond) - this.frames.now());
  }

  get route(): string {
    return this.navigator.currentLocation;
  }

  /**
   * Empty when the screen draws its spacer in place of a count-down.
   */
  get timerLine(): string {
    return screen.getByTestId('results-timer').textContent ?? '';
  }

  /**
   * The snack bar queue and the crash reporter override are shared between tests, so they are
   * reset here with the rig.
   */
  override dispose(): void {
    clearSnackBars();
    overrideCrashReporter(undefined);
    super.dispose();
  }
}

let rig: Rig;

beforeEach(() => {
  // Just these four functions are faked. `Date` and promises stay real, so the screen's time has
  // to come from the rig's frame clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Taller than wide, so the screen uses its portrait layout.
  setScreenSize(412, 915);
  // Takes out a round that an earlier test may have left behind, so that opening with null does
  // not pick it up.
  playedRoundHolder.take();
  rig = new Rig();
});

afterEach(() => {
  // The rig goes first, while the fake timers and spies it was built with are still in place.
  rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const pages = () => screen.getByTestId('results-pages').children.length;

describe('GameResultsScreen in the multiplayer cycle', () => {
  it('posts the round, then at 165 loads and shows the leaderboard, and at 175 the next round', async () => {
    await rig.open();
    expect(rig.statusEvents).toEqual(['atGameEnd true']);
    expect(pages()).toBe(3);
    expect(screen.getByTestId('results-board-page')).toBeInTheDocument();
    // 18.6 s left after the screen's 400 ms entrance.
    expect(rig.timerLine).toBe('Leaderboard will be available in 18 sec');
    expect(rig.boards.boardsAsked).toEqual([]);

    // At 165 the status leaves the game end before the leaderboard is asked for; the further 400
    // ms give the slide to that page time to finish.
    await rig.until(165);
    expect(rig.statusEvents).toEqual(['atGameEnd true', 'atGameEnd false']);
    expect(rig.boards.boardsAsked).toEqual([LeaderBoardType.game]);
    await rig.pass(400);
    // Shown: the screen no longer asks to move to it.
    expect(rig.bloc.state.toString()).toContain(
      'waitLeaderBoardAvailable: true, navigateToLeaderBoard: false',
    );
    expect(rig.timerLine).toBe('Next game in 14 sec');
    expect(rig.loads).toEqual([]);

    // The next round is asked for five seconds before it is due at 180.
    await rig.until(175);
    expect(rig.loads).toEqual(['LoadGameEvent']);
    // Second 200 lies well past the end of the count-down, where the screen has left because
    // nothing was loaded. Neither list may have grown by then.
    await rig.until(200);
    expect(rig.loads).toEqual(['LoadGameEvent']);
    expect(rig.boards.boardsAsked).toEqual([LeaderBoardType.game]);
  });

  it('has the count-down read when it turns to another phase, not each second', async () => {
    render(<LiveRegionHost />);
    const region = screen.getByTestId('live-region');
    const heard: string[] = [];
    // Collects the live region's text after each batch of changes. A count-down announced every
    // second would add further entries starting with "Waiting" and break the exact match below.
    const observer = new MutationObserver(() => heard.push(region.textContent ?? ''));
    observer.observe(region, { childList: true, subtree: true, characterData: true });
    await rig.open();
    await rig.until(164);
    await rig.until(165);
    await rig.pass(400);
    await rig.until(170);
    observer.disconnect();
    expect(heard.filter((text) => text.startsWith('Waiting'))).toEqual([
      'Waiting for the leaderboard',
      'Waiting for the next game',
    ]);
  });

  it('sets neither timer again and fires neither once it is gone', async () => {
    // Marks the welcome as already seen, so the question about leaving is the one dialog this test
    // has to deal with.
    await rig.harness.preferences.setBool('gameResultsWelcomeMessageShown', true);
    await rig.open();
    await rig.quit();
    expect(rig.route).toBe('/home');
    // Runs past 165, 175 and 180 with the screen gone. A timer that survived would show up in one
    // of the three lists.
    await rig.until(200);
    expect(rig.boards.boardsAsked).toEqual([]);
    expect(rig.loads).toEqual([]);
    expect(rig.statusEvents).toEqual(['atGameEnd true']);
  });

  it('opened after the leaderboard time, sets no leaderboard timer and counts to the next round', async () => {
    // Set before opening, since the timers are worked out from the clock at that moment. The 400
    // ms entrance brings it to 170.4, so 9.6 s remain until 180 and the line reads 9.
    rig.frames.setTime(second(170));
    await rig.open();
    expect(rig.timerLine).toBe('Next game in 9 sec');
    await rig.until(176);
    expect(rig.boards.boardsAsked).toEqual([]);
    expect(rig.loads).toEqual(['LoadGameEvent']);
  });

  it('when the next round could not be fetched, says so and returns to the root screen', async () => {
    await rig.open();
    // The first-time welcome is still open when the screen leaves.
    expect(openDialogLabels()).toEqual(['Welcome to\nResult Screen!']);
    // The count-down ends here and the message appears at once, but the route changes 500 ms
    // later, so both moments are checked apart.
    await rig.until(180);
    expect(shownSnackBar()?.text).toBe(NEXT_GAME_LOADING_ERROR_TEXT);
    expect(shownSnackBar()?.durationMs).toBe(4000);
    expect(rig.route).toBe('/game/results');
    await rig.pass(500 + TRANSITION);
    expect(rig.route).toBe('/root');
    // The root screen replaces the results screen and is not stacked on it, so Back from there
    // cannot return to a finished round.
    expect(rig.navigator.entries.map((entry) => entry.location)).toEqual(['/home', '/root']);
    // Cut at the current position, because a browser history may still hold forward entries beyond
    // it.
    expect(rig.history.entries.slice(0, rig.history.position + 1)).toEqual(['/home', '/root']);
    expect(openDialogLabels()).toEqual([]);
    expect(screen.queryByTestId('results-pages')).toBeNull();
    expect(rig.bloc.isClosed).toBe(true);
  });
});

describe('GameResultsScreen', () => {
  it.each([
    ['a truncated round', 'gamePlayed', 's:{"t":"","w":["cat*"'],
    ['results of the wrong kind', 'gameResults', 'i:7'],
    ['no stored round', 'gamePlayed', 's:'],
  ])('reopened on %s, says so and returns to the root screen', async (_case, key, raw) => {
    // Sound records are written first and one of them is then overwritten, so each case differs
    // from a usable round in a single key.
    const end = playedRound();
    await rig.games.cacheResults(end.game, end.gameLog, end.results);
    rig.harness.store.putRawText(key, raw);
    await rig.open(null);
    expect(shownSnackBar()?.text).toBe('Next game loading error. Try again from home screen!');
    expect(rig.route).toBe('/game/results');
    await rig.pass(500 + TRANSITION);
    expect(rig.route).toBe('/root');
    expect(rig.bloc.isClosed).toBe(true);
    // `toMatchObject` also compares array lengths, so this demands exactly one report, and a
    // non-fatal one.
    expect(rig.harness.reports).toMatchObject([{ fatal: false }]);
    expect(rig.harness.reports[0]?.reason).toMatch(/^game_results_bloc::_postResults(, |$)/);
    // The next-round count-down ending later does not say it again.
    clearSnackBars();
    // Goes past 180, when the next-round count-down would have ended. The queue was emptied just
    // before, so a repeated message would be visible.
    await rig.until(185);
    expect(shownSnackBar()).toBeUndefined();
  });

  it('names its pages, and a keyboard reaches each one without a swipe', async () => {
    await rig.harness.preferences.setBool('gameResultsWelcomeMessageShown', true);
    await rig.open();
    const region = screen.getByRole('region', { name: 'Results pages' });
    const names = within(region)
      .getAllByRole('group')
      .map((page) => page.getAttribute('aria-label'));
    expect(names).toEqual(['Results', 'Statistics', 'Leaderboard']);
    const keys = within(screen.getByRole('group', { name: 'Go to page' }));
    // The current page is the button marked with `aria-current`, which the screen redraws each
    // time it changes its page index.
    const current = () =>
      keys.getAllByRole('button').find((key) => key.getAttribute('aria-current') === 'page')
        ?.textContent;
    expect(current()).toBe('Results');

    // The mark moves when the slide has ended, not on the click, so the clock has to run before it
    // is read again.
    fireEvent.click(keys.getByRole('button', { name: 'Leaderboard' }));
    await rig.pass(1_000);
    expect(current()).toBe('Leaderboard');
  });

  it('in a solo kind shows two pages and no count-down', async () => {
    // Chosen before the screen opens, so its pages and timers are set up for the solo kind from
    // the start.
    rig.status.add(new SelectGameTypeEvent(new SoloTimedGameType()));
    await rig.open();
    expect(pages()).toBe(2);
    expect(rig.timerLine).toBe('');
    await rig.until(200);
    expect(rig.loads).toEqual([]);
    expect(rig.boards.boardsAsked).toEqual([]);
  });

  it('shows the welcome once; after its OK no later results screen does', async () => {
    await rig.open();
    expect(openDialogLabels()).toEqual([WELCOME_TITLE]);
    // Just the first line is looked up: `getByText` collapses white space in the page's text, so a
    // search string holding a line break would not match.
    expect(
      screen.getByText(WELCOME_MESSAGE.split('\n').at(0)!, { exact: false }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));
    await flush();
    // Reads the stored flag itself, since the next screen's bloc can know of the OK only through
    // the preferences.
    expect(await rig.harness.preferences.getBool('gameResultsWelcomeMessageShown', false)).toBe(
      true,
    );
    expect(rig.bloc.state.toString()).toContain('showWelcomeMessage: false');
    await rig.quit();
    // Uses `push` on the same rig, so the second screen shares the preferences written by the
    // first.
    await rig.push();
    expect(rig.route).toBe('/game/results');
    expect(openDialogLabels()).toEqual([]);
  });

  it('Back asks first: "Play" stays, "Quit" leaves to the screen below', async () => {
    await rig.harness.preferences.setBool('gameResultsWelcomeMessageShown', true);
    await rig.open();
    act(() => rig.history.userBack());
    await flush();
    expect(openDialogLabels()).toEqual(['Quit game?']);
    fireEvent.click(screen.getByRole('button', { name: /^play$/i }));
    await rig.pass(TRANSITION);
    expect(rig.route).toBe('/game/results');
    // Asks a second time after "Play", which shows that staying puts the guard against Back in
    // place again.
    act(() => rig.history.userBack());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /^quit$/i }));
    await rig.pass(TRANSITION);
    expect(rig.route).toBe('/home');
  });
});
