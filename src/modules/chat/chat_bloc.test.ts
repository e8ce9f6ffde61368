/*
 * Drives a real `ChatBloc` and `ChatSocketImpl` over a fake channel, so the path from event to
 * sent frame and from received frame to state is tested as a whole. `setUp` builds the parts and
 * returns helpers that add events or push frames and then wait for the handlers to finish. Tests
 * compare states mostly through their text forms and groups through `shown`. The suites follow a
 * connection's life: connecting, receiving, sending and losing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSocketImpl } from '../../core/chat/chat_socket_impl';
import { User } from '../../models/user';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { FakeWebSocketChannel } from '../../platform/web_socket/fake_web_socket_channel';
import { ChatBloc } from './chat_bloc';
import { groupMessages } from './chat_groups';
import {
  ConnectChatEvent,
  MessagesReceivedEvent,
  SendMessageEvent,
  SetMessageToSendEvent,
} from './chat_events';
import { ChatMessage, type ChatMessagesGroup } from './chat_message';
import { ChatConnectedState, type ChatState } from './chat_state';

// `setUp` replaces the crash reporter for the whole module, so the override has to be lifted or it
// would reach into the next test.
afterEach(() => overrideCrashReporter(undefined));

/**
 * Connecting needs the name and the room number; the cases that must not connect are copies of
 * this player with one of those removed.
 */
const ann = new User({
  userName: 'ann',
  country: 'de',
  league: 'Gold',
  roomNumber: 4,
  status: 'OK',
});

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved
 * promises, such as the cached player read, are finished when this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing `null` means no cached player; the default applies only when the argument is left out or
 * undefined.
 */
function setUp(player: User | null = ann) {
  const channel = new FakeWebSocketChannel();
  const socket = new ChatSocketImpl('chat.test', channel);
  const reports: CrashReport[] = [];
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
  // A mock rather than a plain function, so that a test can make a single read fail.
  const repository = { getUserCached: vi.fn(() => Promise.resolve(player)) };
  const bloc = new ChatBloc(socket, repository, 'game.test');
  const states: ChatState[] = [];
  bloc.listen((state) => states.push(state));
  // Narrows the state for the tests and fails with the actual state in the message when the bloc
  // is not connected.
  const connected = (): ChatConnectedState => {
    const state = bloc.state;
    if (!(state instanceof ChatConnectedState)) throw new Error(`not connected: ${String(state)}`);
    return state;
  };
  const connect = async () => {
    bloc.add(new ConnectChatEvent());
    await flush();
  };
  // Delivers all items in one frame. That matters for the echo tests, where the number of messages
  // in a frame decides the outcome.
  const receive = async (...items: object[]) => {
    channel.last.receive(JSON.stringify({ messages: items }));
    await flush();
  };
  // Typing and tapping send as two events in a row, with no wait between them.
  const send = async (text: string) => {
    bloc.add(new SetMessageToSendEvent(text));
    bloc.add(new SendMessageEvent());
    await flush();
  };
  return { channel, bloc, states, reports, connected, connect, receive, send, repository };
}

/**
 * The name doubles as guid, so messages from "ann" count as the player's own. Only the first 19
 * characters of a stamp are read, as local time, so the default lands in hour 15 in every time
 * zone despite its "Z".
 */
const from = (name: string, message: string, timestamp = '2026-03-05T15:04:05.000Z') => ({
  timestamp,
  message,
  username: name,
  guid: name,
});

/** Each group as its hour and texts, to compare in one line. */
const shown = (groups: readonly ChatMessagesGroup[]) =>
  groups.map(
    (g) =>
      `${g.date.getDate()}. ${g.date.getHours()}h: ${g.messages.map((m) => m.message).join(', ')}`,
  );

