/*
 * Plays whole rounds on the real play screen and its blocs, with test doubles for the clock,
 * repository, sound, vibration and app lifecycle, and checks what the player sees, hears and is
 * left with. Each test gets a new `Rig`, which owns those doubles and the grid and status blocs
 * that the screen shares. A test first puts its settings or round on the rig, then calls `open()`,
 * then moves time or traces words, and reads the result from the DOM, the route, the stored rounds
 * or the recorded plays. Time stands still unless a test moves it, so the late-end limits can be
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LiveRegionHost } from '../../ui/widgets/live_region';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { AudioProvider } from '../../core/audio/audio_provider';
import { AudioAssetCache } from '../../platform/audio/audio_player';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { FirebaseConfigRepository } from '../../core/repositories/config_repository';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { setScreenSize } from '../../test/widget_test_harness';
import { Game } from '../../models/game';
import type { Results } from '../../models/results';
import { RecordingAudioCache } from '../../platform/audio/recording_audio';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { FakeAppLifecycle } from '../../platform/fake_app_lifecycle';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { RecordingVibration } from '../../platform/recording_vibration';
import { FakeRemoteConfigService } from '../../platform/remote_config/fake_remote_config';
import { NtpState } from '../common/ntp_state';
import { GameBoardBloc } from './game_board_bloc';
import { GuessWordEvent } from './game_board_events';
import { GameGridBloc } from './game_grid_bloc';
import {
  ClearWordAnimationEvent,
  LettersSpellingEvent,
  StartRotateGridEvent,
  WordCorrectGuessEvent,
} from './game_grid_events';
import { GamePlayBloc } from './game_play_bloc';
import {
  GAME_LOADING_ERROR_TEXT,
  GamePlayScreen,
  QUIT_GAME_MESSAGE,
  QUIT_GAME_TITLE,
} from './game_play_screen';
import { GAME_RESULTS_ROUTE } from '../../core/router/route_paths';
import { GameStatusBloc } from './game_status_bloc';
import { SelectGameTypeEvent, UpdateGameStatusEvent } from './game_status_events';
import { SoloUnlimitedGameType } from './models/game_type';
import { BonusAllWordsUsedOnceLog, BonusAllWordsUsedTwiceLog } from './models/log';
import { playedRoundHolder } from './played_round_holder';
import { HINT_PANEL_HOLD_MILLIS, HINT_PANEL_MILLIS } from './widgets/hint_button';
import { flush, registerRecordedAudio, ScreenRig, TRANSITION } from '../../test/screen_rig';

// Game second 0 at any time-zone offset: 145 seconds of play from here.
const START = Date.UTC(2024, 0, 1, 10, 3, 25);
/**
 * 145 seconds is the 2:25 that the header shows on opening. Tests add milliseconds to this moment
 * to say how late the end of play is seen.
 */
const END_OF_PLAY = START + 145_000;

// C A T S / O R E D / M I N E / Qu L U G: each row and each column is a word of the round.
const ROWS = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 10, 11],
  [12, 13, 14, 15],
] as const;
/**
 * Tracing the four rows uses each of the 16 cells once, and the four columns bring each to two
 * uses. The columns spell comqu, aril, tenu and sdeg.
 */
const COLUMNS = [
  [0, 4, 8, 12],
  [1, 5, 9, 13],
  [2, 6, 10, 14],
  [3, 7, 11, 15],
];
/**
 * The `*` marks a common word, so cats and mine are logged as common and the other six as
 * uncommon. The grid string must hold exactly 16 characters or the round fails to start; its
 * single `q` is the cell that reads "qu" in qulug and comqu.
 */
const ROUND = new Game({
  theme: '',
  words: ['cats*', 'ored', 'mine*', 'qulug', 'comqu', 'aril', 'tenu', 'sdeg'],
  themeWords: [],
  grid: 'catsoredmineqlug',
  status: 'OK',
});

/**
 * The arguments of one `cacheResults` call, so the number of entries is the number of times a
 * round was stored.
 */
interface Stored {
  readonly game: Game;
  readonly gameLog: string;
  readonly results: Results;
}

