import { sameLocalHour } from './chat_date';
import { ChatMessagesGroup, type ChatMessage } from './chat_message';

/** Appends each message to the last group when it falls in that group's hour, else opens one. */
export function groupMessages(
  groups: readonly ChatMessagesGroup[],
  messages: readonly ChatMessage[],
): ChatMessagesGroup[] {
  const result = [...groups];
  for (const message of messages) {
    const last = result.at(-1);
    if (last !== undefined && sameLocalHour(last.date, message.timestamp)) {
      result[result.length - 1] = new ChatMessagesGroup({
        date: last.date,
        messages: [...last.messages, message],
      });
    } else {
      result.push(new ChatMessagesGroup({ date: message.timestamp, messages: [message] }));
    }
  }
  return result;
}
