import type { ChatSocket } from '../../core/chat/chat_socket';
import type { UserRepository } from '../../core/repositories/user_repository';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import {
  ChatConnectionLostEvent,
  ConnectChatEvent,
  MessagesReceivedEvent,
  MessageSentEvent,
  SendMessageEvent,
  SetMessageToSendEvent,
  type ChatEvent,
} from './chat_events';
import { groupMessages } from './chat_groups';
import { ChatSocketListener } from './chat_socket_listener';
import {
  ChatConnectedState,
  ChatConnectionErrorState,
  ChatUnknownState,
  type ChatState,
} from './chat_state';

export type ChatUserRepository = Pick<UserRepository, 'getUserCached'>;

interface Seat {
  readonly name: string;
  readonly room: string;
}

/** The chat room: its connection, the messages so far by hour, and the message being sent. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private _seat: Seat | null = null;
  private _connectionLost = false;
  // The text that went out with the last send, until its echo or the loss of the connection.
  private _inFlight = '';

  constructor(
    readonly chatSocket: ChatSocket,
    readonly userRepository: ChatUserRepository,
    /** The game server's host, without scheme or path, that names the room's server. */
    readonly serverHost: string,
  ) {
    super(new ChatUnknownState());
    this.on(ConnectChatEvent, (_event, emit) => this._onConnect(emit));
    this.on(SetMessageToSendEvent, (event, emit) =>
      this._whenConnected(emit, (state) =>
        state.copyWith({ messageToSend: event.message, unsentMessage: '' }),
      ),
    );
    this.on(SendMessageEvent, (_event, emit) => this._whenConnected(emit, (s) => this._send(s)));
    this.on(MessageSentEvent, (_event, emit) =>
      this._whenConnected(emit, (state) => this._sent(state)),
    );
    this.on(MessagesReceivedEvent, (event, emit) =>
      this._whenConnected(emit, (state) =>
        state.copyWith({ messages: groupMessages(state.messages, event.messages) }),
      ),
    );
    this.on(ChatConnectionLostEvent, (_event, emit) =>
      this._whenConnected(emit, (state) => this._lost(state)),
    );
  }

  override async close(): Promise<void> {
    this.chatSocket.disconnect();
    await super.close();
  }

  private async _onConnect(emit: Emitter<ChatState>): Promise<void> {
    const player = await this.userRepository.getUserCached();
    const name = player?.userName ?? '';
    const room = player?.roomNumber ?? null;
    // Without a room there is no room to join; a "null" room would mix strangers.
    if (name === '' || room === null) return;
    // The screen may have gone while the player was read: no socket may outlive it.
    if (this.isClosed) return;
    this._seat = { name, room: String(room) };
    try {
      this._connect(this._seat);
      emit(ChatConnectedState.def);
    } catch (error) {
      emit(new ChatConnectionErrorState(String(error)));
    }
  }

  private _connect(seat: Seat): void {
    this.chatSocket.connect(seat.name, seat.room, this.serverHost, new ChatSocketListener(this));
    this._connectionLost = false;
  }

  private _whenConnected(
    emit: Emitter<ChatState>,
    next: (state: ChatConnectedState) => ChatState,
  ): void {
    const state = this.state;
    if (state instanceof ChatConnectedState) emit(next(state));
  }

  private _send(state: ChatConnectedState): ChatConnectedState {
    // A second tap before the echo would send the same message again.
    if (state.messageSending) return state;
    const text = state.messageToSend;
    if (this._connectionLost && this._seat !== null) {
      try {
        this._connect(this._seat);
      } catch {
        return state.copyWith({ messageSending: false, unsentMessage: text });
      }
    }
    this.chatSocket.sendMessage(text);
    this._inFlight = text;
    return state.copyWith({ messageSending: true, unsentMessage: '' });
  }

  private _sent(state: ChatConnectedState): ChatConnectedState {
    // What the player typed while the message was on its way stays theirs.
    const typedSince = state.messageToSend !== this._inFlight;
    this._inFlight = '';
    return state.copyWith({
      messageSending: false,
      messageToSend: typedSince ? state.messageToSend : '',
    });
  }

  private _lost(state: ChatConnectedState): ChatConnectedState {
    this._connectionLost = true;
    if (!state.messageSending) return state;
    const inFlight = this._inFlight;
    this._inFlight = '';
    const typedSince = state.messageToSend !== inFlight && state.messageToSend !== '';
    const unsent = typedSince ? `${inFlight}\n${state.messageToSend}` : inFlight;
    return state.copyWith({ messageSending: false, messageToSend: unsent, unsentMessage: unsent });
  }
}
