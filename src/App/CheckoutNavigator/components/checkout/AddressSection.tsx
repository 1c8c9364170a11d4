// The checkout's address choice. Until the address book reaches the checkout, the frame stands
// here with no way to choose, and the purchase waits for an invoice address.
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '@/App/components/text';

import { CheckoutSection } from './CheckoutSection';

export function AddressSection({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <CheckoutSection title={{ key: 'dealsDiscovery.checkout.address.invoice.title' }} style={style}>
      <Text type="body2" color="secondary">
        {{ key: 'checkout.address.invoice.add' }}
      </Text>
    </CheckoutSection>
  );
}