class StubGameRepository {
  /**
   * Set this before `open()`: the play bloc reads it once when the round starts, and null makes it
   * emit the error state instead of a started one.
   */
  game: Game | null = ROUND;
  readonly stored: Stored[] = [];

  getCachedGame(): Promise<Game | null> {
    return Promise.resolve(this.game);
  }

  cacheResults(game: Game, gameLog: string, results: Results): Promise<boolean> {
    this.stored.push({ game, gameLog, results });
    // Resolving to false would make `GamePlayBloc` record a non-fatal error and end the play with
    // `resultsCached` false.
    return Promise.resolve(true);
  }
}

/**
 * Holds one play screen's surroundings. The grid and status blocs live as long as the rig, as the
 * app-wide ones do, while the factory makes a play bloc with its own word board each time the
 * screen asks for one.
 */
class Rig extends ScreenRig {
  readonly frames: FakeAnimationFrameSource;
  readonly preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  readonly audio = new RecordingAudioCache();
  readonly lifecycle = new FakeAppLifecycle();
  readonly vibration = new RecordingVibration();
  readonly repository = new StubGameRepository();
  readonly grid = new GameGridBloc(this.preferences);
  readonly status: GameStatusBloc;
  readonly blocs: GamePlayBloc[] = [];

  /**
   * The fields below `super()` get their values only after it returns, so the callbacks handed to
   * it read `this.preferences`, `this.audio` and the rest when they are called, not while the
   * arguments are built. The frame source comes in as a parameter for the same reason: the base
   * class and the rig need the same one.
   */
  constructor(frames = new FakeAnimationFrameSource(START)) {
    super(
      [],
      (registry) => {
        registerRecordedAudio(
          registry,
          () => this.preferences,
          () => this.audio,
        );
        // Each play bloc gets a new board because its `close()` closes the board too; a shared one
        // would be dead for the next screen. No `preferences` option goes to the play bloc, so no
        // round progress is saved or resumed in these tests.
        registry.registerFactory(GamePlayBloc, () => {
          const board = new GameBoardBloc(this.grid, this.preferences, {
            now: () => this.frames.now(),
          });
          const bloc = new GamePlayBloc(this.repository, this.status, this.grid, board, {
            now: () => this.frames.now(),
          });
          this.blocs.push(bloc);
          return bloc;
        });
      },
      {
        below: (location) => <p data-testid="below">{location}</p>,
        audio: (registry) => new AudioProvider(registry),
        frames,
      },
    );
    this.frames = frames;
    // The cycle reads the same frame clock as the board and the play bloc, so moving one clock
    // moves all three together.
    this.status = new GameStatusBloc({ state: new NtpState() }, () => this.frames.now());
  }

  get bloc(): GamePlayBloc {
    // The newest bloc belongs to the screen on show. The list is empty until `open()` has run, so
    // reading this earlier gives undefined despite the `!`.
    return this.blocs.at(-1)!;
  }

  /**
   * The fake remote configuration has to be in place before `init()`, and both before the screen
   * is pushed. The last two waits let the cached round load and the route transition finish, so
   * tests start on a settled screen.
   */
  async open(): Promise<void> {
    FirebaseConfigRepository.setRemoteConfigForTesting(() =>
      Promise.resolve(new FakeRemoteConfigService({ remote: { game_settings: '{}' } })),
    );
    await FirebaseConfigRepository.init();
    this.pushScreen(
      '/game',
      <GamePlayScreen
        appLifecycle={this.lifecycle}
        vibration={this.vibration}
        now={() => this.frames.now()}
      />,
    );
    await flush();
    await this.pass(TRANSITION);
  }

  /** The clock at `time`, then one frame, as when the app comes back or the clock runs out. */
  async frameAt(time: number): Promise<void> {
    // The time is set before the frame runs because the frame's callbacks read the clock. The
    // closing flush lets the asynchronous end of play, which awaits the repository, run on.
    this.frames.setTime(time);
    act(() => this.frames.runFrame());
    await flush();
  }

