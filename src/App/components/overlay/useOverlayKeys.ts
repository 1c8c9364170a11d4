// The keys and the focus of an overlay host (the sheet host, the alert host, the legacy alert
// card): while it holds the keys, the back button and Escape go to it and to nothing beneath;
// while it is open, it holds the keyboard focus, first on its body.
import { useEffect, useRef } from 'react';
import { BackHandler, type View } from 'react-native';

import { useEscapeKey } from './useEscapeKey';
import { useOverlayFocus } from './useOverlayFocus';

export type OverlayKeysOptions = {
  /** The back button and Escape belong to the overlay (from the moment it is asked for). */
  keys: boolean;
  /** The overlay holds the keyboard focus (once it is open). */
  focus: boolean;
  /** The back button: the overlay's own dismissal. Taken whether or not it closes anything. */
  onBack: () => void;
  /** Escape: as a tap on the overlay's backdrop. */
  onEscape: () => void;
};

/** Returns the refs of the overlay's layer and of its body, where the focus goes first. */
export function useOverlayKeys({ keys, focus, onBack, onEscape }: OverlayKeysOptions) {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!keys) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, [keys]);
  useEscapeKey(keys, onEscape);
  const layerRef = useRef<View>(null);
  const bodyRef = useRef<View>(null);
  useOverlayFocus(focus, layerRef, bodyRef);
  return { layerRef, bodyRef };
}
