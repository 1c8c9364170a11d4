// The frame of the cashback catalogue's cards: shape, a press surface over the whole card,
// entry and exit animations, the lock for anonymous users and the grid's select-item event.
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS, type AnalyticsItem } from '@/service/analytics';
import { useFirebaseUser } from '@/service/auth';
import { useLocale, type TranslationObject } from '@/service/locale';

import { LayoutView } from '../animation/LayoutView';
import { RectButton } from '../buttons';
import { translateLabel } from '../buttons/accessibility';
import Icon from '../icons';
import { useConfirmedAccountAlert } from '../modal';
import { useTheme, type Theme } from '../theme';

/**
 * Used twice in the select-item event, on the item and on the event itself, so both name the same
 * list. BaseCard.test.tsx spells the value out, so a change here has to be made there too.
 */
export const CARD_LIST_NAME = 'kovalo_explore';

/**
 * A bare card locks anonymous users out and fades out but not in. A card that is open to anonymous
 * users has to pass blockAnonymous as false. The index counts from 0.
 */
export type BaseCardProps = {
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  blockAnonymous?: boolean;
  analyticsItem?: AnalyticsItem;
  index?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  fadeIn?: boolean;
  fadeOut?: boolean;
  renderOverlayComponent?: () => ReactNode;
  /** Read out for the press surface. */
  accessibilityLabel?: TranslationObject | string;
};

const REGISTER_TEXTS = { body: { key: 'kovalo.anonymous.youNeedToRegister' } } as const;

const getStyles = ({ shapes, palette, styles: common }: Theme) => ({
  card: {
    flex: 1,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  lock: {
    ...common.absoluteFill,
    backgroundColor: palette.overlay.light,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  surface: common.absoluteFill,
  fill: { flex: 1 },
});

/**
 * Stacks its layers by render order: the children, the lock, the press surface, then the overlay
 * component. The surface covers the lock, so a locked card still takes the press and can ask the
 * user to register. The overlay comes last, so that buttons in it get their own touches instead of
 * losing them to the surface.
 */
export function BaseCard({
  style,
  cardStyle,
  children,
  onPress,
  blockAnonymous = true,
  analyticsItem,
  index,
  onLayout,
  fadeIn = false,
  fadeOut = true,
  renderOverlayComponent,
  accessibilityLabel,
}: BaseCardProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const { isAnonymous } = useFirebaseUser();
  const guard = useConfirmedAccountAlert();
  // Compared with true because isAnonymous is not yet a boolean while the identity user is
  // unknown; until then the card stays unlocked.
  const locked = blockAnonymous && isAnonymous === true;
  const pressable = typeof onPress === 'function';

  const handlePress = () => {
    if (!onPress) return;
    // The guard returns a function, which is called at once. Its result is not awaited, so the
    // event below is logged whether or not the user goes on to register.
    if (locked) void guard(onPress, REGISTER_TEXTS)();
    else onPress();
    if (analyticsItem) {
      // The position is reported counting from 1: index 0 is sent as 1. The test is for undefined
      // and not for a falsy value, since otherwise the first card would lose its position.
      analytics.logEvent(ANALYTIC_EVENTS.SELECT_ITEM, {
        items: [{ ...analyticsItem, item_list_name: CARD_LIST_NAME }],
        item_list_name: CARD_LIST_NAME,
        index: index === undefined ? undefined : index + 1,
      });
    }
  };

  return (
    <LayoutView
      style={style}
      onLayout={onLayout}
      entering={fadeIn ? 'fadeInDown' : undefined}
      exiting={fadeOut ? 'fadeOutDown' : undefined}
    >
      <View style={[styles.card, cardStyle]}>
        {children}
        {locked ? (
          <View style={styles.lock} testID="card-lock">
            <Icon name="lock" color={palette.white} />
          </View>
        ) : null}
        {/* A card that does nothing (a placeholder while loading) is no button. */}
        {pressable ? (
          <RectButton
            onPress={handlePress}
            style={styles.surface}
            accessibilityLabel={translateLabel(translate, accessibilityLabel)}
          >
            <View style={styles.fill} />
          </RectButton>
        ) : null}
        {renderOverlayComponent?.()}
      </View>
    </LayoutView>
  );
}

export default BaseCard;
