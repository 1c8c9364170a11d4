// Shares one run of an operation among calls that come close together: a call starts a run only
// after a quiet spell, and every call, run or not, starts the spell anew. A call for another key
// never shares the run of an earlier one.

export type LeadingDebounced<R> = {
  (key?: string): Promise<R>;
  /** Stops the pending quiet-spell timer. */
  cancel(): void;
};

export function leadingDebounce<R>(run: () => Promise<R>, waitMs: number): LeadingDebounced<R> {
  let last: { key?: string; result: Promise<R> } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const debounced = (key?: string) => {
    if (timer === null || last === null || last.key !== key) last = { key, result: run() };
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
    return last.result;
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}
