/*
 * Mounts the grid on a fake frame clock, drives it with pointer events and changed props, and
 * checks what it reports through its callbacks and writes into the cells' inline styles. The
 * shared helper builds the default props, records spellings, words and sounds in call order, and
 * hands back lookups and actions for one rendered grid. Geometry comes from a stubbed rectangle
 * that has to be in place before the first render. Tracing is tested first, then the cell
 * animation with and without a compositor, then the quarter turn. Time moves only when a test sets
 * the clock and runs a frame, so each expected value belongs to an exact millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AudioController } from '../../../core/audio/audio_controller';
import type { AudioPlayOptions } from '../../../core/audio/audio_controller';
import { argbToCss } from '../../../core/utils/colors';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import type {
  CompositorAnimations,
  CompositorKeyframe,
} from '../../../platform/compositor_animation';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import {
  cellPoint,
  dispatchFingerSteps,
  dispatchPointerSteps,
  pathSteps,
  traceSteps,
} from '../../../test/grid_gestures';
import type { CellPoint, FingerStep, GridBox, PathOptions } from '../../../test/grid_gestures';
import { rotatedCounterClockwise } from '../game_grid_bloc';
import { Letter } from '../../../core/game/letter';
import { LetterAnimation } from '../models/letter_animation';
import { GameGridWidget } from './game_grid_widget';
import type { GameGridWidgetProps } from './game_grid_widget';
import { GridColors } from './grid_colors';

// A 400 square: cells of 100, central squares of 60 inside margins of 20.
const box: GridBox = { left: 0, top: 0, side: 400 };
const border = 0xff808080;
/**
 * Places 0 to 15 hold a to p row by row, so a spelling can be read back as places: AFK is 0, 5,
 * 10, the main diagonal.
 */
const letters = Letter.graphList('abcdefghijklmnop');

/** Letter sounds that note, in one shared log, which of them played. */
class RecordingAudio extends AudioController {
  readonly plays: AudioPlayOptions[] = [];

  /**
   * All the controllers of one grid push into the same log, which keeps the order of plays across
   * controllers. The index tells which controller it was.
   */
  constructor(
    private readonly _log: number[],
    private readonly _index: number,
  ) {
    super();
  }

  /**
   * Resolves at once, so a caller that waits for the sound is not held up.
   */
  play(options: AudioPlayOptions = {}): Promise<void> {
    this.plays.push(options);
    this._log.push(this._index);
    return Promise.resolve();
  }

  async stop(): Promise<void> {}

  async dispose(): Promise<void> {}
}

/**
 * The DOM may spell a colour differently from argbToCss, so expected colours take the same way
 * through a style property before they are compared.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * Kept outside beforeEach so that a test can swap the rectangle, either before rendering (a grid
 * without a size) or after it (a grid that has moved).
 */
let measure: MockInstance<() => DOMRect>;

// Crash reports are recorded outside the widget and outlive a test. Without the clearing, the test
// that compares the whole list of reasons would also see those of earlier tests.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
  // The stub sits on the prototype, so every HTML element measures as the 400 square, not just the
  // grid.
  measure = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue(new DOMRect(box.left, box.top, box.side, box.side));
});

/**
 * Renders one grid with working defaults. The overrides are spread in last and so win over any of
 * them. A test that needs its own frame source passes it as the second argument and moves the same
 * clock the widget reads.
 */
