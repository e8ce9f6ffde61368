import { recordNonFatalError } from '../../error_reporter';
import { isJsonObject } from '../../models/json_reader';
import { parseChatStamp } from './chat_date';
import { ChatMessage } from './chat_message';

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

function decodeMessage(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    recordNonFatalError(error, 'chat_bloc::_mapChatMessage');
    return text;
  }
}

/** One message of a frame; null when the item cannot be read. */
export function mapChatMessage(item: unknown, playerName: string | null): ChatMessage | null {
  if (!isJsonObject(item)) return null;
  const stamp = item.timestamp;
  const timestamp = typeof stamp === 'string' ? parseChatStamp(stamp) : null;
  if (timestamp === null) return null;
  const text = item.message;
  if (typeof text !== 'string') return null;
  const username = optionalText(item.username);
  const guid = optionalText(item.guid);
  if (username === undefined || guid === undefined) return null;
  const sender = username !== null && username !== '' ? username : guid;
  return new ChatMessage({
    guid,
    username,
    message: decodeMessage(text),
    timestamp,
    isCurrentUser: playerName !== null && sender === playerName,
  });
}

/**
 * The messages of one frame, in order. Reading stops at the first item that cannot be read: the
 * messages before it are kept and the rest of the frame is dropped.
 */
export function parseChatFrame(frame: string, playerName: string | null): ChatMessage[] {
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    return [];
  }
  const items = isJsonObject(json) ? json.messages : undefined;
  if (!Array.isArray(items)) return [];
  const messages: ChatMessage[] = [];
  for (const item of items as unknown[]) {
    const message = mapChatMessage(item, playerName);
    if (message === null) break;
    messages.push(message);
  }
  return messages;
}

/** Whether a frame is the echo of the player's own message: that message alone. */
export function isEchoOf(messages: readonly ChatMessage[], playerName: string | null): boolean {
  if (playerName === null || messages.length !== 1) return false;
  const [only] = messages;
  return only?.username === playerName || only?.guid === playerName;
}
