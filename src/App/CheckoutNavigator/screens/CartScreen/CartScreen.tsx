// The cart page: the lines the backend holds, the balance switch, and the start of the
// check-out, which waits behind the overlay for the reservation and then opens the checkout.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useCart } from '@/service/cart';
import { checkoutFlow } from '@/service/cart/checkout';
import { navigate, routeTree } from '@/service/navigation';

import { useReservationWait } from './useReservationWait';
import { CartItemRow } from '../../components/CartItemRow';
import { EmptyCart } from '../../components/EmptyCart';
import { LoyaltySwitch } from '../../components/LoyaltySwitch';

const HEADER: HeaderOptions = { title: { key: 'checkout.cart' } };

const getStyles = ({ spacing }: Theme) => ({
  page: { flex: 1 },
  title: { marginBottom: spacing(2) },
  row: { marginBottom: spacing(1) },
  switch: { marginTop: spacing(3) },
});

const continueShopping = () =>
  navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.getNavigate());

export function CartScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const cart = useCart();
  const { showApiError } = useAlert();

  const navigation = useNavigation();
  // Through the page's own navigation: a reserved cart opens the checkout as the page mounts,
  // which may be before the container is ready.
  const openCheckout = useCallback(
    () => navigation.navigate(...routeTree.Root.App.ShoppingCart.Checkout.getNavigate()),
    [navigation],
  );
  useReservationWait({ state: cart.state, readyForPurchase: cart.readyForPurchase, openCheckout });

  const lines = useMemo(
    () => [...(cart.items ?? [])].sort((a, b) => Number(a.id) - Number(b.id)),
    [cart.items],
  );
  // A failed start shows its alert; the cart stays as it was.
  const startCheckout = () => showApiError(checkoutFlow.reserve)().catch(() => undefined);

  if (lines.length === 0) return <EmptyCart />;

  return (
    <View style={styles.page}>
      <ScrollContainer hasFixedButton testID="cart-screen">
        <Text type="h4" style={styles.title}>
          {{ key: 'checkout.items' }}
        </Text>
        {lines.map((line) => (
          <CartItemRow key={String(line.id)} item={line} style={styles.row} />
        ))}
        <LoyaltySwitch style={styles.switch} />
      </ScrollContainer>
      <FixedButton
        label={{ key: 'checkout.goToCheckout' }}
        onPress={startCheckout}
        secondaryButton={{ label: { key: 'checkout.continueShopping' }, onPress: continueShopping }}
      />
    </View>
  );
}
