import type { WebSocketChannel, WebSocketHandlers } from './web_socket_channel';

/** For tests: one connection the test opens, feeds and ends by hand. */
export class FakeWebSocketConnection {
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(
    readonly url: string,
    private _handlers: WebSocketHandlers | null,
  ) {}

  get isAttached(): boolean {
    return this._handlers !== null;
  }

  /** A frame from the server. */
  receive(text: string): void {
    this._handlers?.onMessage(text);
  }

  /** The connection fails: an error, then its close. */
  fail(message = 'the connection failed'): void {
    const handlers = this._handlers;
    this._handlers = null;
    handlers?.onError(message);
    handlers?.onClose(1006, '');
  }

  /** An error alone, its close still to come. */
  error(message = 'the connection failed'): void {
    this._handlers?.onError(message);
  }

  /** The server closes the connection. */
  closeByServer(code = 1000, reason = ''): void {
    const handlers = this._handlers;
    this._handlers = null;
    handlers?.onClose(code, reason);
  }

  detach(): void {
    this._handlers = null;
    this.closedByApp = true;
  }
}

/** For tests: records every connection and what was sent on it. */
export class FakeWebSocketChannel implements WebSocketChannel {
  readonly connections: FakeWebSocketConnection[] = [];
  /** What `connect` throws, when set. */
  connectError: Error | null = null;
  private _current: FakeWebSocketConnection | null = null;

  get current(): FakeWebSocketConnection | null {
    return this._current;
  }

  get last(): FakeWebSocketConnection {
    const last = this.connections.at(-1);
    if (last === undefined) throw new Error('nothing connected');
    return last;
  }

  connect(url: string, handlers: WebSocketHandlers): void {
    this.close();
    if (this.connectError !== null) throw this.connectError;
    const connection = new FakeWebSocketConnection(url, {
      onMessage: (text) => handlers.onMessage(text),
      onError: (message) => handlers.onError(message),
      onClose: (code, reason) => {
        if (this._current === connection) this._current = null;
        handlers.onClose(code, reason);
      },
    });
    this.connections.push(connection);
    this._current = connection;
  }

  send(text: string): void {
    this._current?.sent.push(text);
  }

  close(): void {
    this._current?.detach();
    this._current = null;
  }
}