describe('ChatBloc connecting', () => {
  it('connects as the cached player to the room of the game server, and is connected at once', async () => {
    const { channel, bloc, connect } = setUp();
    await connect();
    expect(channel.last.url).toBe(
      'ws://chat.test/ws?t=eyJndWlkIjoiYW5uIiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjQifQ==',
    );
    expect(String(bloc.state)).toBe(
      'ChatConnectedState{messages: [], messageToSend: , messageSending: false, unsentMessage: }',
    );
  });

  // In each case the bloc returns before it touches the socket, so neither a state change nor a
  // connection may appear.
  it.each([
    ['no cached player', null],
    ['a player without a name', ann.copyWith({ userName: null })],
    ['a player with an empty name', ann.copyWith({ userName: '' })],
    ['a player without a room', ann.copyWith({ roomNumber: null })],
  ])('stays unknown with %s', async (_case, player) => {
    const { channel, bloc, connect } = setUp(player);
    await connect();
    expect(String(bloc.state)).toBe('ChatUnknownState');
    expect(channel.connections).toEqual([]);
  });

  it('shows the error when the address cannot be opened', async () => {
    const { channel, bloc, connect } = setUp();
    // The channel throws this while connecting, and the bloc must turn it into an error state
    // rather than let it escape the handler.
    channel.connectError = new SyntaxError('The URL is invalid');
    await connect();
    expect(String(bloc.state)).toBe(
      'ChatConnectionErrorState{error: SyntaxError: The URL is invalid}',
    );
  });

  it('opens no connection when it was closed while the player was read', async () => {
    const { channel, bloc } = setUp();
    bloc.add(new ConnectChatEvent());
    // Closes without a flush after the event, so the close overtakes the read of the player. A
    // socket opened after that would have nobody left to disconnect it.
    await bloc.close();
    await flush();
    expect(channel.connections).toEqual([]);
  });

  it('closes the connection when it closes, and hears nothing after', async () => {
    const { channel, bloc, connect, states } = setUp();
    await connect();
    // Held on to so that a late frame can be pushed into this same connection after the bloc has
    // closed.
    const connection = channel.last;
    await bloc.close();
    expect(connection.closedByApp).toBe(true);
    expect(connection.isAttached).toBe(false);
    const seen = states.length;
    connection.receive(JSON.stringify({ messages: [from('bob', 'late')] }));
    await flush();
    expect(states.length).toBe(seen);
  });

  it('ignores the text and send events before it is connected', async () => {
    // Without a player the bloc stays in its unknown state, where text, send and received events
    // are dropped without emitting anything.
    const { channel, bloc, states } = setUp(null);
    bloc.add(new SetMessageToSendEvent('x'));
    bloc.add(new SendMessageEvent());
    bloc.add(new MessagesReceivedEvent([]));
    await flush();
    expect(states).toEqual([]);
    expect(channel.connections).toEqual([]);
  });
});

describe('ChatBloc messages', () => {
  it('groups by local hour against the first message of the last group', async () => {
    const { connect, receive, connected } = setUp();
    await connect();
    await receive(from('bob', 'a', '2026-03-05T10:05:00'), from('bob', 'b', '2026-03-05T10:59:59'));
    await receive(from('bob', 'c', '2026-03-05T11:00:00'));
    // "d" falls in hour 10 again, but the last group is hour 11, so it opens a new group instead
    // of joining the earlier one. "e" has the same hour as "d" on the next day, which also opens a
    // new group.
    await receive(from('bob', 'd', '2026-03-05T10:50:00'), from('bob', 'e', '2026-03-06T10:55:00'));
    expect(shown(connected().messages)).toEqual([
      '5. 10h: a, b',
      '5. 11h: c',
      '5. 10h: d',
      '6. 10h: e',
    ]);
  });

  // Order of arrival is kept and nothing is sorted: 10:50 after 11:10 starts a second group, while
  // 10:01 after 10:30 stays in the group because the hour is the same.
  it.each([
    ['10:05, 10:59, 11:00', ['10:05', '10:59', '11:00'], ['5. 10h: 10:05, 10:59', '5. 11h: 11:00']],
    ['11:10 then 10:50', ['11:10', '10:50'], ['5. 11h: 11:10', '5. 10h: 10:50']],
    ['one hour', ['10:00', '10:30', '10:01'], ['5. 10h: 10:00, 10:30, 10:01']],
  ])('groupMessages: %s', (_case, times, expected) => {
    // Each time serves as both text and stamp, so the expected strings show directly which message
    // went where.
    const messages = times.map(
      (time) =>
        new ChatMessage({
          guid: null,
          username: null,
          message: time,
          timestamp: new Date(`2026-03-05T${time}:00`),
          isCurrentUser: false,
        }),
    );
    expect(shown(groupMessages([], messages))).toEqual(expected);
  });

  it('leaves the groups it was given as they were', () => {
    const message = (hour: number) =>
      new ChatMessage({
        guid: null,
        username: null,
        message: String(hour),
        timestamp: new Date(2026, 2, 5, hour),
        isCurrentUser: false,
      });
    const before = groupMessages([], [message(10)]);
    // The new message belongs to the hour of the existing group. Adding it in place would also
    // alter the earlier state that still holds that group.
    const after = groupMessages(before, [message(10)]);
    expect(shown(before)).toEqual(['5. 10h: 10']);
    expect(shown(after)).toEqual(['5. 10h: 10, 10']);
  });

  it('reports a frame it cannot handle once, and goes on with the next', async () => {
    const { connect, receive, connected, repository, reports } = setUp();
    await connect();
    // Set after connecting, because connecting reads the player too and would use up the single
    // rejection.
    repository.getUserCached.mockImplementationOnce(() => Promise.reject(new Error('store gone')));
    await receive(from('bob', 'lost'));
    await receive(from('bob', 'kept'));
    // The frame whose handling failed is lost, but the one after it still arrives, so a failure
    // must not stop the stream.
    expect(shown(connected().messages)).toEqual(['5. 15h: kept']);
    expect(reports.map((report) => [report.reason, report.message])).toEqual([
      ['chat_bloc::onMessagesReceived', 'Error: store gone'],
    ]);
  });

  it('adds an empty frame as a new list without new groups', async () => {
    const { connect, receive, connected, channel } = setUp();
    await connect();
    await receive(from('bob', 'a'));
    const before = connected().messages;
    // Text that is not JSON counts as a frame without messages, not as a failure: the list is
    // replaced but its groups read the same.
    channel.last.receive('not json');
    await flush();
    expect(connected().messages).not.toBe(before);
    expect(shown(connected().messages)).toEqual(shown(before));
  });
});

