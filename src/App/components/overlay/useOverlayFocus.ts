// The keyboard focus of an overlay in the web build (a sheet, an alert card): when it opens it
// takes the focus, Tab and Shift+Tab go round its own elements while it is the top overlay, and
// when it closes the focus goes back to what held it before, such as the button that opened it.
// Phones move no keyboard focus; there the hook does nothing.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the Tab key stops on. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(', ');

type Scope = { current: unknown };

/** The overlays that hold the focus now, the top one last. */
const scopes: Scope[] = [];

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/** The elements of `root` the Tab key stops on, in the page's order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert], [aria-disabled="true"]') &&
      element.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent) {
  const root = scopes.at(-1)?.current;
  if (event.key !== 'Tab' || !isElement(root)) return;
  const stops = tabbablesIn(root);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = isElement(active) && root.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The focus that leaves the top overlay otherwise (a click beneath it) is brought back. */
function onFocusIn(event: FocusEvent) {
  const root = scopes.at(-1)?.current;
  if (!isElement(root) || !isElement(event.target) || root.contains(event.target)) return;
  (tabbablesIn(root)[0] ?? root).focus();
}

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * While `active`, the overlay drawn in `scope` holds the keyboard focus. It goes first to the
 * first element the Tab key stops on inside `start` (the overlay's content rather than its
 * backdrop), or to `start` itself, which then needs a tab index of -1.
 */
export function useOverlayFocus(
  active: boolean,
  scope: RefObject<unknown>,
  start: RefObject<unknown> = scope,
): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active || !onWeb()) return undefined;
    // The page the overlay opened on; its listeners are taken off that same page.
    const page = document;
    const previous = page.activeElement;
    opener.current = isElement(previous) && previous !== page.body ? previous : null;
    const root = scope.current;
    scopes.push(scope);
    if (scopes.length === 1) {
      page.addEventListener('keydown', onKeyDown);
      page.addEventListener('focusin', onFocusIn);
    }
    // Without scrolling: the overlay is still sliding in, and a press on it must find it where
    // it is drawn.
    const first = start.current;
    if (isElement(first)) (tabbablesIn(first)[0] ?? first).focus({ preventScroll: true });

    return () => {
      scopes.splice(scopes.indexOf(scope), 1);
      if (scopes.length === 0) {
        page.removeEventListener('keydown', onKeyDown);
        page.removeEventListener('focusin', onFocusIn);
      }
      const back = opener.current;
      opener.current = null;
      // Only when the focus was still the overlay's (or lost with it): an overlay that closes
      // because the user went elsewhere leaves the focus there.
      const now = page.activeElement;
      const ours = !isElement(now) || now === page.body || (isElement(root) && root.contains(now));
      if (back?.isConnected && ours) back.focus({ preventScroll: true });
    };
  }, [active, scope, start]);
}
