/**
 * Our own drawings for the glyphs of the "QuorvelIcons" font, on a 24 x 24 grid (y down).
 * Line icons use a 2-unit line; solid marks are used where a small size needs the weight.
 */
import {
  arc,
  arcThrough,
  disc,
  hole,
  line,
  polar,
  polygon,
  polyline,
  ring,
  roundRect,
  roundRectLine,
} from './icon_geometry';
import type { Point, Shape } from './icon_geometry';

/**
 * Line width in grid units. Drawings that need another weight pass their own number, such as 3 for
 * the chart bars.
 */
const W = 2;

/**
 * Angles are in degrees and grow clockwise on screen because y points down: 0 is right, 90 is
 * down. The bowl's arc from 0 to 180 therefore runs from (17, 9) through (12, 14) to (7, 9),
 * closing the two sides and meeting the top of the stem.
 */
function trophy(): Shape[] {
  return [
    polyline(
      [
        [7, 4],
        [17, 4],
        [17, 9],
      ],
      W,
    ),
    line([7, 4], [7, 9], W),
    arc(12, 9, 5, W, 0, 180),
    arc(7, 7.5, 2.5, W, 90, 270),
    arc(17, 7.5, 2.5, W, -90, 90),
    line([12, 14], [12, 18.5], W),
    line([8, 20], [16, 20], W),
  ];
}

/**
 * The bars stop at y 17.5. Even a rounded end 1.5 units deep reaches only 19, clear of the base
 * line's upper edge at 20.
 */
function barChart(): Shape[] {
  return [
    line([6.5, 17.5], [6.5, 12], 3),
    line([12, 17.5], [12, 6], 3),
    line([17.5, 17.5], [17.5, 9.5], 3),
    line([3, 21], [21, 21], W),
  ];
}

/**
 * Only the horizontal centre varies. The shoulders span 6 units to either side, so a centre of 9
 * takes up x 3 to 15 and leaves the right side for a second mark.
 */
function person(cx: number): Shape[] {
  return [ring(cx, 8, 3.5, W), arc(cx, 20, 6, W, 180, 360)];
}

/**
 * The second figure gets only the right quarter of its shoulders, from (16.5, 14.5) to (21.5,
 * 19.5); the left quarter would run across the first figure.
 */
function friends(): Shape[] {
  return [...person(9), ring(17.2, 7.5, 2.6, W), arc(16.5, 19.5, 5, W, 270, 360)];
}

function stopwatch(): Shape[] {
  return [
    ring(12, 13.5, 7.5, W),
    line([12, 13.5], [12, 9.5], W),
    line([10, 2.5], [14, 2.5], W),
    line([12, 3], [12, 5.5], W),
    line([18.2, 6.2], [19.6, 7.6], W),
  ];
}

/**
 * The quarter arc starts at the top of the stem, (13.5, 10.5), and ends at (17, 7), where the
 * short bar takes over.
 */
function facebook(): Shape[] {
  return [
    roundRectLine(3, 3, 18, 18, 4, W),
    line([13.5, 21], [13.5, 10.5], W),
    arc(17, 10.5, 3.5, W, 180, 270),
    line([17, 7], [17.5, 7], W),
    line([10.5, 13], [16.5, 13], W),
  ];
}

function globe(): Shape[] {
  return [
    ring(12, 12, 9, W),
    arcThrough([12, 3], [16, 12], [12, 21], W),
    arcThrough([12, 3], [8, 12], [12, 21], W),
    line([3, 12], [21, 12], W),
  ];
}

function help(): Shape[] {
  // The hook's arc ends at 420, which is 360 + 60, so this point at 60 degrees is where the tail
  // must begin. Change the two angles together.
  const end = polar(12, 9.5, 3, 60);
  return [
    ring(12, 12, 9.5, W),
    arc(12, 9.5, 3, W, 180, 420),
    line(end, [12, 13.8], W),
    disc(12, 17, 1.3),
  ];
}

/**
 * Each loop is left open for 90 degrees on the side facing the other. The lines join the open ends
 * crosswise, top left to bottom right and bottom left to top right, and cross at (12, 12). The end
 * 495 is 360 + 135, which carries the right loop past zero to its lower end.
 */
function infinity(): Shape[] {
  const leftTop = polar(7, 12, 4, 315);
  const leftBottom = polar(7, 12, 4, 45);
  const rightTop = polar(17, 12, 4, 225);
  const rightBottom = polar(17, 12, 4, 135);
  return [
    arc(7, 12, 4, W, 45, 315),
    arc(17, 12, 4, W, 225, 495),
    line(leftTop, rightBottom, W),
    line(leftBottom, rightTop, W),
  ];
}

/**
 * The tail starts and ends at y 16, the bubble's lower edge (4 + 12).
 */
