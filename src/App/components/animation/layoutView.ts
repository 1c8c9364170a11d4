// What a box of the kit animates as it enters, leaves and moves: the named fades, linear and
// 300 ms unless the box gives its own length, and a linear move to its new place. Phones play them through the animation library
// (LayoutView.tsx); the web build plays the same keyframes in the browser (LayoutView.web.tsx),
// so that a first screen with such boxes needs none of that library's code.
import { createContext, useContext } from 'react';
import type { ViewProps } from 'react-native';

export type EnteringName = 'fadeIn' | 'fadeInDown';
export type ExitingName = 'fadeOut' | 'fadeOutDown';

export type LayoutViewProps = ViewProps & {
  entering?: EnteringName;
  /** Milliseconds before the entering fade starts; the box stays unseen meanwhile. */
  enteringDelay?: number;
  exiting?: ExitingName;
  /** Moves to a new place or size in a linear transition instead of jumping. */
  layout?: boolean;
  /** Milliseconds each of its fades and moves lasts; `LAYOUT_ANIMATION_MS` unless given. */
  duration?: number;
  /** Milliseconds the entering fade lasts, where it differs from the others. */
  enteringDuration?: number;
};

/** A fade or move lasts this long unless the box says otherwise. */
export const LAYOUT_ANIMATION_MS = 300;

/** How far the "down" fades travel, in points. */
const FADE_DOWN_DISTANCE = 25;

type Frame = { opacity?: number; transform?: string };

/** The keyframes of each fade, from its first frame to its last. */
export const FADE_KEYFRAMES: Readonly<Record<EnteringName | ExitingName, readonly Frame[]>> = {
  fadeIn: [{ opacity: 0 }, { opacity: 1 }],
  fadeInDown: [
    { opacity: 0, transform: `translateY(${FADE_DOWN_DISTANCE}px)` },
    { opacity: 1, transform: 'translateY(0px)' },
  ],
  fadeOut: [{ opacity: 1 }, { opacity: 0 }],
  fadeOutDown: [
    { opacity: 1, transform: 'translateY(0px)' },
    { opacity: 0, transform: `translateY(${FADE_DOWN_DISTANCE}px)` },
  ],
};

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The first frame of a move from `before` to `after`: the transform that draws the box at its
 * old place and size (about its centre) while it already stands at the new one; null when it
 * neither moved nor changed size, or has no size to scale from.
 */
export function moveFrom(before: Rect, after: Rect): string | null {
  if (
    before.x === after.x &&
    before.y === after.y &&
    before.width === after.width &&
    before.height === after.height
  ) {
    return null;
  }
  if (after.width === 0 || after.height === 0) return null;
  const dx = before.x - after.x + (before.width - after.width) / 2;
  const dy = before.y - after.y + (before.height - after.height) / 2;
  return `translate(${dx}px, ${dy}px) scale(${before.width / after.width}, ${before.height / after.height})`;
}

/**
 * Whether boxes below enter without their entering fade: a kit list's row that its window
 * mounts while scrolling over entries it already held (the list says so for each row).
 */
export const SkipEnteringContext = createContext(false);

export const useSkipEntering = (): boolean => useContext(SkipEnteringContext);
