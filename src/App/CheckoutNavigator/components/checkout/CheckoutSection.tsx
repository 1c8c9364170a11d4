// The frame the checkout's sections share: a title row that may fold the content away and may
// offer an Edit action, over content that fades in when shown.
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  LinearTransition,
  useAnimatedStyle,
  useDerivedValue,
  withSpring,
} from 'react-native-reanimated';

import { TextButton, TouchableWithoutFeedback } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

/**
 * The toggle and the Edit action both live in the title row, so onEdit shows nothing without a
 * title. A collapsible section needs a title too: its content starts folded, and that row is what
 * opens it.
 */
export type CheckoutSectionProps = {
  title?: TranslationObject;
  collapsible?: boolean;
  onEdit?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const CHEVRON_SIZE = 24;
/**
 * Holds the fade-in back for a moment, while the frame's own layout transition is already under
 * way.
 */
const CONTENT_DELAY_MS = 200;
const EDIT = Object.freeze({ key: 'general.edit' });

/**
 * The title row's padding makes the gap above the content; contentAlone puts the same gap back
 * when no row is drawn. The hidden overflow keeps the content within the rounded corners, also
 * while the frame changes its height.
 */
const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  root: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: spacing(2),
  },
  toggle: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  title: { flexShrink: 1 },
  chevron: { marginLeft: spacing(1) },
  edit: { marginLeft: 'auto' as const, paddingLeft: spacing(2) },
  content: { paddingHorizontal: spacing(2), paddingBottom: spacing(2) },
  contentAlone: { paddingTop: spacing(2) },
});

export function CheckoutSection({
  title,
  collapsible = false,
  onEdit,
  style,
  children,
  testID,
}: CheckoutSectionProps) {
  const styles = useStyles(getStyles);
  // The initial value counts on the first drawing only: a collapsible section starts folded, a
  // fixed one open. A later change of collapsible does not reset it.
  const [open, setOpen] = useState(!collapsible);
  // A press on the title flips open even in a section that cannot fold; the second condition keeps
  // the content in place there.
  const shown = open || !collapsible;
  // Opening springs the down chevron to 180 degrees, so that it points up; folding springs it back
  // to 0.
  const turn = useDerivedValue(() => withSpring(open ? 180 : 0));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // Folding takes the children out of the tree instead of hiding them, so state they hold
  // themselves is lost and each opening runs the fade again.
  return (
    <Animated.View layout={LinearTransition} style={[styles.root, style]} testID={testID}>
      {title ? (
        // The Edit action sits beside the toggle, not inside it: the toggle is named by the title
        // it shows, and each press target is a button of its own.
        <View style={styles.row}>
          <TouchableWithoutFeedback
            onPress={() => setOpen((current) => !current)}
            accessibilityLabel={title}
            style={styles.toggle}
            {...(collapsible ? accessibilityStateProps({ expanded: open }) : {})}
          >
            <Text type="h4" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {collapsible ? (
              <Animated.View style={[styles.chevron, chevronStyle]}>
                <Icon name="chevron-down" size={CHEVRON_SIZE} />
              </Animated.View>
            ) : null}
          </TouchableWithoutFeedback>
          {onEdit ? (
            <TextButton
              label={EDIT}
              type="body1"
              color="secondary"
              onPress={onEdit}
              style={styles.edit}
            />
          ) : null}
        </View>
      ) : null}
      {shown ? (
        <Animated.View
          entering={FadeIn.delay(CONTENT_DELAY_MS)}
          style={[styles.content, title ? null : styles.contentAlone]}
        >
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
