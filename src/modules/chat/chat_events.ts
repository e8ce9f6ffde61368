import { field, valueClass } from '../../platform/bloc/value_class';
import type { ChatMessage } from './chat_message';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `ChatBloc`. */
export abstract class ChatEvent {}

/** The screen has opened: connect to the room. */
export class ConnectChatEvent extends fieldlessClass(ChatEvent, 'ConnectChatEvent') {}

/** The input field's whole text, at every change. */
export class SetMessageToSendEvent extends valueClass({
  base: ChatEvent,
  name: 'SetMessageToSendEvent',
  fields: { message: field<string>() },
}) {
  constructor(message: string) {
    super({ message });
  }
}

export class SendMessageEvent extends fieldlessClass(ChatEvent, 'SendMessageEvent') {}

/** One frame's messages, possibly none. */
export class MessagesReceivedEvent extends valueClass({
  base: ChatEvent,
  name: 'MessagesReceivedEvent',
  fields: { messages: field<readonly ChatMessage[]>({ same: (a, b) => a === b }) },
}) {
  constructor(messages: readonly ChatMessage[]) {
    super({ messages });
  }
}

/** The server has echoed the player's message. */
export class MessageSentEvent extends fieldlessClass(ChatEvent, 'MessageSentEvent') {}

/** The connection failed or the server closed it. */
export class ChatConnectionLostEvent extends fieldlessClass(ChatEvent, 'ChatConnectionLostEvent') {}
