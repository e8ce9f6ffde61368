/*
 * Draws the chat room's title row and its body: the message list, or a notice when there are no
 * groups, over the area for a new message. The views keep no room state. Groups, text and the
 * sending flag come down as props, and changes of the text and presses of Send go up through
 * callbacks, so the owner must pass the new text back for the field to show it. The only thing
 * done directly on the page is moving the focus to the field when Send is pressed.
 */
import { useRef } from 'react';
import type { ChangeEvent, CSSProperties, ReactNode, Ref } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Keyboard } from '../../platform/keyboard';
import { Icon } from '../../ui/icons/icon';
import { QuorvelIcons, StandardIcons } from '../../ui/icons/quorvel_icons';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { scaledText } from '../../ui/theme/text_scale';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { WidgetColors } from '../../ui/widgets/widget_colors';
import { ChatMessagesWidget } from './chat_messages_widget';
import type { ChatMessagesGroupView } from './chat_messages_widget';
import './chat_screen.css';

/**
 * Set as the field's `data-key`; the tests check the literal value, so a change here must be made
 * there too.
 */
export const NEW_MESSAGE_FIELD_KEY = 'game_results_chat_new_message_field';

const CHAT_MARK_COLOR = 0xff88c02e;
/**
 * Reaches the stylesheet as the custom property `--qv-chat-hint`, since an inline style cannot
 * address a placeholder.
 */
const GREY_400 = 0xffbdbdbd;
/**
 * Shared by the send icon and the spinner, so the colour does not jump when one replaces the
 * other.
 */
const GREY_700 = 0xff616161;
const GREY_900 = 0xff212121;

/** The room as the chat screen draws it while connected. */
export interface ChatRoomContent {
  readonly groups: readonly ChatMessagesGroupView[];
  readonly messageSending: boolean;
}

export function ChatTitleRow({ theme }: { readonly theme: ScreenTheme }) {
  return (
    <div className="qv-chat-title">
      <span className="qv-chat-title__mark">
        <Icon icon={QuorvelIcons.chat} size={36} color={CHAT_MARK_COLOR} />
      </span>
      <h1
        className="qv-chat-title__text"
        style={{ color: argbToCss(theme.baseTextColor), fontSize: scaledText(16) }}
      >
        {'Chat room'.toUpperCase()}
      </h1>
    </div>
  );
}

export interface ChatSendAreaProps {
  /**
   * The field is controlled: it shows this value, and typing lasts only if the owner stores what
   * `onTextChanged` reports.
   */
  readonly text: string;
  readonly messageSending: boolean;
  /**
   * For the owner's use; the send area does not rely on it being given.
   */
  readonly fieldRef?: Ref<HTMLTextAreaElement>;
  readonly onTextChanged: (text: string) => void;
  /**
   * Carries no text, so the owner sends what it last stored. It is called for an empty field too;
   * refusing that is up to the owner.
   */
  readonly onSend: () => void;
}

/** The field for a new message and its send button, or a spinner while a message is on its way. */
export function ChatSendArea({
  text,
  messageSending,
  fieldRef,
  onTextChanged,
  onSend,
}: ChatSendAreaProps) {
  // The field is found through this wrapper because `fieldRef` may be absent or a callback, and so
  // cannot be read here.
  const area = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={area}
      className="qv-chat-send"
      style={{ backgroundColor: argbToCss(WidgetColors.white) }}
    >
      <textarea
        ref={fieldRef}
        className="qv-chat-send__field"
        data-key={NEW_MESSAGE_FIELD_KEY}
        aria-label="Message"
        placeholder="Message"
        rows={1}
        value={text}
        style={
          {
            color: argbToCss(GREY_900),
            fontSize: scaledText(16),
            '--qv-chat-hint': argbToCss(GREY_400),
          } as CSSProperties
        }
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onTextChanged(event.target.value)}
      />
      <div className="qv-chat-send__slot">
        {messageSending ? (
          <ProgressSpinner size={24} strokeWidth={3} color={GREY_700} label="Sending" />
        ) : (
          <button
            type="button"
            className="qv-tap qv-chat-send__button"
            aria-label="Send"
            onClick={() => {
              // The spinner takes the button's place: the focus goes on in the field.
              area.current?.querySelector('textarea')?.focus({ preventScroll: true });
              // Comes after the focus has moved: this call may lead the owner to set
              // `messageSending`, which removes the button, and a focused element that is removed
              // loses the focus.
              onSend();
            }}
          >
            <Icon icon={StandardIcons.send} size={24} color={GREY_700} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Everything beyond `theme`, `groups` and `keyboard` is passed on unchanged to `ChatSendArea`.
 */
export interface ChatRoomBodyProps extends ChatSendAreaProps {
  readonly theme: ScreenTheme;
  /**
   * Oldest first, as the list expects; an empty array means the notice is shown and no list is
   * mounted.
   */
  readonly groups: readonly ChatMessagesGroupView[];
  /**
   * When left out, `undefined` reaches the list and its default, `pageKeyboard`, applies.
   */
  readonly keyboard?: Keyboard;
}

/** The messages, or "No messages", above the send area. */
export function ChatRoomBody({ theme, groups, keyboard, ...send }: ChatRoomBodyProps): ReactNode {
  // The send area stands outside the choice between notice and list, so the field stays mounted,
  // with its focus, when the first message arrives. The list is mounted only then.
  return (
    <div className="qv-chat-body">
      {groups.length === 0 ? (
        <div
          className="qv-chat-body__empty"
          style={{ color: argbToCss(theme.baseTextColor), fontSize: scaledText(16) }}
        >
          No messages
        </div>
      ) : (
        <ChatMessagesWidget
          groups={groups}
          textColor={theme.baseTextColor}
          headerColor={theme.baseTextLight2Color}
          keyboard={keyboard}
        />
      )}
      <ChatSendArea {...send} />
    </div>
  );
}
