// The soak's second tries of one intent: a value-moving button pressed again a moment after the
// first press (past the kit's throttle, while the first answer may still be out), and Back after
// a walk's success, with a spent action pressed again wherever Back shows it. The books then
// hold each walk to one booking of each kind per intent: one stamp, prize, trip, account, cart
// line or redemption, more only for a call the app saw fail (which the scanner or the user
// sends again).
import type { Locator, Page } from 'playwright-core';

import type { Walk } from './journeys';

/** Past the kit's 500 ms throttle: the second press is the guard's to stop, not the throttle's. */
export const SECOND_PRESS_MS = 600;

export type IntentKind = 'stamp' | 'prize' | 'trip' | 'account' | 'cartLine';

/** What the walk's repeats did and which value-moving calls the app saw fail. */
export type Repeats = {
  doublePresses: number;
  /** Second presses that met the button still standing (busy or not). */
  secondPressesLanded: number;
  backs: number;
  /** Spent actions Back led to, pressed again. */
  spentPressed: string[];
  failed: Record<IntentKind, number>;
};

export const newRepeats = (): Repeats => ({
  doublePresses: 0,
  secondPressesLanded: 0,
  backs: 0,
  spentPressed: [],
  failed: { stamp: 0, prize: 0, trip: 0, account: 0, cartLine: 0 },
});

/** The value-moving call of each kind, by method and path. */
export function intentOf(method: string, path: string): IntentKind | null {
  if (method !== 'POST') return null;
  if (path === '/v2/mobile/code-collects') return 'stamp';
  if (/^\/v2\/mobile\/marketing-campaigns\/\d+\/select$/.test(path)) return 'prize';
  if (path === '/green-transportation/trips') return 'trip';
  if (path === '/v2/mobile/bank-accounts') return 'account';
  if (/^\/shopping-cart\/v1\/shopping-carts\/\d+\/items$/.test(path)) return 'cartLine';
  return null;
}

/** Counts the value-moving calls whose answer the app did not get as a success. */
export function watchFailedIntents(page: Page, repeats: Repeats): void {
  const kindOf = (url: string, method: string) => intentOf(method, new URL(url).pathname);
  page.on('requestfailed', (request) => {
    const kind = kindOf(request.url(), request.method());
    if (kind) repeats.failed[kind] += 1;
  });
  page.on('response', (response) => {
    const kind = kindOf(response.url(), response.request().method());
    if (kind && response.status() >= 300) repeats.failed[kind] += 1;
  });
}

const alertShown = (page: Page) =>
  page
    .getByTestId('alert-backdrop')
    .or(page.getByTestId('legacy-alert-card'))
    .filter({ visible: true })
    .count()
    .then((count) => count > 0);

/**
 * The page's side of `pressOnlyOn`, as the page's own script: functions written in this file
 * would reach the page with the names the test runner's compiler wraps them in, unknown there.
 * `arm` answers whether the target stands topmost at the spot, and from then on stops the press
 * events that reach anything else; `disarm` ends that and answers whether the target got one.
 */
const PRESS_GUARD = `window.soakPressGuard ??= (() => {
  const kinds = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
  let target = null;
  let reached = false;
  const guard = (event) => {
    if (target && event.target instanceof Node && target.contains(event.target)) {
      reached = true;
      return;
    }
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const disarm = () => {
    for (const kind of kinds) window.removeEventListener(kind, guard, true);
    target = null;
    return reached;
  };
  const arm = (node, x, y) => {
    disarm();
    target = node;
    reached = false;
    for (const kind of kinds) window.addEventListener(kind, guard, true);
    setTimeout(disarm, 2000);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && node.contains(hit);
  };
  return { arm, disarm };
})();`;

type PressGuard = {
  soakPressGuard: { arm(node: Node, x: number, y: number): boolean; disarm(): boolean };
};

/**
 * A press at the middle of the target that only the target receives: the events of the press
 * are stopped before the page sees them if anything else stands at that spot when they come (a
 * message that came up, or the screen beneath a sheet that slid away meanwhile). Playwright's
 * forced click has no such check, and its own check waits for a look of being enabled, which a
 * busy button may lack while its guard is what must hold. A busy kit button takes no pointer at
 * all, so a tap on it reaches what lies beneath: that tap is no press of the button, and is not
 * made. Answers whether the press landed.
 */
