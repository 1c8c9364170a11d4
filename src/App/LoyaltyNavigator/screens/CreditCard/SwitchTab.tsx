// A two-option switch over a shared progress: the highlight follows the progress on the
// animation thread, and a press springs the progress to the pressed option's value.
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { BorderlessButton } from '@/App/components/buttons/BorderlessButton';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import { highlightOffset } from './cardSwitch';

/**
 * The value is the progress at which this option counts as reached, and a press springs to it.
 */
export type SwitchOption = { value: number; label: TranslationObject };

/**
 * itemWidth covers one option including the margins around the highlight. It comes from the
 * caller, whereas the width of the whole row is measured here.
 */
export type SwitchTabProps = {
  left: SwitchOption;
  right: SwitchOption;
  progress: SharedValue<number>;
  itemWidth: number;
};

const HEIGHT = 40;
/**
 * The gap between the row and its highlight. It is also taken off the highlight's corner radius,
 * so that the inner and outer curves run parallel.
 */
const MARGIN = 2;

const getStyles = ({ palette, shapes }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    height: HEIGHT,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  highlight: {
    position: 'absolute' as const,
    top: MARGIN,
    bottom: MARGIN,
    left: MARGIN,
    borderRadius: shapes.borderRadius.medium - MARGIN,
    backgroundColor: palette.background.primary,
  },
  option: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

export function SwitchTab({ left, right, progress, itemWidth }: SwitchTabProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // Stays 0 until the first layout, so the highlight's offset is computed from a width of 0 until
  // the row has been measured.
  const [width, setWidth] = useState(0);
  // Reads the progress on the animation thread, so a pan or spring moves the highlight without
  // rendering. A newly measured width reaches it through the next render.
  const highlight = useAnimatedStyle(() => ({
    transform: [{ translateX: highlightOffset(progress.get(), left.value, right.value, width) }],
  }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The highlight comes first so that the labels are drawn over it; with an itemWidth of 179 it is
  // 175 wide. A press only starts the spring and reports nothing to the parent, which has to watch
  // the progress to learn of the change. The option style is used on both the wrapper and the
  // button, so the whole half of the row can be pressed.
  return (
    <View style={styles.row} onLayout={onLayout} accessibilityRole="tablist">
      <Animated.View style={[styles.highlight, { width: itemWidth - 2 * MARGIN }, highlight]} />
      {[left, right].map((option) => (
        <View key={option.label.key} style={styles.option}>
          <BorderlessButton
            onPress={() => progress.set(withSpring(option.value, SPRING_CONFIG))}
            accessibilityRole="tab"
            accessibilityLabel={translate(option.label.key)}
            style={styles.option}
          >
            <Text type="body2">{option.label}</Text>
          </BorderlessButton>
        </View>
      ))}
    </View>
  );
}
