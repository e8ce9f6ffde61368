import { useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ReactNode, Ref, RefObject } from 'react';
import { observeElementRect } from '@tanstack/react-virtual';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { useListVirtualizer } from './list_virtualizer';

/** What a page can ask of the list. */
export interface WindowedListHandle {
  /** Brings the row to the list's top, or as near as the list scrolls, drawing it first if need be. */
  scrollToIndex(index: number): void;
}

export interface WindowedListProps {
  readonly count: number;
  /**
   * The row at `index`, as exactly one element with its key. `rank` counts the rows between it
   * and the rows in view: 0 for a row in view.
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

/**
 * The most rows taken to be in view at once. A list laid out before its height is bounded
 * reports the height of all its rows; this keeps it from drawing them all.
 */
const maxRowsInView = 60;

/** The view's inner height, bounded, whenever the list's box changes. */
function observeView(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const most = maxRowsInView * instance.options.estimateSize(0);
  return observeElementRect(instance, (rect) =>
    // One not laid out yet still draws its first rows.
    onRect({ width: rect.width, height: Math.max(1, Math.min(element.clientHeight, most)) }),
  );
}

/**
 * A vertical list that draws only the rows in and near its view, so a list of thousands of rows
 * draws as fast as one of a screenful. The rows above and below the drawn ones are stood in for
 * by spacers, from their measured heights or the estimate.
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
  const listRef = scrollerRef ?? ownRef;
  const pendingScroll = useRef<number | null>(null);
  // Stable for an estimate: a new one makes the virtualizer measure every row again.
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  const virtualizer = useListVirtualizer({
    count,
    getScrollElement: () => listRef.current,
    estimateSize,
    overscan,
    observeElementRect: observeView,
  });
  const items = virtualizer.getVirtualItems();
  const start = items[0]?.index ?? 0;
  const end = (items.at(-1)?.index ?? -1) + 1;

  /** The drawn row at `index`, or null. */
  function rowElement(index: number): HTMLElement | null {
    const element = listRef.current;
    if (element === null || index < start || index >= end) return null;
    const row = element.children[index - start + (start > 0 ? 1 : 0)];
    return row instanceof HTMLElement ? row : null;
  }

  function bringToTop(index: number): boolean {
    const element = listRef.current;
    const row = rowElement(index);
    if (element === null || row === null) return false;
    element.scrollTop += row.getBoundingClientRect().top - element.getBoundingClientRect().top;
    // A scroll set here is reported late or, unmoved, not at all: the window follows now.
    element.dispatchEvent(new Event('scroll'));
    return true;
  }

  useImperativeHandle(ref, () => ({
    scrollToIndex(index: number) {
      if (index < 0 || index >= count || bringToTop(index)) return;
      const element = listRef.current;
      if (element === null) return;
      pendingScroll.current = index;
      element.scrollTop = virtualizer.measurementsCache[index]?.start ?? 0;
      element.dispatchEvent(new Event('scroll'));
    },
  }));

  // Measures the drawn rows; their heights stand in for them once they leave the window.
  useLayoutEffect(() => {
    for (let i = start; i < end; i++) {
      const height = rowElement(i)?.offsetHeight ?? 0;
      if (height > 0 && virtualizer.measurementsCache[i]?.size !== height) {
        virtualizer.resizeItem(i, height);
      }
    }
    const pending = pendingScroll.current;
    if (pending !== null && bringToTop(pending)) pendingScroll.current = null;
  });

  const view = virtualizer.range;
  const first = view?.startIndex ?? 0;
  const last = view?.endIndex ?? 0;
  const rows = items.map(({ index }) =>
    renderRow(index, index < first ? first - index : Math.max(0, index - last)),
  );
  // Spacers, not padding, stand in for the rows not drawn: a flex item cannot shrink below its
  // padding, so padding would stretch a bounded list to the height of all its rows.
  const above = items[0]?.start ?? 0;
  const below = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  return (
    <div ref={listRef} className={className} role="list">
      {start > 0 ? <div aria-hidden style={{ height: above }} /> : null}
      {rows}
      {below > 0 ? <div aria-hidden style={{ height: below }} /> : null}
    </div>
  );
}