  /** The player traces the cells at these places, as the grid reports a finished word. */
  async trace(places: readonly number[]): Promise<void> {
    // Places index the letters in the order the grid holds them now. That matches the numbers in
    // `ROWS` and `COLUMNS` as long as the grid has not been turned.
    const letters = this.grid.state.letters;
    act(() => this.bloc.gameBoardBloc.add(new GuessWordEvent(places.map((p) => letters.at(p)!))));
    await flush();
  }

  /** The browser's (or Android's) Back. */
  async pressBack(): Promise<void> {
    act(() => this.history.userBack());
    await flush();
  }

  /** The grid's cell animation has ended. */
  async animationEnds(): Promise<void> {
    act(() => this.grid.add(new ClearWordAnimationEvent()));
    await flush();
  }

  /**
   * Counts the starts of one sound file, named without its folder: `word.mp3` is matched as
   * `audio/word.mp3`.
   */
  plays(file: string): number {
    return this.audio.plays.filter((play) => play.assetPath === `audio/${file}`).length;
  }

  /** The screens on the stack and the history up to where it stands. */
  get route(): string {
    return this.navigator.currentLocation;
  }

  override dispose(): void {
    // The override sits on the class, not on the rig, so it would reach into the next test if it
    // were not removed.
    FirebaseConfigRepository.setRemoteConfigForTesting(undefined);
    super.dispose();
  }
}

let rig: Rig;

beforeEach(() => {
  // Only these four functions are faked. Microtasks must stay real, since the play bloc sends a
  // bonus to the board with `queueMicrotask` and promises have to settle without a timer being
  // moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  setScreenSize(412, 915);
  // The holder outlives a single test, so a round left in it by an earlier one is taken out before
  // anything is checked.
  playedRoundHolder.take();
  rig = new Rig();
});

// The rig goes first, while the fake timers are still in place, so timers it started are cleared
// through the same functions that made them.
afterEach(() => {
  rig.dispose();
  vi.useRealTimers();
});