function renderGrid(
  overrides: Partial<GameGridWidgetProps> = {},
  frames = new FakeAnimationFrameSource(0),
) {
  const soundsPlayed: number[] = [];
  const audios = Array.from({ length: 8 }, (_, index) => new RecordingAudio(soundsPlayed, index));
  const spellings: string[] = [];
  const words: number[][] = [];
  const onLettersAnimationEnd = vi.fn();
  const onGridRotationEnd = vi.fn();
  // Reassigned by update, which lays its changes over the latest props. Changes therefore add up:
  // an update that names only lettersToAnimate keeps the letterAnimation set before it.
  let props: GameGridWidgetProps = {
    gridSize: 4,
    letters,
    lettersToAnimate: [],
    letterAnimation: LetterAnimation.noAnimation,
    rotateGrid: false,
    tileTouchAreaFactor: 0.6,
    bonusCircleSizeFactor: 0.03,
    gameGridScale: 1,
    lowercase: false,
    letterUseAudios: audios,
    borderColor: border,
    onLettersSpelling: (text) => spellings.push(text),
    onLettersSelected: (word) => words.push(word.map((letter) => letter.i)),
    onLettersAnimationEnd,
    onGridRotationEnd,
    ...overrides,
  };
  // The first render and each rerender build the same tree around the same frame source, so React
  // updates the mounted widget and its running animations live on. A new source or another wrapper
  // would upset that.
  const view = (p: GameGridWidgetProps) => (
    <AnimationFrameContext.Provider value={frames}>
      <GameGridWidget {...p} />
    </AnimationFrameContext.Provider>
  );
  const { container, rerender, unmount } = render(view(props));
  const grid = screen.getByTestId('game-grid');
  // Looks the element up anew at each call, so a check reads the DOM as it stands then. A place
  // outside the grid gives null despite the assertion and fails at the first property read.
  const tileBox = (place: number) =>
    container.querySelector<HTMLElement>(`[data-place="${place}"] .qv-tile__box`)!;
  const cell = (place: number) => container.querySelector<HTMLElement>(`[data-place="${place}"]`)!;
  // The animation's colour is its target faded in over the idle fill.
  const tint = (place: number) =>
    container.querySelector<HTMLElement>(`[data-place="${place}"] .qv-tile__tint`)!;
  return {
    frames,
    audios,
    spellings,
    words,
    onLettersAnimationEnd,
    onGridRotationEnd,
    grid,
    tileBox,
    tint,
    cell,
    board: () => container.querySelector<HTMLElement>('.qv-grid__board')!,
    update(changes: Partial<GameGridWidgetProps>) {
      props = { ...props, ...changes };
      rerender(view(props));
    },
    // Takes points as column and row in cell units and sends the whole stroke inside one act, so
    // React has settled before the test checks anything.
    path(points: readonly CellPoint[], options?: PathOptions) {
      act(() => dispatchPointerSteps(grid, pathSteps(box, points, options)));
    },
    // Like path, but given place numbers, for strokes where the exact points do not matter.
    trace(places: readonly number[], options?: PathOptions) {
      act(() => dispatchPointerSteps(grid, traceSteps(box, places, options)));
    },
    /** Moves the clock to `millis` and runs one frame there. */
    at(millis: number) {
      // The time has to be set before the frame runs, because the frame's step reads the clock to
      // find how far the run has come. The value is the clock's absolute time, not the time since
      // a run began.
      act(() => {
        frames.setTime(millis);
        frames.runFrame();
      });
    },
    soundsPlayed,
    unmount,
  };
}

