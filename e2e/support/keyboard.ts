// Keyboard use of the page as it stands: what a mouse user can press that the Tab key never
// reaches, where the Tab key goes (each stop visible, on top and drawn with a focus ring), and
// axe's rules on focus order and focusable regions.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A pressable element that cannot take keyboard focus. */
export type Unreachable = { role: string; name: string; html: string };

/** Where the focus stood after one press of Tab. */
export type FocusStop = {
  role: string;
  name: string;
  html: string;
  /** Its place in the content, scrolled lists unrolled. */
  box: { x: number; y: number; width: number; height: number };
  /** Drawn on the screen, not covered by another layer (a sheet, a screen above). */
  onTop: boolean;
  /**
   * Drawn as focused: the browser's ring (an outline or a ring of box shadow), or a look of the
   * element or what holds it that changes with the focus.
   */
  ringed: boolean;
};

/**
 * Runs `fn` in the page. The compiler that runs the tests wraps named functions in a helper of
 * its own, `__name`, which the page lacks: it is given there as a pass-through.
 */
function inPage<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<R> {
  const source = `(() => { var __name = (target) => target; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
  return page.evaluate(source) as Promise<R>;
}

/** Roles a mouse user presses; inputs and elements drawn with a pointer cursor are added. */
const PRESS_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'textbox'];

/**
 * The visible elements a mouse can press (an interactive role, an input, or the outermost
 * element of a region drawn with the pointer cursor) which neither take focus themselves nor
 * hold or sit inside an element that does. Disabled and read-only elements and what another
 * layer covers are left out: the mouse cannot press them either.
 */
export async function unreachableByKeyboard(page: Page): Promise<Unreachable[]> {
  return inPage(
    page,
    (roles: string[]) => {
      const focusable = (element: Element) =>
        element instanceof HTMLElement && element.tabIndex >= 0 && !element.matches(':disabled');
      // A read-only control (a stamp card's collected point) shows a state nobody presses.
      const disabled = (element: Element) =>
        element.closest('[aria-disabled="true"], [aria-readonly="true"], :disabled, [inert]') !==
        null;
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          getComputedStyle(element).pointerEvents !== 'none'
        );
      };
      /** A layer above covers the element's middle, as seen at its place on the page. */
      const covered = (element: Element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !element.contains(hit) && !hit.contains(element);
      };
      // A slider (the green trip's swipe) is moved, not pressed.
      const pointerRoot = (element: Element) =>
        element.getAttribute('role') !== 'slider' &&
        getComputedStyle(element).cursor === 'pointer' &&
        (!element.parentElement || getComputedStyle(element.parentElement).cursor !== 'pointer');

      const selector = [
        ...roles.map((role) => `[role="${role}"]`),
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
      ].join(', ');
      const candidates = new Set<Element>(document.querySelectorAll(selector));
      for (const element of document.body.querySelectorAll('*')) {
        if (pointerRoot(element)) candidates.add(element);
      }

      const found: { role: string; name: string; html: string }[] = [];
      for (const element of candidates) {
        if (!visible(element) || disabled(element) || covered(element)) continue;
        if (focusable(element)) continue;
        if ([...element.querySelectorAll('*')].some(focusable)) continue;
        let parent = element.parentElement;
        while (parent && !focusable(parent)) parent = parent.parentElement;
        if (parent) continue;
        found.push({
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
            .trim()
            .slice(0, 60),
          html: element.outerHTML.slice(0, 200),
        });
      }
      return found;
    },
    PRESS_ROLES,
  );
}

/** Fails with a readable list when something on the page can be pressed but not reached. */
export async function expectReachableByKeyboard(page: Page, where: string) {
  const found = await unreachableByKeyboard(page);
  if (found.length === 0) return;
  const lines = found.map((entry) => `  ${entry.role} "${entry.name}": ${entry.html}`);
  throw new Error(`${where}: pressable but not reachable by keyboard:\n${lines.join('\n')}`);
}

/** The element that has the focus now, as a stop of the tab order. */
export async function focusStop(page: Page): Promise<FocusStop | null> {
  const stop = await inPage(
    page,
    () => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const rect = element.getBoundingClientRect();
      // The browser scrolls what takes the focus into view. Points across the part inside the
      // window are looked at: none of them the element's (another layer above, or no part
      // inside), and the user sees no focus.
      const left0 = Math.max(rect.left, 0);
      const right0 = Math.min(rect.right, innerWidth);
      const top0 = Math.max(rect.top, 0);
      const bottom0 = Math.min(rect.bottom, innerHeight);
      const inWindow = right0 - left0 >= 1 && bottom0 - top0 >= 1;
      const shares = [0.1, 0.5, 0.9];
      const onTop =
        inWindow &&
        shares.some((sx) =>
          shares.some((sy) => {
            const hit = document.elementFromPoint(
              left0 + (right0 - left0) * sx,
              top0 + (bottom0 - top0) * sy,
            );
            return hit !== null && element.contains(hit);
          }),
        );
      // The place in the scrolled content, so stops compare however far a list has scrolled.
      let left = rect.left;
      let top = rect.top;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        left += parent.scrollLeft;
        top += parent.scrollTop;
      }
      const style = getComputedStyle(element);
      const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      const shadowed = style.boxShadow !== 'none';
      return {
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
        html: element.outerHTML.slice(0, 200),
        box: { x: left, y: top, width: rect.width, height: rect.height },
        onTop,
        ringed: element.matches(':focus-visible') && (outlined || shadowed),
      };
    },
    undefined,
  );
  if (stop && !stop.ringed) stop.ringed = await drawnFocused(page);
  return stop;
}

/**
 * Without a ring of its own, the focused element may be marked by what holds it (a text field
 * draws its box in another colour): its look and that of a few elements around it, focused and
 * for a moment unfocused, differ. The focus is given back afterwards.
 */
async function drawnFocused(page: Page): Promise<boolean> {
  return inPage(
    page,
    async () => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement)) return false;
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const look = () => {
        const parts: string[] = [];
        let node: Element | null = element;
        for (let depth = 0; node && depth < 4; depth += 1, node = node.parentElement) {
          const style = getComputedStyle(node);
          parts.push(
            style.outlineStyle,
            style.boxShadow,
            style.borderColor,
            style.borderWidth,
            style.backgroundColor,
          );
        }
        return parts.join('|');
      };
      const focused = look();
      element.blur();
      await frames();
      const unfocused = look();
      element.focus();
      await frames();
      return focused !== unfocused;
    },
    undefined,
  );
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus stands on an element matching
 * `name` and `role`, at most `limit` times, checking every stop on the way: each is visible,
 * on top and ringed. Returns the stops passed, the last one the element found.
 */
export async function tabTo(
  page: Page,
  target: { name: string | RegExp; role?: string },
  { limit = 40, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  const matches = (stop: FocusStop) =>
    (target.role === undefined || stop.role === target.role) &&
    (typeof target.name === 'string' ? stop.name === target.name : target.name.test(stop.name));
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    // What slides into view as it takes the focus (a row's hidden action) is given its moment.
    const shown = stop.onTop ? stop : await settledStop(page, stop);
    stops.push(shown);
    expectShownStop(shown);
    if (matches(shown)) return stops;
  }
  const passed = stops.map((stop) => `${stop.role} "${stop.name}"`).join(', ');
  throw new Error(`Tab never reached ${target.role ?? ''} "${target.name}"; it passed ${passed}`);
}

/** The stop again once it has come to rest, within the time a slide takes. */
async function settledStop(page: Page, stop: FocusStop): Promise<FocusStop> {
  const end = Date.now() + 1_000;
  let latest = stop;
  while (!latest.onTop && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    latest = (await focusStop(page)) ?? latest;
  }
  return latest;
}

/** A stop of the tab order is something the user sees, drawn as focused. */
export function expectShownStop(stop: FocusStop) {
  if (!stop.onTop) {
    throw new Error(`The focus went to something hidden or covered: ${stop.role} ${stop.html}`);
  }
  if (!stop.ringed) {
    throw new Error(`The focus is not drawn on ${stop.role} "${stop.name}": ${stop.html}`);
  }
}

/**
 * The first pair of stops that does not follow the screen: each stop lies below the one before,
 * or beside it further to the right.
 */
export function outOfOrder(stops: readonly FocusStop[]): [FocusStop, FocusStop] | null {
  for (let index = 1; index < stops.length; index += 1) {
    const { box: before } = stops[index - 1]!;
    const { box: after } = stops[index]!;
    // Side by side: the two overlap in height, such as a field and the button inside it.
    const sameRow = after.y < before.y + before.height && after.y + after.height > before.y;
    const below = after.y >= before.y + before.height;
    if (!below && !(sameRow && after.x >= before.x)) return [stops[index - 1]!, stops[index]!];
  }
  return null;
}

/** axe's rules on focus: no positive tab index, scrolling regions and frames reachable. */
const FOCUS_RULES = [
  'tabindex',
  'scrollable-region-focusable',
  'frame-focusable-content',
  'focus-order-semantics',
];

export async function focusRuleViolations(page: Page) {
  // axe now and then moves the focus while it looks; the walk goes on from where it stood.
  const focused = await page.evaluateHandle(() => document.activeElement);
  const { violations } = await new AxeBuilder({ page }).withRules(FOCUS_RULES).analyze();
  await focused.evaluate((element) => {
    if (element instanceof HTMLElement && document.activeElement !== element) element.focus();
  });
  await focused.dispose();
  return violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
  }));
}
