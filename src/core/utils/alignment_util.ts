/** The nine alignment names, in the order the settings list them. */
export const alignmentNames = [
  'bottomRight',
  'bottomCenter',
  'bottomLeft',
  'topCenter',
  'topRight',
  'topLeft',
  'centerLeft',
  'center',
  'centerRight',
] as const;

export type AlignmentName = (typeof alignmentNames)[number];

export type AlignmentAxis = -1 | 0 | 1;

/** A spot in a box: x from left (-1) to right (1), y from top (-1) to bottom (1). */
export interface Alignment {
  readonly name: AlignmentName;
  readonly x: AlignmentAxis;
  readonly y: AlignmentAxis;
}

function alignment(name: AlignmentName, x: AlignmentAxis, y: AlignmentAxis): Alignment {
  return Object.freeze({ name, x, y });
}

export const Alignments: Readonly<Record<AlignmentName, Alignment>> = Object.freeze({
  bottomRight: alignment('bottomRight', 1, 1),
  bottomCenter: alignment('bottomCenter', 0, 1),
  bottomLeft: alignment('bottomLeft', -1, 1),
  topCenter: alignment('topCenter', 0, -1),
  topRight: alignment('topRight', 1, -1),
  topLeft: alignment('topLeft', -1, -1),
  centerLeft: alignment('centerLeft', -1, 0),
  center: alignment('center', 0, 0),
  centerRight: alignment('centerRight', 1, 0),
});

function isAlignmentName(name: string): name is AlignmentName {
  return (alignmentNames as readonly string[]).includes(name);
}

export class AlignmentUtil {
  constructor(readonly name: string) {}

  /** The alignment the name stands for; bottom right for any other name. */
  map(): Alignment {
    return isAlignmentName(this.name) ? Alignments[this.name] : Alignments.bottomRight;
  }

  /** The name of an alignment; "bottomRight" for a spot that is none of the nine. */
  static init(alignment: { readonly x: number; readonly y: number }): AlignmentUtil {
    const found = alignmentNames.find(
      (name) => Alignments[name].x === alignment.x && Alignments[name].y === alignment.y,
    );
    return new AlignmentUtil(found ?? 'bottomRight');
  }
}