describe('GameGridWidget tracing', () => {
  // A point [1.5, 0.5] is the middle of place 1, the B; the place is row times 4 plus column.
  // Sounds repeat after eight places, so place 10 plays 10 - 8 = 2. In the out-of-reach row the
  // stroke travels at 0.1, inside the top margin, and so passes B without taking it. It then drops
  // into C, two columns from A, which is refused, and the step back to B is accepted: AB.
  it.each<[string, CellPoint[], PathOptions, string[], number[][], number[]]>([
    // name, points in cell units, path options, spellings, words sent, letter sounds
    [
      'a diagonal through cell corners takes neither side cell',
      [
        [0.5, 0.5],
        [1.5, 1.5],
        [2.5, 2.5],
      ],
      { movesBetween: 8 },
      ['A', 'AF', 'AFK'],
      [[0, 5, 10]],
      [0, 5, 2],
    ],
    [
      'a diagonal grazing a corner stays out of the side cells',
      [
        [0.55, 0.45],
        [1.55, 1.45],
      ],
      { movesBetween: 10 },
      ['A', 'AF'],
      [[0, 5]],
      [0, 5],
    ],
    [
      'a fast stroke over three cells in one event takes all three in order',
      [
        [0.5, 0.5],
        [2.5, 0.5],
      ],
      { movesBetween: 1 },
      ['A', 'AB', 'ABC'],
      [[0, 1, 2]],
      [0, 1, 2],
    ],
    [
      'a fast diagonal across the grid in one event takes every cell on the way',
      [
        [0.5, 0.5],
        [3.5, 3.5],
      ],
      { movesBetween: 1 },
      ['A', 'AF', 'AFK', 'AFKP'],
      [[0, 5, 10, 15]],
      [0, 5, 2, 7],
    ],
    [
      'moving back onto the cell before the last undoes the last step',
      [
        [0.5, 0.5],
        [1.5, 0.5],
        [2.5, 0.5],
        [1.5, 0.5],
      ],
      { movesBetween: 4 },
      ['A', 'AB', 'ABC', 'AB'],
      [[0, 1]],
      [0, 1, 2, 1],
    ],
    [
      'moving onto an earlier cell of the trace changes nothing',
      [
        [0.5, 0.5],
        [1.5, 0.5],
        [1.5, 1.5],
        [0.5, 1.5],
        [0.5, 0.5],
      ],
      { movesBetween: 4 },
      ['A', 'AB', 'ABF', 'ABFE'],
      [[0, 1, 5, 4]],
      [0, 1, 5, 4],
    ],
    [
      'a cell two columns from the last one taken is out of reach',
      [
        [0.5, 0.5],
        [0.5, 0.1],
        [2.5, 0.1],
        [2.5, 0.5],
        [1.5, 0.5],
      ],
      { movesBetween: 4 },
      ['A', 'AB'],
      [[0, 1]],
      [0, 1],
    ],
    [
      'lifting after one cell sends no word and takes its letter back',
      [[0.5, 0.5]],
      {},
      ['A', ''],
      [],
      [0],
    ],
    [
      'a cancelled stroke still sends its word',
      [
        [0.5, 0.5],
        [1.5, 0.5],
      ],
      { end: 'pointercancel' },
      ['A', 'AB'],
      [[0, 1]],
      [0, 1],
    ],
    [
      'a press outside the grid starts the trace at the first cell reached',
      [
        [-0.5, 0.5],
        [0.5, 0.5],
        [0.5, 1.5],
      ],
      { movesBetween: 1 },
      ['A', 'AE'],
      [[0, 4]],
      [0, 4],
    ],
    [
      'cells past place 8 share the letter sounds of places 0 to 7',
      [
        [0.5, 2.5],
        [1.5, 3.5],
        [2.5, 3.5],
      ],
      { movesBetween: 2 },
      ['I', 'IN', 'INO'],
      [[8, 13, 14]],
      [0, 5, 6],
    ],
    [
      'a stroke still under way sends no word',
      [
        [0.5, 0.5],
        [1.5, 1.5],
        [2.5, 2.5],
      ],
      { movesBetween: 1, end: 'none' },
      ['A', 'AF', 'AFK'],
      [],
      [0, 5, 2],
    ],
  ])('%s', (_name, points, options, spellings, words, sounds) => {
    const grid = renderGrid();
    grid.path(points, options);
    // The lists are compared whole, so an extra call fails as surely as a missing one. Undoing a
    // step counts as a call of its own: A, AB, ABC, AB, with sound 1 played a second time.
    expect(grid.spellings).toEqual(spellings);
    expect(grid.words).toEqual(words);
    expect(grid.soundsPlayed).toEqual(sounds);
  });

  // In a cell of 100 the touch area runs from 20 to 80 with the edges left out: 15 and exactly 20
  // miss, 25 hits; 85 misses, 75 hits. A hit spells A and then an empty text, since the lift after
  // a single cell takes the letter back.
  it.each<[string, CellPoint, string[]]>([
    // With a touch area of 0.6 the margin is 20 % of a cell's side.
    ['15 % in from the left edge', [0.15, 0.5], []],
    ['25 % in from the left edge', [0.25, 0.5], ['A', '']],
    ['exactly on the margin', [0.2, 0.5], []],
    ['15 % up from the bottom edge', [0.5, 0.85], []],
    ['25 % up from the bottom edge', [0.5, 0.75], ['A', '']],
    ['outside the grid', [4.5, 0.5], []],
  ])('a press %s takes %j', (_name, point, spellings) => {
    const grid = renderGrid();
    grid.path([point]);
    expect(grid.spellings).toEqual(spellings);
  });

  it('follows the touch-area setting', () => {
    const grid = renderGrid({ tileTouchAreaFactor: 0.9 });
    // A factor of 0.9 leaves a margin of (1 - 0.9) / 2 = 0.05, so a press at 0.1 counts. With the
    // default 0.6 the margin is 0.2 and the same press would miss.
    grid.path([[0.1, 0.5]]);
    expect(grid.spellings).toEqual(['A', '']);
  });

  it('plays each letter sound at volume 0.8 without restarting it', () => {
    const grid = renderGrid();
    grid.trace([0, 1]);
    expect(grid.audios[0]?.plays).toEqual([{ volume: 0.8, forceRestart: false }]);
    expect(grid.audios[1]?.plays).toEqual([{ volume: 0.8, forceRestart: false }]);
  });

  it('gives the texts of two-letter cells in full', () => {
    // The q at place 0 spells Qu and the capital A at place 1 spells Th, so three cells give a
    // text of five characters.
    const grid = renderGrid({ letters: Letter.graphList('qAcdefghijklmnop') });
    grid.trace([0, 1, 2]);
    expect(grid.spellings.at(-1)).toBe('QuThC');
  });

  it('takes no cell before it has been measured, and reports the stroke it cannot fill in', () => {
    // Has to come before the render, so that the widget never gets a usable size, not even when it
    // mounts.
    measure.mockReturnValue(new DOMRect(0, 0, 0, 0));
    const grid = renderGrid();
    grid.path([
      [0.5, 0.5],
      [1.5, 0.5],
    ]);
    expect(grid.spellings).toEqual([]);
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      'game_grid_widget::_trackPointer',
      'game_grid_widget::_trackPointer',
    ]);
  });

  it('reads pointers against the grid where it stands at the press', () => {
    const grid = renderGrid();
    const moved: GridBox = { left: 50, top: 120, side: 400 };
    // The grid moves after it was rendered. The middle of place 5 is now at (200, 270), which the
    // old rectangle would read as a point on the line between two columns, so a position
    // remembered from the first render could not give this word.
    measure.mockReturnValue(new DOMRect(moved.left, moved.top, moved.side, moved.side));
    act(() => dispatchPointerSteps(grid.grid, traceSteps(moved, [5, 6, 7])));
    expect(grid.words).toEqual([[5, 6, 7]]);
  });

  it('draws the selection darker and 5 % larger, with the border, until the lift', () => {
    const grid = renderGrid();
    // Leaving the pointer down keeps the selection on screen for the checks below.
    grid.path(
      [
        [0.5, 0.5],
        [1.5, 0.5],
      ],
      { end: 'none' },
    );
    for (const place of [0, 1]) {
      expect(grid.tileBox(place).style.background).toBe(css(GridColors.selectedCell));
      // The style is compared as exact text, so the product is computed here instead of being
      // written out as 0.945, whose digits could differ in floating point.
      expect(grid.tileBox(place).style.transform).toBe(`scale(${0.9 * 1.05})`);
      expect(grid.tileBox(place).style.borderColor).toBe(css(border));
    }
    expect(grid.tileBox(2).style.background).toBe(css(GridColors.idleCell));
    expect(grid.tileBox(2).style.transform).toBe('scale(0.9)');
    expect(grid.tileBox(2).style.borderColor).toBe(css(GridColors.transparent));
    // Only the last step of this path is sent, the lift. Sending its press as well would put a
    // second pointerdown into the stroke that is still open.
    act(() => dispatchPointerSteps(grid.grid, pathSteps(box, [[1.5, 0.5]]).slice(-1)));
    expect(grid.words).toEqual([[0, 1]]);
    expect(grid.tileBox(0).style.background).toBe(css(GridColors.idleCell));
  });

  it('lights up each cell within the pointer event that takes it, before any rebuild', () => {
    const grid = renderGrid();
    const steps = traceSteps(box, [0, 1, 2], { end: 'none' });
    // Outside act, so nothing React has scheduled runs between the event and the check.
    for (const step of steps) {
      dispatchPointerSteps(grid.grid, [step]);
      // Each letter here spells one character, so the length of the latest spelling is the number
      // of cells taken. Before the first spelling it is 0.
      const taken = grid.spellings.at(-1)?.length ?? 0;
      for (const place of [0, 1, 2]) {
        // The stroke takes places 0, 1 and 2 in that order, so the taken cells are those below the
        // count. After AB, 0 and 1 must be dark and 2 still idle.
        const fill = place < taken ? GridColors.selectedCell : GridColors.idleCell;
        expect(grid.tileBox(place).style.background).toBe(css(fill));
      }
    }
    expect(grid.spellings).toEqual(['A', 'AB', 'ABC']);
  });

  it('ignores a mouse moving over the grid with no button down', () => {
    const grid = renderGrid();
    act(() =>
      dispatchPointerSteps(grid.grid, [{ type: 'pointermove', clientX: 50, clientY: 50 }], {
        pointerType: 'mouse',
      }),
    );
    expect(grid.spellings).toEqual([]);
  });
});

