import { defaulted, field, valueClass } from '../../platform/bloc/value_class';
import type { ChatMessagesGroup } from './chat_message';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `ChatBloc`. */
export abstract class ChatState {
  abstract toString(): string;
}

/** Before the room has connected, and for good when there is no player to connect as. */
export class ChatUnknownState extends fieldlessClass(ChatState, 'ChatUnknownState') {}

export class ChatConnectedState extends valueClass({
  base: ChatState,
  name: 'ChatConnectedState',
  fields: {
    /** In the order the groups were opened. */
    messages: defaulted<readonly ChatMessagesGroup[]>([], { same: (a, b) => a === b }),
    messageToSend: defaulted(''),
    /** A message is on its way and its echo has not come back yet. */
    messageSending: defaulted(false),
    /**
     * The text of a message whose connection was lost before its echo came, for the input field
     * to show again; empty otherwise. It is cleared by the next change of the text or send.
     */
    unsentMessage: defaulted(''),
  },
}) {
  static readonly def = new ChatConnectedState();
}

export class ChatConnectionErrorState extends valueClass({
  base: ChatState,
  name: 'ChatConnectionErrorState',
  fields: { error: field<string>() },
}) {
  constructor(error: string) {
    super({ error });
  }
}
