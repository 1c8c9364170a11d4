// The alerts that a refused link shows. Start-up connects the app's alert host as their
// presenter (`setLinkAlertPresenter`); without one (before the host mounts) the system alert
// shows the texts.
import { Alert } from 'react-native';

import type { TranslationObject } from '@/service/locale';
import { i18n } from '@/service/locale/translationSetup';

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

let presenter: LinkAlertPresenter = systemPresenter;

export function setLinkAlertPresenter(next: LinkAlertPresenter | null): void {
  presenter = next ?? systemPresenter;
}

export function showLinkAlert(alert: LinkAlert): void {
  presenter(alert);
}
