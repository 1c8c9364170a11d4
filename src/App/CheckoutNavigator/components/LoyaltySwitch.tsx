// The switch under the cart's lines that pays part of the purchase with the programme balance.
// It stands only while there is a balance to use, or while its use is on.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Switch } from '@/App/components/widgets';
import { LOYALTY_STATUS, useCart, useCartActions } from '@/service/cart';
import { useLocale } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { getBalance, useLoyaltyStore } from '@/service/loyalty';

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  heading: { marginBottom: spacing(1) },
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(2),
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  texts: { flex: 1 },
});

export function LoyaltySwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const { loyaltyStatus } = useCart();
  const balance = useLoyaltyStore(getBalance);
  const { toggleLoyaltyUsage } = useCartActions();
  const on = loyaltyStatus !== undefined && loyaltyStatus !== LOYALTY_STATUS.NOT_USED;
  if (!on && !(balance > 0)) return null;

  return (
    <View style={style} testID="loyalty-switch">
      <Text type="subtitle1" style={styles.heading}>
        {{ key: 'kovalo.kovalo' }}
      </Text>
      <View style={styles.box}>
        <Switch
          value={on}
          accessibilityLabel={translate('kovalo.redeemBalance.title')}
          // A failed switch shows nothing: the store, and so the switch, keep their state.
          onValueChange={() => void toggleLoyaltyUsage().catch(() => undefined)}
        />
        <View style={styles.texts}>
          <Text type="subtitle1">{{ key: 'kovalo.redeemBalance.title' }}</Text>
          <Text>
            {{
              key: 'checkout.cart.kovalo.currentBalance',
              // The sentence says the balance is above the amount, so the amount is cut down:
              // 12.999 is above CHF 12.99, not above CHF 13.00.
              context: { balance: formatPrice(balance, { floor: true }) },
            }}
          </Text>
        </View>
      </View>
    </View>
  );
}