describe('GameGridWidget with a second finger on the grid', () => {
  // Places in a 4 x 4 grid: A B C D / E F G H / I J K L / M N O P.
  const at = (place: number): CellPoint => cellPoint(place);
  // A spot slightly off the middle but still inside the same cell's touch area. It gives a resting
  // thumb a pointermove of its own without leaving the cell.
  const nudged = (place: number): CellPoint => cellPoint(place, 4, 0.45, 0.55);

  // Each step names a pointer id, an event and a point. The second finger mostly rests on cells
  // that adjoin the trace, such as E beside A and B, which would join the word if its events
  // counted. In the last row finger 2 outlives the stroke and still takes nothing, because its
  // press came while finger 1 was tracing. Finger 3 presses after that stroke has ended and starts
  // K.
  it.each<[string, FingerStep[], string[], number[][]]>([
    [
      'a thumb resting on a cell next to the trace',
      [
        [1, 'pointerdown', at(0)],
        [2, 'pointerdown', at(4)],
        [1, 'pointermove', at(1)],
        [2, 'pointermove', nudged(4)],
        [1, 'pointermove', at(2)],
        [1, 'pointerup', at(2)],
      ],
      ['A', 'AB', 'ABC'],
      [[0, 1, 2]],
    ],
    [
      'a thumb that touches and lifts during the stroke',
      [
        [1, 'pointerdown', at(0)],
        [1, 'pointermove', at(1)],
        [2, 'pointerdown', at(5)],
        [2, 'pointerup', at(5)],
        [1, 'pointermove', at(2)],
        [1, 'pointerup', at(2)],
      ],
      ['A', 'AB', 'ABC'],
      [[0, 1, 2]],
    ],
    [
      'a thumb cancelled during the stroke',
      [
        [1, 'pointerdown', at(0)],
        [2, 'pointerdown', at(10)],
        [2, 'pointercancel', at(10)],
        [1, 'pointermove', at(1)],
        [1, 'pointerup', at(1)],
      ],
      ['A', 'AB'],
      [[0, 1]],
    ],
    [
      'a thumb still down after the stroke, then a new stroke',
      [
        [1, 'pointerdown', at(0)],
        [2, 'pointerdown', at(4)],
        [1, 'pointermove', at(1)],
        [1, 'pointerup', at(1)],
        [2, 'pointermove', at(5)],
        [2, 'pointerup', at(5)],
        [3, 'pointerdown', at(10)],
        [3, 'pointermove', at(11)],
        [3, 'pointerup', at(11)],
      ],
      ['A', 'AB', 'K', 'KL'],
      [
        [0, 1],
        [10, 11],
      ],
    ],
  ])('follows only the finger that started the stroke: %s', (_name, steps, spellings, words) => {
    const grid = renderGrid();
    act(() => dispatchFingerSteps(grid.grid, box, steps));
    expect(grid.spellings).toEqual(spellings);
    expect(grid.words).toEqual(words);
  });

  it('ends a stroke whose pointer lost its capture, so the next finger starts a new one', () => {
    const grid = renderGrid();
    act(() =>
      dispatchFingerSteps(grid.grid, box, [
        [1, 'pointerdown', at(0)],
        [1, 'pointermove', at(1)],
      ]),
    );
    const lost = new MouseEvent('lostpointercapture', { bubbles: true });
    // A MouseEvent carries no pointerId, so it is added by hand. It has to be 1, the finger that
    // owns the stroke, as other pointers are ignored.
    Object.defineProperty(lost, 'pointerId', { value: 1 });
    act(() => void grid.grid.dispatchEvent(lost));
    // The word goes out on the lost capture alone; no pointerup was ever sent.
    expect(grid.words).toEqual([[0, 1]]);
    // Finger 2 is heard only if the stroke of finger 1 is truly over. Otherwise it would be
    // ignored like the second fingers in the table above.
    act(() =>
      dispatchFingerSteps(grid.grid, box, [
        [2, 'pointerdown', at(10)],
        [2, 'pointermove', at(11)],
        [2, 'pointerup', at(11)],
      ]),
    );
    expect(grid.words).toEqual([
      [0, 1],
      [10, 11],
    ]);
  });
});