function chat(): Shape[] {
  return [
    roundRectLine(3, 4, 18, 12, 3, W),
    polyline(
      [
        [8, 16],
        [6.5, 20.5],
        [12.5, 16],
      ],
      W,
    ),
    disc(8, 10, 1.3),
    disc(12, 10, 1.3),
    disc(16, 10, 1.3),
  ];
}

function flag(): Shape[] {
  return [
    line([5, 3], [5, 21], W),
    polygon([
      [5, 3.5],
      [19.5, 3.5],
      [16, 8.5],
      [19.5, 13.5],
      [5, 13.5],
    ]),
  ];
}

function screenshot(): Shape[] {
  const corner = (points: Point[]) => polyline(points, W);
  return [
    corner([
      [3, 8],
      [3, 3],
      [8, 3],
    ]),
    corner([
      [16, 3],
      [21, 3],
      [21, 8],
    ]),
    corner([
      [21, 16],
      [21, 21],
      [16, 21],
    ]),
    corner([
      [8, 21],
      [3, 21],
      [3, 16],
    ]),
    ring(12, 12, 3.5, W),
  ];
}

/**
 * The bar runs from upper left (225) to lower right (45), both on the ring's own radius, so its
 * ends meet the ring.
 */
function ban(): Shape[] {
  return [ring(12, 12, 8.5, 2.2), line(polar(12, 12, 8.5, 225), polar(12, 12, 8.5, 45), 2.2)];
}

/**
 * The arc ends at 400, that is 40 degrees, where the arrowhead's base lies across it from radius 4
 * to 11. The tip sits on the arc's circle 35 degrees further on, leaving 45 degrees open before
 * the arc starts again at 120.
 */
function rotate(): Shape[] {
  const tip = polar(12, 12, 7.5, 75);
  return [
    arc(12, 12, 7.5, W, 120, 400),
    polygon([polar(12, 12, 4, 40), polar(12, 12, 11, 40), tip]),
  ];
}

function addFriend(): Shape[] {
  return [...person(9), line([19, 8], [19, 14], W), line([16, 11], [22, 11], W)];
}

function sort(): Shape[] {
  return [
    line([8, 20], [8, 4], W),
    polyline(
      [
        [4, 8],
        [8, 4],
        [12, 8],
      ],
      W,
    ),
    line([16, 4], [16, 20], W),
    polyline(
      [
        [12, 16],
        [16, 20],
        [20, 16],
      ],
      W,
    ),
  ];
}

/** A four-pointed star with concave sides. */
function sparkle(cx: number, cy: number, r: number): Shape {
  // Distance of the inner corners from the centre along both axes, 1.44 for a radius of 8. At 0.5
  // they would lie on the straight lines between the tips and the star would become a plain
  // diamond.
  const bend = 0.18 * r;
  const tips: Point[] = [
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ];
  const inner: Point[] = [
    [cx + bend, cy - bend],
    [cx + bend, cy + bend],
    [cx - bend, cy + bend],
    [cx - bend, cy - bend],
  ];
  const points: Point[] = [];
  // Both lists go clockwise from the top, so each inner corner falls between its tip and the next.
  // Reordering one list alone would make the outline cross itself.
  tips.forEach((tip, i) => points.push(tip, inner[i]!));
  return polygon(points);
}

function whatsNew(): Shape[] {
  return [sparkle(10, 13.5, 8), sparkle(18.5, 5.5, 3.5)];
}

/**
 * Each tooth adds four points: foot, top, top, foot. Teeth are 45 degrees apart and 30 wide at the
 * foot, so the first ends at 15 and the next begins at 30. With more than 12 teeth the feet would
 * overlap and the outline would fold back.
 */
function gear(): Shape[] {
  const teeth = 8;
  const points: Point[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (360 / teeth) * i;
    points.push(
      polar(12, 12, 7.6, a - 15),
      polar(12, 12, 10, a - 9),
      polar(12, 12, 10, a + 9),
      polar(12, 12, 7.6, a + 15),
    );
  }
  return [polygon(points), hole(disc(12, 12, 3.2))];
}

/**
 * The pages mirror each other about x 12 and share their first and last points, which the spine
 * then joins.
 */
function book(): Shape[] {
  return [
    polyline(
      [
        [12, 7],
        [9, 5.5],
        [3, 5.5],
        [3, 18],
        [9, 18],
        [12, 19.5],
      ],
      W,
    ),
    polyline(
      [
        [12, 7],
        [15, 5.5],
        [21, 5.5],
        [21, 18],
        [15, 18],
        [12, 19.5],
      ],
      W,
    ),
    line([12, 7], [12, 19.5], W),
  ];
}

function upgrade(): Shape[] {
  return [
    ring(12, 12, 9.5, W),
    line([12, 17], [12, 7.5], W),
    polyline(
      [
        [8, 11],
        [12, 7],
        [16, 11],
      ],
      W,
    ),
  ];
}

