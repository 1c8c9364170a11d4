// The system's alert with its buttons, as React Native's `Alert.alert` takes them. In a browser
// that alert draws nothing, so there the alert goes to a presenter the app connects (its own
// alert host); with none connected yet, nobody can answer, which counts as a cancel.
import { Alert } from 'react-native';

import { systemAlertDrawer } from './select';

export type SystemAlertButton = Readonly<{
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The button the platform stresses as the expected answer (iOS). */
  isPreferred?: boolean;
  onPress?: () => void;
}>;

export type SystemAlertOptions = Readonly<{ cancelable?: boolean; onDismiss?: () => void }>;

export type SystemAlertRequest = Readonly<{
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  /** True when the alert may be closed without a button; its cancel button then answers. */
  cancelable: boolean;
  /** Runs when the alert is closed without a button. */
  onDismiss: () => void;
}>;

export type SystemAlertPresenter = (request: SystemAlertRequest) => void;

const OK: readonly SystemAlertButton[] = Object.freeze([{ text: 'OK' }]);

let presenter: SystemAlertPresenter | null = null;

/** Connects the drawer of browser alerts; null disconnects it. */
export function setSystemAlertPresenter(next: SystemAlertPresenter | null): void {
  presenter = next;
}

function alert(
  title: string,
  message?: string,
  buttons: readonly SystemAlertButton[] = OK,
  options: SystemAlertOptions = {},
): void {
  if (systemAlertDrawer() === 'platform') {
    Alert.alert(title, message, [...buttons], options);
    return;
  }
  const shown = buttons.length > 0 ? buttons : OK;
  const cancel = shown.find((button) => button.style === 'cancel');
  const onDismiss = () => {
    cancel?.onPress?.();
    options.onDismiss?.();
  };
  if (!presenter) {
    onDismiss();
    return;
  }
  presenter({ title, message, buttons: shown, cancelable: options.cancelable ?? true, onDismiss });
}

export const systemAlert = Object.freeze({ alert });