/** A frame source whose compositor notes every run it is handed and whether it was ended. */
class CompositingFrames extends FakeAnimationFrameSource {
  /**
   * In the order they were handed over. An entry stays in the list after its run has ended.
   */
  readonly runs: {
    element: HTMLElement;
    keyframes: readonly CompositorKeyframe[];
    duration: number;
    ended: boolean;
  }[] = [];

  /**
   * The returned function marks the very object stored in runs, so a test holding a copy of the
   * array still sees ended change. Offering a compositor is what makes the widget hand over whole
   * runs instead of drawing frame by frame.
   */
  readonly compositor: CompositorAnimations = {
    run: (element, keyframes, duration) => {
      const run = { element, keyframes, duration, ended: false };
      this.runs.push(run);
      return () => {
        run.ended = true;
      };
    },
  };
}

describe('GameGridWidget cell animation on a compositor', () => {
  function renderCompositing(overrides: Partial<GameGridWidgetProps>) {
    const frames = new CompositingFrames(0);
    const grid = renderGrid(overrides, frames);
    const runsOf = (element: HTMLElement) => frames.runs.filter((run) => run.element === element);
    // The compositing source replaces the one returned by renderGrid, whose type does not know
    // about runs.
    return { ...grid, frames, runsOf };
  }

  it('hands an accepted word to the compositor once and paints again only at its end', () => {
    const grid = renderCompositing({
      lettersToAnimate: [0, 5],
      letterAnimation: LetterAnimation.correctGuessAnimation,
    });
    for (const place of [0, 5]) {
      // Rise, hold and fall take 100 + 200 + 100 = 400 ms, so the peak lasts from 100 / 400 = 0.25
      // to 300 / 400 = 0.75. The cell grows by a tenth of its resting scale of 0.9.
      expect(grid.runsOf(grid.tileBox(place))).toEqual([
        {
          element: grid.tileBox(place),
          keyframes: [
            { offset: 0, transform: 'scale(0.9)' },
            { offset: 0.25, transform: `scale(${0.9 * 1.1})` },
            { offset: 0.75, transform: `scale(${0.9 * 1.1})` },
            { offset: 1, transform: 'scale(0.9)' },
          ],
          duration: 400,
          ended: false,
        },
      ]);
      // The tint is a separate element with its own run over the same offsets. Its colour is set
      // once, and only its opacity moves.
      expect(grid.runsOf(grid.tint(place)).map((run) => run.keyframes)).toEqual([
        [
          { offset: 0, opacity: 0 },
          { offset: 0.25, opacity: 1 },
          { offset: 0.75, opacity: 1 },
          { offset: 1, opacity: 0 },
        ],
      ]);
      expect(grid.tint(place).style.background).toBe(css(0xff88c02e));
      expect(grid.tileBox(place).style.borderColor).toBe(css(border));
    }
    expect(grid.runsOf(grid.tileBox(1))).toEqual([]);
    expect(grid.runsOf(grid.tint(1))).toEqual([]);
    // Nothing wakes in between: one frame is asked for, at the end.
    expect(grid.frames.pendingFrames).toBe(1);
    grid.at(200);
    // The inline opacity stays at 0 even in the middle of the hold, since the compositor draws the
    // fade and the widget does not paint until the end.
    expect(grid.tint(0).style.opacity).toBe('0');
    grid.at(399);
    expect(grid.onLettersAnimationEnd).not.toHaveBeenCalled();
    grid.at(400);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(1);
    // Every run has to be ended along with the animation, so that none goes on overriding the
    // inline styles painted at the end.
    expect(grid.frames.runs.every((run) => run.ended)).toBe(true);
    expect(grid.tileBox(0).style.borderColor).toBe(css(GridColors.transparent));
    expect(grid.frames.pendingFrames).toBe(0);
  });

  it('leaves the size of a hinted cell alone and fades its tint in over the rise', () => {
    const grid = renderCompositing({
      lettersToAnimate: [3],
      letterAnimation: LetterAnimation.hint,
    });
    // A hint has no growth, so the size gets no run at all, not one that stays at the same scale.
    expect(grid.runsOf(grid.tileBox(3))).toEqual([]);
    // The phases are 1000 + 100 + 1000 = 2100 ms, so the hold begins at 1000 / 2100 and ends at
    // 1100 / 2100.
    expect(grid.runsOf(grid.tint(3)).map((run) => [run.keyframes, run.duration])).toEqual([
      [
        [
          { offset: 0, opacity: 0 },
          { offset: 1000 / 2100, opacity: 1 },
          { offset: 1100 / 2100, opacity: 1 },
          { offset: 1, opacity: 0 },
        ],
        2100,
      ],
    ]);
    expect(grid.tileBox(3).style.borderColor).toBe(css(GridColors.transparent));
  });

  it('ends the runs of a word when the next verdict comes, and when removed', () => {
    const grid = renderCompositing({
      lettersToAnimate: [1, 2],
      letterAnimation: LetterAnimation.wrongGuessAnimation,
    });
    // A copy, because the source's own list goes on growing. Its entries are shared, so their
    // ended flags stay current.
    const first = [...grid.frames.runs];
    // A wrong guess both grows and tints its cells, which makes two runs for each of the two
    // cells.
    expect(first).toHaveLength(4);
    // The wrong guess lasts 300 ms, so at 100 it is still under way when the next verdict arrives.
    grid.at(100);
    grid.update({
      lettersToAnimate: [2, 3],
      letterAnimation: LetterAnimation.alreadyGuessedAnimation,
    });
    expect(first.every((run) => run.ended)).toBe(true);
    // A run that is cut short does not report an end; the callback belongs to runs that reach
    // their last frame.
    expect(grid.onLettersAnimationEnd).not.toHaveBeenCalled();
    expect(grid.tileBox(1).style.borderColor).toBe(css(GridColors.transparent));
    const second = grid.frames.runs.slice(first.length);
    // An already guessed word has no growth, so its two cells get a tint run each and nothing for
    // the size.
    expect(second.map((run) => run.element)).toEqual([grid.tint(2), grid.tint(3)]);
    grid.unmount();
    expect(second.every((run) => run.ended)).toBe(true);
    expect(grid.frames.pendingFrames).toBe(0);
  });
});

