import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import type { AudioController } from '../../../core/audio/audio_controller';
import type { Argb } from '../../../core/utils/colors';
import { recordNonFatalError } from '../../../error_reporter';
import { useAnimationFrameSource } from '../../../platform/animation_frame';
import { useElementResize } from '../../../platform/element_size';
import type { Letter } from '../../../core/game/letter';
import { LetterAnimation } from '../models/letter_animation';
import {
  cellAnimationDuration,
  cellAnimationKeys,
  cellAnimationTiming,
  cellAnimationValue,
  GRID_TURN_MILLIS,
  gridTurnAngle,
  initialCellAnimationTiming,
} from './cell_animation';
import { FrameTimeline } from './frame_timeline';
import { GridColors } from './grid_colors';
import { cellLook, GridPainter } from './grid_painter';
import type { CellLook } from './grid_painter';
import { GridTrace, gridMetrics } from './grid_trace';
import type { GridPoint } from './grid_trace';
import { LetterTileWidget } from './letter_tile_widget';
import './game_grid_widget.css';

/** The grid never grows wider than this, before its scale setting. */
export const GRID_MAX_SIDE = 500;
const TILE_RADIUS = 8;
const LETTER_SOUND_VOLUME = 0.8;

export interface GameGridWidgetProps {
  /** Cells per side. */
  readonly gridSize: number;
  /** In display order: place 0 top left, row by row. */
  readonly letters: readonly Letter[];
  /** Positions (`Letter.i`) of the cells to animate. */
  readonly lettersToAnimate: readonly number[];
  readonly letterAnimation: LetterAnimation;
  readonly rotateGrid: boolean;
  /** Share of a cell's side that takes the finger. */
  readonly tileTouchAreaFactor: number;
  /** Usage-dot diameter as a share of the grid's side. */
  readonly bonusCircleSizeFactor: number;
  readonly gameGridScale: number;
  readonly lowercase: boolean;
  /** The letter sounds; a hit on place p plays the one at p mod their number. */
  readonly letterUseAudios: readonly AudioController[];
  /** Border of the selected and animated cells. */
  readonly borderColor: Argb;
  readonly onLettersSpelling: (spelling: string) => void;
  /** A finished selection of two or more cells, in tracing order. */
  readonly onLettersSelected: (letters: readonly Letter[]) => void;
  readonly onLettersAnimationEnd: () => void;
  readonly onGridRotationEnd: () => void;
}

interface Layout {
  /** The untransformed frame in client coordinates, taken when laid out and at each press. */
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

const unmeasured: Layout = { left: 0, top: 0, side: 0 };

interface CellAnimationFrame {
  readonly active: boolean;
  readonly value: number;
}

const atRest: CellAnimationFrame = { active: false, value: 0 };

function measure(element: HTMLElement): Layout {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, side: Math.min(rect.width, rect.height) };
}

