// A small vocabulary for writing the app's own vector animations: a canvas, layers of shapes,
// and keyframed values, in the player's document format.
import type { AnimationObject } from 'lottie-react-native';

type Vec = readonly number[];
type Keyframe = { t: number; s: Vec };

type Animatable = { a: 0 | 1; k: unknown };
const still = (k: unknown): Animatable => ({ a: 0, k });
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.2], y: [1] } };

/** A value that moves through the keyframes, eased; the last keyframe holds. */
export const keyframes = (frames: readonly Keyframe[]): Animatable => ({
  a: 1,
  k: frames.map((frame, index) =>
    index < frames.length - 1 ? { ...frame, ...EASE } : { t: frame.t, s: frame.s },
  ),
});
const value = (v: Animatable | Vec | number): Animatable =>
  typeof v === 'number' || Array.isArray(v) ? still(v) : (v as Animatable);

/** "#RRGGBB" to the document's colour of four fractions. */
export function rgba(color: string): number[] {
  const hex = /^#?([0-9a-f]{6})/i.exec(color)?.[1] ?? '000000';
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);
}

export const ellipse = (size: Vec, at: Vec = [0, 0]) => ({
  ty: 'el',
  p: still(at),
  s: still(size),
});

export const path = (points: readonly Vec[], closed = false) => ({
  ty: 'sh',
  ks: still({ v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), c: closed }),
});

export const fill = (color: string) => ({ ty: 'fl', c: still(rgba(color)), o: still(100) });

export const stroke = (color: string, width: number) => ({
  ty: 'st',
  c: still(rgba(color)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

/** Draws a stroke progressively from its start to its end. */
export const trim = (end: Animatable) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

type LayerOptions = {
  position: Animatable | Vec;
  scale?: Animatable | Vec;
  rotation?: Animatable | number;
  opacity?: Animatable | number;
};

export function layer(index: number, shapes: readonly object[], options: LayerOptions) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `layer ${index}`,
    sr: 1,
    ip: 0,
    op: 600,
    st: 0,
    ks: {
      o: value(options.opacity ?? 100),
      r: value(options.rotation ?? 0),
      p: value(options.position),
      a: still([0, 0, 0]),
      s: value(options.scale ?? [100, 100, 100]),
    },
    shapes: [{ ty: 'gr', it: [...shapes, groupTransform] }],
  };
}

export function document(
  name: string,
  frames: number,
  layers: readonly object[],
  size = 200,
): AnimationObject {
  return {
    v: '5.7.0',
    nm: name,
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    ddd: 0,
    assets: [],
    // Layers are listed top first, as the player draws them.
    layers: layers.map((item) => ({ ...item, op: frames })),
  };
}