describe('GameGridWidget cell animation', () => {
  it.each<[LetterAnimation, number, number, number, number, boolean]>([
    // kind, rise ms, hold ms, target, growth at the peak, border shown
    [LetterAnimation.wrongGuessAnimation, 100, 100, 0xffef4d46, 0.05, true],
    [LetterAnimation.correctGuessAnimation, 100, 200, 0xff88c02e, 0.1, true],
    [LetterAnimation.alreadyGuessedAnimation, 100, 200, 0xffffb52e, 0, true],
    [LetterAnimation.hint, 1000, 100, 0xff0d4e9e, 0, false],
  ])(
    '%s rises over %i ms, holds %i ms and falls back',
    (kind, rise, hold, target, growth, bordered) => {
      const grid = renderGrid({ lettersToAnimate: [0, 5], letterAnimation: kind });
      // The value is how far the cell is into its effect, from 0 at rest to 1 at the peak, and
      // drives opacity and size together. Halfway up a wrong guess the scale is 0.9 * (1 + 0.05 *
      // 0.5) = 0.9225. The tile keeps its idle fill throughout, as the target colour lies in the
      // tint over it.
      const expectCell = (place: number, value: number) => {
        const tile = grid.tileBox(place);
        expect(tile.style.background).toBe(css(0xff157eff));
        expect(grid.tint(place).style.background).toBe(css(target));
        expect(Number(grid.tint(place).style.opacity)).toBeCloseTo(value, 9);
        expect(tile.style.transform).toBe(`scale(${0.9 * (1 + growth * value)})`);
      };
      expectCell(0, 0);
      grid.at(rise / 2);
      expectCell(0, 0.5);
      expectCell(5, 0.5);
      expect(grid.tileBox(1).style.background).toBe(css(GridColors.idleCell));
      expect(grid.tint(1).style.opacity).toBe('0');
      expect(grid.tileBox(0).style.borderColor).toBe(
        css(bordered ? border : GridColors.transparent),
      );
      expect(grid.tileBox(1).style.borderColor).toBe(css(GridColors.transparent));
      grid.at(rise);
      expectCell(0, 1);
      // The last millisecond of the hold, still at full strength.
      grid.at(rise + hold - 1);
      expectCell(0, 1);
      // A quarter of the way down, so 1 - 0.25 = 0.75. For a hint that is at 1000 + 100 + 250 =
      // 1350 ms.
      grid.at(rise + hold + rise / 4);
      expectCell(0, 0.75);
      // One millisecond before the end there must be no report yet, which together with the next
      // step pins the total: 300 ms for a wrong guess, 400 for the other two verdicts and 2100 for
      // a hint.
      grid.at(2 * rise + hold - 1);
      expect(grid.onLettersAnimationEnd).not.toHaveBeenCalled();
      grid.at(2 * rise + hold);
      expectCell(0, 0);
      expect(grid.tileBox(0).style.borderColor).toBe(css(GridColors.transparent));
      expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(1);
      expect(grid.frames.pendingFrames).toBe(0);
    },
  );

  it('runs once when made, with the first timing, even with no cell to animate', () => {
    const grid = renderGrid();
    // The timing used before any kind has been given adds up to 500 ms, so 499 is just short of
    // its end.
    grid.at(499);
    expect(grid.onLettersAnimationEnd).not.toHaveBeenCalled();
    grid.at(500);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts for every new list of cells, and not for an empty one or the same one', () => {
    const grid = renderGrid();
    // Lets the run made at mounting finish, which accounts for the first of the two ends counted
    // below.
    grid.at(500);
    const wrong = [1, 2];
    grid.update({ lettersToAnimate: wrong, letterAnimation: LetterAnimation.wrongGuessAnimation });
    // The run began at 500, so this is 50 ms into a rise of 100.
    grid.at(550);
    expect(grid.tint(1).style.background).toBe(css(0xffef4d46));
    expect(grid.tint(1).style.opacity).toBe('0.5');
    // The same wrong word again: a new list, so a new run from the start.
    grid.update({ lettersToAnimate: [1, 2] });
    // The new list restarted the run at 550, so only 25 ms have passed and the opacity is 0.25.
    // The old run would have stood at 0.75.
    grid.at(575);
    expect(grid.tint(1).style.opacity).toBe('0.25');
    // The restarted run takes 300 ms from 550 and is over by now, giving the second end. The run
    // it replaced adds none.
    grid.at(874);
    grid.update({ lettersToAnimate: [], letterAnimation: LetterAnimation.noAnimation });
    grid.at(875);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(2);
  });

  it('keeps the last timing for a list without a kind', () => {
    const grid = renderGrid({ lettersToAnimate: [3], letterAnimation: LetterAnimation.hint });
    grid.at(2100);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(1);
    // This run begins at 2100 and, having no kind of its own, takes the hint's 2100 ms again. It
    // must therefore end at 4200 and not at 4199; the 500 ms timing would have ended it long
    // before.
    grid.update({ lettersToAnimate: [4], letterAnimation: LetterAnimation.noAnimation });
    grid.at(2100 + 2099);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(1);
    grid.at(2100 + 2100);
    expect(grid.onLettersAnimationEnd).toHaveBeenCalledTimes(2);
  });

  it('draws selected cells without a border while a hint is shown', () => {
    // The hint is on place 15 while the finger is on place 0, and the clock never moves, so the
    // hint is still running when the selected cell is checked.
    const grid = renderGrid({ lettersToAnimate: [15], letterAnimation: LetterAnimation.hint });
    grid.path([[0.5, 0.5]], { end: 'none' });
    expect(grid.tileBox(0).style.background).toBe(css(GridColors.selectedCell));
    expect(grid.tileBox(0).style.borderColor).toBe(css(GridColors.transparent));
  });

  it('stops its frames when removed', () => {
    const grid = renderGrid({ rotateGrid: true });
    // One frame belongs to the cell animation, which runs at mounting even without cells, and one
    // to the turn.
    expect(grid.frames.pendingFrames).toBe(2);
    grid.unmount();
    expect(grid.frames.pendingFrames).toBe(0);
  });

  it('reports a failure to set up the cell animation', () => {
    const frames = new FakeAnimationFrameSource(0);
    // Starting a run reads the clock first, so the throw comes while the widget sets up its
    // animation. The render itself has to survive it.
    vi.spyOn(frames, 'now').mockImplementation(() => {
      throw new Error('no clock');
    });
    render(
      <AnimationFrameContext.Provider value={frames}>
        <GameGridWidget
          gridSize={4}
          letters={letters}
          lettersToAnimate={[]}
          letterAnimation={LetterAnimation.noAnimation}
          rotateGrid={false}
          tileTouchAreaFactor={0.6}
          bonusCircleSizeFactor={0.03}
          gameGridScale={1}
          lowercase={false}
          letterUseAudios={[]}
          borderColor={border}
          onLettersSpelling={() => undefined}
          onLettersSelected={() => undefined}
          onLettersAnimationEnd={() => undefined}
          onGridRotationEnd={() => undefined}
        />
      </AnimationFrameContext.Provider>,
    );
    // Asks only that this reason is among the reports, which leaves room for others.
    expect(recordedCrashReports().map((report) => report.reason)).toContain(
      'game_grid_widget::_setupLettersAnimation',
    );
  });
});