/** A point in the grid's own (turned) coordinates. */
function toGrid(clientX: number, clientY: number, layout: Layout, angle: number): GridPoint {
  const half = layout.side / 2;
  const dx = clientX - layout.left - half;
  const dy = clientY - layout.top - half;
  if (angle === 0) return { x: half + dx, y: half + dy };
  const radians = (angle * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return { x: half + dx * cos + dy * sin, y: half - dx * sin + dy * cos };
}

function coalesced(event: ReactPointerEvent): readonly PointerEvent[] {
  const native = event.nativeEvent;
  const samples =
    typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
  return samples.length > 0 ? samples : [native];
}

/**
 * The play screen's letter grid: turns finger strokes into a selection of neighbouring cells,
 * plays a letter sound per cell, animates the cells of a verdict or a hint and turns the grid
 * a quarter. It keeps only the selection being traced; everything else comes in as props.
 */
export function GameGridWidget(props: GameGridWidgetProps) {
  const { gridSize, letters, lettersToAnimate, rotateGrid } = props;
  const frames = useAnimationFrameSource();
  const frameRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [layout, setLayout] = useState<Layout>(unmeasured);
  const layoutRef = useRef<Layout>(unmeasured);
  // The trace, the cell animation and the turn are drawn by the painter, never by a rebuild.
  const [painter] = useState(() => new GridPainter());
  const { boardRef } = painter;
  const cellFrame = useRef<CellAnimationFrame>(atRest);
  const angleRef = useRef(0);

  const trace = useRef(new GridTrace()).current;
  // The pointer that started the stroke, and where it was last seen; other pointers are
  // ignored until it ends, so a resting thumb is never spliced into the word.
  const stroke = useRef<{ readonly pointerId: number; last: GridPoint } | null>(null);
  const timing = useRef(initialCellAnimationTiming);
  const lettersTimeline = useMemo(() => new FrameTimeline(frames), [frames]);
  const turnTimeline = useMemo(() => new FrameTimeline(frames), [frames]);

  /** How `place` looks in the animation at `value`, or null when the animation leaves it out. */
  const animatedLook = useCallback(
    (place: number, value: number): CellLook | null => {
      const {
        letters: cells,
        lettersToAnimate: animatedCells,
        letterAnimation: kind,
      } = latest.current;
      const i = cells[place]?.i ?? -1;
      if (!animatedCells.includes(i)) return null;
      const { borderColor } = latest.current;
      return cellLook({
        selected: trace.selection.includes(i),
        animated: true,
        value,
        kind,
        borderColor,
      });
    },
    [trace],
  );

  const paintCells = useCallback(() => {
    const {
      letters: cells,
      lettersToAnimate: animatedCells,
      letterAnimation: kind,
    } = latest.current;
    const { borderColor } = latest.current;
    const selected = trace.selection;
    const { active, value } = cellFrame.current;
    painter.paintCells(cells.length, (place) => {
      const i = cells[place]?.i ?? -1;
      return cellLook({
        selected: selected.includes(i),
        animated: active && animatedCells.includes(i),
        value,
        kind,
        borderColor,
      });
    });
  }, [painter, trace]);

  // Measured when laid out, never per pointer event.
  useElementResize(frameRef, (element) => {
    const next = measure(element);
    layoutRef.current = next;
    setLayout((previous) => (previous.side === next.side ? previous : next));
  });

  const setupLettersAnimation = useCallback(() => {
    try {
      const current = cellAnimationTiming(latest.current.letterAnimation, timing.current);
      timing.current = current;
      const duration = cellAnimationDuration(current);
      const end = () => {
        cellFrame.current = atRest;
        paintCells();
        latest.current.onLettersAnimationEnd();
      };
      const compositor = frames.compositor;
      if (compositor !== undefined) {
        // Painted once at the start; the compositor moves the sizes and tints from there, and
        // the page wakes again only at the end.
        cellFrame.current = { active: true, value: 0 };
        paintCells();
        const cells = latest.current.letters.length;
        const keys = cellAnimationKeys(current);
        lettersTimeline.hold(
          duration,
          end,
          painter.animateOnCompositor(compositor, cells, animatedLook, keys, duration),
        );
        return;
      }
      lettersTimeline.start((elapsed) => {
        if (elapsed >= duration) {
          end();
          return false;
        }
        cellFrame.current = { active: true, value: cellAnimationValue(elapsed, current) };
        paintCells();
        return true;
      });
    } catch (error) {
      recordNonFatalError(error, 'game_grid_widget::_setupLettersAnimation');
    }
  }, [animatedLook, frames, lettersTimeline, paintCells, painter]);

  const setupGridRotationAnimation = useCallback(
    (turn: boolean) => {
      const show = (value: number) => {
        angleRef.current = value;
        painter.paintTurn(value);
      };
      if (!turn) {
        turnTimeline.stop();
        show(0);
        return;
      }
      turnTimeline.start((elapsed) => {
        show(gridTurnAngle(elapsed));
        if (elapsed < GRID_TURN_MILLIS) return true;
        latest.current.onGridRotationEnd();
        return false;
      });
    },
    [painter, turnTimeline],
  );

  // Layout effects, so that no frame shows a new state with the old animation values.
  // Made with the view: the cell animation runs once, and a pending turn starts.
  useLayoutEffect(() => {
    setupLettersAnimation();
    return () => lettersTimeline.stop();
  }, [lettersTimeline, setupLettersAnimation]);

  const animated = useRef(lettersToAnimate);
  useLayoutEffect(() => {
    if (animated.current === lettersToAnimate) return;
    animated.current = lettersToAnimate;
    if (lettersToAnimate.length > 0) setupLettersAnimation();
  }, [lettersToAnimate, setupLettersAnimation]);

  useLayoutEffect(() => {
    setupGridRotationAnimation(rotateGrid);
    return () => turnTimeline.stop();
  }, [rotateGrid, setupGridRotationAnimation, turnTimeline]);

  // New cells, cells to animate, a hint or a border colour change how the cells look.
  useLayoutEffect(() => {
    paintCells();
  });

  const onTraceChange = useCallback(
    (place: number) => {
      const { letters: cells, letterUseAudios, onLettersSpelling } = latest.current;
      const selected = trace.selection;
      // Drawn at once, so the cell lights up in the frame of the pointer event that took it.
      paintCells();
      if (selected.length === 0) return;
      const byPosition = new Map(cells.map((letter) => [letter.i, letter]));
      onLettersSpelling(selected.map((i) => byPosition.get(i)?.l ?? '').join(''));
      if (letterUseAudios.length > 0) {
        const audio = letterUseAudios[place % letterUseAudios.length];
        void audio?.play({ volume: LETTER_SOUND_VOLUME, forceRestart: false });
      }
    },
    [paintCells, trace],
  );

  const trackPointer = useCallback(
    (clientX: number, clientY: number, previous: { x: number; y: number } | null) => {
      const { tileTouchAreaFactor, letters: cells } = latest.current;
      const currentLayout = layoutRef.current;
      const metrics = gridMetrics(currentLayout.side, gridSize, tileTouchAreaFactor);
      const at = toGrid(clientX, clientY, currentLayout, angleRef.current);
      const from =
        previous === null ? null : toGrid(previous.x, previous.y, currentLayout, angleRef.current);
      trace.track(at, from, metrics, cells, onTraceChange);
    },
    [gridSize, onTraceChange, trace],
  );

  const lettersSelectionEnd = useCallback(() => {
    const selected = trace.selection;
    if (selected.length > 1) {
      const byPosition = new Map(latest.current.letters.map((letter) => [letter.i, letter]));
      const word = selected.flatMap((i) => byPosition.get(i) ?? []);
      latest.current.onLettersSelected(word);
    } else if (selected.length === 1) {
      // A tap makes no word to judge, so nothing else would take its letter off the header.
      latest.current.onLettersSpelling('');
    }
    trace.clear();
    paintCells();
  }, [paintCells, trace]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (stroke.current !== null) return;
    const element = event.currentTarget;
    // The screen may have moved the grid (a sliding route, a new header) without resizing it.
    const fresh = measure(element);
    if (fresh.side > 0) layoutRef.current = fresh;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // Pointers made up by scripts cannot be captured; their moves still reach the grid.
    }
    const position = { x: event.clientX, y: event.clientY };
    stroke.current = { pointerId: event.pointerId, last: position };
    trackPointer(position.x, position.y, null);
  };

  /** The stroke, when `event` comes from its pointer. */
  const strokeOf = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = stroke.current;
    return current !== null && current.pointerId === event.pointerId ? current : null;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = strokeOf(event);
    if (current === null) return;
    for (const sample of coalesced(event)) {
      const previous = current.last;
      current.last = { x: sample.clientX, y: sample.clientY };
      trackPointer(current.last.x, current.last.y, previous);
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = strokeOf(event);
    if (current === null) return;
    stroke.current = null;
    trackPointer(event.clientX, event.clientY, current.last);
    lettersSelectionEnd();
  };

  // A cancelled pointer reports no trustworthy position: it ends where it was last seen. So
  // does one whose capture was taken away, as its lift would never reach the grid.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = strokeOf(event);
    if (current === null) return;
    stroke.current = null;
    trackPointer(current.last.x, current.last.y, current.last);
    lettersSelectionEnd();
  };

  const dotSize = layout.side * props.bonusCircleSizeFactor;
  const cellShare = `${100 / gridSize}%`;

  const frameStyle = {
    '--qv-grid-scale': String(props.gameGridScale),
    '--qv-grid-max': `${GRID_MAX_SIDE}px`,
    '--qv-cell-side': `${layout.side / gridSize}px`,
  } as CSSProperties;

  return (
    <div
      ref={frameRef}
      className="qv-grid"
      data-testid="game-grid"
      style={frameStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
    >
      <div ref={boardRef} className="qv-grid__board">
        {letters.map((letter, place) => {
          const refs = painter.refsFor(place);
          const column = place % gridSize;
          const row = Math.floor(place / gridSize);
          return (
            <div
              key={place}
              className="qv-grid__cell"
              data-place={place}
              style={{
                left: `${(100 * column) / gridSize}%`,
                top: `${(100 * row) / gridSize}%`,
                width: cellShare,
                height: cellShare,
              }}
              ref={refs.cell}
            >
              {/* The resting look; the painter draws the trace and the animations over it. */}
              <LetterTileWidget
                letter={letter}
                scale={1}
                color={GridColors.idleCell}
                borderColor={GridColors.transparent}
                hideDetails={false}
                borderRadius={TILE_RADIUS}
                bonusBallSize={dotSize}
                lowercase={props.lowercase}
                boxRef={refs.box}
                tintRef={refs.tint}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
