/*
 * Checks how a request address is built, what comes back from it and what is logged on the way. A
 * recording HTTP client stands in for the network and keeps each address, while a spy on the
 * logger shows the lines written. The build number is injected, so the closing "v=" is known in
 * advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingHttpClient } from '../../../platform/http/recording_http_client';
import { Logger } from '../../utils/logger';
import { ApiCore, encodeQueryValue } from './api_core';

function makeCore(http = new RecordingHttpClient()): ApiCore {
  return new ApiCore({ httpClient: http, buildNumber: () => Promise.resolve('42') });
}

describe('encodeQueryValue', () => {
  // The last two rows hold half a surrogate pair, first a high one without its low one, then the
  // reverse; both become U+FFFD, which is %EF%BF%BD in UTF-8.
  it.each([
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['AZaz09', 'AZaz09'],
    [
      '&=?#/:;,@$[]{}|\\^`"<>%',
      '%26%3D%3F%23%2F%3A%3B%2C%40%24%5B%5D%7B%7D%7C%5C%5E%60%22%3C%3E%25',
    ],
    ['é', '%C3%A9'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j → %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('ApiCore.get', () => {
  // The rows with "z" before "a" and "2" before "1" show that nothing sorts the parameters. A
  // plain object would list the number-like keys as 1, 2.
  it.each<[string, [string, string][] | undefined, string]>([
    ['no parameters', undefined, 'http://h/p?v=42'],
    ['an empty list', [], 'http://h/p?v=42'],
    [
      'parameters in their order',
      [
        ['z', '1'],
        ['a', '2'],
        ['m', ''],
      ],
      'http://h/p?z=1&a=2&m=&v=42',
    ],
    [
      'a key that looks like a number',
      [
        ['2', 'x'],
        ['1', 'y'],
      ],
      'http://h/p?2=x&1=y&v=42',
    ],
  ])('builds the address with %s and "v=" last', async (_, params, url) => {
    const http = new RecordingHttpClient();
    await makeCore(http).get('http://h/p', { params });
    expect(http.requests).toEqual([url]);
  });

  it('keeps the order of a Map', async () => {
    const http = new RecordingHttpClient();
    await makeCore(http).get('http://h/p', {
      params: new Map([
        ['b', '1'],
        ['a', '2'],
      ]),
    });
    expect(http.lastRequest).toBe('http://h/p?b=1&a=2&v=42');
  });

  it('asks for the build number at every request', async () => {
    const http = new RecordingHttpClient();
    // Gives "7" and then "8", so a build number kept from the first request would show as "v=7"
    // twice.
    const buildNumber = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('7')
      .mockResolvedValueOnce('8');
    const core = new ApiCore({ httpClient: http, buildNumber });
    await core.get('http://h/p');
    await core.get('http://h/p');
    expect(http.requests).toEqual(['http://h/p?v=7', 'http://h/p?v=8']);
  });

  // An error status is not a rejection here; judging the reply is left to the caller.
  it.each([
    [200, '{"s":"OK"}'],
    [404, 'Not Found'],
    [500, '<html><body>error</body></html>'],
  ])('hands a %i reply on unchanged', async (status, body) => {
    const http = new RecordingHttpClient();
    http.answerWith(body, status);
    await expect(makeCore(http).get('http://h/p')).resolves.toEqual({ status, body });
  });

  it('rejects with the client error and logs no response', async () => {
    const http = new RecordingHttpClient();
    const failure = new TypeError('Failed to fetch');
    http.failWith(failure);
    const log = vi.spyOn(Logger, 'd');
    await expect(makeCore(http).get('http://h/p')).rejects.toBe(failure);
    // The request line is written before the client is called, so it is the one line left when the
    // call fails.
    expect(log.mock.calls.map(([tag]) => tag)).toEqual(['Api request']);
  });

  it('logs the request and the response with the account key hidden', async () => {
    const http = new RecordingHttpClient();
    // The "k" member is hidden by its name. "note" has no such name and quotes the key
    // percent-encoded, so it is hidden only because get remembered the "k" parameter's value.
    http.answerWith('{"s":"OK","k":"se cret","u":"ann","note":"se%20cret"}');
    const log = vi.spyOn(Logger, 'd');
    await makeCore(http).get('https://g/client/cu', {
      params: [
        ['rk', 'x'],
        ['k', 'se cret'],
        ['n', '5'],
      ],
    });
    expect(http.lastRequest).toBe('https://g/client/cu?rk=x&k=se%20cret&n=5&v=42');

    const lines = log.mock.results.map((result) => result.value as string);
    expect(log.mock.calls.map(([tag, message]) => [tag, message])).toEqual([
      ['Api request', 'https://g/client/cu?rk=x&k=***&n=5&v=42'],
      [
        'Api response',
        'https://g/client/cu?rk=x&k=***&n=5&v=42\nrequest with response:\n' +
          '{"s":"OK","k":"***","u":"ann","note":"***"}',
      ],
    ]);
    // Some text must stand between the tag and the address, but its wording is left open.
    expect(lines[0]).toMatch(
      /^\[Api request\] \S.*: https:\/\/g\/client\/cu\?rk=x&k=\*\*\*&n=5&v=42$/,
    );
    for (const line of lines) expect(line).not.toMatch(/se(%20| )cret/);
  });

  it('names the frame that called get in the request line', async () => {
    const log = vi.spyOn(Logger, 'd');
    async function loadSomething(core: ApiCore): Promise<void> {
      await core.get('http://h/p');
    }
    await loadSomething(makeCore());
    // The third argument of the first logged line carries the caller. It is taken before the first
    // await in get, while loadSomething is still on the stack.
    expect(log.mock.calls[0]?.[2]?.caller).toContain('loadSomething');
  });
});
