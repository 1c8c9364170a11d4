// The small options record through which a screen sets up its header.
import type { TextStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale';

export type HeaderActionRecord = {
  icon?: string;
  label?: TranslationObject;
  imageUri?: string | null;
  badge?: boolean;
  /** Extra props of the icon, such as its colour or fill. */
  iconProps?: Record<string, unknown>;
  /** What a screen reader says for an icon or picture action; a label speaks for itself. */
  accessibilityLabel?: TranslationObject | string;
  onPress?: () => void;
  /**
   * The close or back of a screen presented as a modal: while the screen is shown, the web
   * build's Escape key presses it, unless an overlay open on the screen takes the key.
   */
  closesOnEscape?: boolean;
};

export type HeaderOptions = {
  title?: TranslationObject;
  /** False leaves the header without title even when one is given. */
  titleShown?: boolean;
  headerLargeTitle?: boolean;
  /** Merged over the theme's h4 style of the title. */
  headerTitleStyle?: TextStyle;
  headerTransparent?: boolean;
  headerRightActions?: readonly HeaderActionRecord[];
  /** In place of the back button. */
  headerLeftActions?: readonly HeaderActionRecord[];
  hideLeftAction?: boolean;
  isModalPresentation?: boolean;
  /** Any other screen option goes to the navigator unchanged, over the computed ones. */
  [screenOption: string]: unknown;
};

/** What the header needs of the screen's navigation handle. */
export type HeaderNavigation = {
  setOptions(options: object): void;
  canGoBack(): boolean;
  goBack(): void;
};

/** What the header reads of the navigator that holds the screen. */
export type HeaderNavigatorState = { type?: string; index?: number } | null | undefined;

/** An action's identity within its list: the icon name, else the label's key. */
export const actionKeyOf = (action: HeaderActionRecord, position: number): string =>
  action.icon || action.label?.key || String(position);
