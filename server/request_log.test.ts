// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redactUrl } from './request_log';

describe('redactUrl', () => {
  // The near misses matter as much as the hits: "%6B" decodes to "k" and is hidden yet stays as
  // written, while "kk" is left alone. A broken escape such as "%E0%A4%A" must pass through
  // without throwing, a lone "@" is no address, and the fragment is dropped.
  it.each([
    ['/health', '/health'],
    ['/login?k=abc123&name=bob', '/login?k=<hidden>&name=bob'],
    ['/login?name=bob&k=', '/login?name=bob&k=<hidden>'],
    ['/login?%6B=abc', '/login?%6B=<hidden>'],
    ['/register?mail=ann%40example.com&n=1', '/register?mail=<hidden>&n=1'],
    ['/register?mail=ann@example.com', '/register?mail=<hidden>'],
    ['/register?mail=ann+x%40example.com', '/register?mail=<hidden>'],
    ['/client/nu?a=1&n=Ann&e=not-an-address&v=7', '/client/nu?a=1&n=Ann&e=<hidden>&v=7'],
    ['/users/ann%40example.com/avatar', '/users/<hidden>/avatar'],
    ['/find?ann@example.com', '/find?<hidden>'],
    ['/search?q=%E0%A4%A&kk=1', '/search?q=%E0%A4%A&kk=1'],
    ['/a?k=1#frag', '/a?k=<hidden>'],
    ['/at?q=@&r=a@', '/at?q=@&r=a@'],
  ])('%s -> %s', (raw, expected) => {
    expect(redactUrl(raw)).toBe(expected);
  });
});