describe('GamePlayScreen, end of play', () => {
  // The limit itself is already too late: with 2,000 ms allowed, 1,999 ms late still ends the
  // round and exactly 2,000 ms drops it. A paused app drops it even at 0 ms late, and a pause that
  // is over before the end does no harm.
  it.each([
    ['on time', 0, ['resumed'], true],
    ['1,999 ms late', 1999, ['resumed'], true],
    ['2,000 ms late', 2000, ['resumed'], false],
    ['in the background', 0, ['paused'], false],
    ['after coming back in time', 500, ['paused', 'resumed'], true],
  ] as const)('%s: the round ends with results: %s', async (_name, late, states, ends) => {
    await rig.open();
    expect(screen.getByText('2:25')).toBeInTheDocument();
    // All states are reported while the clock still stands at the start, so only the last one
    // counts when the end comes.
    for (const state of states) rig.lifecycle.report(state);

    await rig.frameAt(END_OF_PLAY + late);
    await rig.pass(TRANSITION);

    if (ends) {
      expect(rig.route).toBe(GAME_RESULTS_ROUTE);
      // The play screen was replaced: Back leads to the screen below it.
      expect(rig.history.entries.slice(0, rig.history.position + 1)).toEqual([
        '/home',
        GAME_RESULTS_ROUTE,
      ]);
      expect(rig.repository.stored).toHaveLength(1);
      // Compared by identity: the very object the repository returned travels through the started
      // state to the results.
      expect(playedRoundHolder.take()?.game).toBe(ROUND);
    } else {
      expect(rig.route).toBe('/home');
      expect(rig.history.position).toBe(0);
      expect(rig.repository.stored).toHaveLength(0);
      expect(playedRoundHolder.take()).toBeNull();
    }
    // Checked for both outcomes: whether the round was kept or dropped, the screen must be gone
    // and must have stopped observing the app lifecycle.
    expect(screen.queryByTestId('game-grid')).toBeNull();
    expect(rig.lifecycle.observers).toBe(0);
  });

  it('ends the round when another screen moves the shared cycle on before the play clock wakes', async () => {
    await rig.open();
    expect(screen.getByText('2:25')).toBeInTheDocument();
    // The home page below, whose own count-down ends at the same second, updates the cycle
    // first: the round is no longer in progress and the play clock leaves the header.
    rig.frames.setTime(END_OF_PLAY + 300);
    act(() => rig.status.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false })));
    await flush();
    await rig.frameAt(END_OF_PLAY + 400);
    await rig.pass(TRANSITION);

    expect(rig.route).toBe(GAME_RESULTS_ROUTE);
    // The end may be noticed through the cycle and through the clock. Exactly one stored round is
    // expected, and the bloc's `_ending` flag ignores a second end of play.
    expect(rig.repository.stored).toHaveLength(1);
  });

  // The moment of return decides, not the 300 ms at which the cycle moved on: back at 1,000 ms is
  // under the 2,000 ms limit, 2,500 ms is over it.
  it.each([
    ['in time', 1_000, true],
    ['too late', 2_500, false],
  ] as const)(
    'a cycle moved on in the background ends the round when the app comes back %s',
    async (_name, back, ends) => {
      await rig.open();
      rig.lifecycle.report('paused');
      rig.frames.setTime(END_OF_PLAY + 300);
      act(() => rig.status.add(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false })));
      await flush();
      // While the app is paused the screen waits: it neither shows results nor leaves until the
      // player is back.
      expect(rig.route).toBe('/game');

      rig.frames.setTime(END_OF_PLAY + back);
      // No frame is run here, so the report of coming back must itself be enough to settle the
      // round.
      act(() => rig.lifecycle.report('resumed'));
      await flush();
      await rig.pass(TRANSITION);
      expect(rig.route).toBe(ends ? GAME_RESULTS_ROUTE : '/home');
      expect(rig.repository.stored).toHaveLength(ends ? 1 : 0);
    },
  );

  it('for a kind without a clock offers "End game" instead, which ends the round', async () => {
    // The kind is chosen before the screen opens, so the screen starts without the play clock and
    // without an end time to wait for.
    rig.status.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    await rig.open();
    expect(screen.queryByText('Time left'.toUpperCase())).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'End game' }));
    await flush();
    await rig.pass(TRANSITION);
    expect(rig.route).toBe(GAME_RESULTS_ROUTE);
    expect(rig.repository.stored).toHaveLength(1);
  });
});

describe('GamePlayScreen, Back', () => {
  const dialogButton = (name: RegExp) => screen.getByRole('button', { name });

  // The question is asked three times, once for each way out of it. The two that play on must
  // leave the route at `/game`, and asking again shows that the first answer did not use up the
  // guard on Back.
  it('asks "Quit game?"; Play goes on, Back closes the question, Quit leaves without results', async () => {
    await rig.open();
    await rig.pressBack();
    expect(openDialogLabels()).toEqual([QUIT_GAME_TITLE]);
    expect(screen.getByText(QUIT_GAME_MESSAGE)).toBeInTheDocument();
    expect(rig.route).toBe('/game');

    fireEvent.click(dialogButton(/^play$/i));
    await flush();
    await rig.pass(TRANSITION);
    expect(openDialogLabels()).toEqual([]);
    expect(rig.route).toBe('/game');

    // Asked again; the system Back on the question plays on too.
    await rig.pressBack();
    expect(openDialogLabels()).toEqual([QUIT_GAME_TITLE]);
    await rig.pressBack();
    expect(openDialogLabels()).toEqual([]);
    expect(rig.route).toBe('/game');

    await rig.pressBack();
    fireEvent.click(dialogButton(/^quit$/i));
    await rig.pass(TRANSITION);
    expect(rig.route).toBe('/home');
    expect(rig.history.position).toBe(0);
    // Results are stored only through `_endGame`, so an empty list shows that quitting did not
    // pass for an end of play.
    expect(rig.repository.stored).toHaveLength(0);
    expect(playedRoundHolder.take()).toBeNull();
  });

  it('a round that cannot start shows the error on the veil, and Back still asks', async () => {
    // With no cached round `_startGame` throws inside its own try block and emits the error state,
    // whose text the veil must show and nothing else.
    rig.repository.game = null;
    await rig.open();
    expect(screen.getByTestId('play-veil').textContent).toBe(GAME_LOADING_ERROR_TEXT);
    await rig.pressBack();
    expect(openDialogLabels()).toEqual([QUIT_GAME_TITLE]);
  });

  it('the end of play closes an open question before showing the results', async () => {
    await rig.open();
    await rig.pressBack();
    expect(openDialogLabels()).toEqual([QUIT_GAME_TITLE]);
    await rig.frameAt(END_OF_PLAY + 100);
    await rig.pass(TRANSITION);
    expect(openDialogLabels()).toEqual([]);
    expect(rig.route).toBe(GAME_RESULTS_ROUTE);
    // Entries after the current position are cut off, as they are only what Forward could reach.
    // The rest must hold no trace of the question, or Back from the results would land on it.
    expect(rig.history.entries.slice(0, rig.history.position + 1)).toEqual([
      '/home',
      GAME_RESULTS_ROUTE,
    ]);
  });
});

