// How a box of the web build leaves: React removes its element at once, so a still copy of its
// last frame stands where it was and fades out. The copy is only a picture: nothing in it takes a
// pointer, the keyboard or the screen reader, tests and queries do not find it by its ids, and
// it goes when its fade ends, or shortly after the fade's length when the browser never says so
// (an animation it dropped or never played), so that no copy ever stays over the page.

/** How long past its fade's length a copy waits for the fade's end before it goes anyway. */
export const LEAVING_GRACE_MS = 100;

/** The attributes that would let a query or the focus find the copy as the box it pictures. */
const IDENTIFYING = ['id', 'data-testid', 'tabindex', 'name', 'for'] as const;

function makeInert(element: Element) {
  if (element instanceof HTMLElement || element instanceof SVGElement) {
    // Important, so that no class of the copied elements gives a pointer back to any of them.
    element.style.setProperty('pointer-events', 'none', 'important');
  }
  for (const name of IDENTIFYING) element.removeAttribute(name);
}

/**
 * Puts a still copy of `box` where it stands, in its positioned parent, and plays `keyframes`
 * on it for `duration` milliseconds before removing it. Returns the copy, or null when the box
 * is not laid out (hidden with what holds it), which leaves nothing to fade.
 */
export function leaveAsCopy(
  box: HTMLElement,
  keyframes: Keyframe[],
  duration: number,
): HTMLElement | null {
  const parent = box.offsetParent;
  if (!parent) return null;
  const copy = box.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    top: `${box.offsetTop}px`,
    left: `${box.offsetLeft}px`,
    width: `${box.offsetWidth}px`,
    height: `${box.offsetHeight}px`,
    margin: '0px',
  });
  makeInert(copy);
  for (const element of copy.querySelectorAll('*')) makeInert(element);
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  parent.appendChild(copy);

  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    clearTimeout(fallback);
    copy.remove();
  };
  const fallback = setTimeout(remove, duration + LEAVING_GRACE_MS);
  const fade =
    typeof copy.animate === 'function'
      ? copy.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' })
      : null;
  if (!fade) remove();
  else {
    fade.addEventListener('finish', remove);
    fade.addEventListener('cancel', remove);
  }
  return copy;
}
