// The checkout: the lines, the addresses and the payment over the fixed footer with the amounts
// and the purchase button. While the cart is not reserved, or a purchase runs, the wait overlay
// covers it; the pushed outcome of a purchase moves on from here (the cart status listener).
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useLoadingOverlay, type LoadingOverlayHandle } from '@/App/components/loadingOverlay';
import { useStyles, type Theme } from '@/App/components/theme';
import { CART_STATE, useCart } from '@/service/cart';
import type { ShoppingCartParamList } from '@/service/navigation';

import { usePurchase } from './usePurchase';
import { AddressSection } from '../../components/AddressSection';
import { Footer } from '../../components/checkout/Footer';
import { ItemsSection } from '../../components/checkout/ItemsSection';
import { PaymentMethodSection } from '../../components/checkout/PaymentMethodSection';
import { leadToCart } from '../../leadToCart';

const HEADER: HeaderOptions = { title: { key: 'dealsDiscovery.checkout.title' } };
const WAIT_MESSAGE = Object.freeze({ key: 'checkout.cart.waitingForConfirmation' } as const);

const getStyles = ({ spacing }: Theme) => ({
  page: { flex: 1 },
  gap: { marginTop: spacing(1) },
});

export function CheckoutScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const navigation = useNavigation<NativeStackNavigationProp<ShoppingCartParamList>>();
  const cart = useCart();
  const { handlePay, purchasing } = usePurchase();
  const [footerHeight, setFooterHeight] = useState(0);
  const { showLoadingOverlay, hideLoadingOverlay } = useLoadingOverlay();
  const shown = useRef<LoadingOverlayHandle | null>(null);
  const ready = cart.readyForPurchase === true;

  // Back in the shop, or a known cart with nothing in it (the check-out opened by its address),
  // and no purchase running: the cart page takes over, and says when the cart is empty.
  const empty = cart.state !== undefined && (cart.items?.length ?? 0) === 0;
  useEffect(() => {
    if (!((cart.state === CART_STATE.SHOPPING || empty) && !purchasing)) return undefined;
    // On the next turn: a navigation asked for while the opening link is still being applied
    // goes unheard.
    const timer = setTimeout(() => leadToCart(navigation), 0);
    return () => clearTimeout(timer);
  }, [cart.state, empty, purchasing, navigation]);

  // The wait overlay, the screen's own show only: hidden on each change, shown again if needed.
  useEffect(() => {
    if (shown.current !== null) hideLoadingOverlay(shown.current);
    shown.current =
      !ready || purchasing
        ? showLoadingOverlay({ message: WAIT_MESSAGE, fullWindowOverlay: false })
        : null;
  }, [ready, purchasing, showLoadingOverlay, hideLoadingOverlay]);

  // On every close the overlay goes (and the checkout flow moves the cart out of the
  // check-out). The action stays the same for the screen's life, so this runs only then.
  useEffect(
    () => () => {
      if (shown.current !== null) hideLoadingOverlay(shown.current);
      shown.current = null;
    },
    [hideLoadingOverlay],
  );

  return (
    <View style={styles.page} testID="checkout-screen">
      <ScrollContainer contentContainerStyle={{ paddingBottom: footerHeight }}>
        <ItemsSection />
        <AddressSection style={styles.gap} />
        <PaymentMethodSection style={styles.gap} />
      </ScrollContainer>
      <Footer setHeight={setFooterHeight} handlePay={handlePay} />
    </View>
  );
}
