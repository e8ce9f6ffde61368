/*
 * Keeps one browser socket at a time and passes its events to the handlers given to `connect`.
 * Texts sent while it is connecting queue up and go out in order on opening. `_socket` and
 * `_waiting` belong together: whenever the connection ends or is replaced, both are cleared, so a
 * queue never outlives its connection.
 */
import type { WebSocketChannel, WebSocketHandlers } from './web_socket_channel';

/** The part of the browser's WebSocket that the channel uses. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketMaker = (url: string) => SocketLike;

const CONNECTING = 0;
const OPEN = 1;

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

/** The browser's WebSocket; frames sent before it opens are kept and sent when it does. */
export class BrowserWebSocketChannel implements WebSocketChannel {
  private _socket: SocketLike | null = null;
  private _waiting: string[] = [];

  constructor(private readonly _make: SocketMaker = (url) => new WebSocket(url)) {}

  connect(url: string, handlers: WebSocketHandlers): void {
    // Comes before the new socket is made, so if the maker throws, the channel is left with
    // nothing open.
    this.close();
    const socket = this._make(url);
    this._socket = socket;
    socket.onopen = () => {
      const waiting = this._waiting;
      this._waiting = [];
      for (const text of waiting) socket.send(text);
    };
    socket.onmessage = (event) => {
      // Binary frames carry nothing the app reads.
      if (typeof event.data === 'string') handlers.onMessage(event.data);
    };
    socket.onerror = () => handlers.onError('the connection failed');
    socket.onclose = (event) => {
      // Detaching and clearing come before the handler is told, so a handler that calls `connect`
      // right away keeps its new socket.
      detach(socket);
      if (this._socket === socket) {
        this._socket = null;
        this._waiting = [];
      }
      handlers.onClose(event.code, event.reason);
    };
  }

  send(text: string): void {
    const socket = this._socket;
    if (socket === null) return;
    // In any other state than these two, closing or closed, the text is dropped without an error.
    if (socket.readyState === CONNECTING) this._waiting.push(text);
    else if (socket.readyState === OPEN) socket.send(text);
  }

  close(): void {
    const socket = this._socket;
    if (socket === null) return;
    this._socket = null;
    this._waiting = [];
    // Must come before `close()`, or the socket's later close event would still reach the
    // handlers.
    detach(socket);
    socket.close();
  }
}
