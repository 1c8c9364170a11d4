// One box of an option grid, outlined in the brand colour while selected.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { translateLabel } from '../buttons/accessibility';
import { Text } from '../text';
import { useTheme, useStyles } from '../theme';
import { OptionItemButton } from './OptionItemButton';

export type OptionItemProps = {
  children?: ReactNode;
  label?: TranslationObject;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws either the label or the children. When both are given the label wins and the children are
 * ignored.
 */
export function OptionItem({
  children,
  label,
  onPress,
  selected = false,
  disabled = false,
  style,
}: OptionItemProps) {
  const styles = useStyles(STYLES);
  const { palette } = useTheme();
  const { translate } = useLocale();
  // Only null and undefined count as no children, so a value such as 0 or false passes the check.
  // The error is thrown during render, so the mistake shows at once instead of as an empty box.
  if (!label && (children === null || children === undefined)) {
    throw new Error('children or label must be specified');
  }
  return (
    <OptionItemButton
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={translateLabel(translate, label)}
      accessibilityState={{ selected }}
      style={[selected && { borderColor: palette.primary.main }, style]}
    >
      <View style={[styles.content, disabled && styles.disabled]}>
        {label ? <Text>{label}</Text> : children}
      </View>
    </OptionItemButton>
  );
}

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use. The fading applies to the content alone; the box and its outline keep their
 * full colours.
 */
const STYLES = {
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { opacity: 0.6 },
} as const;

export default OptionItem;
