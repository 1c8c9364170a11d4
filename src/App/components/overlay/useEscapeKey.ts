// The Escape key of the web build for the overlays: it goes to the overlay on top only (the
// last one that asked for it), which treats it as a tap on its backdrop. Phones have no such
// key; their back button has listeners of its own.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Handler = { current: () => void };

/** The overlays that take the key now, the top one last. */
const takers: Handler[] = [];

type KeyTarget = {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
};

function onKeyDown(event: KeyboardEvent) {
  const top = takers.at(-1);
  if (event.key !== 'Escape' || !top || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

const keyTarget = (): KeyTarget | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: KeyTarget }).document : undefined;

/** While `active`, Escape calls `onEscape`, unless an overlay opened later takes it. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });

  useEffect(() => {
    const target = keyTarget();
    if (!active || !target) return undefined;
    takers.push(handler);
    if (takers.length === 1) target.addEventListener('keydown', onKeyDown);
    return () => {
      takers.splice(takers.indexOf(handler), 1);
      if (takers.length === 0) target.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}
