import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { FirebaseConfigRepository } from '../../../core/repositories/config_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { useAnimationFrameSource } from '../../../platform/animation_frame';
import { assetUrl } from '../../../platform/assets';
import { useBlocSelector } from '../../../platform/bloc/use_bloc_selector';
import { useScreenSize } from '../../../platform/screen_size';
import { scaledText } from '../../../ui/theme/text_scale';
import type { GameBoardBloc } from '../game_board_bloc';
import { HintWordEvent } from '../game_board_events';
import type { GameGridBloc } from '../game_grid_bloc';
import type { GameGridState } from '../game_grid_state';
import { HintCount } from '../hint_count';
import { FrameTimeline } from './frame_timeline';
import { useElementHeight } from './use_element_height';
import './hint_button.css';

export const NO_MORE_HINTS_TEXT = 'No more hints';
export const HINT_ICON_PATH = 'assets/graphics/common/hint_icon.png';

/**
 * The length of one slide; opening and closing take this long each.
 */
export const HINT_PANEL_MILLIS = 500;
/** How long the open panel shows the hint before it closes. */
export const HINT_PANEL_HOLD_MILLIS = 3000;
/**
 * One tick takes 33 / 7000 ≈ 0.0047 off the ring, so a full ring needs 213 ticks, 7029 ms, to
 * reach zero.
 */
export const HINT_RING_TICK_MILLIS = 33;
/** The ring empties over about seven seconds. */
export const HINT_RING_STEP = HINT_RING_TICK_MILLIS / 7000;

const MAX_SIDE = 80;
/**
 * Still larger than the 2 pixels taken off for the inner circle, so that circle's size stays
 * positive.
 */
const NO_HEIGHT_SIDE = 3;
const PANEL_COLOR: Argb = 0xff243f6a;
const CIRCLE_COLOR: Argb = 0xff2d5587;
const RING_COLOR: Argb = 0xfffdfdfd;
const TILE_COLOR: Argb = 0xff157eff;
const RING_STROKE = 4;
const WIDE_SCREEN = 800;

/** The button's side for the height its parent gives it. */
export function hintButtonSide(availableHeight: number): number {
  // A height of 120 gives 80, 50 gives 50 and 0 gives 3.
  return availableHeight === 0 ? NO_HEIGHT_SIDE : Math.min(availableHeight, MAX_SIDE);
}

/** The panel's width at an animation value: half as wide on screens wider than 800. */
export function hintPanelWidth(screenWidth: number, side: number, value: number): number {
  // At 1024 wide with a side of 80, the open panel is (1024 - 80 + 20) × 0.5 = 482. A screen of
  // exactly 800 is not halved.
  return (screenWidth - side + 20) * (screenWidth > WIDE_SCREEN ? 0.5 : 1) * value;
}

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  // The ends are returned exactly, since halving would only come close to them, and times outside
  // 0 to 1 are clamped.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  // One coordinate of the curve at parameter s. The end points are 0 and 1, so the term of the
  // first one drops out.
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // x(s) rises steadily, so halving finds the s of t.
  let low = 0;
  let high = 1;
  // Forty halvings narrow s to 2^-40 of the range, far finer than a pixel of the panel.
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  // The s found from the x control points is put into the y ones, 0 and 1: t = 0.25 gives about
  // 0.129.
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Phases run in this order and back to closed; a press counts only in the closed one.
 */
type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface HintButtonProps {
  /** The play screen's bloc: hints go to its word board, the hinted cells come from its grid. */
  readonly gamePlayBloc: {
    readonly gameBoardBloc: Pick<GameBoardBloc, 'add'>;
    readonly gameGridBloc: GameGridBloc;
    /** The hints the round has used; the button keeps its own count when there is none. */
    readonly hintCount?: HintCount;
  };
}

/**
 * Kept outside the component so the selector is the same function on each render.
 */
const hintedCells = (grid: GameGridState) => grid.wordToAnimate;

function readHintsPerRound(): number {
  return FirebaseConfigRepository.instance.getGameSettings().hintsPremium;
}

/**
 * The round button that gives a limited number of hints per round. A press asks the word
 * board for a hint and slides out a panel that spells the hinted word; a white ring drains
 * for about seven seconds. A hint is counted when the panel starts to close.
 */
