// A chip: a pill with a label, an emoji or an icon, which changes colours but never size when
// it is selected.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { RectButton } from '../buttons';
import { accessibilityStateProps, hitSlopFor, translateLabel } from '../buttons/accessibility';
import Icon from '../icons';
import { RawText, Text } from '../text';
import type { Theme } from '../theme';
import { withAlpha } from '../theme/colorHelpers';

/**
 * Every field is optional. A chip without a label or an `accessibilityLabel` is read out by its
 * emoji, so one that shows only an icon needs the `accessibilityLabel`.
 */
export type SelectItemProps = {
  label?: TranslationObject;
  emoji?: string;
  icon?: string;
  rightIcon?: string;
  showClear?: boolean;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Draws the whole content in place of icon, emoji and label. */
  render?: (selected: boolean) => ReactNode;
  /** Read out in place of the label, for a chip that shows only its icon. */
  accessibilityLabel?: TranslationObject;
};

const ICON_SIZE = 20;

/**
 * The content is drawn in the order icon, emoji, label, trailing icon. A `render` function
 * replaces all four, including the clear mark, but the frame, the press and the accessibility
 * props stay the same.
 */
export function SelectItem({
  label,
  emoji,
  icon,
  rightIcon,
  showClear = false,
  selected = false,
  disabled = false,
  onPress,
  style,
  render,
  accessibilityLabel,
}: SelectItemProps) {
  const styles = useStyles(factory);
  const { translate } = useLocale();
  const hasLabel = Boolean(label);
  // An explicit `rightIcon` wins over the clear mark. Without one, a chip with `showClear` shows
  // "x" while selected and nothing otherwise. The mark has no press handler of its own: a tap on
  // it is a tap on the chip, and `onPress` decides what that means.
  const trailingIcon = rightIcon ?? (selected && showClear ? 'x' : undefined);
  // The space after the icon or emoji exists only to part it from a label. Without a label it
  // would push a lone icon off the centre of the pill.
  const gap = hasLabel ? styles.gap : null;

  // The touch area is worked out from the chip's height in the styles, so `chip` must keep a fixed
  // `height`. The caller's `style` comes last and can override the selected colours.
  return (
    <RectButton
      enabled={!disabled}
      onPress={onPress}
      hitSlop={hitSlopFor(undefined, styles.chip.height)}
      accessibilityLabel={translateLabel(translate, accessibilityLabel ?? label) ?? emoji}
      {...accessibilityStateProps({ selected, disabled })}
      style={[styles.chip, selected && styles.selected, style]}
    >
      <View style={styles.content}>
        {render ? (
          render(selected)
        ) : (
          <>
            {icon ? <Icon name={icon} size={ICON_SIZE} style={gap} /> : null}
            {emoji ? (
              <RawText numberOfLines={1} supportsEmoticons style={gap}>
                {emoji}
              </RawText>
            ) : null}
            {label ? (
              <Text
                numberOfLines={1}
                color={selected ? 'primary' : 'secondary'}
                style={styles.label}
              >
                {label}
              </Text>
            ) : null}
            {trailingIcon ? (
              <Icon
                name={trailingIcon}
                size={ICON_SIZE}
                style={hasLabel ? styles.rightGap : null}
              />
            ) : null}
          </>
        )}
      </View>
    </RectButton>
  );
}

/**
 * The selected style may change only colours. The border has the same width in both states and
 * blends into the background while unselected, so selecting a chip does not shift the others in
 * its row. The label can shrink, so a long text is cut to one line instead of pushing the icons
 * out.
 */
const factory = ({ sizes, spacing, shapes, palette }: Theme) =>
  ({
    chip: {
      height: sizes.tabButton,
      paddingHorizontal: spacing(2),
      borderRadius: shapes.borderRadius.small,
      backgroundColor: palette.background.secondary,
      borderWidth: 1.5,
      borderColor: palette.background.secondary,
      justifyContent: 'center',
    },
    selected: {
      backgroundColor: withAlpha(palette.primary.main, 0.3),
      borderColor: withAlpha(palette.primary.main, 0.3),
    },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    gap: { marginRight: spacing(1) },
    rightGap: { marginLeft: spacing(1) },
    label: { flexShrink: 1 },
  }) as const;

export default SelectItem;
