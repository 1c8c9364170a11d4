// The in-memory share sheet that Jest opens instead of the system's: tests see what was
// shared, choose how the sheet is left, or make it fail to open.
import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/shareSheetTypes';

const opened: { content: ShareContent }[] = [];
let outcome: ShareOutcome = { method: 'UNKNOWN' };
let failure: Error | null = null;

/** How the next sheets close, or the error with which they fail to open. */
export function setMemoryShareOutcome(next: ShareOutcome | Error): void {
  if (next instanceof Error) failure = next;
  else {
    outcome = next;
    failure = null;
  }
}

/** What each sheet opened so far was handed, in order. */
export const memorySharedContents = () => opened.map((entry) => entry.content);

export function resetMemoryShareSheet(): void {
  opened.length = 0;
  outcome = { method: 'UNKNOWN' };
  failure = null;
}

export const shareSheet: ShareSheet = Object.freeze({
  async open(content: ShareContent) {
    if (failure) throw failure;
    opened.push({ content: { ...content } });
    return outcome;
  },
});
