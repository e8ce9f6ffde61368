/*
 * Shows a playable letter grid with its stats, timer, board and rotate button over one fixed
 * round, without the app's game screen. makeRound builds the two blocs, fills them and exposes
 * them on the window; GridProbe keeps that round for its lifetime and draws the blocs' states.
 * Gestures on the grid become events for the blocs, whose new states come back as props. Tests can
 * take the same path by adding events through the window handle. GridProbeScreen supplies the
 * theme and the background.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { locator } from '../app/locator';
import { AudioProvider } from '../core/audio/audio_provider';
import { Preferences } from '../core/data/preferences/preferences';
import { argbToCss } from '../core/utils/colors';
import { GameBackgroundWidget } from '../ui/theme/background_widget';
import { Screen } from '../modules/base/screen';
import type { ScreenProps } from '../modules/base/screen';
import type { ScreenTheme } from '../ui/theme/screen_theme';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { GameBoardBloc } from '../modules/game/game_board_bloc';
import {
  BonusLetterUsedAtLeastOnceEvent,
  BonusLetterUsedAtLeastTwiceEvent,
  GuessWordEvent,
  InitWordsEvent,
} from '../modules/game/game_board_events';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { gridViewOf } from '../modules/game/widgets/grid_view';
import {
  ClearWordAnimationEvent,
  FinishRotateGridEvent,
  InitLettersEvent,
  LettersSpellingEvent,
  StartRotateGridEvent,
  WordAlreadyGuessedEvent,
  WordCorrectGuessEvent,
  WordHintEvent,
  WordWrongGuessEvent,
} from '../modules/game/game_grid_events';
import { Letter } from '../core/game/letter';
import { GameBoardWidget } from '../modules/game/widgets/game_board_widget';
import { GameGridWidget } from '../modules/game/widgets/game_grid_widget';
import { GameStatsWidget } from '../modules/game/widgets/game_stats_widget';
import { GameTimerWidget } from '../modules/game/widgets/game_timer_widget';
import { RotateGridButton } from '../modules/game/widgets/rotate_grid_button';
import { useBlocState } from '../platform/bloc/react';
import { shallowEqual, useBlocSelector } from '../platform/bloc/use_bloc_selector';
import { useScreenSize } from '../platform/screen_size';

/** The probe's fixed round: C A T S / O R E D / M I N E / Qu L U G. */
export const probeRound = Object.freeze({
  grid: 'catsoredmineqlug',
  commonWords: ['cat', 'cats', 'care', 'red', 'mine', 'core'],
  words: ['ore', 'tea', 'eat', 'rate', 'tear', 'lug'],
  themeWords: ['rein'],
});

/**
 * Builds a new round and publishes it on the window. The grid bloc comes first because the board
 * bloc is constructed with it, and each bloc is given its opening event before the round is
 * returned, so no widget can add an event ahead of those.
 */
function makeRound() {
  const preferences = locator.get(Preferences);
  const gridBloc = new GameGridBloc(preferences);
  const boardBloc = new GameBoardBloc(gridBloc, preferences);
  gridBloc.add(new InitLettersEvent(Letter.graphList(probeRound.grid)));
  // probeRound is spread after theme, so a theme key added to that object would replace the one
  // written here.
  boardBloc.add(
    new InitWordsEvent({
      theme: '',
      ...probeRound,
      startTimeMillis: Math.floor(Date.now() / 1000),
    }),
  );
  const audioProvider = locator.get(AudioProvider);
  // getLetterUseAudio is called eight times, once per slot. Doing it here gives the grid the same
  // array on every render.
  const letterUseAudios = Array.from({ length: 8 }, () => audioProvider.getLetterUseAudio());
  // A script running in the page cannot import the app's modules, so the event classes and Letter
  // are handed over along with the blocs; a test needs them to construct what it adds.
  const handles = {
    gridBloc,
    boardBloc,
    Letter,
    events: {
      WordWrongGuessEvent,
      WordCorrectGuessEvent,
      WordAlreadyGuessedEvent,
      WordHintEvent,
      StartRotateGridEvent,
      BonusLetterUsedAtLeastOnceEvent,
      BonusLetterUsedAtLeastTwiceEvent,
    },
  };
  // A later round replaces this handle, so tests should read it again after the screen is
  // reopened.
  (window as unknown as { __quorvelGridProbe: typeof handles }).__quorvelGridProbe = handles;
  return { gridBloc, boardBloc, audioProvider, letterUseAudios };
}

