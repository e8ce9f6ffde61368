// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { chatStamp, rawToken, readChatToken } from './chat_token';

/**
 * chatStamp writes local time, so its cases change the process's TZ; the value found at load is
 * kept here to be put back at the end.
 */
const earlierZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a TZ that
  // was unset has to be deleted.
  if (earlierZone === undefined) delete process.env.TZ;
  else process.env.TZ = earlierZone;
});

const tokenOf = (json: string) => Buffer.from(json, 'utf8').toString('base64');

describe('rawToken', () => {
  // An empty "t" gives '' while a missing one gives null. "%E0%A4" is a cut-off UTF-8 sequence, so
  // decodeURIComponent throws and the raw value comes back.
  it.each([
    ['/ws?t=ab+c/d==', 'ab+c/d=='],
    ['/ws?x=1&t=ab+c', 'ab+c'],
    ['/ws?t=ab%2Bc%3D', 'ab+c='],
    ['/ws?t=', ''],
    ['/ws?t=%E0%A4', '%E0%A4'],
    ['/ws', null],
    ['/ws?token=abc', null],
  ])('%s gives %j', (url, token) => {
    expect(rawToken(url)).toBe(token);
  });
});

describe('readChatToken', () => {
  it('reads the seat of a token whose Base64 holds "+"', () => {
    const token = 'eyJndWlkIjoiQW5uw6Q+Iiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjMifQ==';
    expect(readChatToken(token)).toEqual({ guid: 'Annä>', server: 'game.test', room: '3' });
  });

  // The cases fail at successive checks. '' needs its own, because the Base64 pattern matches it;
  // tokenOf's cases pass the pattern and fail at parsing or at the fields.
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!'],
    [
      'a "+" read as a space',
      'eyJndWlkIjoiQW5uw6Q Iiwic2VydmVyIjoiZ2FtZS50ZXN0Iiwicm9vbSI6IjMifQ==',
    ],
    ['no JSON inside', tokenOf('guid=Anna')],
    ['a list inside', tokenOf('["Anna", "game.test", "3"]')],
    ['a room that is a number', tokenOf('{"guid":"Anna","server":"game.test","room":3}')],
    ['no server', tokenOf('{"guid":"Anna","room":"3"}')],
    ['an empty name', tokenOf('{"guid":"","server":"game.test","room":"3"}')],
    ['bytes that are no UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')],
  ])('refuses %s', (_case, token) => {
    expect(readChatToken(token)).toBeNull();
  });
});

describe('chatStamp', () => {
  it.each([
    ['UTC', '2026-03-05T14:04:05.123+00:00'],
    ['Europe/Berlin', '2026-03-05T15:04:05.123+01:00'],
    ['Asia/Kolkata', '2026-03-05T19:34:05.123+05:30'],
    ['America/New_York', '2026-03-05T09:04:05.123-05:00'],
  ])('writes the wall time of %s with its offset', (zone, stamp) => {
    // Set before the call, since the local getters follow the current zone. For Kolkata
    // getTimezoneOffset gives -330, hence 5 hours and 30 minutes, "+05:30".
    process.env.TZ = zone;
    expect(chatStamp(Date.UTC(2026, 2, 5, 14, 4, 5, 123))).toBe(stamp);
  });
});
