import type { Argb } from '../../../core/utils/colors';
import { field, valueClass } from '../../../platform/bloc/value_class';

/** The kind of a round's board. */
export enum BoardType {
  normalBoard = 'normalBoard',
  superBoard = 'superBoard',
  digraphBoard = 'digraphBoard',
  themeBoard = 'themeBoard',
}

/** The kinds in their order of declaration. */
export const boardTypes: readonly BoardType[] = Object.freeze([
  BoardType.normalBoard,
  BoardType.superBoard,
  BoardType.digraphBoard,
  BoardType.themeBoard,
]);

const BOARD_COLORS: Readonly<Record<BoardType, Argb>> = Object.freeze({
  [BoardType.normalBoard]: 0xff2d5587,
  [BoardType.superBoard]: 0xff44765e,
  [BoardType.digraphBoard]: 0xffba639a,
  [BoardType.themeBoard]: 0xffb75e00,
});

// The colour with the same hue at the given saturation and lightness, alpha kept.
function withSaturationAndLightness(argb: Argb, saturation: number, lightness: number): Argb {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = ((value >>> 16) & 0xff) / 0xff;
  const green = ((value >>> 8) & 0xff) / 0xff;
  const blue = (value & 0xff) / 0xff;
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  let hue = 0;
  if (delta > 0) {
    if (max === red) hue = 60 * (((((green - blue) / delta) % 6) + 6) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (part: number) => Math.round((part + match) * 0xff);
  return ((alpha << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** The kind and title of a round's board; boards of one kind are equal whatever their titles. */
export class Board extends valueClass({
  name: 'Board',
  fields: {
    t: field<BoardType>({ text: (type) => `BoardType.${type}` }),
    /** The title shown. */
    n: field<string>({ compared: false }),
  },
}) {
  private static readonly normal = new Board(BoardType.normalBoard, 'Normal board');
  private static readonly superword = new Board(BoardType.superBoard, 'Superword');
  private static readonly digraph = new Board(BoardType.digraphBoard, 'Digraph board');

  constructor(t: BoardType, n: string) {
    super({ t, n });
  }

  static normalBoard(): Board {
    return Board.normal;
  }

  static superBoard(): Board {
    return Board.superword;
  }

  static digraphBoard(): Board {
    return Board.digraph;
  }

  static themeBoard(title: string): Board {
    return new Board(BoardType.themeBoard, title);
  }

  /** The board of a round from its board name "t". */
  static fromName(name: string): Board {
    if (name === '') return Board.normalBoard();
    const lower = name.toLowerCase();
    if (lower.includes('super')) return Board.superBoard();
    if (lower.includes('digraph')) return Board.digraphBoard();
    return Board.themeBoard(name);
  }

  /** The fill of the play screen's board title plate. */
  get color(): Argb {
    return BOARD_COLORS[this.t];
  }

  /** The board colour at full saturation and lightness 0.7, for the results panel. */
  get lightColor(): Argb {
    return withSaturationAndLightness(this.color, 1.0, 0.7);
  }
}
