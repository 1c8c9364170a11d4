// A titled block of the partner page; a folding one starts closed and draws its content only
// once opened.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAccordion } from '@/App/components/accordion';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

/**
 * A caller that sets neither flag gets an inset block that is always open.
 */
export type SectionProps = {
  title: TranslationObject;
  children?: ReactNode;
  fullWidth?: boolean;
  collapse?: boolean;
  style?: StyleProp<ViewStyle>;
};

const getStyles = ({ spacing }: Theme) => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing(2),
  },
  title: { flex: 1 },
  content: { marginTop: spacing(1) },
  inset: { paddingHorizontal: spacing(2) },
});

/**
 * The title is drawn in both modes; collapse decides whether it can be pressed and whether the
 * children depend on the accordion's state.
 */
export function Section({
  title,
  children,
  fullWidth = false,
  collapse = false,
  style,
}: SectionProps) {
  const styles = useStyles(getStyles);
  // The hook runs for sections that do not fold as well, because React needs the same hooks in the
  // same order on each render. Their open state is simply not used.
  const { open, onPress, iconStyle } = useAccordion(false);
  // Without collapse this is true whatever the accordion says; with collapse it follows open.
  const shown = !collapse || open;
  const heading = (
    <View style={styles.header}>
      <Text type="h2" style={styles.title}>
        {title}
      </Text>
      {collapse ? (
        <Animated.View style={iconStyle}>
          <Icon name="chevron-down" />
        </Animated.View>
      ) : null}
    </View>
  );
  // Closing a folding section unmounts its children, so state kept inside them is lost and starts
  // afresh on the next opening. A section that does not fold gets no Pressable, so its title is
  // not announced as a button. The fullWidth flag lifts the side padding from the content only;
  // the title keeps its own.
  return (
    <View style={style}>
      {collapse ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          {...accessibilityStateProps({ expanded: open })}
        >
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      {shown ? <View style={[styles.content, !fullWidth && styles.inset]}>{children}</View> : null}
    </View>
  );
}
