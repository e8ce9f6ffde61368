import { ChatSocketImpl } from './chat_socket_impl';

/** Makes the chat connection for the configured chat host. */
export class ChatSocketModule {
  chatSocket(chatHost: string): ChatSocketImpl {
    return new ChatSocketImpl(chatHost);
  }
}
