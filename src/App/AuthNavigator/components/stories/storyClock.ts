// The one clock of the story player: a progress value from 0 to the page count that runs
// linearly while nothing holds it, loops after the last page, and reports each run to the view.

export type StoryClockListener = {
  /** A linear run from `from` to the page count over `ms` milliseconds has started. */
  onRun: (from: number, ms: number) => void;
  /** The progress stands still at `value`. */
  onStop: (value: number) => void;
  /** The whole page number changed. */
  onPage: (page: number) => void;
};

export type PauseReason = 'unfocused' | 'loading' | 'hold';

export const HOLD_DELAY = 100;

/** The page a tap jumps to, or null when a right tap on the last page should do nothing. */
export function tapTarget(progress: number, count: number, leftHalf: boolean): number | null {
  const page = Math.floor(progress);
  const target = leftHalf ? Math.max(0, page - 1) : Math.min(page + 1, count);
  return target === count ? null : target;
}

export class StoryClock {
  private value = 0;
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly pauses = new Set<PauseReason>();
  private page = 0;

  constructor(
    private count: number,
    private duration: number,
    private readonly listener: StoryClockListener,
  ) {}

  pageCount(): number {
    return this.count;
  }

  progress(): number {
    if (this.startedAt === null) return this.value;
    return Math.min(this.count, this.value + (Date.now() - this.startedAt) / this.duration);
  }

  setPaused(reason: PauseReason, paused: boolean): void {
    const before = this.pauses.size;
    if (paused) this.pauses.add(reason);
    else this.pauses.delete(reason);
    if (before === 0 && this.pauses.size > 0) this.stop();
    else if (before > 0 && this.pauses.size === 0) this.run();
  }

  /** A new page count or page time restarts the run from where the progress stands. */
  configure(count: number, duration: number): void {
    const current = Math.min(this.progress(), count);
    this.halt();
    this.value = current;
    this.count = count;
    this.duration = duration;
    this.run();
  }

  jumpTo(page: number): void {
    this.halt();
    this.value = page;
    this.updatePage();
    if (this.pauses.size > 0) this.listener.onStop(this.value);
    else this.run();
  }

  dispose(): void {
    this.halt();
  }

  run(): void {
    if (this.pauses.size > 0) return;
    this.halt();
    if (this.value >= this.count) this.value = 0;
    this.updatePage();
    this.startedAt = Date.now();
    this.listener.onRun(this.value, (this.count - this.value) * this.duration);
    this.scheduleBoundary();
  }

  private stop(): void {
    this.halt();
    this.listener.onStop(this.value);
  }

  /** Freezes the progress at its current value without telling the view. */
  private halt(): void {
    this.value = this.progress();
    this.startedAt = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private scheduleBoundary(): void {
    const next = Math.floor(this.value) + 1;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.value = next;
        this.startedAt = null;
        if (next >= this.count) {
          // The last page has run out: back to the first page for a full new loop.
          this.value = 0;
          this.run();
          return;
        }
        this.updatePage();
        this.startedAt = Date.now();
        this.scheduleBoundary();
      },
      (next - this.value) * this.duration,
    );
  }

  private updatePage(): void {
    const page = Math.min(Math.floor(this.value), this.count - 1);
    if (page === this.page) return;
    this.page = page;
    this.listener.onPage(page);
  }
}
