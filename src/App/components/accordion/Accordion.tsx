// A card whose title row opens and closes its content, with a turning chevron.
import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { LayoutView } from '../animation/LayoutView';
import { TouchableWithoutFeedback } from '../buttons';
import { accessibilityStateProps } from '../buttons/accessibility';
import { Chip } from '../chip';
import Icon from '../icons';
import { Text } from '../text';
import type { Theme } from '../theme';
import { useAccordion } from './useAccordion';

export type AccordionProps = {
  title: TranslationObject;
  children?: ReactNode;
  /**
   * Used until a stored choice exists; after that, a card with a persist key ignores it.
   */
  initialOpen?: boolean;
  /**
   * Cards on the same screen with the same key share one stored state, so keys must differ within
   * a screen. Without a key the state lasts only as long as the card is mounted.
   */
  persistKey?: string;
  chip?: { label: TranslationObject };
  /**
   * Each entry is placed after the card's own style and therefore wins where both set a value.
   */
  styles?: {
    root?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
    content?: StyleProp<ViewStyle>;
    chip?: StyleProp<ViewStyle>;
  };
};

const CHEVRON_SIZE = 24;
/**
 * Holds back the content's fade while the card is already gliding to its new height.
 */
const CONTENT_DELAY_MS = 200;

/**
 * `overflow: 'hidden'` clips the content to the rounded corners. The content's margin of -1 unit
 * takes back part of the row's bottom padding of 2, leaving 1 unit between title and content.
 */
const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  root: {
    flexGrow: 1,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    padding: spacing(2),
  },
  heading: { flexDirection: 'row' as const, alignItems: 'center' as const, flexShrink: 1 },
  chip: { marginLeft: spacing(2) },
  chevron: { width: CHEVRON_SIZE, height: CHEVRON_SIZE, alignItems: 'flex-end' as const },
  content: {
    paddingHorizontal: spacing(2),
    paddingBottom: spacing(2),
    marginTop: spacing(-1),
  },
});

/**
 * The open state and the chevron's turn come from `useAccordion`; the card only draws them. Closed
 * content is not rendered at all, so children lose their local state on closing and mount afresh
 * on opening. The content has no leaving animation: it goes at once, and the outer `LayoutView`
 * animates the change in height.
 */
export function Accordion({
  title,
  children,
  initialOpen = false,
  persistKey,
  chip,
  styles: overrides = {},
}: AccordionProps) {
  const styles = useStyles(getStyles);
  const { open, onPress, iconStyle } = useAccordion(initialOpen, persistKey);
  return (
    <LayoutView layout style={[styles.root, overrides.root]}>
      {/* Named by its title, or with a chip beside it by all the words it shows. */}
      <TouchableWithoutFeedback
        onPress={onPress}
        accessibilityLabel={chip ? undefined : title}
        {...accessibilityStateProps({ expanded: open })}
      >
        <View style={styles.row}>
          <View style={styles.heading}>
            <Text type="subtitle1" style={overrides.text}>
              {title}
            </Text>
            {chip ? (
              <Chip label={chip.label} size="small" style={[styles.chip, overrides.chip]} />
            ) : null}
          </View>
          <Animated.View style={[styles.chevron, iconStyle]}>
            <Icon name="chevron-down" size={CHEVRON_SIZE} />
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
      {open ? (
        <LayoutView
          entering="fadeIn"
          enteringDelay={CONTENT_DELAY_MS}
          style={[styles.content, overrides.content]}
        >
          {children}
        </LayoutView>
      ) : null}
    </LayoutView>
  );
}

export default Accordion;
