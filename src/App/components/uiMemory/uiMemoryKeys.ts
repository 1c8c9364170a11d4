// Device-wide memory of small widgets: which boxes were dismissed and which sections were left
// open, kept in the fast store per widget, screen and key, for every user of the device.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

export type DismissInfo = { key: string; includeRoute?: boolean };

/**
 * The name of the screen the widget is drawn in. Outside a screen (a component gallery, say)
 * there is no route, and the name is empty.
 */
export function useRouteName(): string {
  return useContext(NavigationRouteContext)?.name ?? '';
}

export function alertBoxKey(routeName: string, dismissInfo?: DismissInfo): string {
  let key = 'AlertBox';
  if (dismissInfo?.includeRoute !== false) key += `.${routeName}`;
  if (dismissInfo?.key) key += `.${dismissInfo.key}`;
  return key;
}

export function accordionKey(routeName: string, persistKey = ''): string {
  return `Accordion.${routeName}.${persistKey}`;
}
