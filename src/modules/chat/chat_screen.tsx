import { createRef } from 'react';
import type { ReactNode } from 'react';
import { pageKeyboard } from '../../platform/keyboard';
import type { Keyboard } from '../../platform/keyboard';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { GameBackgroundWidget } from '../../ui/theme/background_widget';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import { announce } from '../../ui/widgets/live_region';
import { ToolbarWidget } from '../../ui/widgets/toolbar_widget';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import { ChatBloc } from './chat_bloc';
import { ConnectChatEvent, SendMessageEvent, SetMessageToSendEvent } from './chat_events';
import type { ChatMessage } from './chat_message';
import { ChatConnectedState } from './chat_state';
import type { ChatState } from './chat_state';
import { ChatRoomBody, ChatTitleRow } from './chat_room_view';
import './chat_screen.css';

export interface ChatScreenProps extends ScreenProps<ChatBloc> {
  readonly keyboard?: Keyboard;
}

/** The chat room: its messages by the hour, and a field to write to the room. */
export class ChatScreen extends Screen<ChatBloc, ChatState, ChatScreenProps> {
  /** The field's text, which the screen owns. */
  private _text = '';
  private readonly _field = createRef<HTMLTextAreaElement>();
  /** The unsent text last put back in the field, so that each is put back once. */
  private _restored = '';
  /** The newest message seen; undefined until the room is joined. */
  private _newest: ChatMessage | null | undefined = undefined;

  protected override get blocType() {
    return ChatBloc;
  }

  protected override onInit(): void {
    this.bloc.add(new ConnectChatEvent());
  }

  protected override onStateChanged(state: ChatState): void {
    if (!(state instanceof ChatConnectedState)) return;
    this._announceNewMessage(state);
    // A message whose connection was lost before its echo comes back: nothing typed is lost.
    const unsent = state.unsentMessage;
    if (unsent !== '' && unsent !== this._restored) this._text = unsent;
    this._restored = unsent;
  }

  // One reading per newest message, not one per message of a batch; the player's own are not news.
  private _announceNewMessage(state: ChatConnectedState): void {
    const newest = state.messages.at(-1)?.messages.at(-1) ?? null;
    const seen = this._newest;
    this._newest = newest;
    if (seen === undefined || newest === null || newest === seen || newest.isCurrentUser) return;
    const sender =
      newest.username !== null && newest.username !== '' ? newest.username : newest.guid;
    announce(`New message from ${sender ?? ''}: ${newest.message}`);
  }

  private readonly _onTextChanged = (text: string): void => {
    this._text = text;
    this.bloc.add(new SetMessageToSendEvent(text));
    this.forceUpdate();
  };

  private readonly _onSend = (): void => {
    this.bloc.add(new SendMessageEvent());
    // The room clears its own text when the server echoes the message.
    this._text = '';
    this.forceUpdate();
  };

  private readonly _onScreenShot = (): void => {
    void this.takeScreenShot().save();
  };

  private _body(theme: ScreenTheme): ReactNode {
    const state = this.bloc.state;
    // Before the room is joined, and when joining failed, there is nothing to show.
    if (!(state instanceof ChatConnectedState)) return null;
    return (
      <ChatRoomBody
        theme={theme}
        groups={state.messages}
        text={this._text}
        messageSending={state.messageSending}
        fieldRef={this._field}
        keyboard={this.props.keyboard ?? pageKeyboard}
        onTextChanged={this._onTextChanged}
        onSend={this._onSend}
      />
    );
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <GameBackgroundWidget>
        <div className="qv-chat-screen" data-testid="chat-screen">
          <ToolbarWidget
            actions={[
              <ToolbarActionButton
                key="screenshot"
                icon={QuorvelIcons.screenshot}
                label="Screenshot"
                onPressed={this._onScreenShot}
              />,
            ]}
          />
          <ChatTitleRow theme={theme} />
          {this._body(theme)}
        </div>
      </GameBackgroundWidget>
    );
  }
}
