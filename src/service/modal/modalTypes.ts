// What an alert of the modal service is made of, and the answers it gives back.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';
import { keyMirror } from '@/service/objectHelpers';

export const ALERT_RESPONSE = Object.freeze(keyMirror({ OK: null, DISMISSED: null, CANCEL: null }));
export type AlertResponse = keyof typeof ALERT_RESPONSE;

/** A button of the legacy card; the card closes once `onPress` has settled. */
export type LegacyAlertButton = { label: TranslationObject; onPress: () => unknown };

/** The props of the legacy alert card. */
export type LegacyAlertProps = {
  title?: TranslationObject;
  body?: TranslationObject;
  /**
   * With `showButtons` true: content shown in place of title and body. With `showButtons`
   * false: a function of the card's close function that returns the content.
   */
  children?: ReactNode | ((close: () => void) => ReactNode);
  buttons?: readonly LegacyAlertButton[];
  showButtons?: boolean;
  /** "row": side by side, the first at the right end; "column": stacked, the first on top. */
  buttonOrder?: 'row' | 'column';
  dismissable?: boolean;
  /** Called once, when the card is removed, whatever removed it. */
  onDismiss?: () => void;
  enableKeyboardAvoidingView?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Given by the host: removes the card. */
  hideAlert?: () => void;
};

export type ModalButton = {
  label: TranslationObject;
  value: string;
  /** Runs after the alert has answered with this button's value. */
  onPress?: () => unknown;
};

/** Options the alert card reads; the service passes them on unchanged. */
export type ModalOptions = {
  dismissable?: boolean;
  buttonOrder?: 'row' | 'column';
  [option: string]: unknown;
};

export type ModalDescription = ModalOptions & {
  title: TranslationObject;
  body?: TranslationObject;
  buttons?: readonly ModalButton[];
};

export type GenericModalControls<T> = {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  closeModal: () => void;
};

export type GenericModalDescription<T> = ModalOptions & {
  showButtons?: boolean;
  children: (controls: GenericModalControls<T>) => ReactNode;
};

/**
 * Where the modal service's alerts are drawn: the legacy alert host, or a stand-in a test
 * installs. A promise of `waitForModalResponse` resolves with the pressed button's value or
 * "DISMISSED".
 */
export interface ModalHost {
  waitForModalResponse(
    description: ModalDescription & { buttons: readonly ModalButton[] },
  ): Promise<string>;
  waitForModalResponseGeneric<T>(description: GenericModalDescription<T>): Promise<T>;
  /** Shows a card without waiting for it; a stand-in may leave it out. */
  showAlert?(props: LegacyAlertProps): void;
}
