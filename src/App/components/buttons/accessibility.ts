// Accessibility helpers of the press targets: labels given as translation objects, the
// 44-point hit area every target gets, and the space bar on a tab or checkbox in the web build.
import { Platform, type Insets } from 'react-native';

import type { Translate } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

export const MIN_HIT_SIZE = 44;

export type AccessibilityLabel = TranslationObject | string | null | undefined;

export function translateLabel(translate: Translate, label: AccessibilityLabel) {
  if (label === null || label === undefined) return undefined;
  if (typeof label === 'string') return label;
  return label.key ? translate(label.key, label.context) : undefined;
}

/**
 * Extends a target drawn smaller than 44 points to a 44-point hit area. A side whose size
 * depends on the content (undefined) is left as drawn.
 */
export function hitSlopFor(
  width: number | undefined,
  height: number | undefined,
): Insets | undefined {
  const extend = (size: number | undefined) =>
    size === undefined ? 0 : Math.max(0, (MIN_HIT_SIZE - size) / 2);
  const horizontal = extend(width);
  const vertical = extend(height);
  if (!horizontal && !vertical) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

export type AccessibilityStateFlags = {
  busy?: boolean;
  checked?: boolean;
  expanded?: boolean;
  selected?: boolean;
  disabled?: boolean;
};

/**
 * The state of a target both ways: phones read the accessibility state, the web build reads
 * only the aria props, so each flag given is passed in both forms. The targets are buttons, and
 * a button on the web may not say it is selected: a selected button is a pressed toggle there.
 * A target with a role that takes "checked" (a checkbox, a switch) gives that role itself.
 */
export function accessibilityStateProps(state: AccessibilityStateFlags) {
  const aria: Record<WebStateAttribute, boolean | undefined> = {
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-pressed': state.selected,
    'aria-disabled': state.disabled,
  };
  return {
    accessibilityState: state,
    ...Object.fromEntries(Object.entries(aria).filter(([, value]) => value !== undefined)),
  } as { accessibilityState: AccessibilityStateFlags } & Partial<typeof aria>;
}

type WebStateAttribute =
  'aria-busy' | 'aria-checked' | 'aria-expanded' | 'aria-pressed' | 'aria-disabled';

/**
 * The selected state of a target with the role tab, both ways. Unlike a button, a tab says it is
 * selected on the web too; the web build reads only the aria form.
 */
export function tabStateProps(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected } as const;
}

type KeyEvent = {
  key?: string;
  repeat?: boolean;
  nativeEvent?: unknown;
  preventDefault?: () => void;
};

const keyOf = (event: KeyEvent) =>
  (event.nativeEvent ?? event) as { key?: unknown; repeat?: unknown };

/** Whether a key event is of the space bar. */
export function isSpaceKey(event: KeyEvent): boolean {
  const { key } = keyOf(event);
  return key === ' ' || key === 'Spacebar';
}

/**
 * Space on a focused tab or checkbox, which the web build's press handling takes for a button
 * only: it presses the target as Enter does, without scrolling the page. Nothing on phones, whose screen
 * readers press these themselves.
 */
export function spacePressProps(onPress: () => void, enabled = true): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!enabled || !isSpaceKey(event)) return;
      // Held down, the key repeats: the page does not scroll for it, and the tab is pressed once.
      event.preventDefault?.();
      if (keyOf(event).repeat !== true) onPress();
    },
  };
}
