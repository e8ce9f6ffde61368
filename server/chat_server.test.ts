// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Harness, startHarness } from './test_support/harness';

// Stamps are local wall time; this file's process runs in UTC so they can be written out.
const earlierZone = process.env.TZ;
// Set before the harness starts, so no stamp is made in the machine's own zone.
process.env.TZ = 'UTC';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (earlierZone === undefined) delete process.env.TZ;
  else process.env.TZ = earlierZone;
});
beforeEach(() => harness.control('reset'));

/**
 * A token is the Base64 of a JSON object with name, game server and room. Players meet only if
 * both server and room are equal, so the defaults put them together.
 */
const tokenOf = (guid: string, room: string, server = 'game.test') =>
  Buffer.from(JSON.stringify({ guid, server, room }), 'utf8').toString('base64');

interface Client {
  readonly socket: WebSocket;
  readonly frames: string[];
  readonly closed: Promise<number>;
  /** Resolves once `count` frames have come. */
  frame(count?: number): Promise<string[]>;
}

/**
 * The token goes into the address without escaping, so a "+" or "/" in it reaches the server just
 * as it is.
 */
function address(token: string): string {
  return harness.url('chat', `/ws?t=${token}`).replace(/^http:/, 'ws:');
}

/**
 * Connects a player and returns once the socket is open. The message and close handlers are
 * attached before that wait, so a frame that comes right after the opening is not missed.
 */
async function join(guid: string, room = '3', server = 'game.test'): Promise<Client> {
  const socket = new WebSocket(address(tokenOf(guid, room, server)));
  const frames: string[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data: Buffer) => {
    frames.push(data.toString('utf8'));
    // Empties the list before waking anyone, so that a waiter who needs more frames can add itself
    // again. With frame(2), the first message wakes it, it finds one frame and waits once more.
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    // A refused connection fails the test here instead of leaving it to wait for an opening that
    // never comes.
    socket.once('error', reject);
  });
  const frame = async (count = 1) => {
    while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    // Hands back the live list of all frames so far, not just the number asked for.
    return frames;
  };
  return { socket, frames, closed, frame };
}

/** The status an upgrade is refused with. */
function refusal(token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address(token));
    // The client raises this event when the upgrade is answered with an ordinary HTTP response.
    // Having a listener makes the test responsible for ending the request, hence the terminate.
    socket.once('unexpected-response', (_req, res) => {
      resolve(res.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('open', () => reject(new Error('the connection was let in')));
    // Ending a socket that never opened raises an error event, which would be thrown if nobody
    // listened. The promise already has its status by then.
    socket.once('error', () => undefined);
  });
}

/** Lets the server handle whatever is on its way. */
const settle = async () => {
  // Sends no script, so the call changes nothing. Its answer is the list of open seats, which some
  // tests compare directly.
  const { body } = await harness.control('chat');
  return body.connections;
};

