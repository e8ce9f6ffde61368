import { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { defaultRangeExtractor, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Range, Rect, VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { observeWidth } from '../../platform/element_width';
import { pageKeyboard } from '../../platform/keyboard';
import type { Keyboard } from '../../platform/keyboard';
import { ScreenThemeContext } from '../../ui/theme/screen_theme_widget';
import { scaledText } from '../../ui/theme/text_scale';
import { withAlpha } from '../../ui/widgets/widget_colors';
import { BubbleOutlines, BubbleOutlinesContext } from './bubble_outlines';
import { formatChatHeader, formatChatTime } from './chat_formats';
import { ChatMessageWidget } from './chat_message_widget';
import type { ChatMessageView } from './chat_message_widget';
import { bubbleColor } from './chat_sender';
import { chatRows, lastRowOf } from './chat_rows';
import type { ChatRows } from './chat_rows';
import './chat_screen.css';

/** The messages of one clock hour, under the time of the first. */
export interface ChatMessagesGroupView {
  readonly date: Date;
  readonly messages: readonly ChatMessageView[];
}

export interface ChatMessagesWidgetProps {
  /** Oldest first, as the room opened them. */
  readonly groups: readonly ChatMessagesGroupView[];
  readonly textColor: Argb;
  readonly headerColor: Argb;
  /** Closed when the player starts to scroll. */
  readonly keyboard?: Keyboard;
}

const BUBBLE_RADIUS = 4;
const BUBBLE_PADDING = 6;

/**
 * Hides the part of each section's messages that its stuck header lies over, so that the
 * header never covers a message's text. All are measured first and all written after.
 */
function clipUnderHeaders(list: HTMLElement): void {
  const sections = Array.from(list.querySelectorAll('.qv-chat-messages__section'));
  const covered = sections.map((section) => {
    const header = section.firstElementChild;
    const column = section.lastElementChild;
    if (header === null || column === null || header === column) return 0;
    return header.getBoundingClientRect().bottom - column.getBoundingClientRect().top;
  });
  sections.forEach((section, i) => {
    const column = section.lastElementChild;
    if (!(column instanceof HTMLElement)) return;
    const height = covered[i] ?? 0;
    const clip = height > 0 ? `inset(${height}px 0 0 0)` : '';
    if (column.style.clipPath !== clip) column.style.clipPath = clip;
  });
}

const PADDING = 8;
const ESTIMATED_HEADER = 30;
const ESTIMATED_BUBBLE = 80;
/** The height taken for a list that has none yet (not laid out): a phone's screen. */
const UNLAID_HEIGHT = 900;

function observeListRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width, height: UNLAID_HEIGHT }),
  );
}

/**
 * The room's messages, newest at the bottom, grouped under hour headers that stay at the top
 * while their group scrolls past. The list opens at its bottom and stays there as messages
 * come while the player is there. Only the rows in and near the view are drawn; the rest are
 * stood in for by their measured (or estimated) heights.
 */
