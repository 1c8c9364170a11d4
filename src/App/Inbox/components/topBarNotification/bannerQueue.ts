// The order in which in-app message banners take their turn: one is shown, the rest wait first
// in, first out. Pure, so the host's hook only holds the state and feeds it events.
export type Banner<T> = { id: number; event: T };

export type BannerQueue<T> = {
  readonly shown: Banner<T> | null;
  readonly waiting: readonly Banner<T>[];
  /** The id the next arrival gets; a new id makes the banner view start over. */
  readonly nextId: number;
};

export const emptyBannerQueue = <T>(): BannerQueue<T> => ({ shown: null, waiting: [], nextId: 1 });

/** An arriving event is shown at once when the place is free, else it waits behind the rest. */
export function receiveBanner<T>(queue: BannerQueue<T>, event: T): BannerQueue<T> {
  const banner = { id: queue.nextId, event };
  const nextId = queue.nextId + 1;
  if (queue.shown) return { ...queue, waiting: [...queue.waiting, banner], nextId };
  return { ...queue, shown: banner, nextId };
}

/**
 * The banner `id` has slid out: the head of the line takes its place. A late word about a banner
 * that is no longer shown changes nothing, so no waiting banner is skipped.
 */
export function releaseBanner<T>(queue: BannerQueue<T>, id: number): BannerQueue<T> {
  if (queue.shown?.id !== id) return queue;
  const [next = null, ...rest] = queue.waiting;
  return { ...queue, shown: next, waiting: rest };
}
