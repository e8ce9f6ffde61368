// @vitest-environment node
// The app's chat room over its own socket code, against the stand-in's chat server: the real
// wire between them, with the connection cut by the stand-in's scripts.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ChatSocketImpl } from '../src/core/chat/chat_socket_impl';
import { User } from '../src/models/user';
import { ChatBloc } from '../src/modules/chat/chat_bloc';
import {
  ConnectChatEvent,
  SendMessageEvent,
  SetMessageToSendEvent,
} from '../src/modules/chat/chat_events';
import { ChatConnectedState } from '../src/modules/chat/chat_state';
import {
  BrowserWebSocketChannel,
  type SocketLike,
} from '../src/platform/web_socket/browser_web_socket_channel';
import { type Harness, startHarness } from './test_support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.control('reset'));

/**
 * Builds one player's chat as the app does, from bloc to real socket. Every player made here has
 * the same room number and game server and so meets the others; only the name differs, and the
 * scripts pick a player by it.
 */
function room(name: string) {
  const host = new URL(harness.url('chat', '/')).host;
  // The `ws` client has the browser's handler properties; its events carry what the channel reads.
  const channel = new BrowserWebSocketChannel((url) => new WebSocket(url) as unknown as SocketLike);
  const player = new User({
    userName: name,
    country: 'de',
    league: 'Gold',
    roomNumber: 7,
    status: 'OK',
  });
  const bloc = new ChatBloc(
    new ChatSocketImpl(host, channel),
    { getUserCached: () => Promise.resolve(player) },
    'game.test',
  );
  // Throws while the chat is not connected, which lets vi.waitFor retry it until the state
  // arrives.
  const connected = (): ChatConnectedState => {
    const state = bloc.state;
    if (!(state instanceof ChatConnectedState)) throw new Error(`not connected: ${String(state)}`);
    return state;
  };
  // The bloc keeps messages in groups; they are flattened to "name: text" lines in order, so a
  // message shown twice would fail the comparison.
  const texts = () =>
    connected().messages.flatMap((group) =>
      group.messages.map((m) => `${m.username}: ${m.message}`),
    );
  // The send event carries no text, so the text has to be set first.
  const send = (text: string) => {
    bloc.add(new SetMessageToSendEvent(text));
    bloc.add(new SendMessageEvent());
  };
  return { bloc, connected, texts, send };
}

const seats = async () => (await harness.control('chat')).body.connections as unknown[];

describe('the chat room against the stand-in', () => {
  it('sends before the connection is open, and both players see the message once', async () => {
    const anna = room('Anna');
    const bob = room('Bob');
    bob.bloc.add(new ConnectChatEvent());
    // Bob must be seated before Anna sends: the room passes a message only to the connections open
    // at that moment.
    await vi.waitFor(async () => expect(await seats()).toHaveLength(1));
    anna.bloc.add(new ConnectChatEvent());
    await vi.waitFor(() => anna.connected());
    // Sent at once: the socket is still opening.
    anna.send('a b&c <b>x</b>');
    // Nothing is awaited between the send and this check, so the echo cannot have arrived yet.
    expect(anna.connected().messageSending).toBe(true);
    await vi.waitFor(() => expect(anna.texts()).toEqual(['Anna: a b&c <b>x</b>']));
    expect(anna.connected().messageSending).toBe(false);
    await vi.waitFor(() => expect(bob.texts()).toEqual(['Anna: a b&c <b>x</b>']));
    await Promise.all([anna.bloc.close(), bob.bloc.close()]);
    await vi.waitFor(async () => expect(await seats()).toEqual([]));
  });

  it('gives the text back when the connection is cut on the way, and sends it on a new one', async () => {
    const anna = room('Anna');
    anna.bloc.add(new ConnectChatEvent());
    await vi.waitFor(async () => expect(await seats()).toHaveLength(1));
    await harness.control('chat', { name: 'Anna', dropOnMessage: 1 });
    anna.send('hello');
    await vi.waitFor(() => expect(anna.connected().unsentMessage).toBe('hello'));
    expect([anna.connected().messageSending, anna.connected().messageToSend]).toEqual([
      false,
      'hello',
    ]);
    // No text is set again: the send uses the one given back in messageToSend. The script is used
    // up by now, so this message gets through.
    anna.bloc.add(new SendMessageEvent());
    await vi.waitFor(() => expect(anna.texts()).toEqual(['Anna: hello']));
    expect([anna.connected().messageSending, anna.connected().messageToSend]).toEqual([false, '']);
    await anna.bloc.close();
  });

  it('gives the text back when the stand-in refuses the new connection too', async () => {
    const anna = room('Anna');
    anna.bloc.add(new ConnectChatEvent());
    await vi.waitFor(async () => expect(await seats()).toHaveLength(1));
    // Cuts the open connection and has the next attempt answered with 403, so one send meets both
    // failures.
    await harness.control('chat', { name: 'Anna', drop: true, refuse: 1 });
    // Leaves the client time to notice the cut before it sends; the test has no state to wait on
    // for that.
    await new Promise((resolve) => setTimeout(resolve, 50));
    anna.send('first try');
    await vi.waitFor(() => expect(anna.connected().unsentMessage).toBe('first try'));
    // The single refusal is spent, so this attempt can connect and deliver the returned text.
    anna.bloc.add(new SendMessageEvent());
    await vi.waitFor(() => expect(anna.texts()).toEqual(['Anna: first try']));
    await anna.bloc.close();
  });
});
