// Test support: the page of the web build as far as the Escape key needs it.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** Runs the hosts as in the web build, with a page that takes key listeners. */
export function installWebPage(): () => void {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  const scope = globalThis as { document?: unknown };
  const before = scope.document;
  scope.document = new EventTarget();
  return () => {
    scope.document = before;
    platform.restore();
  };
}

/** Presses Escape on the page; answers whether a listener took the key. */
export async function pressEscape(): Promise<boolean> {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
  await act(async () => {
    (globalThis as unknown as { document: EventTarget }).document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}
