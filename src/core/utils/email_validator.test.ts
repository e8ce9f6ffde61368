/*
 * Runs the address pattern over forms it must accept, such as a bracketed IP address or a quoted
 * name, and over forms it must reject.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

describe('EmailValidator.isValid', () => {
  it.each([
    'name@domain.com',
    'first.middle.last@sub.domain.org',
    'user@[192.168.0.1]',
    '"quoted name"@domain.com',
    'a-b_c+tag@do-main.co',
  ])('accepts %j', (email) => {
    expect(new EmailValidator(email).isValid()).toBe(true);
  });

  // The domain needs a dot and an ending of at least two letters, which rules out "localhost",
  // ".c" and ".c0m"; without the multiline flag, "$" does not match before a trailing line break.
  it.each([
    'first..last@domain.com',
    '.first@domain.com',
    'name@localhost',
    'name@domain.c',
    'name@domain.c0m',
    'name domain.com',
    'name@',
    '@domain.com',
    'na me@domain.com',
    'Name@Domain.com\n',
    '',
  ])('rejects %j', (email) => {
    expect(new EmailValidator(email).isValid()).toBe(false);
  });
});