/**
 * Shared by the two halves of the landscape layout. A flex item does not shrink below its
 * content's width by default; minWidth 0 lifts that limit so both halves can fit.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 };

function GridProbe({ theme, seconds }: { theme: ScreenTheme; seconds: number }) {
  // makeRound is passed, not called, so React runs it for the first render only. Calling it here
  // would build new blocs on each render and replace the window handle.
  const [round] = useState(makeRound);
  // Fixed at the first render: 90 seconds gives a time 90000 ms ahead. A later change of the
  // seconds prop does not move it.
  const [endTime] = useState(() => Date.now() + seconds * 1000);
  const [sent, setSent] = useState<string[]>([]);
  // The selector narrows the grid's state to what the widget needs, and the shallow comparison
  // treats two views with equal fields as unchanged.
  const grid = useBlocSelector(round.gridBloc, gridViewOf, shallowEqual);
  const board = useBlocState(round.boardBloc);
  const { width, height } = useScreenSize();
  // The comparison is strict, so a square screen gets the portrait layout.
  const landscape = width > height;
  const header = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <GameStatsWidget
        gamePlayBloc={{ gameGridBloc: round.gridBloc, gameBoardBloc: round.boardBloc }}
        theme={theme}
      />
      <GameTimerWidget
        endTime={endTime}
        onEnd={() => undefined}
        audioProvider={round.audioProvider}
        theme={theme}
      />
    </div>
  );
  // The grid reports back through callbacks, and each one closes a loop with the blocs. The end of
  // a letter animation adds ClearWordAnimationEvent and the end of a turn adds
  // FinishRotateGridEvent, which answers the StartRotateGridEvent sent by the rotate button.
  const gridView = (
    <GameGridWidget
      gridSize={4}
      letters={grid.letters}
      lettersToAnimate={grid.lettersToAnimate}
      letterAnimation={grid.letterAnimation}
      rotateGrid={grid.rotateGrid}
      tileTouchAreaFactor={grid.tileTouchAreaFactor}
      bonusCircleSizeFactor={grid.bonusCircleSizeFactor}
      gameGridScale={grid.gameGridScale}
      lowercase={grid.lowercase}
      letterUseAudios={round.letterUseAudios}
      borderColor={theme.borderColor}
      onLettersSpelling={(text) => round.gridBloc.add(new LettersSpellingEvent(text))}
      onLettersSelected={(word) => {
        // The word is recorded before the board bloc judges it, so wrong and repeated guesses are
        // listed too. The updater form appends to the latest list, so two words sent before a
        // render are both kept.
        setSent((list) => [...list, word.map((letter) => letter.l).join('')]);
        round.boardBloc.add(new GuessWordEvent(word));
      }}
      onLettersAnimationEnd={() => round.gridBloc.add(new ClearWordAnimationEvent())}
      onGridRotationEnd={() => round.gridBloc.add(new FinishRotateGridEvent())}
    />
  );
  const title = (
    <div
      style={{
        background: argbToCss(board.board.color),
        borderRadius: 8,
        color: '#ffffff',
        fontWeight: 700,
        fontSize: 14,
        textAlign: 'center',
        padding: 6,
      }}
    >
      {board.board.n}
    </div>
  );
  // minHeight 0 lets this row shrink to the height left over instead of growing with the board's
  // content. The rotate button sits at the bottom of the row in landscape and at the top in
  // portrait.
  const lower: ReactNode = (
    <div style={{ display: 'flex', flex: 1, minHeight: 0, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <GameBoardWidget logs={board.logs} defaultTextColor={theme.baseTextColor} />
      </div>
      <div style={{ height: 64, alignSelf: landscape ? 'flex-end' : 'flex-start' }}>
        <RotateGridButton onPressed={() => round.gridBloc.add(new StartRotateGridEvent())} />
      </div>
    </div>
  );
  // Words appear in the order sent, separated by spaces: 'cat' then 'red' reads "cat red", which a
  // test can find by the test id.
  const sentView = (
    <output data-testid="sent-words" style={{ color: argbToCss(theme.baseTextColor) }}>
      {sent.join(' ')}
    </output>
  );
  // Both layouts place the same elements under different parents, so turning the device mounts the
  // grid widget afresh. The round, end time and sent words survive because they are held in this
  // component's state. In landscape the grid's width is also bounded by height: a viewport 400px
  // high allows at most 230px.
  return (
    <div
      className="qv-themed"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 12,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        gap: 12,
        fontFamily: 'Muli',
      }}
    >
      {landscape ? (
        <>
          <div style={{ ...column, flex: 1, justifyContent: 'center' }}>
            {header}
            {/* On a phone in landscape the half is wider than the height left for the grid. */}
            <div style={{ width: 'min(100%, calc(100dvh - 170px))', alignSelf: 'center' }}>
              {gridView}
            </div>
            {title}
          </div>
          <div style={{ ...column, flex: 1 }}>
            {lower}
            {sentView}
          </div>
        </>
      ) : (
        <>
          {header}
          {gridView}
          {title}
          {lower}
          {sentView}
        </>
      )}
    </div>
  );
}

/** The letter grid and the play side views over a fixed round, driven by hand or by tests. */
export class GridProbeScreen extends Screen<
  EmptyBloc,
  null,
  ScreenProps<EmptyBloc> & { seconds: number }
> {
  /**
   * The round's own blocs are made in GridProbe, so the base screen is given the empty one.
   */
  protected override get blocType() {
    return EmptyBloc;
  }

  /**
   * GridProbe is a separate function component because hooks cannot be called from a class such as
   * this one.
   */
  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <GameBackgroundWidget>
        <GridProbe theme={theme} seconds={this.props.seconds} />
      </GameBackgroundWidget>
    );
  }
}
