import { bytesToBase64 } from '../../platform/base64';

// A lone surrogate has no UTF-8 form, and encodeURIComponent throws on it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/** The token that names the player, the game server and the room to the chat server. */
export function chatToken(guid: string, server: string, room: string): string {
  const json = JSON.stringify({ guid: wellFormed(guid), server, room });
  return bytesToBase64(new TextEncoder().encode(json));
}

/** The token goes in as it is: the chat server reads "+", "/" and "=" literally. */
export function chatAddress(chatHost: string, token: string): string {
  return `ws://${chatHost}/ws?t=${token}`;
}

/** One outgoing message as its frame's text. */
export function chatFrame(message: string): string {
  return encodeURIComponent(wellFormed(message));
}
