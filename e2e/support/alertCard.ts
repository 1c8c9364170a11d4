// The alert card rises from the bottom edge: a button that moves between the mouse or key going
// down and up is not pressed, so tests wait until the card stands.
import type { Locator } from 'playwright-core';

export async function waitUntilStill(button: Locator) {
  const handle = await button.elementHandle();
  await button.page().waitForFunction(
    (element) => {
      const state = window as unknown as { lastTop?: number };
      const top = element?.getBoundingClientRect().top;
      const still = top !== undefined && top === state.lastTop;
      state.lastTop = top;
      return still;
    },
    handle,
    { polling: 100 },
  );
}
