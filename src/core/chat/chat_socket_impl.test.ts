/*
 * Checks the chat socket against a fake channel that records each connection and lets a test play
 * the server's part. Calls on the socket show up in the address, the sent frames and the closing
 * of a connection; frames and failures started on the fake connection come back through the
 * listener. All listeners of a test write to one list, so it shows both who was told and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebSocketChannel } from '../../platform/web_socket/fake_web_socket_channel';
import type { OnChatSocketListener } from './chat_socket';
import { ChatSocketImpl } from './chat_socket_impl';

function setUp() {
  const channel = new FakeWebSocketChannel();
  const socket = new ChatSocketImpl('chat.test:5704', channel);
  const heard: string[] = [];
  // The name goes in front of each entry, so a frame that reaches the wrong listener can be told
  // from one that reaches the right one.
  const listener = (name: string): OnChatSocketListener => ({
    onMessagesReceived: (frame) => heard.push(`${name}: ${frame}`),
    onConnectionLost: () => heard.push(`${name} lost`),
  });
  return { channel, socket, heard, listener };
}

describe('ChatSocketImpl', () => {
  it('opens the address with the token of the player, the server and the room', () => {
    const { channel, socket, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    // The whole address is compared as text, so any change in how the token is built fails here.
    expect(channel.last.url).toBe(
      'ws://chat.test:5704/ws?t=eyJndWlkIjoiQW5uYSIsInNlcnZlciI6ImdhbWUudGVzdCIsInJvb20iOiIzIn0=',
    );
    expect([socket.guid, socket.room, socket.server]).toEqual(['Anna', '3', 'game.test']);
  });

  it('sends each message encoded in a frame of its own, an empty one too', () => {
    const { channel, socket, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    socket.sendMessage('a b&c');
    socket.sendMessage('');
    // The space becomes %20 and the ampersand %26. The empty message still counts as a frame,
    // which gives two entries.
    expect(channel.last.sent).toEqual(['a%20b%26c', '']);
  });

  it('sends nothing before connect and after disconnect', () => {
    const { channel, socket, listener } = setUp();
    socket.sendMessage('early');
    socket.connect('Anna', '3', 'game.test', listener('a'));
    socket.disconnect();
    socket.sendMessage('late');
    socket.disconnect();
    // One connection with no frames: the early message opened nothing, the late one was dropped,
    // and the second disconnect did no harm.
    expect(channel.connections.map((connection) => connection.sent)).toEqual([[]]);
    expect(channel.last.closedByApp).toBe(true);
  });

  it('hands every frame on as it came', () => {
    const { channel, socket, heard, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    channel.last.receive('{"messages":[]}');
    channel.last.receive('not json');
    // Text that is not JSON arrives unchanged as well, so parsing is left to the listener.
    expect(heard).toEqual(['a: {"messages":[]}', 'a: not json']);
  });

  it('closes the first connection before it opens the second, and hears the second alone', () => {
    const { channel, socket, heard, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('first'));
    // Kept now, because channel.last moves on to the new connection at the next connect.
    const first = channel.last;
    socket.connect('Anna', '4', 'game.test', listener('second'));
    expect(first.closedByApp).toBe(true);
    // A frame can still turn up on the replaced connection; it must reach neither listener.
    first.receive('stale');
    channel.last.receive('fresh');
    socket.sendMessage('hi');
    expect(heard).toEqual(['second: fresh']);
    expect(first.sent).toEqual([]);
    expect(channel.last.sent).toEqual(['hi']);
  });

  // Each case supplies the way the connection ends, and both must look the same to the listener.
  it.each([
    ['fails', (connection: FakeWebSocketChannel['last']) => connection.fail()],
    [
      'is closed by the server',
      (connection: FakeWebSocketChannel['last']) => connection.closeByServer(),
    ],
  ])('tells the listener once when the connection %s, and sends nothing more', (_case, end) => {
    const { channel, socket, heard, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    end(channel.last);
    socket.sendMessage('into the void');
    expect(heard).toEqual(['a lost']);
    // The socket drops the lost connection by itself, as disconnect() is not called here.
    expect(channel.last.sent).toEqual([]);
  });

  it('tells of an error once, and closes the failed connection when it disconnects', () => {
    const { channel, socket, heard, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    const connection = channel.last;
    // The error alone already counts as the loss. The server's close that follows must not be told
    // again, yet disconnect() still has to close this connection.
    connection.error();
    socket.disconnect();
    connection.closeByServer(1006);
    expect(heard).toEqual(['a lost']);
    expect(connection.closedByApp).toBe(true);
  });

  it('tells nothing of a connection it closed itself', () => {
    const { channel, socket, heard, listener } = setUp();
    socket.connect('Anna', '3', 'game.test', listener('a'));
    const connection = channel.last;
    socket.disconnect();
    connection.fail();
    // The listener hears only of losses that the app did not ask for, even if the connection fails
    // afterwards.
    expect(heard).toEqual([]);
  });

  it('throws when the address cannot be opened', () => {
    const { channel, socket, listener } = setUp();
    channel.connectError = new SyntaxError('The URL is invalid');
    expect(() => socket.connect('Anna', '3', 'game.test', listener('a'))).toThrow(
      'The URL is invalid',
    );
    // After the failed connect there is no open connection, so sending is silently skipped and
    // does not throw.
    socket.sendMessage('x');
    expect(channel.connections).toEqual([]);
  });
});
