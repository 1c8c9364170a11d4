// What an alert of the alert host is made of, and what its context offers.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';
import type { AlertResponse } from '@/service/modal';

export type AlertButton = {
  label: TranslationObject;
  onPress?: () => unknown;
  /** Keeps the alert open, with a spinner, until `onPress` has settled. */
  deferClose?: boolean;
  /** Drawn in the error colour: the button destroys or removes something. */
  destructive?: boolean;
};

/**
 * Called when an alert can no longer be answered by the user: another alert took its place,
 * a blocking alert refused it, code closed it, or no host is there to show it. Only the
 * answering helpers of `useAlert` set it, so that their callers never wait for ever.
 */
export const ON_UNANSWERED = Symbol('onUnanswered');

export type AlertOptions = {
  icon?: string;
  renderHeader?: () => ReactNode;
  title?: TranslationObject;
  body?: TranslationObject;
  children?: ReactNode | ((closeAlert: () => Promise<void>) => ReactNode);
  /** Default: one "OK" button that only closes; an empty list draws none. */
  buttons?: readonly AlertButton[];
  /** Default: true exactly when `onDismiss` is a function. */
  dismissable?: boolean;
  onDismiss?: () => void;
  /** While this alert is shown, every other request to open one is refused. */
  blockOtherAlerts?: boolean;
  style?: StyleProp<ViewStyle>;
  [ON_UNANSWERED]?: () => void;
};

export type ResponseButton<V extends string = string> = {
  label: TranslationObject;
  value: V;
  onPress?: () => unknown;
};

export type ResponseOptions<V extends string = AlertResponse> = Omit<
  AlertOptions,
  'buttons' | 'onDismiss' | typeof ON_UNANSWERED
> & {
  buttons?: readonly ResponseButton<V>[];
  /** The answer when the user dismisses the alert; "DISMISSED" by default. */
  dismissValue?: V;
  /** The label of the default button. */
  defaultLabel?: TranslationObject;
};

export type AlertContextValue = {
  openAlert: (options: AlertOptions) => void;
  /** Starts closing the shown alert without calling its `onDismiss`. */
  closeAlert: () => Promise<void>;
  /** True while the sheet stands at a visible position. */
  isOpen: boolean;
};

export const isDismissable = (options: AlertOptions): boolean =>
  options.dismissable ?? typeof options.onDismiss === 'function';
