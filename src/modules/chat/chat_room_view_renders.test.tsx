import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemesProvider } from '../../ui/theme/themes_provider';
import { formatChatTime } from './chat_formats';
import type { ChatMessagesGroupView } from './chat_messages_widget';
import { ChatRoomBody } from './chat_room_view';

// Each drawing of a bubble formats its time once, so the calls count the bubbles drawn.
vi.mock('./chat_formats', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./chat_formats')>();
  return { ...actual, formatChatTime: vi.fn(actual.formatChatTime) };
});

const theme = ThemesProvider.buildDarkTheme();
const at = (minute: number) => new Date(2026, 2, 5, 15, minute);
const message = (minute: number) => ({
  guid: `g${minute}`,
  username: null,
  message: `m${minute}`,
  timestamp: at(minute),
  isCurrentUser: false,
});

function Room({ groups }: { groups: readonly ChatMessagesGroupView[] }) {
  const [text, setText] = useState('');
  return (
    <ChatRoomBody
      theme={theme}
      groups={groups}
      text={text}
      messageSending={false}
      onTextChanged={setText}
      onSend={() => undefined}
    />
  );
}

describe('drawing the room', () => {
  it('draws no bubble again while the player types', () => {
    const groups = [{ date: at(1), messages: [message(1), message(2), message(3)] }];
    vi.mocked(formatChatTime).mockClear();
    render(<Room groups={groups} />);
    const drawn = vi.mocked(formatChatTime).mock.calls.length;
    expect(drawn).toBe(3);
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
      target: { value: 'typing' },
    });
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('typing');
    expect(vi.mocked(formatChatTime).mock.calls.length).toBe(drawn);
  });

  it('draws only the new bubble when a message joins the last group', () => {
    const first = [message(1), message(2)];
    const { rerender } = render(<Room groups={[{ date: at(1), messages: first }]} />);
    vi.mocked(formatChatTime).mockClear();
    rerender(<Room groups={[{ date: at(1), messages: [...first, message(3)] }]} />);
    expect(vi.mocked(formatChatTime).mock.calls.map(([date]) => date.getMinutes())).toEqual([3]);
  });
});
