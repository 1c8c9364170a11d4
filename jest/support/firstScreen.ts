// The start-up timing with the work that waits for the first screen held until a case says the
// first screen has drawn. A test file mocks the module with it:
// jest.mock('@/service/startupTiming', () => jest.requireActual('@test-support/firstScreen').heldTiming());
import type * as Timing from '@/service/startupTiming';

const waiting: (() => void)[] = [];

/** The real module, but `afterFirstScreen` runs nothing until `drawFirstScreen`. */
export function heldTiming(): typeof Timing {
  return {
    ...jest.requireActual<typeof Timing>('@/service/startupTiming'),
    afterFirstScreen: (run) => {
      waiting.push(run);
      return () => {
        const at = waiting.indexOf(run);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
  };
}

/** Runs what waits for the first screen, as its drawing would. */
export function drawFirstScreen(): void {
  for (const run of waiting.splice(0)) run();
}

/** Forgets what waits, for a case that starts afresh. */
export function forgetFirstScreenWork(): void {
  waiting.length = 0;
}
