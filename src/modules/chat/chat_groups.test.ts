import { describe, expect, it, vi } from 'vitest';
import { groupMessages } from './chat_groups';
import { ChatMessage, ChatMessagesGroup } from './chat_message';

const made = vi.hoisted(() => ({ groups: 0 }));

vi.mock('./chat_message', async (importOriginal) => {
  const original = await importOriginal<typeof import('./chat_message')>();
  class CountedGroup extends original.ChatMessagesGroup {
    constructor(...args: ConstructorParameters<typeof original.ChatMessagesGroup>) {
      super(...args);
      made.groups += 1;
    }
  }
  return { ...original, ChatMessagesGroup: CountedGroup };
});

const at = (hour: number, minute: number) =>
  new ChatMessage({
    guid: null,
    username: null,
    message: `${hour}:${minute}`,
    timestamp: new Date(2026, 2, 5, hour, minute),
    isCurrentUser: false,
  });

describe('groupMessages', () => {
  it.each([
    { name: 'a batch in one hour', hours: [10], existing: 0, groups: 1 },
    { name: 'a batch over three hours', hours: [10, 11, 12], existing: 0, groups: 3 },
    { name: 'a batch that goes on the last group', hours: [10], existing: 1, groups: 1 },
  ])('makes each group of $name once', ({ hours, existing, groups }) => {
    const before = existing > 0 ? groupMessages([], [at(10, 0)]) : [];
    const batch = hours.flatMap((hour) => Array.from({ length: 50 }, (_, i) => at(hour, i)));
    made.groups = 0;
    const after = groupMessages(before, batch);
    expect(made.groups).toBe(groups);
    expect(after.map((group) => group.messages.length)).toEqual(
      hours.map((_, i) => (i === 0 ? 50 + existing : 50)),
    );
  });

  it('keeps the last group itself when a batch opens a new hour', () => {
    const before = groupMessages([], [at(10, 0)]);
    const after = groupMessages(before, [at(11, 0)]);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBeInstanceOf(ChatMessagesGroup);
  });
});
