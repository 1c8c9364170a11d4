// What the journeys share to act on a page: the wait for the web build's slower steps (a cold
// start, a sign-in against the local backend) and the form fields found by their labels.
import type { Page } from 'playwright-core';

/** The wait for a step that talks to the local backend or mounts a navigator. */
export const LONG = { timeout: 20_000 };

/** The field of the screen on top: the screens beneath stay in the page. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Types into the labelled field as a user does: a click into it, then the text. */
export async function fill(page: Page, label: string, value: string) {
  const input = field(page, label);
  await input.click();
  await input.fill(value);
}
