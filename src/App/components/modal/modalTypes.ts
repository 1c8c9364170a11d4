// What an alert of the modal service is made of, and the answers it gives back.
import type { ReactNode } from 'react';

import type { TranslationObject } from '@/service/locale/translationObject';
import { keyMirror } from '@/service/objectHelpers';

export const ALERT_RESPONSE = Object.freeze(keyMirror({ OK: null, DISMISSED: null, CANCEL: null }));
export type AlertResponse = keyof typeof ALERT_RESPONSE;

export type ModalButton = {
  label: TranslationObject;
  value: string;
  /** Runs after the alert has answered with this button's value. */
  onPress?: () => void;
};

/** Options the alert host reads; the service passes them on unchanged. */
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
 * The one place alerts are drawn. The app's alert host registers itself; a promise of
 * `waitForModalResponse` resolves with the pressed button's value or "DISMISSED".
 */
export interface ModalHost {
  waitForModalResponse(
    description: ModalDescription & { buttons: readonly ModalButton[] },
  ): Promise<string>;
  waitForModalResponseGeneric<T>(description: GenericModalDescription<T>): Promise<T>;
}
