// The drawing of the app's word mark "zemlo" and of the cashback programme's sub-mark, in
// the 670.1 × 291.7 box: rounded geometric letters on one line, the "z" dipping lowest, and
// a swoosh in the band under the other letters.
import { arc, ring, stroke } from './logoGeometry';

export const LOGO_VIEW_BOX = { width: 670.1, height: 291.7 } as const;

const W = 32;
/** Centre lines of the letters' top and bottom strokes. */
const TOP = 114;
const BASE = 206;
const BOWL = { radius: 46, y: 160 };
const ARCH = 30;

const z = [
  stroke([31, TOP], [109, TOP], W),
  stroke([109, TOP], [31, 225], W),
  stroke([31, 225], [113, 225], W),
];

const eCentre = [211, BOWL.y] as const;
const e = [
  arc(eCentre, BOWL.radius, 42, 360, W),
  stroke([eCentre[0] - BOWL.radius, BOWL.y], [eCentre[0] + BOWL.radius, BOWL.y], W * 0.8),
];

const mLeft = 313;
const m = [
  stroke([mLeft, TOP], [mLeft, BASE], W),
  arc([mLeft + ARCH, TOP + ARCH], ARCH, 180, 360, W),
  stroke([mLeft + 2 * ARCH, TOP + ARCH], [mLeft + 2 * ARCH, BASE], W),
  arc([mLeft + 3 * ARCH, TOP + ARCH], ARCH, 180, 360, W),
  stroke([mLeft + 4 * ARCH, TOP + ARCH], [mLeft + 4 * ARCH, BASE], W),
];

const l = [stroke([489, 31], [489, BASE], W)];

const o = [ring([575, BOWL.y], BOWL.radius, W)];

export const WORD_MARK_PATH = [...z, ...e, ...m, ...l, ...o].join(' ');

/** Thin under the "e", swelling towards a round end on the right, inside y 232 to 290. */
export const SUB_MARK_PATH =
  'M 150 250 Q 400 290 640 238 A 12 12 0 0 1 652 262 Q 400 320 150 256 A 3 3 0 0 1 150 250 Z';
