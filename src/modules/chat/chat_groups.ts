import { sameLocalHour } from './chat_date';
import { ChatMessagesGroup, type ChatMessage } from './chat_message';

/**
 * Appends each message to the last group when it falls in that group's hour, else opens one.
 * The groups a batch changes are made once, at its end, so a batch costs its own length and the
 * last group's, however many of its messages fall in one hour.
 */
export function groupMessages(
  groups: readonly ChatMessagesGroup[],
  messages: readonly ChatMessage[],
): ChatMessagesGroup[] {
  const kept = [...groups];
  const reopened = kept.pop();
  const open: { date: Date; messages: ChatMessage[] }[] = [];
  if (reopened !== undefined) open.push({ date: reopened.date, messages: [...reopened.messages] });
  for (const message of messages) {
    const last = open.at(-1);
    if (last !== undefined && sameLocalHour(last.date, message.timestamp)) {
      last.messages.push(message);
    } else {
      open.push({ date: message.timestamp, messages: [message] });
    }
  }
  const first = open[0];
  // A batch that adds nothing to the last group leaves that group as it was.
  if (
    reopened !== undefined &&
    first !== undefined &&
    first.messages.length === reopened.messages.length
  ) {
    kept.push(reopened);
    open.shift();
  }
  return [...kept, ...open.map((group) => new ChatMessagesGroup(group))];
}
