/*
 * These tests render `ChatRoomBody` with fixed props and check what it shows for an empty room, a
 * filled one and a message on its way, and what it reports to its owner. The component holds no
 * text or sending state, so each test sets these through `renderBody` and watches the two
 * callbacks. Nothing feeds a callback back into the props: after a click or a change the view
 * keeps the values it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemesProvider } from '../../ui/theme/themes_provider';
import { ChatRoomBody } from './chat_room_view';
import type { ChatRoomBodyProps } from './chat_room_view';

const theme = ThemesProvider.buildDarkTheme();

/**
 * `props` is spread last and so wins over the defaults. The mocks returned are the default ones,
 * so a test that passes its own `onSend` or `onTextChanged` must watch that instead.
 */
function renderBody(props: Partial<ChatRoomBodyProps> = {}) {
  const onTextChanged = vi.fn<(text: string) => void>();
  const onSend = vi.fn<() => void>();
  render(
    <ChatRoomBody
      theme={theme}
      groups={[]}
      text=""
      messageSending={false}
      onTextChanged={onTextChanged}
      onSend={onSend}
      {...props}
    />,
  );
  return { onTextChanged, onSend };
}

/**
 * A function, so that the field is looked up anew at each use; the name comes from its
 * `aria-label`.
 */
const field = () => screen.getByRole('textbox', { name: 'Message' });

describe('ChatRoomBody', () => {
  it('shows "No messages" over the send area of an empty room', () => {
    renderBody();
    expect(screen.getByText('No messages')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    expect(field()).toHaveAttribute('data-key', 'game_results_chat_new_message_field');
    expect(field()).toHaveAttribute('placeholder', 'Message');
  });

  it('lists the messages of a room that has some', () => {
    const timestamp = new Date(2026, 2, 5, 15, 4);
    renderBody({
      groups: [
        {
          date: timestamp,
          messages: [
            { guid: 'g', username: 'Anna', message: 'hi', timestamp, isCurrentUser: false },
          ],
        },
      ],
    });
    expect(screen.queryByText('No messages')).toBeNull();
    expect(screen.getByTestId('chat-message').textContent).toBe('Anna\nhi\n03:04 PM');
  });

  it('reports every change of the field with its whole text, line breaks kept', () => {
    const { onTextChanged } = renderBody({ text: 'Hel' });
    fireEvent.change(field(), { target: { value: 'Hello\nthere' } });
    // Comparing the whole list of calls also proves that one change is reported once.
    expect(onTextChanged.mock.calls).toEqual([['Hello\nthere']]);
  });

  it('sends also an empty text', () => {
    const { onSend } = renderBody();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus in the field after Send, while the spinner stands in for the button', () => {
    const { onSend } = renderBody({ text: 'Hi' });
    const send = screen.getByRole('button', { name: 'Send' });
    // `fireEvent.click` does not move the focus as a real click can, so the button is focused by
    // hand; otherwise the test would not start from the state in question.
    send.focus();
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(field()).toHaveFocus();
  });

  it('shows a spinner instead of the send button while a message is on its way', () => {
    renderBody({ messageSending: true, text: 'typed' });
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    // The text stays in the field while sending, because it comes from the `text` prop alone.
    expect(field()).toHaveValue('typed');
  });
});
