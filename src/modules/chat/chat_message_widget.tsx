import { useRef, useState } from 'react';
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
export function ChatMessageWidget({
  message,
  textColor,
  timeFormat,
  radius,
  padding,
  color,
}: ChatMessageWidgetProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState('');
  // The outline is measured again only when the text's box changes size.
  useElementResize(textRef, (element) => {
    const boxes = mergeLineBoxes(measureTextLineBoxes(element));
    setClip(new TextBoundariesClipper(boxes, padding, radius).getClip());
  });
  const own = message.isCurrentUser;
  return (
    <div
      className={own ? 'qv-chat-message qv-chat-message--own' : 'qv-chat-message'}
      data-testid="chat-message"
    >
      <div
        className="qv-chat-message__bubble"
        style={{
          padding,
          borderRadius: clip === '' ? radius : 0,
          backgroundColor: argbToCss(color),
          clipPath: clip === '' ? undefined : `path('${clip}')`,
        }}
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
}