async function pressOnlyOn(page: Page, target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded({ timeout: 1_000 }).catch(() => undefined);
  const box = await target.boundingBox({ timeout: 1_000 }).catch(() => null);
  if (!box) return false;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const armed = await page
    .evaluate(PRESS_GUARD)
    .then(() =>
      target.evaluate(
        (node, at) => (window as unknown as PressGuard).soakPressGuard.arm(node, at.x, at.y),
        spot,
      ),
    )
    .catch(() => false);
  if (armed) await page.mouse.click(spot.x, spot.y).catch(() => undefined);
  const reached = await page
    .evaluate(() => (window as unknown as Partial<PressGuard>).soakPressGuard?.disarm() ?? false)
    .catch(() => false);
  return armed && reached;
}

/**
 * Presses the button, and once more a moment later while it still stands, as an impatient user
 * does. The second press ignores a busy look (the guard must hold, not the look), and is left
 * out when a question or message has come over the button meanwhile: that tap would answer it.
 * It lands only on the button itself: a message that comes up just then, the page beneath a
 * sheet on its way down, or whatever lies beneath a button that takes no pointer while busy,
 * takes no tap meant for the button.
 */
export async function pressTwice(
  page: Page,
  target: Locator,
  walked: Walk,
  timeoutMs: number,
): Promise<void> {
  await target.first().click({ timeout: timeoutMs });
  walked.repeats.doublePresses += 1;
  await page.waitForTimeout(SECOND_PRESS_MS);
  const standing = await target
    .first()
    .isVisible()
    .catch(() => false);
  if (!standing || (await alertShown(page))) return;
  if (await pressOnlyOn(page, target.first())) walked.repeats.secondPressesLanded += 1;
}

/**
 * Back after the walk's success, twice, as a user looking for what just happened: each spent
 * action that Back shows is pressed again, and the books count whatever it books.
 */
export async function backAfterSuccess(
  page: Page,
  walked: Walk,
  spent: readonly string[],
  settleMs: number,
): Promise<void> {
  for (let back = 0; back < 2; back += 1) {
    await page.goBack({ timeout: settleMs }).catch(() => undefined);
    walked.repeats.backs += 1;
    await page.waitForTimeout(SECOND_PRESS_MS);
    for (const name of spent) {
      const action = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      if ((await action.count()) === 0) continue;
      walked.repeats.spentPressed.push(`${name} after Back ${back + 1}`);
      await action
        .first()
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      await page.waitForTimeout(settleMs);
    }
  }
}

/** What one walk meant to book of each kind; more is a second booking from one intent. */
const INTENDED: Partial<Record<Walk['journey'], Partial<Record<IntentKind, number>>>> = {
  stampByScan: { stamp: 1 },
  fullCard: { stamp: 1 },
  checkout: { cartLine: 1 },
  // The account the run stores for the walk before it starts.
  cashOut: { account: 1 },
};

/**
 * The bookings of each kind beyond one per intent: the walk's own intents plus one for each
 * call of that kind the app saw fail (it or the user sent it again).
 */
export function secondBookings(
  walked: Walk,
  booked: (kind: IntentKind, uid: string) => number,
): string[] {
  const notes: string[] = [];
  const intended = INTENDED[walked.journey] ?? {};
  for (const kind of ['stamp', 'prize', 'trip', 'account', 'cartLine'] as const) {
    const allowed = (intended[kind] ?? 0) + walked.repeats.failed[kind];
    const count = booked(kind, walked.uid);
    if (count > allowed) {
      notes.push(
        `${walked.journey} of ${walked.uid}: ${count} ${kind} bookings from one intent ` +
          `(${walked.repeats.failed[kind]} failed calls, ${walked.repeats.doublePresses} double presses, ` +
          `${walked.repeats.spentPressed.length} spent actions pressed after Back)`,
      );
    }
  }
  return notes;
}

/** The run's figures of the repeats. */
export function printRepeats(
  line: (label: string, value: unknown) => void,
  walks: readonly Walk[],
  books: { secondBookings: readonly string[] },
): void {
  const sum = (of: (repeats: Repeats) => number) =>
    walks.reduce((total, walked) => total + of(walked.repeats), 0);
  line(
    'double presses (second press landed)',
    `${sum((r) => r.doublePresses)} (${sum((r) => r.secondPressesLanded)})`,
  );
  line(
    'Backs after a success',
    sum((r) => r.backs),
  );
  line(
    'spent actions Back led to (pressed again)',
    sum((r) => r.spentPressed.length),
  );
  const reached = new Map<string, number>();
  for (const walked of walks) {
    for (const spent of walked.repeats.spentPressed) {
      const key = `${walked.journey}: ${spent}`;
      reached.set(key, (reached.get(key) ?? 0) + 1);
    }
  }
  for (const [key, count] of reached) line(`  ${key}`, count);
  line('second bookings from one intent', books.secondBookings.length);
}