export const ChatMessagesWidget = memo(function ChatMessagesWidget({
  groups,
  textColor,
  headerColor,
  keyboard = pageKeyboard,
}: ChatMessagesWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [outlines] = useState(() => new BubbleOutlines());
  const rows = useMemo(() => chatRows(groups), [groups]);
  // Stable for a list of groups: a new one makes the virtualizer measure every row again.
  const estimateSize = useCallback(
    (row: number) => ((rows.message[row] ?? 0) < 0 ? ESTIMATED_HEADER : ESTIMATED_BUBBLE),
    [rows],
  );
  const getItemKey = useCallback((row: number) => rowKey(groups, rows, row), [groups, rows]);
  // The header of the group at the top of the view is drawn, so that it can stay there.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      const top = drawn[0];
      if (top === undefined) return drawn;
      const header = rows.header[rows.group[top] ?? 0] ?? 0;
      return header < top ? [header, ...drawn] : drawn;
    },
    [rows],
  );
  const virtualizer = useVirtualizer({
    count: rows.count,
    getScrollElement: () => listRef.current,
    estimateSize,
    getItemKey,
    overscan: 6,
    paddingStart: PADDING,
    paddingEnd: PADDING,
    anchorTo: 'end',
    followOnAppend: true,
    initialOffset: () => Number.MAX_SAFE_INTEGER,
    observeElementRect: observeListRect,
    rangeExtractor,
  });
  // Children's effects have run by now: the bubbles of this commit are all waiting.
  useLayoutEffect(() => {
    outlines.flush();
    const list = listRef.current;
    if (list !== null) clipUnderHeaders(list);
  });
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    return observeWidth(list, () => {
      outlines.refresh();
      clipUnderHeaders(list);
    });
  }, [outlines]);
  useLayoutEffect(() => {
    virtualizer.scrollToEnd();
  }, [virtualizer]);
  const hideKeyboard = () => keyboard.release();
  // A header that stays at the top lies over the bubbles scrolling under it.
  const pillColor = argbToCss(
    withAlpha(useContext(ScreenThemeContext)?.baseBackgroundColor ?? 0xff000000, 200),
  );

  const items = virtualizer.getVirtualItems();
  const measured = virtualizer.measurementsCache;
  const sections = drawnSections(rows, items);
  const groupEnd = (g: number) => measured[lastRowOf(rows, g)]?.end ?? 0;
  const last = sections.at(-1);
  const above = (items[0]?.start ?? PADDING) - PADDING;
  const below =
    last === undefined ? 0 : virtualizer.getTotalSize() - PADDING - groupEnd(last.group);
  const drawn = sections.map(({ group: g, items: drawnRows }, i) => {
    const group = groups[g] as ChatMessagesGroupView;
    const [header, ...messages] = drawnRows;
    const firstMessage = messages[0];
    const lastDrawn = drawnRows.at(-1);
    const skippedAbove =
      header !== undefined && firstMessage !== undefined ? firstMessage.start - header.end : 0;
    const skippedBelow =
      i === sections.length - 1 && lastDrawn !== undefined ? groupEnd(g) - lastDrawn.end : 0;
    return (
      <section
        key={group.date.getTime() + ':' + g}
        className="qv-chat-messages__section"
        data-key={`sticky_header_for_chat_${group.date.getTime()}`}
      >
        <header
          ref={virtualizer.measureElement}
          data-index={header?.index}
          className="qv-chat-messages__header"
          style={{ color: argbToCss(headerColor), fontSize: scaledText(12) }}
        >
          <span className="qv-chat-messages__hour" style={{ backgroundColor: pillColor }}>
            {formatChatHeader(group.date)}
          </span>
        </header>
        <div className="qv-chat-messages__column">
          {skippedAbove > 0 ? <div aria-hidden style={{ height: skippedAbove }} /> : null}
          {messages.map((item) => {
            const position = rows.message[item.index] ?? 0;
            const message = group.messages[position] as ChatMessageView;
            return (
              <div
                key={position}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="qv-chat-messages__row"
              >
                <ChatMessageWidget
                  message={message}
                  textColor={textColor}
                  timeFormat={formatChatTime}
                  radius={BUBBLE_RADIUS}
                  padding={BUBBLE_PADDING}
                  color={bubbleColor(message)}
                />
              </div>
            );
          })}
          {skippedBelow > 0 ? <div aria-hidden style={{ height: skippedBelow }} /> : null}
        </div>
      </section>
    );
  });
  // The rows lie in a reversed column, newest group first, as the room has always drawn them.
  return (
    <BubbleOutlinesContext value={outlines}>
      <div
        ref={listRef}
        className="qv-chat-messages"
        data-testid="chat-messages"
        onWheel={hideKeyboard}
        onTouchMove={hideKeyboard}
        onScroll={(event) => clipUnderHeaders(event.currentTarget)}
      >
        <div className="qv-chat-messages__rows">
          {below > 0 ? <div aria-hidden style={{ height: below }} /> : null}
          {drawn.reverse()}
          {above > 0 ? <div aria-hidden style={{ height: above }} /> : null}
        </div>
      </div>
    </BubbleOutlinesContext>
  );
});

function rowKey(groups: readonly ChatMessagesGroupView[], rows: ChatRows, row: number): string {
  const g = rows.group[row] ?? 0;
  return `${groups[g]?.date.getTime() ?? 0}:${g}:${rows.message[row] ?? 0}`;
}

interface DrawnSection {
  readonly group: number;
  readonly items: readonly VirtualItem[];
}

/** The drawn rows by group, top to bottom. */
function drawnSections(rows: ChatRows, items: readonly VirtualItem[]): DrawnSection[] {
  const sections: { group: number; items: VirtualItem[] }[] = [];
  for (const item of items) {
    const g = rows.group[item.index] ?? 0;
    const current = sections.at(-1);
    if (current !== undefined && current.group === g) current.items.push(item);
    else sections.push({ group: g, items: [item] });
  }
  return sections;
}
