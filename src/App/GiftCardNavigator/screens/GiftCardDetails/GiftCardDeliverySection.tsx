// Where the gift card goes: into the buyer's wallet, or as a gift to the recipient whose screen
// the gift option opens (its address shown once given).
import { View } from 'react-native';

import { AssetDetailSection } from '@/App/blocks/assetDetail';
import { OptionSelect } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { serverText } from '@/service/locale';
import type { GiftRecipient } from '@/service/navigation';

import { getStyles } from './giftCardDetailsStyles';
import { DELIVERY_METHODS, type DeliveryMethod } from '../../components/giftCardChoices';

/**
 * `setDelivery` belongs to the parent, so the choice survives this section being undrawn.
 * `recipient` is undefined as long as nobody has been given.
 */
type Props = {
  delivery: DeliveryMethod;
  setDelivery: (delivery: DeliveryMethod) => void;
  recipient: GiftRecipient | undefined;
  openRecipient: () => void;
};

/**
 * Holds no state of its own: the chosen method comes in as `delivery` and each press is reported
 * to the parent through the callbacks.
 */
export function GiftCardDeliverySection({
  delivery,
  setDelivery,
  recipient,
  openRecipient,
}: Props) {
  const styles = useStyles(getStyles);
  // The gift option carries its own `onChange`, while the one on `OptionSelect` knows just the
  // wallet and sets `SELF_USE` without looking at the key. A further option would need a handler
  // of its own.
  const deliveryOptions = [
    { key: DELIVERY_METHODS.SELF_USE, label: 'explore.giftCards.delivery.wallet' as const },
    {
      key: DELIVERY_METHODS.EMAIL,
      label: 'explore.giftCards.sendAsAGift' as const,
      // Marks the card as a gift before leaving for the recipient form, so the parent can undo the
      // choice if the user returns without a recipient.
      onChange: () => {
        setDelivery(DELIVERY_METHODS.EMAIL);
        openRecipient();
      },
    },
  ];
  // The address depends on `recipient` and not on `delivery`, so it stays readable under the gift
  // option while the wallet is selected.
  return (
    <AssetDetailSection title={{ key: 'explore.giftCards.delivery' }}>
      <OptionSelect
        options={deliveryOptions}
        keyExtractor="key"
        value={delivery}
        onChange={() => setDelivery(DELIVERY_METHODS.SELF_USE)}
        renderItem={(option, selected) => (
          <View style={styles.option}>
            <Text type="h4" color={selected ? 'main' : 'secondary'}>
              {{ key: option.label }}
            </Text>
            {option.key === DELIVERY_METHODS.EMAIL && recipient?.email ? (
              <Text type="caption" numberOfLines={1}>
                {serverText(recipient.email)}
              </Text>
            ) : null}
          </View>
        )}
      />
    </AssetDetailSection>
  );
}
