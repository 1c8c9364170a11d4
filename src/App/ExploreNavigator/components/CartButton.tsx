// The round cart button that floats over the explore tab while the user's cart holds items, with
// their number on it; it opens the cart.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { RawText } from '@/App/components/text/RawText';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { useCart } from '@/service/cart';
import { navigate, routeTree } from '@/service/navigation';

/**
 * Both sizes are diameters, and the styles halve them for the corner radius: 56 gives 28, 16 gives
 * 8.
 */
const SIZE = 56;
const BADGE = 16;

const openCart = () => navigate(...routeTree.Root.App.ShoppingCart.Cart.getNavigate());

/** The number of items of a cart record; none for anything but a count. */
export function itemCountOf(cart: Readonly<Record<string, unknown>>): number {
  // Numeric strings, NaN and Infinity all become 0, so a cart with '3' draws no button. A negative
  // number passes through here and is stopped by the `count <= 0` check in the component.
  const count = cart.totalNumberOfItems;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function CartButton({
  show = true,
  style,
}: {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const count = itemCountOf(useCart());
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. Returning null removes the animated view, and that removal starts the zoom out. A
  // count going from 2 to 3 keeps the view mounted, so only the badge text changes.
  if (!show || count <= 0) return null;
  return (
    <Animated.View entering={ZoomIn} exiting={ZoomOut} style={[styles.place, styles.box, style]}>
      <RectButton
        onPress={openCart}
        accessibilityRole="button"
        accessibilityLabel={`cart ${count}`}
        style={[styles.circle, styles.button]}
      >
        <View style={styles.circle}>
          <Icon name="shopping-cart" size={24} color={palette.white} />
          <View style={[styles.badge, styles.badgeFill]}>
            <RawText type="body2" numberOfLines={1} style={styles.text}>
              {String(count)}
            </RawText>
          </View>
        </View>
      </RectButton>
    </Animated.View>
  );
}

/**
 * The button is placed against its nearest parent view, 8 from the right and bottom. Inside the 56
 * wide circle the badge covers 30 to 46 from the left (56 - 10 - 16 = 30), over the upper right of
 * the icon.
 */
const getStyles = ({ palette }: Theme) => ({
  place: {
    position: 'absolute' as const,
    bottom: 8,
    right: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badge: {
    position: 'absolute' as const,
    top: 10,
    right: 10,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: { shadowColor: palette.overlay.dark, shadowOpacity: 0.1, shadowRadius: 4 },
  button: { backgroundColor: palette.primary.main },
  badgeFill: { backgroundColor: palette.white },
  text: { color: palette.primary.main },
});
