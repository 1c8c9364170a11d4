// The alert card rises from the bottom edge: a button that moves between the mouse or key going
// down and up is not pressed, so tests wait until the card stands.
import type { Locator, Page } from 'playwright-core';

import { LONG } from './page';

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

/** Presses a button of the standing alert card that shows `text`, and waits until it is gone. */
export async function answerAlert(page: Page, text: string, button: string) {
  await page.getByText(text, { exact: true }).waitFor(LONG);
  await waitUntilStill(page.getByRole('button', { name: button, exact: true }));
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', ...LONG });
}
