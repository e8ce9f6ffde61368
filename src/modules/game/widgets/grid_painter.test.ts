import { describe, expect, it } from 'vitest';
import { LetterAnimation } from '../models/letter_animation';
import { cellLook } from './grid_painter';
import type { CellLook, CellState } from './grid_painter';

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
    expect(cellLook({ ...state, borderColor: border })).toEqual(look);
  });
});
