/*
 * Pins the exact text the chat client puts on the wire: the Base64 token, the socket address and
 * the percent-encoded message frame. Expected values are literal strings, so a change in member
 * order, spacing, alphabet or escaping fails here.
 */
import { describe, expect, it } from 'vitest';
import { chatAddress, chatFrame, chatToken } from './chat_wire';

describe('chatToken', () => {
  // Only the name varies. The rows cover JSON escapes, UTF-8 sequences of two to four bytes, and
  // "+" and "/", which a URL-safe Base64 alphabet would replace.
  it.each([
    ['a plain name', 'Anna', 'eyJndWlkIjoiQW5uYSIsInNlcnZlciI6ImdhbWUudGVzdCIsInJvb20iOiIzIn0='],
    [
      'quotation marks',
      'say "hi"',
      'eyJndWlkIjoic2F5IFwiaGlcIiIsInNlcnZlciI6ImdhbWUudGVzdCIsInJvb20iOiIzIn0=',
    ],
    [
      'a backslash',
      'back\\slash',
      'eyJndWlkIjoiYmFja1xcc2xhc2giLCJzZXJ2ZXIiOiJnYW1lLnRlc3QiLCJyb29tIjoiMyJ9',
    ],
    ['an umlaut', 'Jörg', 'eyJndWlkIjoiSsO2cmciLCJzZXJ2ZXIiOiJnYW1lLnRlc3QiLCJyb29tIjoiMyJ9'],
    ['Cyrillic', 'Анна', 'eyJndWlkIjoi0JDQvdC90LAiLCJzZXJ2ZXIiOiJnYW1lLnRlc3QiLCJyb29tIjoiMyJ9'],
    ['Chinese', '李雷', 'eyJndWlkIjoi5p2O6Zu3Iiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjMifQ=='],
    [
      'a "+" in the Base64',
      'Annä>',
      'eyJndWlkIjoiQW5uw6Q+Iiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjMifQ==',
    ],
    [
      'a "/" in the Base64',
      'Annä?',
      'eyJndWlkIjoiQW5uw6Q/Iiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjMifQ==',
    ],
    ['an emoji', '🙂', 'eyJndWlkIjoi8J+ZgiIsInNlcnZlciI6ImdhbWUudGVzdCIsInJvb20iOiIzIn0='],
  ])('%s', (_case, name, expected) => {
    expect(chatToken(name, 'game.test', '3')).toBe(expected);
  });

  it('writes the three members in order, without spaces', () => {
    const token = chatToken('Anna', '127.0.0.1:5701', '12');
    // atob gives one character per byte, so the bytes are collected first and then decoded as
    // UTF-8.
    const bytes = Uint8Array.from(atob(token), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(
      '{"guid":"Anna","server":"127.0.0.1:5701","room":"12"}',
    );
  });
});

describe('chatAddress', () => {
  it('appends the token as it is', () => {
    expect(chatAddress('chat.test:5704', 'ab+c/d==')).toBe('ws://chat.test:5704/ws?t=ab+c/d==');
  });
});

describe('chatFrame', () => {
  // The last row ends in half a surrogate pair. It is sent as U+FFFD, %EF%BF%BD, where
  // encodeURIComponent alone would throw.
  it.each([
    ['a b&c', 'a%20b%26c'],
    ['', ''],
    ["-_.!~*'()", "-_.!~*'()"],
    ['Zz09', 'Zz09'],
    ['ä', '%C3%A4'],
    ['100%', '100%25'],
    ['+/=?#', '%2B%2F%3D%3F%23'],
    ['line\nbreak', 'line%0Abreak'],
    ['<b>x</b>', '%3Cb%3Ex%3C%2Fb%3E'],
    ['🙂', '%F0%9F%99%82'],
    ['half \uD83D', 'half%20%EF%BF%BD'],
  ])('%j is sent as %j', (text, frame) => {
    expect(chatFrame(text)).toBe(frame);
  });
});
