// The vector animations the app plays by name. An entry is a document, or a function that
// colours a document for the background it is drawn on.
import type { AnimationObject } from 'lottie-react-native';

import { document, ellipse, fill, keyframes, layer, path, stroke, trim } from './lottieDocument';

const GREEN = '#328A17';
const GOLD = '#FFC107';
const ORANGE = '#EB6308';
const GREY = '#888888';
const INK = '#121212';

/**
 * Layers are listed top first, so the white stroke sits above the green disc. The disc grows over
 * frames 0 to 12 and the stroke starts at frame 8, overlapping it. 36 frames at 30 a second last
 * 1.2 seconds, or 1.5 at the 0.8 speed set below.
 */
const tick = document('tick', 36, [
  layer(
    1,
    [
      path([
        [-40, 0],
        [-12, 28],
        [44, -30],
      ]),
      trim(
        keyframes([
          { t: 8, s: [0] },
          { t: 30, s: [100] },
        ]),
      ),
      stroke('#FFFFFF', 14),
    ],
    { position: [100, 104, 0] },
  ),
  layer(2, [ellipse([160, 160]), fill(GREEN)], {
    position: [100, 100, 0],
    scale: keyframes([
      { t: 0, s: [0, 0, 100] },
      { t: 12, s: [100, 100, 100] },
    ]),
  }),
]);

const CONFETTI_COLOURS = [ORANGE, GOLD, GREEN, '#1890FF', '#FF4842'];
const confetti = document(
  'confetti',
  60,
  Array.from({ length: 15 }, (_, index) => {
    // Spreads the pieces without randomness, so every run looks alike: index 5 gives 185 % 160 =
    // 25, so x = 45. All 15 values differ and stay between 20 and 179.
    const x = 20 + ((index * 37) % 160);
    // Runs from -24 to 24 in steps of 12, so neighbouring pieces lean different ways.
    const drift = ((index % 5) - 2) * 12;
    // The modulus must match the number of colours, or the non-null assertion would hide an
    // undefined one.
    return layer(index + 1, [ellipse([10, 10]), fill(CONFETTI_COLOURS[index % 5]!)], {
      position: keyframes([
        { t: (index % 4) * 4, s: [x, -10, 0] },
        { t: 50 + (index % 3) * 3, s: [x + drift, 210, 0] },
      ]),
      rotation: keyframes([
        { t: 0, s: [0] },
        { t: 60, s: [index % 2 ? 360 : -360] },
      ]),
    });
  }),
);

/** A hand wiping to and fro, as over a scratch card. */
const scrabbleHand = (color: string): AnimationObject =>
  document('scrabbleHand', 48, [
    layer(1, [ellipse([44, 56]), stroke(color, 6)], {
      position: keyframes([
        { t: 0, s: [60, 110, 0] },
        { t: 24, s: [140, 90, 0] },
        { t: 48, s: [60, 110, 0] },
      ]),
    }),
  ]);

/**
 * Mouth points are relative to the canvas centre and y grows downwards: a middle point at 42 below
 * corners at 18 smiles, one at 22 above corners at 36 frowns. The disc comes last so that it lies
 * behind.
 */
const face = (name: string, mouth: number[][], color: string) =>
  document(name, 40, [
    layer(1, [path(mouth), stroke(INK, 8)], { position: [100, 100, 0] }),
    layer(2, [ellipse([16, 16], [-28, -20]), ellipse([16, 16], [28, -20]), fill(INK)], {
      position: [100, 100, 0],
    }),
    layer(3, [ellipse([150, 150]), fill(color)], {
      position: [100, 100, 0],
      scale: keyframes([
        { t: 0, s: [60, 60, 100] },
        { t: 14, s: [110, 110, 100] },
        { t: 22, s: [100, 100, 100] },
      ]),
    }),
  ]);

const winnerFace = face(
  'winnerFace',
  [
    [-34, 18],
    [0, 42],
    [34, 18],
  ],
  GOLD,
);
const loserFace = face(
  'loserFace',
  [
    [-30, 36],
    [0, 22],
    [30, 36],
  ],
  GREY,
);

export type BuiltInAnimation = AnimationObject | ((color: string) => AnimationObject);

/**
 * The satisfies check keeps the literal keys, from which AnimationName is derived.
 */
export const ANIMATIONS = Object.freeze({
  tick,
  confetti,
  scrabbleHand,
  winnerFace,
  loserFace,
} satisfies Record<string, BuiltInAnimation>);

export type AnimationName = keyof typeof ANIMATIONS;

/** Player settings that belong to an animation rather than to its screen. */
export const ANIMATION_SETTINGS: Readonly<Partial<Record<AnimationName, { speed?: number }>>> =
  Object.freeze({ tick: { speed: 0.8 } });
