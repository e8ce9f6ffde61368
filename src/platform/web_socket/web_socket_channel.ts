/** What a channel hands on from its connection. */
export interface WebSocketHandlers {
  /** A text frame, as it came. */
  onMessage(text: string): void;
  /** The connection failed; a close follows. */
  onError(message: string): void;
  /** The connection is over, closed by the other side or never opened. */
  onClose(code: number, reason: string): void;
}

/** One WebSocket connection at a time. */
export interface WebSocketChannel {
  /**
   * Closes the connection in hand, without telling its handlers, and opens one to `url`.
   * Throws when the address cannot be parsed.
   */
  connect(url: string, handlers: WebSocketHandlers): void;
  /** Sends a text frame; one sent while connecting waits until the connection opens. */
  send(text: string): void;
  /** Closes the connection in hand, without telling its handlers. */
  close(): void;
}