describe('GamePlayScreen, sounds and bonuses', () => {
  // The fourth row brings every cell to one use and earns 25 points; the fourth column brings
  // every cell to two and earns 100. The second bonus therefore comes eight words in, and each is
  // expected once.
  it('grants the 25-point bonus once every cell is used, then the 100-point one, once each', async () => {
    await rig.open();
    for (const row of ROWS) await rig.trace(row);
    // A function rather than a value, because the board's state is replaced as words come in and
    // each check needs the current logs.
    const bonuses = () =>
      rig.bloc.gameBoardBloc.state.logs.filter(
        (log) =>
          log instanceof BonusAllWordsUsedOnceLog || log instanceof BonusAllWordsUsedTwiceLog,
      );
    expect(bonuses().map((log) => log.toString())).toEqual([
      new BonusAllWordsUsedOnceLog(25).toString(),
    ]);
    expect(rig.plays('bonus.mp3')).toBe(1);

    for (const column of COLUMNS) await rig.trace(column);
    // Further grid states (a word found before, the end of an animation) grant nothing more.
    await rig.trace(ROWS[0]);
    await rig.animationEnds();
    expect(bonuses().map((log) => log.toString())).toEqual([
      new BonusAllWordsUsedOnceLog(25).toString(),
      new BonusAllWordsUsedTwiceLog(100).toString(),
    ]);
    expect(rig.plays('bonus.mp3')).toBe(2);
    expect(screen.getAllByText('Bonus')).toHaveLength(2);
    // Each bonus follows the word that earned it, on the board and in the game log.
    const board = rig.bloc.gameBoardBloc.state;
    expect(board.logs.map((log) => log.constructor.name)).toEqual([
      ...Array.from({ length: 4 }, (_, i) => (i % 2 === 0 ? 'CommonWordLog' : 'UncommonWordLog')),
      'BonusAllWordsUsedOnceLog',
      ...Array<string>(4).fill('UncommonWordLog'),
      'BonusAllWordsUsedTwiceLog',
    ]);
    // Four words, `b`, four words, `B`. The anchors also prove that the repeated CATS added
    // nothing. If the bonus were sent at once instead of in a microtask, each letter would stand
    // one word too early.
    expect(board.gamelog).toMatch(/^(T\d+[CO]\d+){4}b(T\d+O\d+){4}B$/);
  });

  // The last two numbers are the expected word sounds and vibrations. While the first word's sound
  // still plays, the second word gives neither, hence 1 and 1. With the word sound off nothing is
  // playing to hold the second vibration back, hence 0 and 2.
  it.each([
    // vibrate setting, word sound setting, the first sound ends before the second word
    ['both on, the sound still playing', true, true, false, 1, 1],
    ['both on, the sound over', true, true, true, 2, 2],
    ['the word sound off', true, false, false, 0, 2],
    ['vibration off', false, true, true, 2, 0],
  ] as const)(
    'two words in one animation, %s',
    async (_name, vibrate, sound, soundEnds, wordPlays, vibrations) => {
      await rig.preferences.setBool('settingVibrateOnWord', vibrate);
      await rig.preferences.setBool('settingWordUse', sound);
      await rig.open();
      await rig.trace(ROWS[0]);
      if (soundEnds) {
        // Finished by hand, as the recorded player goes on "playing" until a test ends it.
        const player = rig.audio.players.find((p) => p.playing?.assetPath === 'audio/word.mp3');
        act(() => player?.finish());
        await flush();
      }
      await rig.trace(ROWS[1]);
      const wordSounds = rig.audio.plays.filter((p) => p.assetPath === 'audio/word.mp3');
      expect(wordSounds.map((p) => p.volume)).toEqual(Array(wordPlays).fill(0.8));
      expect(rig.vibration.count).toBe(vibrations);
    },
  );

  it('one accepted word is heard and felt once, whatever states follow it', async () => {
    // With the word sound on, a sound still playing would hide a repeated vibration. Turning it
    // off means any extra reaction to the later states is counted.
    await rig.preferences.setBool('settingWordUse', false);
    await rig.open();
    await rig.trace(ROWS[0]);
    // The next trace starts while the accepted word's cells are still animated.
    act(() => rig.grid.add(new LettersSpellingEvent('O')));
    act(() => rig.grid.add(new LettersSpellingEvent('OR')));
    act(() => rig.grid.add(new StartRotateGridEvent()));
    await flush();
    expect(rig.vibration.count).toBe(1);
  });

  it('has each verdict read once, politely', async () => {
    render(<LiveRegionHost />);
    const region = screen.getByTestId('live-region');
    expect(region).toHaveAttribute('aria-live', 'polite');
    await rig.open();
    const heard: string[] = [];
    // The observer collects the region's text at each change, so a verdict that is replaced later
    // is still caught.
    const observer = new MutationObserver(() => heard.push(region.textContent ?? ''));
    observer.observe(region, { childList: true, subtree: true, characterData: true });
    await rig.trace(ROWS[0]);
    act(() => rig.grid.add(new LettersSpellingEvent('O')));
    await flush();
    await rig.trace(ROWS[0]);
    // Cells 0, 1, 2 and 5 spell CATR, which is not among the round's words.
    await rig.trace([0, 1, 2, 5]);
    observer.disconnect();
    // One announcement can be seen in several changes, so equal texts are folded; a Set keeps the
    // order in which they first came. The spelled "O" in between must not show up at all.
    expect([...new Set(heard)]).toEqual([
      'Word accepted: CATS',
      'Already found: CATS',
      'Not a word: CATR',
    ]);
  });

  // The first word's sound is not finished here, unlike in the two-word cases above. The end of
  // the animation alone is enough for the second word to be both heard and felt.
  it('the end of a cell animation lets the next word be heard', async () => {
    await rig.open();
    await rig.trace(ROWS[0]);
    await rig.animationEnds();
    await rig.trace(ROWS[1]);
    expect(rig.plays('word.mp3')).toBe(2);
    expect(rig.vibration.count).toBe(2);
  });

  it('words accepted before the grid has settled once are silent', async () => {
    // The app-wide grid still shows the last round's accepted word when the screen opens.
    act(() => rig.grid.add(new WordCorrectGuessEvent(rig.grid.state.letters.slice(0, 2))));
    await rig.open();
    await rig.trace(ROWS[0]);
    expect(rig.plays('word.mp3')).toBe(0);
    expect(rig.vibration.count).toBe(0);
    await rig.animationEnds();
    await rig.trace(ROWS[1]);
    expect(rig.plays('word.mp3')).toBe(1);
    expect(rig.vibration.count).toBe(1);
  });

  it('releases the sounds it made when it closes', async () => {
    await rig.open();
    await rig.trace(ROWS[0]);
    const wordPlayer = rig.audio.players.find((p) => p.plays[0]?.assetPath === 'audio/word.mp3');
    expect(wordPlayer?.released).toBe(false);
    await rig.frameAt(END_OF_PLAY);
    await rig.pass(TRANSITION);
    expect(rig.route).toBe(GAME_RESULTS_ROUTE);
    // Lists what the unreleased players had played, so a failure names the sounds that were left
    // behind.
    expect(rig.audio.players.filter((p) => !p.released).map((p) => p.plays)).toEqual([]);
  });
});

