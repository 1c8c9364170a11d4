// What the user meets while a journey runs under faults: the step's result, a message that
// tells of a failure, or neither; and how long a spinner has stood without a break.
import type { Locator, Page } from 'playwright-core';

export type Seen = 'done' | 'told' | 'silent';

/** The alert cards of both hosts: the sheet beside its backdrop, and the older centred card. */
const CARDS = '[data-testid="alert-backdrop"] ~ *, [data-testid="legacy-alert-card"]';

/** Anything that tells the user a step failed: the alert card, an error screen, a note. */
export const failureNote = (page: Page) =>
  page
    .getByTestId('alert-backdrop')
    .or(page.getByTestId('legacy-alert-card'))
    .or(page.getByRole('button', { name: 'Reload', exact: true }))
    .or(page.getByText(/try again|No connection|could not|went wrong|not available/i))
    .filter({ visible: true })
    .first();

/** The text of what was shown, for the run's list of messages. */
export async function shownText(page: Page): Promise<string> {
  const alert = page.locator(CARDS).filter({ visible: true });
  const text = (await alert.count()) > 0 ? await alert.first().innerText() : '';
  if (text.trim()) return text.trim().replace(/\s+/g, ' ').slice(0, 160);
  // The sheet's card need not stand beside its backdrop: the nearest layer around the
  // backdrop that holds any text is the card's.
  const backdrop = page.getByTestId('alert-backdrop').filter({ visible: true });
  const layered =
    (await backdrop.count()) > 0
      ? await backdrop
          .first()
          .evaluate((node) => {
            for (let at = node.parentElement, up = 0; at && up < 8; at = at.parentElement, up++) {
              const held = at.innerText.trim();
              if (held) return held;
            }
            return '';
          })
          .catch(() => '')
      : '';
  if (layered) return layered.replace(/\s+/g, ' ').slice(0, 160);
  const note = failureNote(page);
  return ((await note.count()) > 0 ? await note.innerText() : '')
    .trim()
    .replace(/\s+/g, ' ')
    .slice(0, 160);
}

/** Waits for the step's result or a failure message, up to `withinMs`. */
export async function outcome(page: Page, done: Locator, withinMs: number): Promise<Seen> {
  const result = await Promise.race([
    done
      .first()
      .waitFor({ state: 'visible', timeout: withinMs })
      .then(() => 'done' as const),
    failureNote(page)
      .waitFor({ state: 'visible', timeout: withinMs })
      .then(() => 'told' as const),
  ]).catch(() => 'silent' as const);
  return result;
}

/** Closes an alert card the way a user does, and waits until it is gone. */
export async function dismiss(page: Page): Promise<void> {
  const backdrop = page.locator(CARDS);
  for (let tries = 0; tries < 3 && (await backdrop.count()) > 0; tries++) {
    const buttons = page.locator(CARDS).getByRole('button').filter({ visible: true });
    if ((await buttons.count()) > 0)
      await buttons
        .last()
        .click({ timeout: 3_000 })
        .catch(() => {});
    else await page.keyboard.press('Escape');
    await backdrop.waitFor({ state: 'detached', timeout: 3_000 }).catch(() => {});
  }
}

/** Polls the page for standing spinners; `longestMs` is the longest unbroken stand seen. */
export function watchSpinners(page: Page, everyMs = 250) {
  let since: number | null = null;
  let longest = 0;
  /** When the longest stand began and when it was last seen. */
  let stretch = { from: 0, to: 0 };
  let stopped = false;
  const spinners = page.locator('[role="progressbar"]').filter({ visible: true });
  const loop = (async () => {
    while (!stopped) {
      const shown = await spinners.count().catch(() => 0);
      const now = Date.now();
      if (shown > 0) {
        since ??= now;
        if (now - since >= longest) {
          longest = now - since;
          stretch = { from: since, to: now };
        }
      } else since = null;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  })();
  return {
    get longestMs() {
      return longest;
    },
    get longestStretch() {
      return stretch;
    },
    /** Starts a new stretch: a page that is left takes its spinners with it. */
    reset() {
      since = null;
      longest = 0;
      stretch = { from: 0, to: 0 };
    },
    async stop() {
      stopped = true;
      await loop;
    },
  };
}
