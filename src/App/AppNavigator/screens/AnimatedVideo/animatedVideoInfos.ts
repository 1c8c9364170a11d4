// How often, and when last, each full-screen animation was opened: one record per animation
// name, kept in storage so the counts go on across restarts.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  localStorageService,
  readStoredValue,
  STORAGE,
  useBehaviorSubject,
} from '@/service/storage';

export type AnimatedVideoInfo = { lastPlayed: string; timesPlayed: number };
export type AnimatedVideoInfos = Record<string, AnimatedVideoInfo>;

const animatedVideoInfos = new BehaviorSubject<AnimatedVideoInfos>({});
// Merged into the stored object: a record written here never removes another one.
localStorageService.syncBehaviorSubjectToLocalStorage(
  animatedVideoInfos,
  STORAGE.ANIMATED_VIDEOS,
  'merge',
);

// This module comes with the screen, so its first opening may come before the stored records
// are read; an opening counted on the empty start value would reset the stored count.
const restored: Promise<void> = localStorageService.getItem(STORAGE.ANIMATED_VIDEOS).then(
  (item) => {
    const stored: AnimatedVideoInfos | undefined = readStoredValue(STORAGE.ANIMATED_VIDEOS, item);
    if (stored) animatedVideoInfos.next({ ...stored, ...animatedVideoInfos.getValue() });
  },
  () => {
    // An unreadable store counts from the start value.
  },
);

/** The records with one more opening of `animation` at `now`; the others unchanged. */
export function withOpening(
  records: AnimatedVideoInfos,
  animation: string,
  now: Date,
): AnimatedVideoInfos {
  const timesPlayed = (records[animation]?.timesPlayed ?? 0) + 1;
  return { ...records, [animation]: { lastPlayed: now.toISOString(), timesPlayed } };
}

/** Counts one opening of `animation`, once the stored records are in. */
export async function recordOpening(animation: string, now = new Date()): Promise<void> {
  await restored;
  animatedVideoInfos.next(withOpening(animatedVideoInfos.getValue(), animation, now));
}

export const useAnimatedVideoInfos = () => useBehaviorSubject(animatedVideoInfos);
