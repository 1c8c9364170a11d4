// The Escape key of the web build. It goes to the overlay on top only (the last one that asked
// for it), which treats it as a tap on its backdrop. With no overlay open it goes to the shown
// screen that takes it: a screen presented as a modal, where it does what the screen's own close
// or back does. Phones have no such key; their back button has listeners of its own.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Handler = { current: () => void };

/** Who takes the key: an overlay always before a screen, whenever either asked for it. */
export type EscapeLayer = 'overlay' | 'screen';

/** What takes the key now per layer, the top one last. */
const takers: Record<EscapeLayer, Handler[]> = { overlay: [], screen: [] };

type KeyTarget = {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
};

const taking = () => takers.overlay.length + takers.screen.length;

function onKeyDown(event: KeyboardEvent) {
  const top = takers.overlay.at(-1) ?? takers.screen.at(-1);
  if (event.key !== 'Escape' || !top || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

const keyTarget = (): KeyTarget | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: KeyTarget }).document : undefined;

/**
 * While `active`, Escape calls `onEscape`, unless one that asked later on the same layer, or any
 * overlay, takes it.
 */
export function useEscapeKey(
  active: boolean,
  onEscape: () => void,
  layer: EscapeLayer = 'overlay',
): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });

  useEffect(() => {
    const target = keyTarget();
    if (!active || !target) return undefined;
    const list = takers[layer];
    list.push(handler);
    if (taking() === 1) target.addEventListener('keydown', onKeyDown);
    return () => {
      list.splice(list.indexOf(handler), 1);
      if (taking() === 0) target.removeEventListener('keydown', onKeyDown);
    };
  }, [active, layer]);
}
