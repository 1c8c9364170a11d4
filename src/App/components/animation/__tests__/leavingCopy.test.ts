/**
 * @jest-environment jsdom
 */
// The copy a leaving box of the web build fades out as: a picture that nothing can press or
// find, and that always goes.
import { LAYOUT_ANIMATION_MS } from '../layoutView';
import { LayoutView } from '../LayoutView.web';
import { LEAVING_GRACE_MS } from '../leavingCopy';

/** A browser animation that ends only when told to, as one the browser drops never does. */
class FakeAnimation extends EventTarget {
  onfinish: (() => void) | null = null;
  oncancel: (() => void) | null = null;
  end(kind: 'finish' | 'cancel') {
    this[kind === 'finish' ? 'onfinish' : 'oncancel']?.();
    this.dispatchEvent(new Event(kind));
  }
}

let animations: FakeAnimation[] = [];

beforeAll(() => {
  HTMLElement.prototype.animate = function animate() {
    const animation = new FakeAnimation();
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterAll(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

beforeEach(() => {
  jest.useFakeTimers();
  animations = [];
  document.body.innerHTML = '';
});

afterEach(() => jest.useRealTimers());

/** A laid-out box in a positioned parent: a list's overlay holding its spinner. */
function leavingBox() {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'list-loading-overlay');
  box.id = 'overlay';
  box.innerHTML =
    '<div role="button" tabindex="0" data-testid="spinner" style="pointer-events: auto">' +
    '<span id="label">Loading</span></div>';
  parent.appendChild(box);
  Object.defineProperty(box, 'offsetParent', { value: parent });
  return { parent, box };
}

/** Unmounts a box that leaves with `fadeOut`, as React does when it removes it. */
function unmount(box: HTMLElement, duration?: number) {
  const view = new LayoutView({ exiting: 'fadeOut', duration });
  (view as unknown as { box: { current: HTMLElement } }).box = { current: box };
  view.componentWillUnmount();
  box.remove();
}

const copiesIn = (parent: HTMLElement) => [...parent.querySelectorAll('[aria-hidden="true"]')];

describe('a leaving box in the web build', () => {
  it('leaves a copy that neither takes a pointer nor answers to the box’s ids', () => {
    const { parent, box } = leavingBox();
    unmount(box);
    const copy = copiesIn(parent)[0] as HTMLElement;
    expect(copy).toBeDefined();
    for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('*')] as HTMLElement[]) {
      expect(element.style.getPropertyValue('pointer-events')).toBe('none');
      expect(element.style.getPropertyPriority('pointer-events')).toBe('important');
    }
    expect(copy.hasAttribute('inert')).toBe(true);
    expect(document.querySelectorAll('[data-testid], [id], [tabindex]')).toHaveLength(0);
  });

  it.each([
    ['its fade finishes', (animation: FakeAnimation) => animation.end('finish'), 0],
    ['its fade is cancelled', (animation: FakeAnimation) => animation.end('cancel'), 0],
    // A fade the browser never plays to its end (dropped, or its page never drawn).
    ['the browser never ends its fade', () => undefined, LAYOUT_ANIMATION_MS + LEAVING_GRACE_MS],
  ])('removes the copy when %s', (_case, end, waitMs) => {
    const { parent, box } = leavingBox();
    unmount(box);
    expect(copiesIn(parent)).toHaveLength(1);
    end(animations[0] as FakeAnimation);
    jest.advanceTimersByTime(Math.max(waitMs - 1, 0));
    if (waitMs > 0) {
      expect(copiesIn(parent)).toHaveLength(1);
      jest.advanceTimersByTime(1);
    }
    expect(copiesIn(parent)).toHaveLength(0);
  });

  it('waits for a longer fade before it removes the copy anyway', () => {
    const { parent, box } = leavingBox();
    unmount(box, 1000);
    jest.advanceTimersByTime(1000);
    expect(copiesIn(parent)).toHaveLength(1);
    jest.advanceTimersByTime(LEAVING_GRACE_MS);
    expect(copiesIn(parent)).toHaveLength(0);
  });
});
