/*
 * Checks how a frame's text becomes messages and how a lone echo of the player is recognised. Most
 * parsing cases start from a valid default item, override a few fields and compare one-line
 * summaries, so a case shows only what differs. The decoding case replaces the global crash
 * reporter with a collecting one, and that override is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { isEchoOf, parseChatFrame } from './chat_frame';
import { ChatMessage } from './chat_message';

afterEach(() => overrideCrashReporter(undefined));

/**
 * Returns the live array that the reporter fills, so this has to run before the parsing and the
 * array be read after it.
 */
function collectReports(): CrashReport[] {
  const reports: CrashReport[] = [];
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
  return reports;
}

/**
 * The overrides are spread last, so a null given by a case replaces the default instead of falling
 * back to it.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  timestamp: '2026-03-05T15:04:05.000Z',
  message: 'hi',
  username: 'bob',
  guid: 'bob',
  ...fields,
});

const frame = (...items: unknown[]) => JSON.stringify({ messages: items });

/** What each message shows, to compare lists in one line. */
const summary = (messages: readonly ChatMessage[]) =>
  messages.map((m) => `${m.username}/${m.guid}: ${m.message}${m.isCurrentUser ? ' (mine)' : ''}`);

describe('parseChatFrame', () => {
  it('maps every item in order, with the time read on the local clock', () => {
    const messages = parseChatFrame(
      frame(item({ message: 'a%20b%26c' }), item({ username: 'ann', guid: 'ann', message: 'yo' })),
      'ann',
    );
    expect(summary(messages)).toEqual(['bob/bob: a b&c', 'ann/ann: yo (mine)']);
    // The Z in the stamp has no effect: 15:04:05 is expected on the local clock, not in UTC.
    expect(messages[0]?.timestamp.getTime()).toBe(new Date(2026, 2, 5, 15, 4, 5).getTime());
  });

  // Several cases put a valid item after the bad one, and it must not appear: reading stops there
  // and does not skip ahead. A frame that is not an object with a list gives no messages at all.
  it.each([
    ['not JSON', '{"messages": [', []],
    ['no "messages"', '{"other": []}', []],
    ['"messages" not a list', '{"messages": {"0": {}}}', []],
    ['a list for the frame', '[]', []],
    [
      'a timestamp of 10 characters second',
      frame(item(), item({ timestamp: '2026-03-05' })),
      ['bob/bob: hi'],
    ],
    [
      'a timestamp that is no time',
      frame(item(), item({ timestamp: '2026-02-30T10:00:00' })),
      ['bob/bob: hi'],
    ],
    [
      'a timestamp that is a number',
      frame(item(), item({ timestamp: 1772723045 })),
      ['bob/bob: hi'],
    ],
    ['no message text', frame(item(), item({ message: null })), ['bob/bob: hi']],
    ['a name that is a number', frame(item(), item({ username: 7 }), item()), ['bob/bob: hi']],
    ['an item that is not an object', frame(item(), 'hello', item()), ['bob/bob: hi']],
    ['a bad first item', frame(null, item()), []],
  ])('cuts the batch at the first bad item: %s', (_case, text, expected) => {
    expect(summary(parseChatFrame(text, 'ann'))).toEqual(expected);
  });

  it('keeps names that are null or absent as none', () => {
    const [message] = parseChatFrame(
      frame({ timestamp: '2026-03-05T15:04:05', message: 'x' }),
      'ann',
    );
    expect([message?.username, message?.guid]).toEqual([null, null]);
  });

  // A non-empty name decides alone and the guid only stands in for a missing one, so bob with the
  // guid ann is not ann's. With neither, the sender is null and matches no player.
  it.each([
    ['the name given', { username: 'ann', guid: 'other' }, true],
    ['the guid when the name is empty', { username: '', guid: 'ann' }, true],
    ['the guid when there is no name', { username: null, guid: 'ann' }, true],
    ['not the guid when the name is another', { username: 'bob', guid: 'ann' }, false],
    ['nobody', { username: null, guid: null }, false],
  ])('marks the own message by %s', (_case, fields, mine) => {
    const [message] = parseChatFrame(frame(item(fields)), 'ann');
    expect(message?.isCurrentUser).toBe(mine);
  });

  it('marks nothing as own without a player', () => {
    expect(parseChatFrame(frame(item({ username: 'ann' })), null)[0]?.isCurrentUser).toBe(false);
  });

  it('shows a text that does not decode as it came, and reports it once', () => {
    const reports = collectReports();
    // A bare percent sign and an incomplete escape both make decodeURIComponent throw.
    const messages = parseChatFrame(
      frame(item({ message: '100%' }), item({ message: '%E0%A4%A' })),
      'ann',
    );
    expect(summary(messages)).toEqual(['bob/bob: 100%', 'bob/bob: %E0%A4%A']);
    // One report for each of the two texts, and the first failure does not cut the batch.
    expect(reports.map((report) => [report.reason, report.fatal])).toEqual([
      ['chat_bloc::_mapChatMessage', false],
      ['chat_bloc::_mapChatMessage', false],
    ]);
  });
});

describe('isEchoOf', () => {
  const message = (username: string | null, guid: string | null) =>
    new ChatMessage({
      username,
      guid,
      message: 'x',
      timestamp: new Date(2026, 2, 5),
      isCurrentUser: false,
    });

  // Unlike the ownership mark, this accepts either field, so "Ann the Great" with the guid ann
  // still counts. A second message rules out an echo, even when the player's own comes first.
  it.each([
    ['the player by name', [message('ann', 'zz')], true],
    ['the player by guid', [message('Ann the Great', 'ann')], true],
    ['someone else', [message('bob', 'bob')], false],
    ['the player among others', [message('ann', 'ann'), message('bob', 'bob')], false],
    ['nothing', [], false],
  ])('%s', (_case, messages, echo) => {
    expect(isEchoOf(messages, 'ann')).toBe(echo);
  });
});