describe('GamePlayScreen, layout', () => {
  it('stacks header, grid, title and word board in portrait', async () => {
    await rig.open();
    const area = document.querySelector('[data-layout]');
    expect(area?.getAttribute('data-layout')).toBe('portrait');
    expect(screen.getByTestId('board-title').textContent).toBe('Normal board');
    expect(screen.getByRole('button', { name: 'Rotate' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Hint, \d+ left$/ })).toBeInTheDocument();
  });

  // One hint is used up and the frame clock moved on before the turn, so a screen built anew would
  // show in the hint count.
  it('turning the device keeps the grid, the clock and the hints already used', async () => {
    await rig.open();
    const grid = screen.getByTestId('game-grid');
    fireEvent.click(screen.getByRole('button', { name: /^Hint, \d+ left$/ }));
    act(() => rig.frames.advance(HINT_PANEL_MILLIS));
    await rig.pass(HINT_PANEL_HOLD_MILLIS);
    expect(screen.getByTestId('hints-left').textContent).toBe('1');

    setScreenSize(915, 412);
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('landscape');
    // The same DOM node, not merely an equal one: the grid must stay mounted while the layout
    // around it changes.
    expect(screen.getByTestId('game-grid')).toBe(grid);
    expect(screen.getByTestId('hints-left').textContent).toBe('1');
    expect(screen.getByText('2:24')).toBeInTheDocument();
  });

  it('puts the grid and the word board side by side in landscape, mirrored for left hands', async () => {
    setScreenSize(915, 412);
    rig.displayPreferences.set('leftHandledTabletBloc', true);
    await rig.open();
    const row = document.querySelector('[data-layout="landscape"] [data-left-handed]');
    expect(row?.getAttribute('data-left-handed')).toBe('true');
    const halves = [...(row?.children ?? [])];
    expect(halves).toHaveLength(2);
    expect(halves.at(0)!.querySelector('[data-testid="game-grid"]')).not.toBeNull();
    expect(halves.at(1)!.querySelector('.qv-board-list')).not.toBeNull();
  });
});

