// The page's clock held still while a walk looks at something that leaves on a timer, such as
// a toast: no timer or animation frame of the page runs until `page.clock.resume()`. The clock
// must have been installed (`page.clock.install()`) before the page loaded.
import type { Page } from 'playwright-core';

/** Stops the page's clock about where it stands. */
export async function holdClock(page: Page) {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      // The clock is stopped at a moment a little ahead of the one read; by then that moment
      // may have passed on a busy machine, and the next round reads the time again.
      await page.clock.pauseAt(now + 20);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}