describe('ChatBloc sending', () => {
  it('sends the text, waits for the echo, then clears the text and adds the message', async () => {
    const { channel, connect, send, receive, connected, states } = setUp();
    await connect();
    await send('a b&c');
    // Text goes out percent-encoded, so "a b&c" becomes "a%20b%26c"; the echo below comes back in
    // that form and is shown decoded.
    expect(channel.last.sent).toEqual(['a%20b%26c']);
    expect([connected().messageSending, connected().messageToSend]).toEqual([true, 'a b&c']);
    // The player's own message is not shown ahead of time; it joins the list only when the server
    // sends it back.
    expect(connected().messages).toEqual([]);
    const before = states.length;
    await receive(from('ann', 'a%20b%26c'));
    // One echo gives two states in a fixed order: first the waiting ends and the text is cleared,
    // then the message appears.
    expect(states.slice(before).map(String)).toEqual([
      'ChatConnectedState{messages: [], messageToSend: , messageSending: false, unsentMessage: }',
      'ChatConnectedState{messages: [ChatMessagesGroup{date: 2026-03-05 15:04:05.000, messages: ' +
        '[ChatMessage{guid: ann, username: ann, message: a b&c, timestamp: 2026-03-05 15:04:05.000, ' +
        'isCurrentUser: true}]}], messageToSend: , messageSending: false, unsentMessage: }',
    ]);
  });

  it('sends an empty text as an empty frame', async () => {
    const { channel, bloc, connect, connected } = setUp();
    await connect();
    // No text was set, so the starting empty text is sent; the bloc does not filter it and waits
    // for an echo as usual.
    bloc.add(new SendMessageEvent());
    await flush();
    expect(channel.last.sent).toEqual(['']);
    expect(connected().messageSending).toBe(true);
  });

  // These frames do not count as an echo, since that takes a frame with a single message by the
  // player. Their messages are still added to the list while the send stays open.
  it.each([
    ['two messages, one of them the player’s', [from('ann', 'mine'), from('bob', 'theirs')]],
    ['one message of someone else', [from('bob', 'theirs')]],
  ])('keeps waiting after a frame of %s', async (_case, items) => {
    const { connect, send, receive, connected } = setUp();
    await connect();
    await send('mine');
    await receive(...items);
    expect([connected().messageSending, connected().messageToSend]).toEqual([true, 'mine']);
    expect(connected().messages[0]?.messages.length).toBe(items.length);
  });

  it('sends once for a second tap before the echo', async () => {
    const { bloc, channel, connect, send, receive, connected } = setUp();
    await connect();
    bloc.add(new SetMessageToSendEvent('hi'));
    bloc.add(new SendMessageEvent());
    // Sets the same text and sends again while the first is still waiting. `_send` returns the
    // state unchanged then, so only one "hi" goes out.
    await send('hi');
    expect(channel.last.sent).toEqual(['hi']);
    await receive(from('ann', 'hi'));
    expect([connected().messageSending, connected().messageToSend]).toEqual([false, '']);
    expect(connected().messages[0]?.messages.map((m) => m.message)).toEqual(['hi']);
  });

  it('keeps what the player typed while the message was on its way', async () => {
    const { bloc, connect, send, receive, connected } = setUp();
    await connect();
    await send('first');
    // At the echo the bloc compares the current text "second" with the sent text "first"; they
    // differ, so only the waiting ends and the text stays.
    bloc.add(new SetMessageToSendEvent('second'));
    await receive(from('ann', 'first'));
    expect([connected().messageSending, connected().messageToSend]).toEqual([false, 'second']);
  });
});