describe('the chat server', () => {
  it('echoes a message to its sender alone and passes it to the rest of the room alone', async () => {
    // Months count from 0, so the 2 is March, as in the stamp expected below.
    await harness.control('clock', { nowMs: Date.UTC(2026, 2, 5, 14, 4, 5, 123) });
    const anna = await join('Anna');
    const bob = await join('Bob');
    // Cid differs from Anna in the room alone and Dee in the server alone, so each half of the
    // room's key is tested by itself.
    const elsewhere = await join('Cid', '4');
    const otherServer = await join('Dee', '3', 'other.test');
    anna.socket.send('a%20b%26c');
    const [frame] = await anna.frame();
    // The stand-in's clock runs on from the time it was set to.
    expect(frame).toMatch(
      /^\{"messages":\[\{"timestamp":"2026-03-05T14:04:0\d\.\d{3}\+00:00","message":"a%20b%26c","username":"Anna","guid":"Anna"\}\]\}$/,
    );
    // The frame is built once per message, so Bob's copy equals Anna's down to the stamp.
    expect(await bob.frame()).toEqual([frame]);
    // A missing frame can't be waited for; the round trip gives a stray one time to arrive before
    // the lists are checked.
    await settle();
    expect([elsewhere.frames, otherServer.frames]).toEqual([[], []]);
  });

  it('sends every message in a frame of its own, an empty one too', async () => {
    const anna = await join('Anna');
    const bob = await join('Bob');
    bob.socket.send('one');
    bob.socket.send('');
    // Waits for both frames: a server that joined the messages or dropped the empty one would
    // never bring the count to 2.
    const frames = await anna.frame(2);
    expect(frames.map((frame) => JSON.parse(frame) as unknown)).toMatchObject([
      { messages: [{ message: 'one', username: 'Bob' }] },
      { messages: [{ message: '', username: 'Bob' }] },
    ]);
  });

  it('reads a token whose Base64 holds "+" and "/" as it came', async () => {
    // Both names give Base64 with these digits: "Annä>" a "+", "Annä?" a "/".
    await join('Annä>');
    await join('Annä?');
    // Seats are listed in the order of joining, so the two names must come back in this order.
    expect(await settle()).toEqual([
      { guid: 'Annä>', server: 'game.test', room: '3' },
      { guid: 'Annä?', server: 'game.test', room: '3' },
    ]);
  });

  it.each([
    ['no token', '', 400],
    ['a token that is no Base64 JSON', 'bm90IGpzb24=', 400],
  ])('refuses a connection with %s', async (_case, token, status) => {
    // An unreadable token is turned away with 400 before any refusal script is looked at; a
    // scripted refusal gives 403.
    expect(await refusal(token)).toBe(status);
  });

  it('refuses the next connections of a player when told, then lets them in', async () => {
    await harness.control('chat', { name: 'Anna', refuse: 1 });
    expect(await refusal(tokenOf('Anna', '3'))).toBe(403);
    await join('Bob');
    await join('Anna');
    expect(await settle()).toHaveLength(2);
  });

  it('sends no echo when told, while the room still gets the message', async () => {
    const anna = await join('Anna');
    const bob = await join('Bob');
    await harness.control('chat', { name: 'Anna', echo: false });
    anna.socket.send('quiet');
    // Each message is sent to the room in one pass, so once Bob has his frame, it is already
    // settled whether Anna gets an echo.
    await bob.frame();
    await settle();
    expect(anna.frames).toEqual([]);
    await harness.control('chat', { name: 'Anna', echo: true });
    anna.socket.send('loud');
    // The first frame Anna ever gets is "loud", which also shows that the echo of "quiet" was not
    // merely late.
    expect(JSON.parse((await anna.frame())[0] ?? '')).toMatchObject({
      messages: [{ message: 'loud' }],
    });
  });

  it('cuts the connection in place of passing on a message when told', async () => {
    const anna = await join('Anna');
    const bob = await join('Bob');
    await harness.control('chat', { name: 'Anna', dropOnMessage: 1 });
    anna.socket.send('lost');
    // 1006 is the code a client reports when the connection ends without a close frame, as it does
    // when the server terminates it.
    expect(await anna.closed).toBe(1006);
    await settle();
    expect(bob.frames).toEqual([]);
    // The script covered one message, so the new connection relays again. Bob's first frame being
    // "kept" proves that "lost" never reached him.
    const again = await join('Anna');
    again.socket.send('kept');
    await bob.frame();
    expect(JSON.parse(bob.frames[0] ?? '')).toMatchObject({ messages: [{ message: 'kept' }] });
  });

  it('drops the open connections of a player when told', async () => {
    const anna = await join('Anna');
    const bob = await join('Bob');
    const { body } = await harness.control('chat', { name: 'Anna', drop: true });
    expect(await anna.closed).toBe(1006);
    // The answer to the drop already leaves Anna out: a cut client is removed from the list at
    // once, not when its close event comes.
    expect(body.connections).toEqual([{ guid: 'Bob', server: 'game.test', room: '3' }]);
    expect(bob.socket.readyState).toBe(WebSocket.OPEN);
  });

  it('sends a given frame as it is, to one player or to everyone', async () => {
    const anna = await join('Anna');
    const bob = await join('Bob');
    // The text is broken JSON on purpose and must arrive unchanged. The next call names nobody and
    // so reaches both players, which is why Bob gets two frames and Anna one.
    await harness.control('chat', { name: 'Bob', frame: '{"messages": [' });
    await harness.control('chat', { frame: 'plain text' });
    expect(await bob.frame(2)).toEqual(['{"messages": [', 'plain text']);
    expect(await anna.frame()).toEqual(['plain text']);
  });

  it('closes every connection and forgets every script on reset', async () => {
    const anna = await join('Anna');
    await harness.control('chat', { name: 'Anna', echo: false, refuse: 2 });
    await harness.control('reset');
    expect(await anna.closed).toBe(1006);
    // Had the refusals survived the reset, this join would fail with 403; had the silenced echo
    // survived, the frame awaited below would never come.
    const again = await join('Anna');
    again.socket.send('heard');
    expect(await again.frame()).toHaveLength(1);
  });

  // One bad value for each kind of check: a number out of range, a text where a boolean belongs,
  // and a number where a text belongs. The comparison is exact, so the body must hold the error
  // alone.
  it.each([
    [{ refuse: -1 }, '"refuse" must not be negative'],
    [{ echo: 'no' }, '"echo" must be true or false'],
    [{ frame: 3 }, '"frame" must be a text'],
  ])('answers a bad script %j with a 400', async (script, error) => {
    expect(await harness.control('chat', script)).toEqual({ status: 400, body: { error } });
  });
});
