/*
 * Drives the channel with hand-operated sockets, so that opening, frames and failures happen
 * exactly when a test says. `setUp` gives the channel a maker that keeps each socket it creates,
 * and the handlers write what they are told into one shared list. Giving the handlers a name per
 * connection shows which connection an entry came from.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWebSocketChannel, type SocketLike } from './browser_web_socket_channel';
import type { WebSocketHandlers } from './web_socket_channel';

class TestSocket implements SocketLike {
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(data);
  }

  /**
   * Moves to the closing state without calling `onclose`, as a real socket reports its close
   * later.
   */
  close(): void {
    this.closeCalls += 1;
    this.readyState = 2;
  }

  open(): void {
    // The state changes before the handler runs, as in a browser, so a send from then on goes
    // straight out.
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  message(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  /**
   * Follows the browser's order for a broken connection: closed state, error event, then close
   * event with code 1006.
   */
  fail(): void {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.(new CloseEvent('close', { code: 1006, reason: '' }));
  }
}

function setUp() {
  const sockets: TestSocket[] = [];
  const channel = new BrowserWebSocketChannel((url) => {
    // Throws before a socket is made or recorded, like the browser's constructor on an address it
    // cannot parse.
    if (!url.startsWith('ws://')) throw new SyntaxError(`bad address ${url}`);
    const socket = new TestSocket(url);
    sockets.push(socket);
    return socket;
  });
  const seen: string[] = [];
  const handlers = (name: string): WebSocketHandlers => ({
    onMessage: (text) => seen.push(`${name} message ${text}`),
    onError: (message) => seen.push(`${name} error ${message}`),
    onClose: (code, reason) => seen.push(`${name} close ${code} ${reason}`),
  });
  const socket = (index: number): TestSocket => {
    const found = sockets[index];
    // Fails with a clear message when a test expects a connection that was never made.
    if (found === undefined) throw new Error(`no socket ${index}`);
    return found;
  };
  return { channel, sockets, socket, seen, handlers };
}

describe('BrowserWebSocketChannel', () => {
  it('keeps what is sent while connecting and sends it in order once open', () => {
    const { channel, socket, handlers } = setUp();
    channel.connect('ws://chat.test/ws?t=a', handlers('first'));
    channel.send('one');
    // An empty text is still a frame and must keep its place in the queue.
    channel.send('');
    expect(socket(0).sent).toEqual([]);
    socket(0).open();
    channel.send('three');
    expect(socket(0).sent).toEqual(['one', '', 'three']);
  });

  it('hands text frames on and passes over binary ones', () => {
    const { channel, socket, seen, handlers } = setUp();
    channel.connect('ws://chat.test/ws?t=a', handlers('first'));
    socket(0).open();
    socket(0).message('{"messages":[]}');
    socket(0).message(new ArrayBuffer(2));
    expect(seen).toEqual(['first message {"messages":[]}']);
  });

  it('tells of a failure once, and sends nothing after it', () => {
    const { channel, socket, seen, handlers } = setUp();
    channel.connect('ws://chat.test/ws?t=a', handlers('first'));
    channel.send('lost');
    socket(0).fail();
    channel.send('after');
    // The trailing space comes from the empty close reason.
    expect(seen).toEqual(['first error the connection failed', 'first close 1006 ']);
    // Neither text went out: 'lost' was dropped from the queue with the connection, and 'after'
    // found no socket.
    expect(socket(0).sent).toEqual([]);
  });

  it('closes and detaches the old socket when connecting again', () => {
    const { channel, socket, seen, handlers } = setUp();
    channel.connect('ws://chat.test/ws?t=a', handlers('first'));
    channel.send('kept for the first');
    channel.connect('ws://chat.test/ws?t=b', handlers('second'));
    expect(socket(0).closeCalls).toBe(1);
    expect(socket(0).onmessage).toBeNull();
    expect(socket(0).onclose).toBeNull();
    socket(1).open();
    // The text queued for the first connection must not leak into the second, which may belong to
    // another session.
    expect(socket(1).sent).toEqual([]);
    socket(1).message('new');
    expect(seen).toEqual(['second message new']);
  });

  it('detaches on close, so the socket has no one left to tell', () => {
    const { channel, socket, seen, handlers } = setUp();
    channel.connect('ws://chat.test/ws?t=a', handlers('first'));
    const opened = socket(0);
    channel.close();
    // The second call finds no socket and does nothing, so the count below stays at one.
    channel.close();
    expect(opened.closeCalls).toBe(1);
    expect([opened.onopen, opened.onmessage, opened.onerror, opened.onclose]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    channel.send('nothing open');
    expect(opened.sent).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('throws when the address cannot be parsed, and keeps nothing open', () => {
    const { channel, sockets, handlers } = setUp();
    expect(() => channel.connect('chat.test', handlers('first'))).toThrow('bad address chat.test');
    // With no socket in hand the send is silently ignored.
    channel.send('x');
    expect(sockets).toEqual([]);
  });
});
