/*
 * Keeps one chat connection on a WebSocket channel and passes its events to the listener given to
 * connect. Connecting builds the address from the token, hands the channel its callbacks and sets
 * the open flag; messages are framed and sent only while that flag is set. A loss reported by the
 * channel clears the flag and tells the listener once per connect.
 */
import { BrowserWebSocketChannel } from '../../platform/web_socket/browser_web_socket_channel';
import type { WebSocketChannel } from '../../platform/web_socket/web_socket_channel';
import { Logger } from '../utils/logger';
import { ChatSocket, type OnChatSocketListener } from './chat_socket';
import { chatAddress, chatFrame, chatToken } from './chat_wire';

const tag = 'Chat Socket';

/** The chat connection over one WebSocket; nothing here reconnects on its own. */
export class ChatSocketImpl extends ChatSocket {
  private _guid = '';
  private _room = '';
  private _server = '';
  private _listener: OnChatSocketListener | null = null;
  private _open = false;

  constructor(
    readonly chatHost: string,
    private readonly _channel: WebSocketChannel = new BrowserWebSocketChannel(),
  ) {
    super();
  }

  get guid(): string {
    return this._guid;
  }

  get room(): string {
    return this._room;
  }

  get server(): string {
    return this._server;
  }

  get listener(): OnChatSocketListener | null {
    return this._listener;
  }

  connect(guid: string, room: string, server: string, listener: OnChatSocketListener): void {
    // Ends whatever came before, so one instance holds one connection at a time. On a first
    // connect this still closes the idle channel, but logs nothing.
    this.disconnect();
    this._guid = guid;
    this._room = room;
    this._server = server;
    this._listener = listener;
    const address = chatAddress(this.chatHost, chatToken(guid, server, room));
    let lost = false;
    // An error and the close after it are one loss.
    const lose = () => {
      if (lost) return;
      lost = true;
      this._open = false;
      listener.onConnectionLost?.();
    };
    this._channel.connect(address, {
      onMessage: (text) => {
        listener.onMessagesReceived(text);
        Logger.d(tag, text);
      },
      onError: (message) => {
        Logger.d(tag, message);
        lose();
      },
      onClose: (code, reason) => {
        Logger.d(tag, `Closed by host: ${this.chatHost} (${code}${reason ? ` ${reason}` : ''})`);
        lose();
      },
    });
    this._open = true;
    Logger.d(tag, `Connected to host: ${this.chatHost}`);
  }

  sendMessage(message: string): void {
    // Without an open connection the message is dropped: it is not queued, and the caller gets no
    // error.
    if (!this._open) return;
    this._channel.send(chatFrame(message));
    Logger.d(tag, `Message '${message}' sent`);
  }

  disconnect(): void {
    this._listener = null;
    // Read before the flag is cleared, so a repeated call or one after a loss logs no second
    // ending.
    const wasOpen = this._open;
    this._open = false;
    // Also after a loss: a failed socket may still be on its way to its close.
    this._channel.close();
    if (wasOpen) Logger.d(tag, `Disconnected from host: ${this.chatHost}`);
  }
}
