// What the journeys share to act on a page: the wait for the web build's slower steps (a cold
// start, a sign-in against the local backend) and the form fields found by their labels.
import type { Page } from 'playwright-core';

/** The wait for a step that talks to the local backend or mounts a navigator. */
export const LONG = { timeout: 20_000 };

/**
 * How long the kit's buttons drop a further press after one, so that a quick double tap runs
 * once. A walk that means a second press of the same control lets it pass, as a user would.
 */
export const PRESS_WINDOW_MS = 500;
export const afterPressWindow = (page: Page) => page.waitForTimeout(PRESS_WINDOW_MS + 100);

/** The field of the screen on top: the screens beneath stay in the page. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Types into the labelled field as a user does: a click into it, then the text. */
export async function fill(page: Page, label: string, value: string) {
  const input = field(page, label);
  await input.click();
  await input.fill(value);
}
