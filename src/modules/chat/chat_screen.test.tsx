/*
 * Drives the chat screen over a fake web socket channel: text typed in the field is followed to
 * what the channel records as sent, and frames fed to the channel are followed to the drawn
 * bubbles. The tests share one frame, channel and bloc. setUp has to come before open, because
 * open mounts the bloc that setUp left in the shared variable. Frames can be received only after
 * open, once a connection exists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatSocketImpl } from '../../core/chat/chat_socket_impl';
import { User } from '../../models/user';
import { RecordingKeyboard } from '../../platform/keyboard';
import { FakeWebSocketChannel } from '../../platform/web_socket/fake_web_socket_channel';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { ChatBloc } from './chat_bloc';
import { LiveRegionHost } from '../../ui/widgets/live_region';
import { ChatScreen } from './chat_screen';

const anna = new User({
  userName: 'Anna',
  country: 'GB',
  league: 'Gold',
  roomNumber: 3,
  status: 'OK',
});

let frame: WidgetHarness;
let channel: FakeWebSocketChannel;
let bloc: ChatBloc;

/**
 * The player decides whether the room is joined: with null no connection is opened, and the screen
 * stays at its toolbar and title.
 */
function setUp(player: User | null) {
  channel = new FakeWebSocketChannel();
  bloc = new ChatBloc(
    new ChatSocketImpl('chat.test', channel),
    { getUserCached: () => Promise.resolve(player) },
    'game.test',
  );
}

