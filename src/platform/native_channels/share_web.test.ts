/*
 * Checks the browser's share paths by putting fakes on the global `navigator` and spying on
 * `window.open`. Text goes to the share sheet first and falls back to the clipboard, while mail
 * becomes a mailto: address. The fakes are shared state, so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareWeb, mailtoAddress } from './share_web';

const mail = { subject: 'Quorvel Feedback', message: 'Hi:\nme & you', email: 'help@x.com' };

function setNavigator(name: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  // Without `configurable: true` the `afterEach` below could not delete the property, and one
  // test's fake would leak into the next.
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    Reflect.deleteProperty(navigator, name);
  }
});

describe('ShareWeb.shareText', () => {
  // A cancelled sheet is an answer of false, not an error, and it must not fall through to the
  // clipboard.
  it.each([
    ['shared', undefined, true],
    ['cancelled', new DOMException('cancelled', 'AbortError'), false],
  ])('answers the share sheet (%s)', async (_outcome, failure, expected) => {
    const share = vi.fn(() =>
      failure === undefined ? Promise.resolve() : Promise.reject(failure),
    );
    setNavigator('share', share);

    expect(await new ShareWeb().shareText({ text: 'hello' })).toEqual({ value: expected });
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
  });

  it.each([
    ['no share sheet', undefined],
    ['a refused share sheet', new DOMException('no gesture', 'NotAllowedError')],
  ])('copies to the clipboard with %s', async (_case, failure) => {
    // With no failure given, `navigator.share` stays unset, so the sheet is skipped rather than
    // tried.
    if (failure !== undefined) {
      setNavigator('share', () => Promise.reject(failure));
    }
    const writeText = vi.fn(() => Promise.resolve());
    setNavigator('clipboard', { writeText });

    expect(await new ShareWeb().shareText({ text: 'hello' })).toEqual({ value: true });
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  it('fails when the browser can neither share nor copy', async () => {
    setNavigator('clipboard', undefined);
    await expect(new ShareWeb().shareText({ text: 'hello' })).rejects.toThrow(
      'Sharing is not available in this browser',
    );
  });
});

describe('ShareWeb.shareEmail', () => {
  it('hands a mailto: address to the mail handler', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);

    expect(await new ShareWeb().shareEmail(mail)).toEqual({ value: true });
    // The lone "\n" of the message becomes "%0D%0A", and its "&" becomes "%26", so it cannot start
    // another field.
    expect(open).toHaveBeenCalledWith(
      'mailto:help@x.com?subject=Quorvel%20Feedback&body=Hi%3A%0D%0Ame%20%26%20you',
      '_self',
    );
  });

  it('keeps a recipient from adding fields of its own', () => {
    // Only "%40" is turned back into "@"; the "?" and "=" stay encoded, so the first bare "?" is
    // the one before `subject`.
    expect(mailtoAddress({ ...mail, email: 'a@x.com?bcc=b@y.com' })).toMatch(
      /^mailto:a@x\.com%3Fbcc%3Db@y\.com\?subject=/,
    );
  });
});