describe('GamePlayScreen, the sound output', () => {
  /** The browser's idle callbacks, run when the test says the browser is idle. */
  function holdIdleCallbacks() {
    const waiting = new Map<number, IdleRequestCallback>();
    let next = 1;
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      waiting.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
    return {
      waiting,
      idle: () => {
        // The due callbacks are copied and the map emptied before they run, so one that asks for
        // idle time again waits for the next `idle()` call.
        const due = [...waiting.values()];
        waiting.clear();
        act(() =>
          due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 })),
        );
      },
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is made once the browser is idle after the screen opens, and resumed by the first touch', async () => {
    const browser = holdIdleCallbacks();
    // The recording cache is registered before the screen opens, so that work on the sound output
    // is noted in `outputCalls`.
    locator.registerLazySingleton(AudioAssetCache, () => rig.audio);
    await rig.open();
    // Opening alone must not touch the output; the first call comes with the idle callback, and
    // `resume` only with the touch.
    expect(rig.audio.outputCalls).toEqual([]);
    browser.idle();
    expect(rig.audio.outputCalls).toEqual(['prepare']);

    fireEvent.pointerDown(screen.getByTestId('game-grid'));
    expect(rig.audio.outputCalls).toEqual(['prepare', 'resume']);
  });

  it('a screen closed before the browser was idle makes no output', async () => {
    const browser = holdIdleCallbacks();
    locator.registerLazySingleton(AudioAssetCache, () => rig.audio);
    await rig.open();
    expect(browser.waiting.size).toBe(1);
    await rig.frameAt(END_OF_PLAY);
    await rig.pass(TRANSITION);
    expect(rig.route).toBe(GAME_RESULTS_ROUTE);
    // The test never calls `idle()`, so the count falls from 1 to 0 only because closing the
    // screen cancelled its callback.
    expect(browser.waiting.size).toBe(0);
    expect(rig.audio.outputCalls).toEqual([]);
  });
});
