/*
 * These tests render `ChatMessagesWidget` in a simulated page and check its grouping, order,
 * colours, text, keyboard handling and measuring work. Three fixture messages, two in the hour of
 * 10 and one at 11:00, serve most cases through `renderList`, while the cases about cost build
 * their own longer lists. The page does no layout of its own, so a test that depends on sizes
 * first replaces the browser's measuring calls with fixed answers. Those replacements sit on
 * shared prototypes and globals, and are undone after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingKeyboard } from '../../platform/keyboard';
import type { ChatMessageView } from './chat_message_widget';
import { ChatMessagesWidget } from './chat_messages_widget';
import type { ChatMessagesGroupView } from './chat_messages_widget';

/**
 * `fields` is spread last, so a given value replaces its default; `timestamp` has no default and
 * the type makes every caller pass one.
 */
function message(fields: Partial<ChatMessageView> & { timestamp: Date }): ChatMessageView {
  return { guid: null, username: null, message: '', isCurrentUser: false, ...fields };
}

const tenFive = message({
  guid: 'g-anna',
  username: 'Anna',
  message: 'Hello room',
  timestamp: new Date(2026, 2, 5, 10, 5),
});
/**
 * At 10:59 this shares the hour of 10 with `tenFive`, and it is the only fixture marked as the
 * player's own.
 */
const tenFiftyNine = message({
  guid: 'g-me',
  username: 'Me',
  message: 'Hi Anna',
  timestamp: new Date(2026, 2, 5, 10, 59),
  isCurrentUser: true,
});
/**
 * The empty `username` makes the sender fall back to `guid`, and 11:00 is the first minute that
 * needs a new hour header.
 */
const elevenOh = message({
  guid: 'g-bob',
  username: '',
  message: 'Late again',
  timestamp: new Date(2026, 2, 5, 11, 0),
});

/**
 * Groups go in oldest first, each dated by its first message; the widget does the reversing.
 */
const groups: ChatMessagesGroupView[] = [
  { date: tenFive.timestamp, messages: [tenFive, tenFiftyNine] },
  { date: elevenOh.timestamp, messages: [elevenOh] },
];

/**
 * Returns the scrolling element itself, so tests can query the sections in it or fire scroll
 * gestures at it. Without a `keyboard` argument each call gets a fresh recorder.
 */
function renderList(list: readonly ChatMessagesGroupView[], keyboard = new RecordingKeyboard()) {
  render(
    <ChatMessagesWidget
      groups={list}
      textColor={0xff112233}
      headerColor={0xff445566}
      keyboard={keyboard}
    />,
  );
  return screen.getByTestId('chat-messages');
}

/** Lays every text out as one line of 50 × 16, so that every bubble gets an outline. */
function layOutLines() {
  const range = {
    selectNodeContents: () => undefined,
    getClientRects: () => [{ left: 0, top: 0, right: 50, bottom: 16, width: 50, height: 16 }],
  };
  vi.spyOn(document, 'createRange').mockReturnValue(range as unknown as Range);
}