describe('GameGridWidget letter size', () => {
  it('hands the letters the side of a cell as measured', () => {
    const grid = renderGrid();
    expect(grid.grid.style.getPropertyValue('--qv-cell-side')).toBe('100px');
    // Size and letters change together, since a grid of 5 by 5 needs 25 letters. The measured side
    // stays 400, so a cell goes from 400 / 4 = 100 to 400 / 5 = 80.
    grid.update({ gridSize: 5, letters: Letter.graphList('abcdefghijklmnopqrstuvwxy') });
    expect(grid.grid.style.getPropertyValue('--qv-cell-side')).toBe('80px');
  });
});

describe('GameGridWidget quarter turn', () => {
  // The angle runs evenly to -90 degrees over 500 ms, while the cells shrink to 0.7 at the halfway
  // point and grow back. At 125 ms that is -90 * 125 / 500 = -22.5 degrees and 1 - 0.3 * 125 / 250
  // = 0.85.
  it.each([
    // ms into the turn, grid angle, cell scale
    [0, 0, 1],
    [125, -22.5, 0.85],
    [250, -45, 0.7],
    [375, -67.5, 0.85],
    [500, -90, 1],
  ])('at %i ms the grid stands at %f degrees and the cells at %f', (millis, angle, scale) => {
    const grid = renderGrid();
    // Lets the animation made at mounting run out first. The clock then goes back to 0, so the
    // turn starts there and the table's times can be used as clock times.
    grid.at(1000);
    grid.frames.setTime(0);
    grid.update({ rotateGrid: true });
    grid.at(millis);
    const turned = angle !== 0;
    expect(grid.board().style.transform).toBe(turned ? `rotate(${angle}deg)` : '');
    const cellTransform = grid.cell(6).style.transform;
    if (turned) {
      // The cells turn by the opposite angle, which keeps their letters upright while the board
      // rotates. The numbers are parsed out and compared with a tolerance, as they may carry
      // rounding errors.
      const [, counter, cellScale] = /^rotate\((.+)deg\) scale\((.+)\)$/.exec(cellTransform)!;
      expect(Number(counter)).toBeCloseTo(-angle, 9);
      expect(Number(cellScale)).toBeCloseTo(scale, 9);
    } else {
      expect(cellTransform).toBe('');
    }
    // The end is reported at 500 ms exactly and not at any earlier time in the table.
    expect(grid.onGridRotationEnd).toHaveBeenCalledTimes(millis >= 500 ? 1 : 0);
  });

  it('starts turning when made with a turn requested, and resets once the turn is cleared', () => {
    const grid = renderGrid({ rotateGrid: true });
    grid.at(500);
    expect(grid.onGridRotationEnd).toHaveBeenCalledTimes(1);
    // The turned letters and the cleared flag arrive in one update, so the board drops its
    // rotation just as the letters take their new places. The D from the top right corner is then
    // at place 0.
    grid.update({ letters: rotatedCounterClockwise(letters), rotateGrid: false });
    expect(grid.board().style.transform).toBe('');
    expect(grid.cell(0).textContent).toContain('D');
  });

  it('turns the touch handling with the grid', () => {
    const grid = renderGrid({ rotateGrid: true });
    // The turn has ended but rotateGrid is still set and the letters are in their old order, so
    // the board still stands at -90 degrees.
    grid.at(500);
    // Turned a quarter counter-clockwise, cell 0 (A) shows at the bottom left.
    grid.trace([12, 8, 4]);
    expect(grid.words).toEqual([[0, 1, 2]]);
  });

  it('after a turn, reports the same cell positions for the same letters', () => {
    const grid = renderGrid({ letters: rotatedCounterClockwise(letters) });
    // The board is not rotated here; the letters themselves have moved, so place 12 now holds A.
    // The word still comes out as 0, 1, 2, because the reported positions go with the letters and
    // not with the places touched.
    grid.trace([12, 8, 4]);
    expect(grid.spellings.at(-1)).toBe('ABC');
    expect(grid.words).toEqual([[0, 1, 2]]);
  });
});
