/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useOverlayFocus } from '../useOverlayFocus';

/** A page with an opener button and, per overlay, a layer holding a backdrop and a body. */
function page(overlays: string[]) {
  // Each layer has four tab stops, in the order backdrop, first, field, last. The body div matches
  // the hook's `[tabindex]` selector but is dropped because its tab index is -1, and the "off"
  // button is dropped because it is disabled. So "last" really is the end of the ring, although
  // another button stands before it.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <button id="beneath">Beneath</button>
    ${overlays
      .map(
        (name) => `
      <div id="${name}">
        <button id="${name}-backdrop">Close</button>
        <div id="${name}-body" tabindex="-1">
          <button id="${name}-first">First</button>
          <input id="${name}-field" />
          <button id="${name}-off" disabled>Off</button>
          <button id="${name}-last">Last</button>
        </div>
      </div>`,
      )
      .join('')}`;
  // Looks the element up when called, so `page` must have filled the document first. Each call
  // makes a new object, and the hook's effect depends on the identity of its refs, so a test
  // passes one ref per mount and keeps it across rerenders.
  const ref = (id: string) => ({ current: document.getElementById(id) });
  return { ref, element: (id: string) => document.getElementById(id)! };
}

const focusedId = () => document.activeElement?.id;

/**
 * Resolves to whether the hook took the key over. A dispatched Tab moves no focus by itself in
 * jsdom, so any move seen after it was made by the hook's own listener.
 */
async function pressTab(shiftKey = false) {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false in every case.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  await act(async () => {
    document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/**
 * The hook keeps its open overlays in a list shared by the whole module, so one left mounted would
 * still count as open in the next test. Each mount is noted here for `afterEach` to undo.
 */
const mounted: { unmount(): unknown }[] = [];

async function mountOverlay(scopeRef: { current: unknown }, startRef?: { current: unknown }) {
  // The refs come from the closure and only `active` is a prop, so a rerender with `active: false`
  // runs the effect's cleanup, just as closing the overlay does.
  const hook = await renderHook(
    ({ active }: { active: boolean }) => useOverlayFocus(active, scopeRef, startRef),
    {
      initialProps: { active: true },
    },
  );
  mounted.push(hook);
  return hook;
}

beforeEach(() => {
  // The hook does nothing unless the platform is web, so without this the focus would never move.
  jest.replaceProperty(Platform, 'OS', 'web');
  // The page has no layout here; every element counts as drawn.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no hook is unmounted a second
  // time after a later test.
  for (const hook of mounted.splice(0)) await hook.unmount();
  jest.restoreAllMocks();
});

describe('the focus of an overlay in the web build', () => {
  it('goes into the content on opening and back to the opener on closing', async () => {
    const { ref, element } = page(['sheet']);
    element('opener').focus();
    const overlay = await mountOverlay(ref('sheet'), ref('sheet-body'));
    // The backdrop comes earlier in the layer, but the opening focus is looked for inside the
    // start ref, which is the body.
    expect(focusedId()).toBe('sheet-first');

    await overlay.rerender({ active: false });
    expect(focusedId()).toBe('opener');
  });

  it('takes the content itself when nothing in it takes the focus', async () => {
    const { ref, element } = page(['sheet']);
    // A paragraph matches no tab stop, so the hook falls back to the body element, which can take
    // the focus only because of its tab index of -1.
    element('sheet-body').innerHTML = '<p>Only text</p>';
    element('opener').focus();
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    expect(focusedId()).toBe('sheet-body');
  });

  // The ring is built from the whole layer, not from the body, which is why the backdrop is its
  // first stop.
  it.each([
    ['Tab on the last stop goes to the first', 'sheet-last', false, 'sheet-backdrop'],
    ['Shift+Tab on the first stop goes to the last', 'sheet-backdrop', true, 'sheet-last'],
  ])('%s', async (_case, from, shift, to) => {
    const { ref, element } = page(['sheet']);
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    element(from).focus();
    expect(await pressTab(shift)).toBe(true);
    expect(focusedId()).toBe(to);
  });

  it('leaves Tab between its own stops to the browser', async () => {
    const { ref, element } = page(['sheet']);
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    // The field is the third of four stops, neither first nor last, so the hook leaves both
    // directions alone. The focus stays on it after the first press, so the second starts from the
    // same place.
    element('sheet-field').focus();
    expect(await pressTab()).toBe(false);
    expect(await pressTab(true)).toBe(false);
  });

  it('brings back a focus that lands beneath it', async () => {
    const { ref, element } = page(['sheet']);
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    // Focusing the button fires `focusin` on the document, and the hook answers with the first
    // stop of the layer, the backdrop, rather than the place the focus started in.
    await act(async () => element('beneath').focus());
    expect(focusedId()).toBe('sheet-backdrop');
  });

  it('lets only the top overlay hold the focus, and hands it back down as they close', async () => {
    const { ref, element } = page(['sheet', 'alert']);
    element('opener').focus();
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    // Moves the focus off the default first button, so that the return checked below proves the
    // alert remembered what was focused when it opened.
    element('sheet-last').focus();
    const alert = await mountOverlay(ref('alert'), ref('alert-body'));
    expect(focusedId()).toBe('alert-first');
    element('alert-last').focus();
    await pressTab();
    expect(focusedId()).toBe('alert-backdrop');

    // Closing the alert takes it off the list, which makes the sheet the top overlay again, and
    // the Tab press further down must then wrap inside the sheet.
    await alert.rerender({ active: false });
    expect(focusedId()).toBe('sheet-last');
    element('sheet-last').focus();
    await pressTab();
    expect(focusedId()).toBe('sheet-backdrop');
  });

  it('does nothing on phones', async () => {
    // Replaces the web value set in `beforeEach` before the hook mounts, so its effect returns
    // early and registers no listeners.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { ref, element } = page(['sheet']);
    element('opener').focus();
    await mountOverlay(ref('sheet'), ref('sheet-body'));
    expect(focusedId()).toBe('opener');
    element('sheet-last').focus();
    expect(await pressTab()).toBe(false);
  });
});