/**
 * The band ends at (4, 12.5) and (20, 12.5), inside the two ear pads, so no gap shows.
 */
function headset(): Shape[] {
  return [
    arc(12, 12.5, 8, W, 180, 360),
    roundRect(3, 12, 4.5, 7, 1.5),
    roundRect(16.5, 12, 4.5, 7, 1.5),
    polyline(
      [
        [19, 19],
        [19, 20],
        [17, 21.5],
        [13.5, 21.5],
      ],
      W,
    ),
  ];
}

/**
 * The curves begin where the upper outline ends, at y 11 on both sides, and meet at (12, 21.3).
 * Moving one of these points means moving its partner.
 */
function shield(): Shape[] {
  return [
    polyline(
      [
        [4.5, 11],
        [4.5, 5.5],
        [12, 2.5],
        [19.5, 5.5],
        [19.5, 11],
      ],
      W,
    ),
    arcThrough([19.5, 11], [17.3, 17.4], [12, 21.3], W),
    arcThrough([4.5, 11], [6.7, 17.4], [12, 21.3], W),
    polyline(
      [
        [8.5, 12],
        [11, 14.5],
        [15.5, 9.5],
      ],
      W,
    ),
  ];
}

// The toolkit-style marks the screens name by meaning rather than by code point.

function arrowBack(): Shape[] {
  // The shaft stops half a unit short of the tip at x 4, so the head alone forms the point.
  return [
    line([20, 12], [4.5, 12], W),
    polyline(
      [
        [11, 5],
        [4, 12],
        [11, 19],
      ],
      W,
    ),
  ];
}

/**
 * The door is part of the outline itself: the path climbs from the floor to y 15, crosses to x 9.5
 * and comes down again, so nothing has to be cut out.
 */
function home(): Shape[] {
  return [
    polygon([
      [12, 3],
      [21.5, 11.5],
      [19, 11.5],
      [19, 21],
      [14.5, 21],
      [14.5, 15],
      [9.5, 15],
      [9.5, 21],
      [5, 21],
      [5, 11.5],
      [2.5, 11.5],
    ]),
  ];
}

function close(): Shape[] {
  return [line([5.5, 5.5], [18.5, 18.5], W), line([18.5, 5.5], [5.5, 18.5], W)];
}

function remove(): Shape[] {
  return [line([5, 12], [19, 12], 2.5)];
}

function fastForward(): Shape[] {
  return [
    polygon([
      [3, 6],
      [12, 12],
      [3, 18],
    ]),
    polygon([
      [12, 6],
      [21, 12],
      [12, 18],
    ]),
  ];
}

/**
 * The forward mark mirrored about x 12, each x becoming 24 - x.
 */
function fastRewind(): Shape[] {
  return [
    polygon([
      [21, 6],
      [12, 12],
      [21, 18],
    ]),
    polygon([
      [12, 6],
      [3, 12],
      [12, 18],
    ]),
  ];
}

/**
 * The last three points cut a narrow wedge into the left side, reaching in to (13.5, 12).
 */
function send(): Shape[] {
  return [
    polygon([
      [3, 3.5],
      [21.5, 12],
      [3, 20.5],
      [5, 13.5],
      [13.5, 12],
      [5, 10.5],
    ]),
  ];
}

/**
 * Each mark is a disc with a tail placed relative to its centre, so both stay alike wherever they
 * are put.
 */
function quote(): Shape[] {
  const mark = (x: number): Shape[] => [
    disc(x, 9.5, 3),
    polygon([
      [x + 3, 9.5],
      [x + 1.5, 17],
      [x - 1.2, 17],
      [x + 0.2, 10.5],
    ]),
  ];
  return [...mark(7.5), ...mark(16)];
}

function arrowDropDown(): Shape[] {
  return [
    polygon([
      [7, 10],
      [17, 10],
      [12, 15],
    ]),
  ];
}

/** Each drawing by the name of its constant in `QuorvelIcons` / `StandardIcons`. */
export const iconDrawings: Readonly<Record<string, () => Shape[]>> = {
  leaderboards: trophy,
  statistics: barChart,
  friends,
  soloTimed: stopwatch,
  facebook,
  massiveMultiplayer: globe,
  help,
  soloUnlimited: infinity,
  chat,
  reportUser: flag,
  screenshot,
  banTagLine: ban,
  rotateGrid: rotate,
  addFriend,
  sort,
  whatsNew,
  settings: gear,
  howToPlay: book,
  versionUpgrade: upgrade,
  support: headset,
  legalAndPrivacy: shield,
  arrowBack,
  home,
  close,
  remove,
  fastForward,
  fastRewind,
  send,
  formatQuote: quote,
  arrowDropDown,
};
