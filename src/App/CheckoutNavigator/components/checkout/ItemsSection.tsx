// The cart's lines on the checkout, folded at first: quantity and name, and the line's total.
// Edit takes the cart back to the shop, and with it the screen back to the cart page.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem } from '@/App/components/listRows';
import { RawText } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { CART_STATE, useCart, useCartActions } from '@/service/cart';
import { formatPrice } from '@/service/locale/formatters';

import { lineTotal } from './amounts';
import { CheckoutSection } from './CheckoutSection';

const ROW_HEIGHT = 48;

/**
 * Each row carries its gap above itself; first comes later in the style list and so overrides that
 * gap for the top row. The name takes the free width and is cut to one line, which leaves the
 * total in full view.
 */
const getStyles = ({ spacing }: Theme) => ({
  row: { marginTop: spacing(1) },
  first: { marginTop: 0 },
  line: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'stretch' as const,
  },
  name: { flex: 1, marginRight: spacing(1) },
});

export function ItemsSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const cart = useCart();
  const { updateState } = useCartActions();
  // Only asks for the state change and does not navigate itself; the screen follows the cart. A
  // failed request is swallowed, so the checkout simply stays as it is.
  const edit = () => {
    updateState(CART_STATE.SHOPPING).catch(() => undefined);
  };

  // The count in the title is the cart's own total, not the number of rows: 3 vouchers and 1
  // brunch read as 4 items in two rows. A missing quantity is drawn as 0 and a missing name as
  // nothing.
  return (
    <CheckoutSection
      title={{ key: 'checkout.items.title', context: { count: cart.totalNumberOfItems ?? 0 } }}
      collapsible
      onEdit={edit}
      style={style}
      testID="checkout-items"
    >
      {(cart.items ?? []).map((item, index) => (
        <View
          key={String(item.id)}
          style={StyleSheet.flatten([styles.row, index === 0 && styles.first])}
        >
          <ListItem uri={item.picture?.sourceUrl} height={ROW_HEIGHT} resizeMode="cover">
            <View style={styles.line}>
              <RawText type="body1" numberOfLines={1} style={styles.name}>
                {`${item.quantity ?? 0} x ${item.name ?? ''}`}
              </RawText>
              <RawText type="body1" numberOfLines={1}>
                {formatPrice(lineTotal(item.price, item.quantity), { dotMinusNotation: false })}
              </RawText>
            </View>
          </ListItem>
        </View>
      ))}
    </CheckoutSection>
  );
}
