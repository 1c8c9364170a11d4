// The alerts that a refused link shows. Start-up connects the app's alert host as their
// presenter (`setLinkAlertPresenter`); before it is connected (a link refused at a cold start),
// the system alert shows the texts on a phone, and on the web, whose system alert draws
// nothing, the alerts wait for the host.
import { Alert, Platform } from 'react-native';

import type { TranslationObject } from '@/service/locale';
import { i18n } from '@/service/locale';

export type LinkAlert = { title: TranslationObject; message: TranslationObject };

export const LINK_ALERT = Object.freeze({
  INVALID_LINK: {
    title: { key: 'error.link.invalid.title' },
    message: { key: 'error.link.invalid.body' },
  },
  NOT_OPENABLE: {
    title: { key: 'error.link.invalid.title' },
    message: { key: 'error.link.notOpenable.body' },
  },
  WEB_VIEW_REFUSED: {
    title: { key: 'error.link.invalid.title' },
    message: { key: 'error.link.webViewRefused.body' },
  },
} satisfies Record<string, LinkAlert>);

export type LinkAlertPresenter = (alert: LinkAlert) => void;

const translated = ({ key, context }: TranslationObject) => i18n.t(key, context ?? {});

const systemPresenter: LinkAlertPresenter = ({ title, message }) =>
  Alert.alert(translated(title), translated(message));

/** At most this many alerts wait for the host; the same alert waits once. */
const HELD_ALERTS = 3;

let presenter: LinkAlertPresenter | null = null;
const held: LinkAlert[] = [];

/** Connects the presenter, which first shows what waited for it; null disconnects it. */
export function setLinkAlertPresenter(next: LinkAlertPresenter | null): void {
  presenter = next;
  if (next) for (const alert of held.splice(0)) next(alert);
}

export function showLinkAlert(alert: LinkAlert): void {
  if (presenter) {
    presenter(alert);
  } else if (Platform.OS !== 'web') {
    systemPresenter(alert);
  } else if (!held.includes(alert) && held.length < HELD_ALERTS) {
    held.push(alert);
  }
}
