// One row of the balance breakdown: a coloured dot, the part's title and amount; a row with an
// explanation opens to show it with its sub-rows.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { TouchableOpacity } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type FontType, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { formatBalanceAmount, formatSubItemAmount } from './balanceParts';

export type BalanceItemProps = {
  title: TranslationObject;
  /**
   * Decides whether the row can open: without it the press is disabled, there is no chevron and
   * `subItems` stay unseen, as in the total row.
   */
  description?: TranslationObject;
  /**
   * Colour of the dot; for a part it is the same colour as its segment on the bar.
   */
  color: string;
  /**
   * In francs; floored to cents for display.
   */
  value: number;
  /**
   * Listed above the description while the row is open. Each `title.key` also serves as the React
   * key, so it must be unique within the row.
   */
  subItems?: readonly { title: TranslationObject; value: number }[];
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the title and the amount; the opened details keep `body2`.
   */
  fontType?: FontType;
};

const getStyles = ({ spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 44,
    gap: spacing(1),
  },
  dot: { width: spacing(2), height: spacing(2), borderRadius: spacing(1) },
  title: { flexDirection: 'row' as const, alignItems: 'center' as const, flex: 1 },
  details: { paddingLeft: spacing(3.5), paddingBottom: spacing(1), gap: spacing(0.5) },
  subRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
});

export function BalanceItem({
  title,
  description,
  color,
  value,
  subItems,
  style,
  fontType = 'body1',
}: BalanceItemProps) {
  const styles = useStyles(getStyles);
  // Held per row, so several rows can be open at once and opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // The chevron's angle in degrees. As a shared value it can change on every frame without
  // rendering the row again.
  const turn = useSharedValue(0);
  // Springs the angle towards 180 when the row opens and back to 0 when it closes. On mount it
  // goes from 0 to 0, so nothing moves; a press during the turn only changes the target, and the
  // chevron carries on from its current angle.
  useEffect(() => {
    turn.value = withSpring(open ? 180 : 0, SPRING_CONFIG);
  }, [open, turn]);
  // Reads `turn.value` inside the worklet, which is what makes the style follow the spring.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // The details are mounted only while the row is open. Their fade waits 200 ms, which leaves the
  // surrounding box time to start growing through its layout transition; there is no exit
  // animation, so closing removes them at once.
  return (
    <View style={style}>
      <TouchableOpacity
        style={styles.row}
        disabled={!description}
        onPress={() => setOpen((shown) => !shown)}
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={styles.title}>
          <Text type={fontType}>{title}</Text>
          {description ? (
            <Animated.View style={chevron}>
              <Icon name="chevron-down" size={20} />
            </Animated.View>
          ) : null}
        </View>
        <RawText type={fontType}>{formatBalanceAmount(value)}</RawText>
      </TouchableOpacity>
      {open && description ? (
        <Animated.View entering={FadeIn.delay(200)} style={styles.details}>
          {subItems?.map((item) => (
            <View key={item.title.key} style={styles.subRow}>
              <Text type="body2">{item.title}</Text>
              <RawText type="body2">{formatSubItemAmount(item.value)}</RawText>
            </View>
          ))}
          <Text type="body2" color="secondary">
            {description}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