async function open() {
  frame.render(null);
  await act(async () => {
    // The promise of push is not awaited; the test goes on once the timer below has fired.
    void frame.navigator.push('/chat', {
      element: <ChatScreen bloc={bloc} keyboard={new RecordingKeyboard()} />,
    });
    // Promises that are already settled run their callbacks before a zero timeout fires, so the
    // cached player's lookup is through and its effects are drawn inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Puts all items into one frame, as a batch, on the newest connection. Without items the frame
 * carries an empty list.
 */
async function receive(...items: object[]) {
  await act(async () => {
    channel.last.receive(JSON.stringify({ messages: items }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Throws when there is no field, while the button and spinner lookups below give null, so that
 * tests can also assert their absence.
 */
const field = () => screen.getByRole('textbox', { name: 'Message' });
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const spinner = () => screen.queryByRole('progressbar', { name: 'Sending' });
const bubbles = () => screen.queryAllByTestId('chat-message').map((bubble) => bubble.textContent);

beforeEach(() => {
  setScreenSize(412, 915);
  frame = new WidgetHarness();
});

afterEach(async () => {
  frame.dispose();
  // Closes whatever bloc the variable holds, so each test has to call setUp for itself.
  await bloc.close();
});

describe('ChatScreen', () => {
  it('shows only the toolbar and the title without a player to join as', async () => {
    setUp(null);
    await open();
    expect(screen.getByRole('heading', { name: 'CHAT ROOM' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Screenshot' })).toBeInTheDocument();
    // The text belongs to the room's body, which is drawn only in the connected state. Its absence
    // tells a room not joined from an empty one.
    expect(screen.queryByText('No messages')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(channel.connections).toHaveLength(0);
  });

  it('shows "No messages" and the send area in an empty room', async () => {
    setUp(anna);
    await open();
    expect(screen.getByText('No messages')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(sendButton()).not.toBeNull();
    expect(channel.connections).toHaveLength(1);
  });

  it('sends the typed text, empties the field and shows the message when it comes back', async () => {
    setUp(anna);
    await open();
    fireEvent.change(field(), { target: { value: 'Hello room & all' } });
    fireEvent.click(sendButton() as HTMLElement);
    // The text travels percent-encoded: a space becomes %20 and the ampersand %26. The echo below
    // carries the same form and is shown decoded.
    expect(channel.last.sent).toEqual(['Hello%20room%20%26%20all']);
    expect(field()).toHaveValue('');
    // Until the echo arrives the spinner stands in for the button, so no second message can be
    // sent by a click.
    expect(spinner()).not.toBeNull();
    expect(sendButton()).toBeNull();
    await receive({
      timestamp: '2026-03-05T15:04:05',
      message: 'Hello%20room%20%26%20all',
      username: 'Anna',
      guid: 'Anna',
    });
    expect(spinner()).toBeNull();
    expect(bubbles()).toEqual(['Anna\nHello room & all\n03:04 PM']);
    // The header shows the start of the hour: 15:04 is grouped under 03:00 PM, while the bubble
    // keeps 03:04 PM.
    expect(screen.getByText('05 Mar - 03:00 PM')).toBeInTheDocument();
    expect(screen.queryByText('No messages')).toBeNull();
  });

  it('puts the text back in the field when the connection drops before the echo', async () => {
    setUp(anna);
    await open();
    fireEvent.change(field(), { target: { value: 'Are you\nthere?' } });
    fireEvent.click(sendButton() as HTMLElement);
    expect(field()).toHaveValue('');
    // The connection drops with the message still unechoed, so the next connected state carries
    // its text as unsent and the screen copies it into the field.
    act(() => channel.last.fail());
    await waitFor(() => expect(field()).toHaveValue('Are you\nthere?'));
    expect(spinner()).toBeNull();
    // Sending again joins the room anew and sends the text that was put back.
    fireEvent.click(sendButton() as HTMLElement);
    // The last connection is now the second one, with its own list of sent texts, so the single
    // entry is the repeat. The line break travels as %0A.
    expect(channel.connections).toHaveLength(2);
    expect(channel.last.sent).toEqual(['Are%20you%0Athere%3F']);
  });

  it('keeps what the player types after the text was put back', async () => {
    setUp(anna);
    await open();
    fireEvent.change(field(), { target: { value: 'first' } });
    fireEvent.click(sendButton() as HTMLElement);
    act(() => channel.last.fail());
    await waitFor(() => expect(field()).toHaveValue('first'));
    // The screen remembers the text it last put back, so a later state that still carried "first"
    // would not overwrite the longer text.
    fireEvent.change(field(), { target: { value: 'first, then more' } });
    await receive();
    expect(field()).toHaveValue('first, then more');
  });

  it('shows the messages of others by their names, markup as text', async () => {
    setUp(anna);
    await open();
    await receive(
      {
        timestamp: '2026-03-05T09:59:00',
        message: encodeURIComponent('<b>bold</b> <img src=x onerror=alert(1)>'),
        username: '',
        guid: 'bob-guid',
      },
      { timestamp: '2026-03-05T10:01:00', message: 'hi', username: 'Zed', guid: 'zed' },
    );
    // Zed's bubble from 10:01 stands before the one from 09:59, although the frame lists it
    // second. The empty user name falls back to the guid.
    expect(bubbles()).toEqual([
      'Zed\nhi\n10:01 AM',
      'bob-guid\n<b>bold</b> <img src=x onerror=alert(1)>\n09:59 AM',
    ]);
    expect(document.querySelector('.qv-chat-message img, .qv-chat-message__text b b')).toBeNull();
  });

  it('has a screen reader read the newest message once, politely', async () => {
    // The screen announces through a shared function, not through its props, so the live region is
    // rendered separately from it.
    render(<LiveRegionHost />);
    const region = screen.getByTestId('live-region');
    expect(region).toHaveAttribute('aria-live', 'polite');
    setUp(anna);
    await open();
    // Joining the empty room has already set the newest message to null instead of undefined, so
    // this first arrival counts as news and is read out.
    await receive({
      timestamp: '2026-03-05T10:01:00',
      message: 'hi',
      username: 'Zed',
      guid: 'zed',
    });
    expect(region).toHaveTextContent('New message from Zed: hi');
    await receive({ timestamp: '2026-03-05T10:02:00', message: 'yo', username: '', guid: 'bob' });
    expect(region).toHaveTextContent('New message from bob: yo');
  });
});
