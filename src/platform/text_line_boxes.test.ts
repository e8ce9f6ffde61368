/*
 * Checks the conversion from viewport rectangles to boxes relative to the element. The test
 * supplies the element's position and a table of rectangles keyed by text, then compares both the
 * resulting boxes and the order in which the text nodes were measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureTextLineBoxes } from './text_line_boxes';

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return DOMRect.fromRect({ x: left, y: top, width, height });
}

function rectList(rects: DOMRect[]): DOMRectList {
  // Adds the `item` method that the `DOMRectList` type asks for; the array already has the length
  // and indexes.
  return Object.assign(rects, { item: (index: number) => rects[index] ?? null });
}

describe('measureTextLineBoxes', () => {
  afterEach(() => {
    // Removes the method the test defined, so that later tests do not measure with its table.
    Reflect.deleteProperty(Range.prototype, 'getClientRects');
  });

  it('gives each text node’s line boxes relative to the element, without empty ones', () => {
    const element = document.createElement('div');
    const name = document.createElement('b');
    name.textContent = 'Anna';
    const time = document.createElement('span');
    time.textContent = '03:04 PM';
    // The text nodes as a view puts them side by side.
    element.append(name, '\n', 'Hello there', '\n', time);
    document.body.append(element);
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(rect(100, 200, 300, 60));
    // What the layout puts where, by the text each range holds.
    const layout: Record<string, DOMRect[]> = {
      Anna: [rect(106, 206, 40, 16)],
      '\n': [rect(146, 206, 0, 16)],
      'Hello there': [rect(106, 222, 50, 16), rect(106, 238, 30, 16)],
      '03:04 PM': [rect(106, 254, 36, 12)],
    };
    const measured: string[] = [];
    // jsdom lays nothing out and gives ranges no client rects: the test lends them some.
    Object.defineProperty(Range.prototype, 'getClientRects', {
      configurable: true,
      // A `function`, so that `this` is the range being measured and its text can pick the table
      // entry.
      value: function getClientRects(this: Range) {
        const text = this.toString();
        measured.push(text);
        return rectList(layout[text] ?? []);
      },
    });
    // The element starts at 100, 200, so Anna's rectangle at 106, 206 sized 40 by 16 becomes left
    // 6, top 6, right 46, bottom 22. The text on two lines gives two boxes.
    expect(measureTextLineBoxes(element)).toEqual([
      { left: 6, top: 6, right: 46, bottom: 22 },
      { left: 6, top: 22, right: 56, bottom: 38 },
      { left: 6, top: 38, right: 36, bottom: 54 },
      { left: 6, top: 54, right: 42, bottom: 66 },
    ]);
    // The line breaks are measured too; their boxes are missing above because their width is 0.
    expect(measured).toEqual(['Anna', '\n', 'Hello there', '\n', '03:04 PM']);
    element.remove();
  });
});
