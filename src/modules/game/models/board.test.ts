/*
 * Pins how a board is chosen from a name, and what equality, colours, text and copying do with its
 * kind `t` and title `n`. The kind decides equality and colours, while the title only shows up in
 * the text and in the field itself.
 */
import { describe, expect, it } from 'vitest';
import { Board, BoardType, boardTypes } from './board';

describe('Board.fromName', () => {
  // Matching ignores case and looks anywhere in the name. A name that matches no kind becomes a
  // theme board with its title unchanged: a single space is not trimmed, and "Normal" is a theme
  // as well.
  it.each([
    ['', BoardType.normalBoard, 'Normal board'],
    ['Superword', BoardType.superBoard, 'Superword'],
    ['SUPER', BoardType.superBoard, 'Superword'],
    ['my super grid', BoardType.superBoard, 'Superword'],
    ['Digraph', BoardType.digraphBoard, 'Digraph board'],
    ['DIGRAPH board', BoardType.digraphBoard, 'Digraph board'],
    // "super" is tested before "digraph"
    ['Digraph Super', BoardType.superBoard, 'Superword'],
    ['Animals', BoardType.themeBoard, 'Animals'],
    [' ', BoardType.themeBoard, ' '],
    ['Normal', BoardType.themeBoard, 'Normal'],
  ])('gives for %j the board %s titled %j', (name, type, title) => {
    const board = Board.fromName(name);
    expect(board.t).toBe(type);
    expect(board.n).toBe(title);
  });
});

describe('Board', () => {
  it('declares the kinds in order', () => {
    // `toEqual` compares position too, so reordering the kinds fails here.
    expect(boardTypes).toEqual(['normalBoard', 'superBoard', 'digraphBoard', 'themeBoard']);
  });

  it('compares by kind only', () => {
    expect(Board.themeBoard('Animals').equals(Board.themeBoard('Food'))).toBe(true);
    // The title "x" differs from the normal board's own, yet the boards are equal.
    expect(new Board(BoardType.normalBoard, 'x').equals(Board.normalBoard())).toBe(true);
    expect(Board.superBoard().equals(Board.digraphBoard())).toBe(false);
  });

  it.each([
    [Board.normalBoard(), 0xff2d5587, 0xff66aaff],
    [Board.superBoard(), 0xff44765e, 0xff66ffb6],
    [Board.digraphBoard(), 0xffba639a, 0xffff66c7],
    [Board.themeBoard('Animals'), 0xffb75e00, 0xffffb566],
  ])('colours %s and its light variant', (board, color, light) => {
    expect(board.color).toBe(color);
    expect(board.lightColor).toBe(light);
  });

  it('prints kind and title', () => {
    expect(Board.themeBoard('Animals').toString()).toBe(
      'Board{t: BoardType.themeBoard, n: Animals}',
    );
    expect(Board.normalBoard().toString()).toBe('Board{t: BoardType.normalBoard, n: Normal board}');
  });

  it('keeps the other field in copyWith', () => {
    // `toEqual` compares the fields, so it checks the new title, which `equals` would ignore.
    expect(Board.normalBoard().copyWith({ n: 'x' })).toEqual(new Board(BoardType.normalBoard, 'x'));
  });
});
