/*
 * Renders the chat room's widgets over generated messages, with no server behind them. The
 * screen's buildView lays out the toolbar, title row and LookBody, handing the theme down.
 * LookBody builds the groups once through busyRoom and holds the draft text, so typing works while
 * the message list stays fixed.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { Screen } from '../modules/base/screen';
import type { ScreenProps } from '../modules/base/screen';
import type { ChatMessageView } from '../modules/chat/chat_message_widget';
import type { ChatMessagesGroupView } from '../modules/chat/chat_messages_widget';
import { ChatRoomBody, ChatTitleRow } from '../modules/chat/chat_room_view';
import { GameBackgroundWidget } from '../ui/theme/background_widget';
import type { ScreenTheme } from '../ui/theme/screen_theme';
import { ToolbarWidget } from '../ui/widgets/toolbar_widget';
import '../modules/chat/chat_screen.css';
import { CHAT_LOOK_TEXTS } from './chat_look_texts';

const people = [
  { guid: 'anna-7', username: 'Anna' },
  { guid: 'me-1', username: 'Me' },
  { guid: 'bob-3', username: '' },
  { guid: 'zed-9', username: 'Zed the Wordsmith' },
];

/** A room with several hours of messages, fixed so that its pictures can be compared. */
function busyRoom(): ChatMessagesGroupView[] {
  const groups: ChatMessagesGroupView[] = [];
  for (let hour = 0; hour < 3; hour += 1) {
    const messages: ChatMessageView[] = [];
    for (let i = 0; i < 8; i += 1) {
      // The hour shifts where both cycles start, so the groups differ: hour 1 opens with person 3
      // and text 5, hour 2 with person 2 and text 2.
      const person = people[(hour * 3 + i) % people.length] as (typeof people)[number];
      messages.push({
        ...person,
        message: CHAT_LOOK_TEXTS[(hour * 5 + i) % CHAT_LOOK_TEXTS.length] as string,
        timestamp: new Date(2026, 2, 5, 14 + hour, i * 7),
        isCurrentUser: person.guid === 'me-1',
      });
    }
    // The group takes its first message's time, 14:00 for hour 0; minutes reach only 49, so no
    // message spills into the next hour.
    groups.push({ date: (messages[0] as ChatMessageView).timestamp, messages });
  }
  return groups;
}

/**
 * A function component because hooks cannot be called from the screen class's buildView.
 */
function LookBody({ theme }: { theme: ScreenTheme }) {
  const [text, setText] = useState('');
  // Passing busyRoom uncalled makes React run it on mount only, so keystrokes keep the same array.
  const [groups] = useState(busyRoom);
  return (
    <ChatRoomBody
      theme={theme}
      groups={groups}
      text={text}
      messageSending={false}
      onTextChanged={setText}
      onSend={() => setText('')}
    />
  );
}

/** The chat room's views over a busy room, without a connection. */
export class ChatLookProbeScreen extends Screen<EmptyBloc, null, ScreenProps<EmptyBloc>> {
  protected override get blocType() {
    return EmptyBloc;
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <GameBackgroundWidget>
        <div className="qv-chat-screen">
          <ToolbarWidget />
          <ChatTitleRow theme={theme} />
          <LookBody theme={theme} />
        </div>
      </GameBackgroundWidget>
    );
  }
}