describe('ChatBloc losing the connection', () => {
  // An error and a close by the server must end the same way for the player, so both run through
  // the same steps.
  it.each([
    ['fails', (connection: FakeWebSocketChannel['last']) => connection.fail()],
    [
      'is closed by the server',
      (connection: FakeWebSocketChannel['last']) => connection.closeByServer(1001),
    ],
  ])(
    'gives the unsent text back when the connection %s, and connects again at the next send',
    async (_case, end) => {
      const { channel, bloc, connect, send, receive, connected } = setUp();
      await connect();
      await receive(from('bob', 'before'));
      await send('hello');
      end(channel.last);
      await flush();
      // The current text still equals the sent one, so "hello" is given back once instead of being
      // joined to itself.
      expect(String(connected())).toContain(
        'messageToSend: hello, messageSending: false, unsentMessage: hello}',
      );
      expect(shown(connected().messages)).toEqual(['5. 15h: before']);

      // Nothing is typed again: the text given back is already the text to send. The lost
      // connection is replaced first, and the text goes out on the new one.
      bloc.add(new SendMessageEvent());
      await flush();
      expect(channel.connections.length).toBe(2);
      expect(channel.last.sent).toEqual(['hello']);
      expect([connected().messageSending, connected().unsentMessage]).toEqual([true, '']);
      await receive(from('ann', 'hello'));
      expect([connected().messageSending, connected().messageToSend]).toEqual([false, '']);
    },
  );

  it('keeps both the unsent text and what was typed since', async () => {
    const { channel, bloc, connect, send, connected } = setUp();
    await connect();
    await send('hello');
    // Differs from the text in flight, so on loss the two are joined by a line break, the sent one
    // first.
    bloc.add(new SetMessageToSendEvent('again'));
    channel.last.fail();
    await flush();
    expect([connected().messageToSend, connected().unsentMessage]).toEqual([
      'hello\nagain',
      'hello\nagain',
    ]);
  });

  it('changes nothing it shows when idle, and connects again at the next send', async () => {
    const { channel, connect, send, connected, states } = setUp();
    await connect();
    const seen = states.length;
    channel.last.closeByServer();
    await flush();
    // With no message waiting, the loss is only remembered inside the bloc and the state stays as
    // it was; connecting again is left to the next send.
    expect(states.length).toBe(seen);
    await send('later');
    expect(channel.connections.length).toBe(2);
    expect(channel.last.sent).toEqual(['later']);
    expect(connected().messageSending).toBe(true);
  });

  it('gives the text back when connecting again cannot start', async () => {
    const { channel, connect, send, connected } = setUp();
    await connect();
    channel.last.fail();
    await flush();
    // Set only after the first connection worked, so it hits the attempt made by the next send.
    // That attempt fails before anything is sent, and the bloc still counts the connection as
    // lost, so a later send tries again.
    channel.connectError = new SyntaxError('The URL is invalid');
    await send('stuck');
    expect([connected().messageSending, connected().unsentMessage]).toEqual([false, 'stuck']);
  });

  it('clears the given-back text at the next change of the text', async () => {
    const { channel, bloc, connect, send, connected } = setUp();
    await connect();
    await send('hello');
    channel.last.fail();
    await flush();
    // Any text event empties `unsentMessage`, so text given back earlier is not offered again once
    // the player has edited it.
    bloc.add(new SetMessageToSendEvent('hello!'));
    expect([connected().messageToSend, connected().unsentMessage]).toEqual(['hello!', '']);
  });
});
