import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref, RefObject } from 'react';

/** What a page can ask of the list. */
export interface WindowedListHandle {
  /** Brings the row to the list's top, or as near as the list scrolls, drawing it first if need be. */
  scrollToIndex(index: number): void;
}

export interface WindowedListProps {
  readonly count: number;
  /**
   * The row at `index`, as exactly one element with its key. `rank` counts the rows between it
   * and the rows in view when the window was drawn: 0 for a row in view.
   */
  readonly renderRow: (index: number, rank: number) => ReactNode;
  /** The height taken for a row until it has been drawn and measured. */
  readonly estimatedRowHeight: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  readonly className?: string;
  /** The scrolling element, for those that read its scroll position. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly ref?: Ref<WindowedListHandle>;
}

interface Slice {
  /** The rows drawn: from `start` up to, not including, `end`. */
  readonly start: number;
  readonly end: number;
  /** The rows in view when the window was drawn. */
  readonly first: number;
  readonly last: number;
}

/**
 * The most rows taken to be in view at once. A list laid out before its height is bounded
 * reports the height of all its rows; this keeps it from drawing them all.
 */
const maxRowsInView = 60;

/** The index of the row that covers `y`, given each row's top; the last row below the end. */
function rowAt(tops: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((tops[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/**
 * A vertical list that draws only the rows in and near its view, so a list of thousands of rows
 * draws as fast as one of a screenful. The rows above and below the drawn ones are stood in for
 * by spacers, from their measured heights or the estimate. The window moves in steps
 * of several rows, not at every scroll event.
 */
export function WindowedList({
  count,
  renderRow,
  estimatedRowHeight,
  overscan = 20,
  className,
  scrollerRef,
  ref,
}: WindowedListProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownRef;
  const heights = useRef<number[]>([]);
  const tops = useRef(new Float64Array(1));
  const pendingScroll = useRef<number | null>(null);
  const [slice, setSlice] = useState<Slice>({
    start: 0,
    end: 2 * overscan,
    first: 0,
    last: overscan,
  });

  // Rows keep their measured heights across a change of the list; new rows take the estimate.
  while (heights.current.length < count) heights.current.push(estimatedRowHeight);
  heights.current.length = count;
  if (tops.current.length !== count + 1) tops.current = new Float64Array(count + 1);
  const rowTops = tops.current;
  for (let i = 0; i < count; i++) {
    rowTops[i + 1] = (rowTops[i] ?? 0) + (heights.current[i] ?? estimatedRowHeight);
  }

  const start = Math.min(slice.start, count);
  const end = Math.min(Math.max(slice.end, start), count);

  /** The window around the view, or the drawn one when it still covers the view well. */
  const sync = useCallback(
    (around?: number) => {
      const element = scroller.current;
      if (element === null || count === 0) return;
      const scrollTop = element.scrollTop;
      const first = around ?? rowAt(tops.current, count, scrollTop);
      const viewEnd = (tops.current[first] ?? 0) + Math.max(element.clientHeight, 1);
      const last = Math.min(
        count - 1,
        first + maxRowsInView,
        Math.max(first, rowAt(tops.current, count, viewEnd - 1)),
      );
      setSlice((drawn) => {
        const margin = overscan >> 1;
        const coversTop = drawn.start === 0 || first - drawn.start >= margin;
        const coversBottom = drawn.end >= count || drawn.end - 1 - last >= margin;
        if (around === undefined && coversTop && coversBottom && drawn.end <= count) return drawn;
        return {
          start: Math.max(0, first - overscan),
          end: Math.min(count, last + overscan + 1),
          first,
          last,
        };
      });
    },
    [count, overscan, scroller],
  );

  const rowElement = useCallback(
    (index: number): HTMLElement | null => {
      const element = scroller.current;
      if (element === null || index < start || index >= end) return null;
      const row = element.children[index - start + (start > 0 ? 1 : 0)];
      return row instanceof HTMLElement ? row : null;
    },
    [scroller, start, end],
  );

  const bringToTop = useCallback(
    (index: number): boolean => {
      const element = scroller.current;
      const row = rowElement(index);
      if (element === null || row === null) return false;
      element.scrollTop += row.getBoundingClientRect().top - element.getBoundingClientRect().top;
      return true;
    },
    [rowElement, scroller],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        if (index < 0 || index >= count) return;
        if (bringToTop(index)) {
          sync();
          return;
        }
        pendingScroll.current = index;
        sync(index);
      },
    }),
    [bringToTop, count, sync],
  );

  // Measures the drawn rows; their heights stand in for them once they leave the window.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    for (let i = start; i < end; i++) {
      const height = rowElement(i)?.offsetHeight ?? 0;
      if (height > 0) heights.current[i] = height;
    }
    const pending = pendingScroll.current;
    if (pending !== null && bringToTop(pending)) {
      pendingScroll.current = null;
      sync();
    }
  });

  // A new length, or the first layout, may leave the view outside the drawn rows.
  useLayoutEffect(() => {
    sync();
  }, [sync]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(renderRow(i, i < slice.first ? slice.first - i : Math.max(0, i - slice.last)));
  }
  // Spacers, not padding, stand in for the rows not drawn: a flex item cannot shrink below its
  // padding, so padding would stretch a bounded list to the height of all its rows.
  const above = rowTops[start] ?? 0;
  const below = (rowTops[count] ?? 0) - (rowTops[end] ?? 0);
  return (
    <div ref={scroller} className={className} role="list" onScroll={() => sync()}>
      {start > 0 ? <div aria-hidden style={{ height: above }} /> : null}
      {rows}
      {below > 0 ? <div aria-hidden style={{ height: below }} /> : null}
    </div>
  );
}
