import type { Argb } from '../../../core/utils/colors';
import type { Avatar } from './avatar';

export interface ScreenMeasures {
  readonly width: number;
  readonly height: number;
}

const WIDE_SCREEN = 600;
/** The height the scroll offset counts per grid row, whatever a row's real height. */
export const ROW_EXTENT = 128;
export const ROW_TOP = 12;

/** 3 columns, 4 on a landscape or wide screen. */
export function gridColumns({ width, height }: ScreenMeasures): number {
  return width > height || width > WIDE_SCREEN ? 4 : 3;
}

/** The size of the current avatar's picture. */
export function currentAvatarSize({ width }: ScreenMeasures): number {
  return width > WIDE_SCREEN ? 180 : 120;
}

export interface ScrollTarget {
  readonly row: number;
  readonly offset: number;
}

/** The row of the first choice with the chosen avatar's number (row 0 when none) and its offset. */
export function scrollTargetOf(
  avatars: readonly Avatar[],
  userAvatar: Avatar,
  columns: number,
): ScrollTarget {
  const index = avatars.findIndex((avatar) => avatar.avatarId === userAvatar.avatarId);
  const row = Math.trunc(index / columns) || 0;
  return { row, offset: row * ROW_EXTENT + ROW_TOP };
}

/** The fill and the marked border of one avatar circle. */
export interface AvatarColors {
  readonly fill: Argb;
  readonly mark: Argb;
}

// The accent colours, A100 then A700: red, pink, purple, deep purple, indigo, blue, light
// blue, cyan, teal, green, light green, lime, yellow, amber, orange, deep orange.
const ACCENTS: readonly AvatarColors[] = [
  { fill: 0xffff8a80, mark: 0xffd50000 },
  { fill: 0xffff80ab, mark: 0xffc51162 },
  { fill: 0xffea80fc, mark: 0xffaa00ff },
  { fill: 0xffb388ff, mark: 0xff6200ea },
  { fill: 0xff8c9eff, mark: 0xff304ffe },
  { fill: 0xff82b1ff, mark: 0xff2962ff },
  { fill: 0xff80d8ff, mark: 0xff0091ea },
  { fill: 0xff84ffff, mark: 0xff00b8d4 },
  { fill: 0xffa7ffeb, mark: 0xff00bfa5 },
  { fill: 0xffb9f6ca, mark: 0xff00c853 },
  { fill: 0xffccff90, mark: 0xff64dd17 },
  { fill: 0xfff4ff81, mark: 0xffaeea00 },
  { fill: 0xffffff8d, mark: 0xffffd600 },
  { fill: 0xffffe57f, mark: 0xffffab00 },
  { fill: 0xffffd180, mark: 0xffff6d00 },
  { fill: 0xffff9e80, mark: 0xffdd2c00 },
];

export function avatarColors(avatarId: number): AvatarColors {
  const index = ((avatarId % ACCENTS.length) + ACCENTS.length) % ACCENTS.length;
  return ACCENTS[index] ?? { fill: 0xffffffff, mark: 0xff000000 };
}
