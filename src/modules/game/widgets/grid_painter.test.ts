/*
 * Tests the two halves of drawing a cell: the pure step from a cell's state to its look, and the
 * painter that puts looks onto elements. The first half is a table of states and looks. The second
 * swaps style properties of real elements for logging ones, so a test can tell which writes a
 * repaint made and not just how the element ends up.
 */
import { describe, expect, it } from 'vitest';
import { LetterAnimation } from '../models/letter_animation';
import { cellLook, GridPainter } from './grid_painter';
import type { CellLook, CellState } from './grid_painter';

/**
 * A grey that is not among the grid's own colours, so finding it in a look shows that the caller's
 * border colour was passed through.
 */
const border = 0xff808080;
const none = 0x00000000;

describe('cellLook', () => {
  it.each<[string, Omit<CellState, 'borderColor'>, CellLook]>([
    [
      'an idle cell',
      { selected: false, animated: false, value: 0, kind: LetterAnimation.noAnimation },
      { fill: 0xff157eff, tint: 0xff157eff, tintOpacity: 0, scale: 1, border: none },
    ],
    [
      'a selected cell',
      { selected: true, animated: false, value: 0, kind: LetterAnimation.noAnimation },
      { fill: 0xff1065ce, tint: 0xff157eff, tintOpacity: 0, scale: 1.05, border },
    ],
    [
      'a selected cell while a hint is shown',
      { selected: true, animated: false, value: 0, kind: LetterAnimation.hint },
      { fill: 0xff1065ce, tint: 0xff0d4e9e, tintOpacity: 0, scale: 1.05, border: none },
    ],
    [
      'an accepted word halfway',
      { selected: false, animated: true, value: 0.5, kind: LetterAnimation.correctGuessAnimation },
      { fill: 0xff157eff, tint: 0xff88c02e, tintOpacity: 0.5, scale: 1.05, border },
    ],
    [
      'a wrong word at its peak, also selected',
      { selected: true, animated: true, value: 1, kind: LetterAnimation.wrongGuessAnimation },
      { fill: 0xff157eff, tint: 0xffef4d46, tintOpacity: 1, scale: 1.05, border },
    ],
    [
      'a word found before keeps its size',
      { selected: false, animated: true, value: 1, kind: LetterAnimation.alreadyGuessedAnimation },
      { fill: 0xff157eff, tint: 0xffffb52e, tintOpacity: 1, scale: 1, border },
    ],
    [
      'a hinted cell, without a border',
      { selected: false, animated: true, value: 0.25, kind: LetterAnimation.hint },
      { fill: 0xff157eff, tint: 0xff0d4e9e, tintOpacity: 0.25, scale: 1, border: none },
    ],
  ])('%s', (_name, state, look) => {
    // The border colour is given to all rows, so a row expecting `none` shows that the look
    // dropped it.
    expect(cellLook({ ...state, borderColor: border })).toEqual(look);
  });
});

describe('GridPainter', () => {
  const look = (tintOpacity: number, scale: number): CellLook => ({
    fill: 0xff157eff,
    tint: 0xff88c02e,
    tintOpacity,
    scale,
    border,
  });

  // Registers a box and a tint for place 0 and puts the logging in before any paint, so the first
  // paint is logged in full.
  function paintedTile() {
    const painter = new GridPainter();
    const box = document.createElement('div');
    const tint = document.createElement('span');
    const refs = painter.refsFor(0);
    refs.box(box);
    refs.tint(tint);
    const writes: string[] = [];
    for (const [element, name] of [
      [box, 'box'],
      [tint, 'tint'],
    ] as const) {
      for (const property of ['background', 'transform', 'borderColor', 'opacity'] as const) {
        const style = element.style;
        const initial = style[property];
        let value = initial;
        // An own property hides the style's real one: the value is kept exactly as written, so the
        // log has `rgba(21, 126, 255, 1)` where an ordinary element reads back `rgb(21, 126,
        // 255)`.
        Object.defineProperty(style, property, {
          configurable: true,
          get: () => value,
          set: (next: string) => {
            value = next;
            writes.push(`${name}.${property}=${next}`);
          },
        });
      }
    }
    return { painter, refs, box, tint, writes };
  }

  it('writes only what changed from one animation frame to the next', () => {
    const { painter, writes } = paintedTile();
    painter.paintCells(1, () => look(0.25, 1.05));
    expect(writes).toEqual([
      'box.background=rgba(21, 126, 255, 1)',
      `box.transform=scale(${0.9 * 1.05})`,
      'box.borderColor=rgba(128, 128, 128, 1)',
      'tint.background=rgba(136, 192, 46, 1)',
      'tint.opacity=0.25',
    ]);
    // Emptied in place, because the setters hold on to this same array.
    writes.length = 0;
    painter.paintCells(1, () => look(0.5, 1.1));
    expect(writes).toEqual([`box.transform=scale(${0.9 * 1.1})`, 'tint.opacity=0.5']);
    writes.length = 0;
    // The same look gives the same key, so the painter skips the cell before comparing single
    // properties.
    painter.paintCells(1, () => look(0.5, 1.1));
    expect(writes).toEqual([]);
  });

  it('paints a new element of a place in full', () => {
    const { painter, refs, writes } = paintedTile();
    painter.paintCells(1, () => look(0.5, 1.1));
    const fresh = document.createElement('div');
    // A new box makes the painter forget what it wrote to the whole tile, so the unchanged tint is
    // written a second time too. The new box has no logging and is read through its style.
    refs.box(fresh);
    painter.paintCells(1, () => look(0.5, 1.1));
    expect(fresh.style.background).toBe('rgb(21, 126, 255)');
    expect(fresh.style.transform).toBe(`scale(${0.9 * 1.1})`);
    expect(fresh.style.borderColor).toBe('rgb(128, 128, 128)');
    expect(writes.filter((entry) => entry.startsWith('tint.'))).toEqual([
      'tint.background=rgba(136, 192, 46, 1)',
      'tint.opacity=0.5',
      'tint.background=rgba(136, 192, 46, 1)',
      'tint.opacity=0.5',
    ]);
  });
});
