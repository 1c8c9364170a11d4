// The way the kit's texts open a link. Start-up connects the app's opener, which routes the app's
// own links into the app, refuses unsafe schemes and logs the opening; without a connected
// opener (a kit component drawn on its own) links go to the system's link handler.
import { Linking } from 'react-native';

export type OpenUrl = (url: string | null | undefined, params?: Record<string, unknown>) => unknown;

const systemOpener: OpenUrl = (url) => {
  if (!url) return;
  Linking.openURL(url).catch(() => {
    // A link the system cannot open leaves the screen as it is.
  });
};

let opener: OpenUrl = systemOpener;

export function setUrlOpener(next: OpenUrl | null): void {
  opener = next ?? systemOpener;
}

export const openUrl: OpenUrl = (url, params) => opener(url, params);
