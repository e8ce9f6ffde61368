import { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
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
  const sections = Array.from(list.children);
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

/**
 * The room's messages, newest at the bottom, grouped under hour headers that stay at the top
 * while their group scrolls past. The list opens at its bottom.
 */
export const ChatMessagesWidget = memo(function ChatMessagesWidget({
  groups,
  textColor,
  headerColor,
  keyboard = pageKeyboard,
}: ChatMessagesWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [outlines] = useState(() => new BubbleOutlines());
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
  const hideKeyboard = () => keyboard.hide();
  const count = groups.length;
  // A header that stays at the top lies over the bubbles scrolling under it.
  const pillColor = argbToCss(
    withAlpha(useContext(ScreenThemeContext)?.baseBackgroundColor ?? 0xff000000, 200),
  );
  // A reversed column starts at its end and keeps the newest message in sight as more come.
  const entries = groups.map((_, i) => count - 1 - i);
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
        {entries.map((index) => {
          const group = groups[index] as ChatMessagesGroupView;
          return (
            <section
              key={index}
              className="qv-chat-messages__section"
              data-key={`sticky_header_for_chat_${group.date.getTime()}`}
            >
              <header
                className="qv-chat-messages__header"
                style={{ color: argbToCss(headerColor), fontSize: scaledText(12) }}
              >
                <span className="qv-chat-messages__hour" style={{ backgroundColor: pillColor }}>
                  {formatChatHeader(group.date)}
                </span>
              </header>
              <div className="qv-chat-messages__column">
                {group.messages.map((message, position) => (
                  <ChatMessageWidget
                    key={position}
                    message={message}
                    textColor={textColor}
                    timeFormat={formatChatTime}
                    radius={BUBBLE_RADIUS}
                    padding={BUBBLE_PADDING}
                    color={bubbleColor(message)}
                  />
                ))}
              </div>
            </section>
          );
        })}
      </div>
    </BubbleOutlinesContext>
  );
});
