// What a full-screen dialog is made of, and what the dialog host's context offers.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';

import type { ImageProps } from '../image';
import type { FontType } from '../theme';

/** How a description is drawn; handed to custom renderers so their text matches. */
export type DescriptionConfig = {
  palette: 'light';
  color: 'secondary';
  align: 'center';
  type: FontType;
};

export type DialogContent = {
  /** Replaces the whole content of the card. */
  render?: () => ReactNode;
  /** The picture at the top of the card, cropped to fill. */
  header?: ImageProps;
  renderHeader?: () => ReactNode;
  /** Width-to-height ratio of the header box. */
  headerOptions?: { aspectRatio?: number };
  title?: TranslationObject;
  renderTitle?: () => ReactNode;
  description?: TranslationObject;
  renderDescription?: (config: {
    textProps: DescriptionConfig;
    textStyle: StyleProp<TextStyle>;
  }) => ReactNode;
  action?: { label: TranslationObject; onPress?: () => unknown };
  renderAction?: () => ReactNode;
  hideClose?: boolean;
  /** Logged through analytics when the dialog is shown. */
  analyticsConfig?: { event: string; params?: Record<string, unknown> };
};

export type DialogProps = DialogContent & {
  /** Routes on which the dialog must not appear; it waits until the user has left them. */
  hideOnRoutes?: readonly string[];
  /** Called by the close button instead of closing; it then closes the dialog itself. */
  onClose?: () => void;
};

export type DialogContextValue = {
  openDialog: (props: DialogProps) => void;
  closeDialog: () => void;
  isOpen: boolean;
};
