// The avatar pictures: small friendly animal faces drawn from circles, ellipses and triangles
// with smooth edges, encoded as PNG once per number and kept.

import { encodePng } from '../scripts/assets/png_encoder';
import { cyclic } from '../scripts/indexing';

/**
 * Width and height in pixels. The shapes are placed around half of it, but their offsets and radii
 * are fixed pixels, so a larger value adds margin and does not enlarge the face.
 */
export const AVATAR_SIZE = 128;

type Rgb = readonly [number, number, number];
/**
 * A signed distance in pixels: negative inside the shape, 0 on its edge, positive outside. The
 * paint step turns it into coverage, so a new kind of shape has to keep to this sign and scale.
 */
type Distance = (x: number, y: number) => number;

interface Shape {
  readonly distance: Distance;
  readonly color: Rgb;
}

function circle(cx: number, cy: number, r: number): Distance {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/**
 * Exact for equal radii, otherwise an approximation that is still 0 right on the outline. For
 * radii 10 and 25, a point 30 above the centre gives (1.2 - 1) * 10 = 2 where the real gap is 5.
 * The outline is therefore right, and only the softness of the edge varies.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Distance {
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

/** A convex polygon, corners clockwise on screen (y down). */
function polygon(points: readonly (readonly [number, number])[]): Distance {
  // Found once: the distance runs for every pixel.
  const edges = points.map((from, i) => [from, cyclic(points, i + 1)] as const);
  return (x, y) => {
    // Takes the largest signed distance to the edge lines, which is negative only where the point
    // is inside them all; hence the need for a convex shape. The clockwise order sets the sign:
    // for an edge from (0, 0) to (10, 0), the point (5, 3) gives -3.
    let inside = -Infinity;
    for (const [[ax, ay], [bx, by]] of edges) {
      const length = Math.hypot(bx - ax, by - ay);
      inside = Math.max(inside, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / length);
    }
    return inside;
  };
}

/** The lower half of a ring: a smile. */
function smile(cx: number, cy: number, r: number, width: number): Distance {
  return (x, y) => {
    if (y < cy) return 1; // nothing of the ring above its centre
    // Distance to the ring's middle line, less half its width: radius 8 and width 2.5 fill from
    // 6.75 to 9.25.
    return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  };
}

const SPECIES = ['bear', 'cat', 'rabbit', 'mouse', 'fox', 'owl'] as const;
type Species = (typeof SPECIES)[number];

const FUR: readonly Rgb[] = [
  [196, 140, 92],
  [245, 170, 66],
  [160, 160, 170],
  [120, 170, 220],
  [236, 120, 96],
  [150, 200, 120],
];
const BACKGROUNDS: readonly Rgb[] = [
  [255, 236, 209],
  [222, 240, 255],
  [232, 246, 226],
  [250, 226, 240],
  [238, 232, 255],
  [255, 248, 214],
];
const DARK: Rgb = [52, 44, 56];
const WHITE: Rgb = [255, 255, 255];
const PINK: Rgb = [244, 150, 160];

/**
 * Moves each channel towards 255 by the given share: 0 keeps the color and 1 gives white. With
 * 0.55, a 196 becomes 196 + 59 * 0.55 = 228.45, rounded to 228.
 */
function lighter([r, g, b]: Rgb, amount: number): Rgb {
  const mix = (value: number) => Math.round(value + (255 - value) * amount);
  return [mix(r), mix(g), mix(b)];
}

/**
 * Lists the shapes from back to front, because each is painted over those before it. Ears come
 * first so that the head covers their lower parts; the muzzle, eyes and nose or beak must follow
 * the head or it would hide them.
 */
function face(species: Species, fur: Rgb): Shape[] {
  const c = AVATAR_SIZE / 2;
  const light = lighter(fur, 0.55);
  const shapes: Shape[] = [];
  // Adds a left (-1) and a right (1) copy in the same color.
  const both = (make: (side: -1 | 1) => Distance, color: Rgb) => {
    shapes.push({ distance: make(-1), color }, { distance: make(1), color });
  };
  switch (species) {
    case 'bear':
    case 'mouse': {
      const r = species === 'mouse' ? 22 : 15;
      const spread = species === 'mouse' ? 34 : 30;
      both((s) => circle(c + s * spread, c - 30, r), fur);
      both((s) => circle(c + s * spread, c - 30, r * 0.55), species === 'mouse' ? PINK : light);
      break;
    }
    case 'cat':
    case 'fox':
      // The right ear is the left one mirrored, with its last two corners swapped. Mirroring alone
      // would turn the corners anticlockwise and so flip inside and outside in polygon. The owl's
      // tufts below do the same.
      both(
        (s) =>
          polygon(
            s < 0
              ? [
                  [c - 40, c - 50],
                  [c - 8, c - 30],
                  [c - 38, c - 8],
                ]
              : [
                  [c + 40, c - 50],
                  [c + 38, c - 8],
                  [c + 8, c - 30],
                ],
          ),
        fur,
      );
      break;
    case 'rabbit':
      both((s) => ellipse(c + s * 16, c - 36, 10, 25), fur);
      both((s) => ellipse(c + s * 16, c - 36, 5, 17), PINK);
      break;
    case 'owl':
      both(
        (s) =>
          polygon(
            s < 0
              ? [
                  [c - 34, c - 46],
                  [c - 14, c - 30],
                  [c - 36, c - 22],
                ]
              : [
                  [c + 34, c - 46],
                  [c + 36, c - 22],
                  [c + 14, c - 30],
                ],
          ),
        fur,
      );
      break;
  }
  shapes.push({ distance: ellipse(c, c + 6, 40, 36), color: fur });
  if (species === 'fox') {
    both((s) => ellipse(c + s * 18, c + 20, 20, 14), WHITE);
  } else if (species !== 'owl') {
    shapes.push({ distance: ellipse(c, c + 20, 20, 14), color: light });
  }
  const eyeSize = species === 'owl' ? 13 : 7;
  if (species === 'owl') both((s) => circle(c + s * 16, c - 2, eyeSize), WHITE);
  both((s) => circle(c + s * 16, c - 2, species === 'owl' ? 6 : eyeSize), DARK);
  // The glint is shifted by +2 for both eyes, not by side, so the light seems to come from one
  // direction. It has to come after the pupil.
  both((s) => circle(c + s * 16 + 2, c - 5, 2), WHITE);
  if (species === 'owl') {
    shapes.push({
      distance: polygon([
        [c - 6, c + 10],
        [c + 6, c + 10],
        [c, c + 22],
      ]),
      color: [245, 190, 60],
    });
  } else {
    shapes.push({ distance: ellipse(c, c + 13, 6, 4), color: DARK });
    shapes.push({ distance: smile(c, c + 16, 8, 2.5), color: DARK });
  }
  return shapes;
}

/** A quiet grey head and shoulders, for avatar 0 (no avatar chosen or known). */
function placeholder(): Shape[] {
  const c = AVATAR_SIZE / 2;
  return [
    { distance: circle(c, c - 12, 24), color: [176, 184, 196] },
    { distance: ellipse(c, c + 52, 44, 36), color: [176, 184, 196] },
  ];
}

function paint(background: Rgb, shapes: readonly Shape[]): Buffer {
  const size = AVATAR_SIZE;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b] = background;
      for (const shape of shapes) {
        // Sampled at the pixel's centre, this gives an edge one pixel wide: distance -0.5 or less
        // covers fully, 0 covers half, 0.25 a quarter, and 0.5 or more not at all. The color stays
        // fractional through all the shapes and is rounded once at the end.
        const cover = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        r += (shape.color[0] - r) * cover;
        g += (shape.color[1] - g) * cover;
        b += (shape.color[2] - b) * cover;
      }
      const i = (y * size + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

/**
 * Filled on first request and never emptied. Callers get the stored buffer itself, so they must
 * not write to it.
 */
const pictures = new Map<number, Buffer>();

/** The PNG of avatar `number` (0 is the placeholder). */
export function avatarPicture(number: number): Buffer {
  let picture = pictures.get(number);
  if (picture === undefined) {
    if (number === 0) {
      picture = paint([228, 232, 238], placeholder());
    } else {
      const index = number - 1;
      const species = cyclic(SPECIES, index);
      // The fur moves on by two more after each round of species, so the next bear looks
      // different. Number 1 (index 0) is a bear with fur 0; number 7 (index 6) is a bear with fur
      // 6 + 2 = 8, which wraps to 2. With six entries in each list, the pictures repeat after 18
      // numbers.
      const fur = cyclic(FUR, index + Math.floor(index / SPECIES.length) * 2);
      const background = cyclic(BACKGROUNDS, index * 5);
      picture = paint(background, face(species, fur));
    }
    pictures.set(number, picture);
  }
  return picture;
}
