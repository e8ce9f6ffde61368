// The stand-in's chat rooms: players meet by the game server and room their token names. A
// sender gets their own message back in a frame of its own; everyone else in the room gets it
// too. Tests script connections through the control (see control.ts).

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { chatStamp, type ChatSeat, rawToken, readChatToken } from './chat_token';

interface Client {
  readonly socket: WebSocket;
  readonly seat: ChatSeat;
}

/** What a test asks of the chat, for one player (by name) or for everyone. */
export interface ChatScript {
  readonly name?: string;
  /** Close the open connections at once, without a closing handshake. */
  readonly drop?: boolean;
  /** Refuse this many of the next connections. */
  readonly refuse?: number;
  /** Whether the sender gets their own messages back. */
  readonly echo?: boolean;
  /** Cut the connection instead of passing on this many of the next messages. */
  readonly dropOnMessage?: number;
  /** A frame to send as it is, malformed or not. */
  readonly frame?: string;
}

const anyone = '';

function roomKey(seat: ChatSeat): string {
  return JSON.stringify([seat.server, seat.room]);
}

function reject(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export class ChatRooms {
  private readonly _clients = new Set<Client>();
  private readonly _refusals = new Map<string, number>();
  private readonly _silenced = new Set<string>();
  private readonly _drops = new Map<string, number>();
  private readonly _servers = new Set<WebSocketServer>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** Takes the WebSocket upgrades to "/ws" on this server. */
  attach(server: Server): void {
    const sockets = new WebSocketServer({ noServer: true });
    this._servers.add(sockets);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = req.url ?? '/';
      const path = url.split('?')[0];
      if (path !== '/ws') return reject(socket, 404, 'Not Found');
      const token = rawToken(url);
      const seat = token === null ? null : readChatToken(token);
      if (seat === null) return reject(socket, 400, 'Bad Request');
      if (this._take(this._refusals, seat.guid)) return reject(socket, 403, 'Forbidden');
      sockets.handleUpgrade(req, socket, head, (ws) => this._join(ws, seat));
    });
    server.on('close', () => {
      sockets.close();
      this._servers.delete(sockets);
    });
  }

  /** The seats of the open connections, in the order they joined. */
  seats(): ChatSeat[] {
    return [...this._clients].map((client) => client.seat);
  }

  script(script: ChatScript): void {
    const name = script.name ?? anyone;
    if (script.refuse !== undefined) this._refusals.set(name, script.refuse);
    if (script.dropOnMessage !== undefined) this._drops.set(name, script.dropOnMessage);
    if (script.echo === false) this._silenced.add(name);
    if (script.echo === true) this._silenced.delete(name);
    if (script.frame !== undefined) {
      for (const client of this._matching(script.name)) client.socket.send(script.frame);
    }
    if (script.drop === true) {
      for (const client of this._matching(script.name)) this._cut(client);
    }
  }

  /** Closes every connection and forgets every script. */
  reset(): void {
    for (const client of this._clients) client.socket.terminate();
    this._clients.clear();
    this._refusals.clear();
    this._silenced.clear();
    this._drops.clear();
  }

  private _matching(name: string | undefined): Client[] {
    return [...this._clients].filter((client) => name === undefined || client.seat.guid === name);
  }

  /** Counts one use of a script for the player, or else for anyone. */
  private _take(counts: Map<string, number>, name: string): boolean {
    for (const key of [name, anyone]) {
      const left = counts.get(key) ?? 0;
      if (left <= 0) continue;
      if (left === 1) counts.delete(key);
      else counts.set(key, left - 1);
      return true;
    }
    return false;
  }

  /** Ends the connection without a closing handshake, as a lost network would. */
  private _cut(client: Client): void {
    this._clients.delete(client);
    client.socket.terminate();
  }

  private _join(socket: WebSocket, seat: ChatSeat): void {
    const client: Client = { socket, seat };
    this._clients.add(client);
    socket.on('close', () => this._clients.delete(client));
    socket.on('error', () => this._clients.delete(client));
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const bytes = Array.isArray(data)
        ? Buffer.concat(data)
        : Buffer.isBuffer(data)
          ? data
          : Buffer.from(new Uint8Array(data));
      this._relay(client, bytes.toString('utf8'));
    });
  }

  private _relay(sender: Client, text: string): void {
    if (this._take(this._drops, sender.seat.guid)) {
      this._cut(sender);
      return;
    }
    // The text is the app's percent-encoded message, passed on as it came.
    const frame = JSON.stringify({
      messages: [
        {
          timestamp: chatStamp(this._now()),
          message: text,
          username: sender.seat.guid,
          guid: sender.seat.guid,
        },
      ],
    });
    const room = roomKey(sender.seat);
    const echo = !this._silenced.has(sender.seat.guid) && !this._silenced.has(anyone);
    for (const client of this._clients) {
      if (roomKey(client.seat) !== room || client.socket.readyState !== WebSocket.OPEN) continue;
      if (client === sender && !echo) continue;
      client.socket.send(frame);
    }
  }
}
