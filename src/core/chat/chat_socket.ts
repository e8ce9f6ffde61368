/** Receives what arrives on the chat connection. */
export interface OnChatSocketListener {
  /** One incoming frame, unparsed. */
  onMessagesReceived(frame: string): void;
  /** The connection failed or the server closed it; told once per connection. */
  onConnectionLost?(): void;
}

/** The chat room's connection to the chat server. */
export abstract class ChatSocket {
  /** Closes any connection first; returns without waiting for the new one to open. */
  abstract connect(
    guid: string,
    room: string,
    server: string,
    listener: OnChatSocketListener,
  ): void;
  /** Sends one message; does nothing when no connection is open. */
  abstract sendMessage(message: string): void;
  abstract disconnect(): void;
}