export function HintButton({ gamePlayBloc }: HintButtonProps) {
  const frames = useAnimationFrameSource();
  const { width: screenWidth } = useScreenSize();
  const [ref, height] = useElementHeight<HTMLDivElement>();
  const side = hintButtonSide(height);

  const [hintsPerRound] = useState(readHintsPerRound);
  const [ownCount] = useState(() => new HintCount());
  const hintCount = gamePlayBloc.hintCount ?? ownCount;
  const used = useSyncExternalStore(hintCount.subscribe, () => hintCount.used);
  const hintsLeft = Math.max(0, hintsPerRound - used);
  const left = useCallback(
    () => Math.max(0, hintsPerRound - hintCount.used),
    [hintCount, hintsPerRound],
  );
  const [panel, setPanel] = useState(0);
  const phase = useRef<PanelPhase>('closed');
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timeline = useMemo(() => new FrameTimeline(frames), [frames]);

  const [ring, setRing] = useState(0);
  const ringValue = useRef(0);
  const ringTicker = useRef<ReturnType<typeof setInterval> | null>(null);

  const wordToAnimate = useBlocSelector(gamePlayBloc.gameGridBloc, hintedCells);

  const stopRing = useCallback(() => {
    if (ringTicker.current !== null) clearInterval(ringTicker.current);
    ringTicker.current = null;
  }, []);

  const onTimerTick = useCallback(() => {
    ringValue.current -= HINT_RING_STEP;
    try {
      setRing(Math.max(0, ringValue.current));
    } catch (error) {
      recordNonFatalError(error, 'hint_button::_onTimerTick');
    }
    if (ringValue.current <= 0) stopRing();
  }, [stopRing]);

  const closePanel = useCallback(() => {
    holdTimer.current = null;
    phase.current = 'closing';
    if (left() > 0) hintCount.count();
    timeline.start((elapsed) => {
      const done = elapsed >= HINT_PANEL_MILLIS;
      setPanel(done ? 0 : 1 - easeInOut(elapsed / HINT_PANEL_MILLIS));
      if (done) phase.current = 'closed';
      return !done;
    });
  }, [hintCount, left, timeline]);

  const openPanel = useCallback(() => {
    phase.current = 'opening';
    timeline.start((elapsed) => {
      const done = elapsed >= HINT_PANEL_MILLIS;
      setPanel(done ? 1 : easeInOut(elapsed / HINT_PANEL_MILLIS));
      if (done) {
        phase.current = 'open';
        holdTimer.current = setTimeout(closePanel, HINT_PANEL_HOLD_MILLIS);
      }
      return !done;
    });
  }, [closePanel, timeline]);

  const onPressed = () => {
    // Also while the first frame of the opening still shows it closed.
    if (phase.current !== 'closed') return;
    if (left() <= 0) {
      openPanel();
      return;
    }
    gamePlayBloc.gameBoardBloc.add(new HintWordEvent());
    openPanel();
    stopRing();
    ringValue.current = 1;
    setRing(1);
    ringTicker.current = setInterval(onTimerTick, HINT_RING_TICK_MILLIS);
  };

  useEffect(
    () => () => {
      timeline.stop();
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      stopRing();
    },
    [stopRing, timeline],
  );

  const panelStyle: CSSProperties = {
    right: side / 2,
    height: side,
    width: hintPanelWidth(screenWidth, side, panel),
    background: argbToCss(PANEL_COLOR),
  };
  return (
    <div ref={ref} className="qv-hint">
      {panel > 0 && (
        // Kept inside the button's area, as wide as the panel may grow on a wide screen.
        <div className="qv-hint__clip">
          <div className="qv-hint__panel" style={panelStyle} data-testid="hint-panel">
            <div className="qv-hint__content" style={{ opacity: panel }}>
              {hintsLeft <= 0 ? (
                <span className="qv-hint__message" style={{ fontSize: scaledText(14) }}>
                  {NO_MORE_HINTS_TEXT}
                </span>
              ) : (
                <span className="qv-hint__word" data-testid="hint-word">
                  {wordToAnimate.map((letter) => (
                    <span
                      key={letter.i}
                      className="qv-hint__tile"
                      style={{ background: argbToCss(TILE_COLOR), fontSize: scaledText(13) }}
                    >
                      {letter.l}
                    </span>
                  ))}
                </span>
              )}
            </div>
          </div>
        </div>
      )}
      <button
        type="button"
        className="qv-hint__button"
        aria-label={`Hint, ${hintsLeft} left`}
        style={{ width: side, height: side }}
        onClick={onPressed}
      >
        <span
          className="qv-hint__circle"
          style={{ width: side - 2, height: side - 2, background: argbToCss(CIRCLE_COLOR) }}
        />
        <img
          className="qv-hint__icon"
          src={assetUrl(HINT_ICON_PATH)}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ width: side / 1.7, height: side / 1.7 }}
        />
        <span
          className="qv-hint__count"
          data-testid="hints-left"
          style={{ fontSize: scaledText(Math.max(8, side / 6)) }}
        >
          {hintsLeft}
        </span>
        <HintRing side={side} value={ring} />
      </button>
    </div>
  );
}

/** A circular progress indicator: an arc from the top, clockwise, for the value's share. */
function HintRing({ side, value }: { side: number; value: number }) {
  // The stroke lies half on each side of the radius, so taking off its width keeps the ring within
  // the square: a side of 80 gives 38. A side of 3 would give a negative radius, hence the lower
  // bound.
  const radius = Math.max(0, (side - RING_STROKE) / 2);
  // The arc is a single dash of the value's share, followed by a gap of a full turn so that no
  // second dash shows. At a side of 80 and a value of 0.5 the dash is about 119 of 239. A circle's
  // stroke starts at three o'clock, so it is turned back by 90 degrees.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="qv-hint__ring"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      data-testid="hint-ring"
      data-value={value.toFixed(4)}
      aria-hidden="true"
    >
      {value > 0 && (
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(RING_COLOR)}
          strokeWidth={RING_STROKE}
          strokeDasharray={`${circumference * Math.min(1, value)} ${circumference}`}
          transform={`rotate(-90 ${side / 2} ${side / 2})`}
        />
      )}
    </svg>
  );
}
