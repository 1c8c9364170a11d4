// The keyboard focus around a screen presented as a modal, in the web build. The stack hides the
// screens beneath a modal, and the button that opened it loses the focus with them; when the
// modal closes the focus would be left on nothing, and Tab would start again at the top of the
// page. So the modal keeps what held the focus as it opened and gives the focus back to it when
// it closes, if the focus is lost by then. Phones move no keyboard focus.
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

export function ModalScreenFocus({ children }: { children: ReactNode }) {
  const opener = useRef<HTMLElement | null>(null);

  // Before the page is drawn again: the browser drops the focus of the hidden screens then.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const held = document.activeElement;
    opener.current = isElement(held) && held !== document.body ? held : null;
  }, []);

  // After the stack has shown the screens beneath again, so that the opener can take the focus.
  useEffect(
    () => () => {
      const back = opener.current;
      if (!back?.isConnected) return;
      const now = document.activeElement;
      if (isElement(now) && now !== document.body && now.isConnected) return;
      back.focus({ preventScroll: true });
    },
    [],
  );

  return <>{children}</>;
}

/** The `screenLayout` of a navigator's group of modal screens. */
export function modalScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return <ModalScreenFocus>{children}</ModalScreenFocus>;
}
