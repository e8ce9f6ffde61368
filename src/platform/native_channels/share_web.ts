import { WebPlugin } from '@capacitor/core';
import { asPromise } from '../as_promise';
import type { ShareChannel, ShareEmailOptions, ShareFlag, ShareTextOptions } from './share_channel';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A mailto: address; RFC 6068 allows the "@" of the recipient to stay as it is. */
export function mailtoAddress(options: ShareEmailOptions): string {
  const to = encodeURIComponent(options.email).replace(/%40/g, '@');
  const subject = encodeURIComponent(options.subject);
  const body = encodeURIComponent(options.message.replace(/\r?\n/g, '\r\n'));
  return `mailto:${to}?subject=${subject}&body=${body}`;
}

/**
 * The browser's side of the share channel: the Web Share sheet where there is one, else the
 * clipboard; a mail goes to the browser's mail handler, since a share sheet cannot address it.
 */
export class ShareWeb extends WebPlugin implements ShareChannel {
  async shareText(options: ShareTextOptions): Promise<ShareFlag> {
    const data: ShareData = { text: options.text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return { value: true };
      } catch (error) {
        if (isCancel(error)) return { value: false };
        // Not allowed here (no user gesture, insecure page): the clipboard still works.
      }
    }
    if (navigator.clipboard === undefined) {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.clipboard.writeText(options.text);
    return { value: true };
  }

  shareEmail(options: ShareEmailOptions): Promise<ShareFlag> {
    // A lone surrogate in the texts cannot be encoded: that comes back as the rejection.
    return asPromise(() => {
      window.open(mailtoAddress(options), '_self');
      return { value: true };
    });
  }
}