describe('ChatMessagesWidget', () => {
  afterEach(() => {
    // Without this the faked `offsetHeight` and `getBoundingClientRect` would stay on the
    // prototypes and change the sizes seen by later tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('watches its sizes through as many observers for six bubbles as for two', () => {
    let made = 0;
    // The class counts its constructions and never calls back, so no resize is reported while the
    // two renderings are compared.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor() {
          made += 1;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // The counter is reset before each rendering, so the result holds the observers of that list
    // alone.
    const observersFor = (count: number) => {
      made = 0;
      const messages = Array.from({ length: count }, (_, i) =>
        message({ guid: `g${i}`, message: `m${i}`, timestamp: new Date(2026, 2, 5, 10, i) }),
      );
      const { unmount } = render(
        <ChatMessagesWidget
          groups={[{ date: new Date(2026, 2, 5, 10, 0), messages }]}
          textColor={0xff112233}
          headerColor={0xff445566}
        />,
      );
      unmount();
      return made;
    };
    // The two counts are compared with each other, not with a fixed number: the list may use
    // observers of its own, but one per bubble would give six a higher count than two.
    expect(observersFor(6)).toBe(observersFor(2));
  });

  it('draws only the rows near the view of a long room, the newest among them', () => {
    // The index goes in as seconds and `Date` carries the excess over, so message 499 falls at
    // 10:08:19 and all 500 stay in the hour of 10.
    const messages = Array.from({ length: 500 }, (_, i) =>
      message({ guid: 'g', message: `m${i}`, timestamp: new Date(2026, 2, 5, 10, 0, i) }),
    );
    // Every row 80 high, in a list of a phone's height.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    renderList([{ date: new Date(2026, 2, 5, 10, 0), messages }]);
    const drawn = screen.getAllByTestId('chat-message');
    // The bound is loose on purpose: it fails if all 500 rows are drawn, without fixing the exact
    // number kept around the view.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.at(-1)?.textContent).toBe('g\nm499\n10:08 AM');
    // The header is row 0, far above the newest rows, and is present only because the widget's
    // range extractor adds it. `getByRole` also fails if there is more than one.
    expect(screen.getByRole('banner').textContent).toBe('05 Mar - 10:00 AM');
  });

  it('measures all new bubbles of a drawing before it outlines any', () => {
    layOutLines();
    // Holds, for each measuring of a bubble's text, how many bubbles already had an outline at
    // that moment.
    const outlinedAtEachMeasure: number[] = [];
    const outlined = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.qv-chat-message__bubble')).filter(
        (bubble) => bubble.style.clipPath !== '',
      ).length;
    const empty = { x: 0, y: 0, left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
    // A plain `function` is needed here, since an arrow function would not receive the measured
    // element as `this`.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // The list also measures headers and message columns to clip under them; those calls must
      // not add entries.
      if (this.classList.contains('qv-chat-message__text')) {
        outlinedAtEachMeasure.push(outlined());
      }
      return { ...empty, toJSON: () => empty };
    });
    renderList(groups);
    // Measuring and outlining the bubbles one by one would give [0, 1, 2], because each outline
    // written would be seen by the next measuring.
    expect(outlinedAtEachMeasure).toEqual([0, 0, 0]);
    // Shows that the zeros above come from the order of work and not from outlines that were never
    // set.
    expect(outlined()).toBe(3);
  });

  it('lists the newest group first in its reversed column, each under its hour', () => {
    const list = renderList(groups);
    // `querySelectorAll` answers in document order, which is newest group first here.
    const sections = Array.from(list.querySelectorAll('section'));
    expect(sections.map((section) => section.querySelector('header')?.textContent)).toEqual([
      '05 Mar - 11:00 AM',
      '05 Mar - 10:00 AM',
    ]);
    // The key uses the time of the group's first message, 10:05, not the full hour that its header
    // shows.
    expect(sections.map((section) => section.getAttribute('data-key'))).toEqual([
      `sticky_header_for_chat_${new Date(2026, 2, 5, 11, 0).getTime()}`,
      `sticky_header_for_chat_${new Date(2026, 2, 5, 10, 5).getTime()}`,
    ]);
    // Only the groups are reversed: inside a section the messages still run from oldest to newest,
    // so 10:05 comes before 10:59.
    const older = within(sections[1] as HTMLElement).getAllByTestId('chat-message');
    expect(older.map((bubble) => bubble.textContent)).toEqual([
      'Anna\nHello room\n10:05 AM',
      'Me\nHi Anna\n10:59 AM',
    ]);
  });

  it('shows the guid when the user name is empty', () => {
    const list = renderList(groups);
    const newest = within(list.querySelector('section') as HTMLElement);
    expect(newest.getByTestId('chat-message').textContent).toBe('g-bob\nLate again\n11:00 AM');
  });

  it('puts the player’s own messages on the right and others on the left', () => {
    renderList(groups);
    const bubbles = screen.getAllByTestId('chat-message');
    const own = bubbles.map((bubble) => bubble.classList.contains('qv-chat-message--own'));
    // In document order the bubbles are g-bob, Anna and Me, because the 11:00 group comes first;
    // only the last is the player's.
    expect(own).toEqual([false, false, true]);
    const texts = bubbles.map(
      (bubble) => (bubble.querySelector('.qv-chat-message__text') as HTMLElement).style.textAlign,
    );
    expect(texts).toEqual(['left', 'left', 'right']);
  });

  it('colours each bubble by its sender', () => {
    renderList(groups);
    // The background sits on the bubble, the first child of the element with the test id, and not
    // on that element.
    const colours = screen
      .getAllByTestId('chat-message')
      .map((bubble) => (bubble.firstElementChild as HTMLElement).style.backgroundColor);
    // g-bob: blue grey, g-anna: teal, g-me: brown
    expect(colours).toEqual(['rgb(144, 164, 174)', 'rgb(77, 182, 172)', 'rgb(161, 136, 127)']);
  });

  it('shows markup in names and messages as text', () => {
    // Both shown fields carry markup, and so does the `guid`, which stays hidden because the user
    // name is not empty.
    const markup = message({
      guid: '<i>g</i>',
      username: '<b onclick="x()">Eve</b>',
      message: '<img src=x onerror="alert(1)"><script>alert(2)</script>&amp;',
      timestamp: new Date(2026, 2, 5, 15, 4),
    });
    const list = renderList([{ date: markup.timestamp, messages: [markup] }]);
    // The selector asks for `b[onclick]` and not plain `b`, since the widget wraps the sender's
    // name in a `<b>` of its own.
    expect(list.querySelector('img, script, i, b[onclick]')).toBeNull();
    // `&amp;` must come out as the same five characters; parsed as HTML it would have become a
    // single `&`.
    expect(screen.getByTestId('chat-message').textContent).toBe(
      '<b onclick="x()">Eve</b>\n<img src=x onerror="alert(1)"><script>alert(2)</script>&amp;\n03:04 PM',
    );
  });

  it('closes the keyboard when the player starts to scroll', () => {
    const keyboard = new RecordingKeyboard();
    const list = renderList(groups, keyboard);
    // Rendering scrolls the list to its end, and that must not release the keyboard: only the
    // player's gestures do.
    expect(keyboard.releases).toBe(0);
    fireEvent.touchMove(list);
    fireEvent.wheel(list);
    // One release for the touch move and one for the wheel.
    expect(keyboard.releases).toBe(2);
  });
});
