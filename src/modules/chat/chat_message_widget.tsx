import { memo, useRef } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { useElementResize } from '../../platform/element_size';
import { measureTextLineBoxes } from '../../platform/text_line_boxes';
import { scaledText } from '../../ui/theme/text_scale';
import { shownName } from './chat_sender';
import type { ChatSender } from './chat_sender';
import { mergeLineBoxes, TextBoundariesClipper } from './text_boundaries_clipper';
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
  // The outline is measured again only when the text's box changes size, and set on the
  // bubble directly: a new outline needs no new drawing of the view.
  useElementResize(textRef, (element) => {
    const bubble = bubbleRef.current;
    if (bubble === null) return;
    const boxes = mergeLineBoxes(measureTextLineBoxes(element));
    const clip = new TextBoundariesClipper(boxes, padding, radius).getClip();
    bubble.style.clipPath = clip === '' ? '' : `path('${clip}')`;
  });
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
