/*
 * Stands between the chat socket and ChatBloc: each frame is parsed against the current player's
 * name and handed on as events. When a frame echoes the message being sent, MessageSentEvent is
 * added before the messages themselves.
 */
import type { OnChatSocketListener } from '../../core/chat/chat_socket';
import { recordNonFatalError } from '../../error_reporter';
import type { ChatBloc } from './chat_bloc';
import { ChatConnectionLostEvent, MessageSentEvent, MessagesReceivedEvent } from './chat_events';
import { isEchoOf, parseChatFrame } from './chat_frame';
import { ChatConnectedState } from './chat_state';

/** Turns the socket's frames into the bloc's events. */
export class ChatSocketListener implements OnChatSocketListener {
  constructor(readonly bloc: ChatBloc) {}

  onMessagesReceived(frame: string): void {
    // The socket does not wait for the handling, so a failed lookup or parse is recorded here and
    // that frame adds no events.
    this._handle(frame).catch((error: unknown) => {
      recordNonFatalError(error, 'chat_bloc::onMessagesReceived');
    });
  }

  onConnectionLost(): void {
    this.bloc.add(new ChatConnectionLostEvent());
  }

  private async _handle(frame: string): Promise<void> {
    // Read again for every frame: the player may have been renamed meanwhile.
    const player = await this.bloc.userRepository.getUserCached();
    const name = player?.userName ?? null;
    const messages = parseChatFrame(frame, name);
    try {
      // Read after the await, so it is the state at this moment, not the one when the frame
      // arrived.
      const state = this.bloc.state;
      if (state instanceof ChatConnectedState && state.messageSending && isEchoOf(messages, name)) {
        this.bloc.add(new MessageSentEvent());
      }
    } catch (error) {
      recordNonFatalError(error, 'chat_bloc::_handleMessageSent');
    }
    // Outside the try, so a failure in the echo check does not cost the player the messages.
    this.bloc.add(new MessagesReceivedEvent(messages));
  }
}
