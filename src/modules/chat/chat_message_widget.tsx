import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { scaledText } from '../../ui/theme/text_scale';
import { BubbleOutlines, BubbleOutlinesContext } from './bubble_outlines';
import { shownName } from './chat_sender';
import type { ChatSender } from './chat_sender';
import './chat_screen.css';

/** What a bubble shows of a message. */
export interface ChatMessageView extends ChatSender {
  readonly message: string;
  readonly timestamp: Date;
  readonly isCurrentUser: boolean;
}

export interface ChatMessageWidgetProps {
  readonly message: ChatMessageView;
  readonly textColor: Argb;
  readonly timeFormat: (date: Date) => string;
  readonly radius: number;
  readonly padding: number;
  readonly color: Argb;
}

/**
 * One message as a bubble whose outline follows the lengths of its text's lines: the sender's
 * name, the text and the time. The player's own messages sit on the right.
 */
export const ChatMessageWidget = memo(function ChatMessageWidget({
  message,
  textColor,
  timeFormat,
  radius,
  padding,
  color,
}: ChatMessageWidgetProps) {
  const bubbleRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const listOutlines = useContext(BubbleOutlinesContext);
  // The list outlines its new bubbles together, after they are all in place, and again when its
  // width changes; the outline is set on the bubble directly, with no new drawing of the view.
  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    const text = textRef.current;
    if (bubble === null || text === null) return undefined;
    const outlines = listOutlines ?? new BubbleOutlines();
    const remove = outlines.add({ bubble, text, padding, radius });
    if (listOutlines === null) outlines.flush();
    return remove;
  }, [listOutlines, padding, radius]);
  const own = message.isCurrentUser;
  return (
    <div
      className={own ? 'qv-chat-message qv-chat-message--own' : 'qv-chat-message'}
      data-testid="chat-message"
    >
      <div
        ref={bubbleRef}
        className="qv-chat-message__bubble"
        style={{ padding, borderRadius: radius, backgroundColor: argbToCss(color) }}
      >
        <div
          ref={textRef}
          className="qv-chat-message__text"
          style={{
            color: argbToCss(textColor),
            fontSize: scaledText(14),
            textAlign: own ? 'right' : 'left',
          }}
        >
          <b>{shownName(message)}</b>
          {'\n'}
          {message.message}
          {'\n'}
          <span style={{ fontSize: scaledText(10) }}>{timeFormat(message.timestamp)}</span>
        </div>
      </div>
    </div>
  );
});
