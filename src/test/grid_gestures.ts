/*
 * Gestures over the letter grid in the grid's own terms: cell places and points in cell units.
 * Component tests dispatch the steps on the grid element; e2e/grid_gestures.ts plays the same
 * steps with Playwright's mouse or touch.
 */

/** The grid's square on the page, in client coordinates. */
export interface GridBox {
  readonly left: number;
  readonly top: number;
  readonly side: number;
  /** Cells per side, 4 unless given. */
  readonly gridSize?: number;
}

export type GridPointerType = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';

export interface GridPointerStep {
  readonly type: GridPointerType;
  readonly clientX: number;
  readonly clientY: number;
}

/** A point in cell units: [1.5, 0.5] is the centre of column 1, row 0. */
export type CellPoint = readonly [column: number, row: number];

export function gridSizeOf(box: GridBox): number {
  return box.gridSize ?? 4;
}

/** The cell-unit point of a cell's centre, or of another spot inside it (fractions 0 to 1). */
export function cellPoint(place: number, gridSize = 4, inX = 0.5, inY = 0.5): CellPoint {
  return [(place % gridSize) + inX, Math.floor(place / gridSize) + inY];
}

export function toClient(box: GridBox, [column, row]: CellPoint): { x: number; y: number } {
  const cell = box.side / gridSizeOf(box);
  return { x: box.left + column * cell, y: box.top + row * cell };
}

export interface PathOptions {
  /** Pointer moves between two consecutive points; 1 makes each point one event. */
  readonly movesBetween?: number;
  /** How the pointer leaves: lifted (the default), cancelled, or still down. */
  readonly end?: 'pointerup' | 'pointercancel' | 'none';
}

/** Down at the first point, moves through the others, then the end step at the last one. */
export function pathSteps(
  box: GridBox,
  points: readonly CellPoint[],
  { movesBetween = 1, end = 'pointerup' }: PathOptions = {},
): GridPointerStep[] {
  const [first, ...rest] = points;
  if (first === undefined) return [];
  const step = (type: GridPointerType, point: CellPoint): GridPointerStep => {
    const { x, y } = toClient(box, point);
    return { type, clientX: x, clientY: y };
  };
  const steps = [step('pointerdown', first)];
  let from = first;
  for (const to of rest) {
    const [fromX, fromY] = from;
    const [toX, toY] = to;
    for (let move = 1; move <= movesBetween; move++) {
      const t = move / movesBetween;
      steps.push(step('pointermove', [fromX + (toX - fromX) * t, fromY + (toY - fromY) * t]));
    }
    from = to;
  }
  if (end !== 'none') steps.push(step(end, from));
  return steps;
}

/** A word traced through the centres of the cells at `places`, in order. */
export function traceSteps(
  box: GridBox,
  places: readonly number[],
  options: PathOptions = {},
): GridPointerStep[] {
  const size = gridSizeOf(box);
  return pathSteps(
    box,
    places.map((place) => cellPoint(place, size)),
    options,
  );
}

export interface DispatchOptions {
  readonly pointerId?: number;
  readonly pointerType?: 'mouse' | 'touch' | 'pen';
  /** False for a finger that touched while another was down. */
  readonly isPrimary?: boolean;
}

function pointerEvent(
  step: GridPointerStep,
  { pointerId = 1, pointerType = 'touch', isPrimary = true }: DispatchOptions,
): Event {
  const pressed = step.type === 'pointerdown' || step.type === 'pointermove';
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: step.clientX,
    clientY: step.clientY,
    button: step.type === 'pointermove' ? -1 : 0,
    buttons: pressed ? 1 : 0,
  };
  if (typeof PointerEvent === 'function') {
    return new PointerEvent(step.type, { ...init, pointerId, pointerType, isPrimary });
  }
  // jsdom has no PointerEvent: a mouse event of the pointer event's name, with its fields.
  const event = new MouseEvent(step.type, init);
  for (const [key, value] of Object.entries({ pointerId, pointerType, isPrimary })) {
    Object.defineProperty(event, key, { value });
  }
  return event;
}

/** Dispatches the steps on `target` (the grid element) in order. */
export function dispatchPointerSteps(
  target: Element,
  steps: readonly GridPointerStep[],
  options: DispatchOptions = {},
): void {
  for (const step of steps) target.dispatchEvent(pointerEvent(step, options));
}

/** One step of one of several fingers: which finger, what it does, and where. */
export type FingerStep = readonly [finger: number, type: GridPointerType, point: CellPoint];

/**
 * Dispatches the steps of several fingers on `target` in the order given; finger 1 is the
 * first down, the others touch while it is.
 */
export function dispatchFingerSteps(
  target: Element,
  box: GridBox,
  steps: readonly FingerStep[],
): void {
  for (const [finger, type, point] of steps) {
    const { x, y } = toClient(box, point);
    dispatchPointerSteps(target, [{ type, clientX: x, clientY: y }], {
      pointerId: finger,
      isPrimary: finger === 1,
    });
  }
}
