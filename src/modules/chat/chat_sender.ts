import type { Argb } from '../../core/utils/colors';

/** Who sent a message, as the message names the sender. */
export interface ChatSender {
  readonly guid: string | null;
  readonly username: string | null;
}

/** Material colours at shade 300, one of which each sender's bubbles take. */
export const BUBBLE_PALETTE: readonly Argb[] = [
  0xffe57373, // red
  0xfff06292, // pink
  0xffba68c8, // purple
  0xff9575cd, // deep purple
  0xff7986cb, // indigo
  0xff64b5f6, // blue
  0xff4db6ac, // teal
  0xff81c784, // green
  0xffffb74d, // orange
  0xffff8a65, // deep orange
  0xffa1887f, // brown
  0xff90a4ae, // blue grey
];

/** A 32-bit string hash that gives the same value for the same text on every run. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** What the bubble colour is keyed by: the guid when present (even empty), else the name. */
export function senderKey(sender: ChatSender): string {
  return sender.guid ?? sender.username ?? '';
}

/** The bubble colour of a sender; the same key always gives the same colour. */
export function bubbleColor(sender: ChatSender): Argb {
  const count = BUBBLE_PALETTE.length;
  const index = ((stringHash(senderKey(sender)) % count) + count) % count;
  return BUBBLE_PALETTE[index] as Argb;
}

/** The name shown over a message: the user name when not empty, else the guid, else none. */
export function shownName(sender: ChatSender): string {
  if (sender.username !== null && sender.username !== '') return sender.username;
  return sender.guid ?? '';
}
